/*
 * Maps the store to the props of the message panel and its two tabs. The state mappers read
 * through selectors and settle loose values into booleans, numbers or ids, and the dispatch
 * mappers put the bound creators under one actions prop. The panel's state extends that of the
 * tabs, and the prop types at the end are derived from the mappers, so a field added to a mapper
 * reaches the types by itself.
 */
import {bindActionCreators, type Dispatch} from 'redux';
import {
  deleteCannedMessage,
  deleteCannedMessageByIds,
  getCannedMessage,
  getCannedMessageTemplate,
  patchCannedMessage,
  postCannedMessage,
  updateRcvdMessageCount,
} from '../../../state/creators/messageCreators';
import {
  getMessageLoader,
  getNetworkStatus,
  getRcvdMessageCount,
} from '../../../state/selectors/appStateSelectors';
import {getBadgeNr, getDriverId} from '../../../state/selectors/driverSelectors';
import {getCannedMessages, getTemplateMessages} from '../../../state/selectors/messageSelectors';
import {getVehicleScheduleId} from '../../../state/selectors/routeSelectors';
import {getVehicleId} from '../../../state/selectors/vehicleSelectors';
import type {AppState} from '../../../state/tree/storeReference';

type Id = string | number;
/**
 * Lets 0 and an empty string through, as it tests the type and not truthiness; null, objects and
 * the like become undefined.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * The keys become the method names on props.actions, so renaming one changes what the components
 * call.
 */
const messageCreators = {
  postCannedMessage,
  getCannedMessageTemplate,
  getCannedMessage,
  deleteCannedMessage,
  patchCannedMessage,
  deleteCannedMessageByIds,
};

/** What the message panel and both tabs read of the store. */
export const mapMessageTabState = (state: AppState) => ({
  cannedMessageTemplate: getTemplateMessages(state),
  badgeNr: getBadgeNr(state),
  driverId: getDriverId(state),
  cannedMessage: getCannedMessages(state),
  messageLoader: Boolean(getMessageLoader(state)),
  vehicleId: getVehicleId(state),
  vehicleScheduleId: idOf(getVehicleScheduleId(state)),
  isOnline: Boolean(getNetworkStatus(state)),
});

/**
 * Number() gives NaN for an undefined count, and the fallback turns that into 0, so a label never
 * shows NaN.
 */
export const mapMessagePanelState = (state: AppState) => ({
  ...mapMessageTabState(state),
  receivedMessageCount: Number(getRcvdMessageCount(state)) || 0,
});

/**
 * Declares dispatch alone and not the component's own props, so react-redux does not run it again
 * when those props change, and actions stays the same object.
 */
export const mapMessageTabDispatch = (dispatch: Dispatch) => ({
  actions: bindActionCreators(messageCreators, dispatch),
});

/** The Receive tab alone reports the unread count. */
export const mapReceiveTabDispatch = (dispatch: Dispatch) => ({
  actions: bindActionCreators({...messageCreators, updateRcvdMessageCount}, dispatch),
});

export type MessageTabProps = ReturnType<typeof mapMessageTabState> &
  ReturnType<typeof mapMessageTabDispatch>;
export type ReceiveTabProps = ReturnType<typeof mapMessageTabState> &
  ReturnType<typeof mapReceiveTabDispatch>;
export type MessagePanelStoreProps = ReturnType<typeof mapMessagePanelState> &
  ReturnType<typeof mapMessageTabDispatch>;
