/// <reference types="@redux-offline/redux-offline" />
import {OFFLINE_SCHEDULE_RETRY} from '@redux-offline/redux-offline/lib/constants';
import {getErrorMessage} from '../../../foundation/utils/getErrorMessage';
import {ActionTypes as T} from '../../actionTypes';
import type {ApiErrorPayload} from '../../creators/apiErrorCreators';
import type {AppAction} from '../../actions';
import {isSet, ownMember, type JsonRecord} from '../../stateValues';
import {isNonEmptyText, merged, pathOf, recordOf, storedError, withMember} from '../sliceChanges';

/**
 * The page state: spinners, error texts and the flags the screens switch. A value that an action
 * hands in is kept as the action gave it, unchecked: such members are typed as unknown.
 */
export type PageFlags = {
  /** The spinner of the sign-on and of a loading step. */
  loading: boolean;
  /** The sign-on has committed. */
  signOn: boolean;
  /** The spinner of the message tabs. */
  messageLoader: boolean;
  /** The location simulator is switched on. */
  simulatorFlag: unknown;
  /** The hardware keys are mapped to the buttons. */
  buttonFlag: unknown;
  /** The route's lock is held; a sign-off's rebuilt page leaves it out. */
  lockAcquired?: boolean;
  /** A navigation read runs; a sign-off's rebuilt page leaves it out. */
  polylineRetryLoader?: boolean;
  /** A failed step's error text (or the failure as given); null while a vehicle check runs. */
  error?: unknown;
  /** The API error banner's text; null once reset. */
  apiError?: string | null;
  /** A route update said that dispatch completed the route. */
  endRouteFromDispatch?: boolean;
  /** A re-route's error, or null. */
  updateNavInfoError?: unknown;
  /** The signed-on route has no clusters. */
  floaterRoute?: unknown;
  /** The polyline renderings counted. */
  count?: unknown;
  showDisclaimer?: unknown;
  preChecklistData?: unknown;
  postChecklistData?: unknown;
  /** The route is gone from the driver state. */
  driverStateEventFlag?: unknown;
  enableSignOffButton?: boolean;
  avlInProgress?: boolean;
  /** The AVL posts failed in a row. */
  failcount?: number;
  /** The route screen's hand-over rows, each as given. */
  noShowDropOffDetails?: unknown;
  unPerformedStopsDetails?: unknown;
  nextStopChangedDetails?: unknown;
};

type Change = Partial<PageFlags> | undefined;
type ChangeRule = (payload: unknown) => Change;

const always =
  (change: Partial<PageFlags>): ChangeRule =>
  () =>
    change;

/**
 * A rule that reads the payload: without one the page state stays as held. A payload that is no
 * record has none of the fields a rule reads, so a failure given as a bare text still ends the
 * spinner.
 */
const fromPayload =
  (read: (payload: JsonRecord) => Change): ChangeRule =>
  payload =>
    isSet(payload) ? read(recordOf(payload) ?? {}) : undefined;

const stepFailed = fromPayload(({errMsg, error}) => {
  if (isSet(errMsg)) {
    return {error: storedError(errMsg), loading: false};
  }
  if (isSet(error)) {
    return {error: storedError(error), loading: false};
  }
  return {loading: false};
});

const vehicleChecked = fromPayload(({type, error}) => {
  if (!error && type === 'setup') {
    return {error: '', loading: false};
  }
  if (!error && type === 'login') {
    // The sign-on chain goes on: the spinner stays and so does the last error text.
    return {loading: true};
  }
  return {error: storedError(error), loading: false};
});

const errorPart = (value: unknown): string | number | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** The four fields of an API error, as a payload from outside may hold them. */
type ReadApiError = {[F in keyof ApiErrorPayload]?: unknown};

const apiErrorShown = fromPayload(({statusCode, error, errorMessage, ref}: ReadApiError) =>
  isNonEmptyText(errorMessage) && isNonEmptyText(ref)
    ? {
        apiError: getErrorMessage(errorPart(statusCode), errorPart(error), errorMessage, ref),
        loading: false,
      }
    : undefined,
);

const routeCompletedByDispatch = (result: JsonRecord): boolean =>
  !result.error &&
  !result.rejection &&
  !result.discarded &&
  pathOf(result, 'result', 'updatedInfo', 'routeCompletedByDispatch') === true;

const routeUpdateAnswered = fromPayload(payload => ({
  apiError: '',
  ...(routeCompletedByDispatch(payload) ? {endRouteFromDispatch: true} : {}),
}));

const navigationUpdated = fromPayload(({error}) => ({
  updateNavInfoError: isSet(error) ? error : null,
}));

const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0;

const changes: {[type: string]: ChangeRule} = {
  [T.GET_DRIVER]: always({error: '', loading: true}),
  [T.GET_ROUTE_EXEC_FAILED]: stepFailed,
  [T.GET_ROUTE_FAILED]: stepFailed,
  [T.GET_DRIVER_STATE_FAILED]: stepFailed,
  [T.GET_DRIVER_FAILURE]: stepFailed,
  [T.PATCH_VEHICLE_INFO_FAILED]: stepFailed,
  [T.GET_ROUTE_SUCCESS]: fromPayload(({error}) =>
    isSet(error) ? {error: storedError(error), loading: false} : undefined,
  ),
  [T.GET_VEHICLE_INFO]: always({error: null, loading: true}),
  [T.GET_VEHICLE_INFO_SUCCESS]: vehicleChecked,
  [T.SIGN_ON_SUCCESS]: fromPayload(() => ({loading: false, signOn: true})),
  [T.LOADER_DISABLE]: always({loading: false}),
  [T.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST_SUCCESS]: always({lockAcquired: true}),
  [T.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST_CLEAR]: always({lockAcquired: false}),
  [T.POST_CANNED_MESSAGE]: always({messageLoader: true}),
  [T.DELETE_CANNED_MESSAGE_BY_IDS]: always({messageLoader: true}),
  // Also the emergency message's rollback, whose type has the same value.
  [T.POST_CANNED_MESSAGE_FAILURE]: always({messageLoader: false}),
  [T.POST_CANNED_MESSAGE_SUCCESS]: always({messageLoader: false}),
  [T.DELETE_CANNED_MESSAGE_BY_IDS_SUCCESS]: always({messageLoader: false}),
  [T.DELETE_CANNED_MESSAGE_BY_IDS_FAILED]: always({messageLoader: false}),
  [T.NETWORK_CONNECTION_FAILED]: fromPayload(({messageLoader}) =>
    messageLoader === true ? {messageLoader: false, apiError: ''} : undefined,
  ),
  [T.NETWORK_STATUS]: fromPayload(({isConnected}) =>
    isConnected === false ? {messageLoader: false} : undefined,
  ),
  // A message whose send failed waits in the queue for its retry: the message tabs stay usable.
  [OFFLINE_SCHEDULE_RETRY]: always({messageLoader: false}),
  [T.API_ERROR]: apiErrorShown,
  [T.RESET_API_ERROR]: always({apiError: null, loading: false}),
  [T.GET_ROUTE_UPDATES_AVAILABLE]: routeUpdateAnswered,
  [T.GET_ROUTE_UPDATES_SUCCESS]: routeUpdateAnswered,
  [T.GET_UPDATEDROUTE_INFO_SUCCESS]: always({apiError: ''}),
  [T.API_ERROR_MSG]: always({apiError: ''}),
  [T.GET_NAVIGATION_INFO]: always({polylineRetryLoader: true}),
  [T.GET_NAVIGATION_INFO_SUCCESS]: always({polylineRetryLoader: false}),
  [T.GET_NAVIGATION_INFO_FAILED]: always({polylineRetryLoader: false}),
  [T.GET_UPDATED_NAVIGATION_INFO]: always({updateNavInfoError: null}),
  [T.GET_UPDATED_NAVIGATION_INFO_UNPERFORMED]: always({updateNavInfoError: null}),
  [T.GET_UPDATED_NAVIGATION_INFO_NEXT_STOP]: always({updateNavInfoError: null}),
  [T.GET_UPDATED_NAVIGATION_INFO_SUCCESS]: navigationUpdated,
  [T.GET_UPDATED_NAVIGATION_INFO_SUCCESS_UNPERFORMED]: navigationUpdated,
  [T.GET_UPDATED_NAVIGATION_INFO_SUCCESS_NEXT_STOP]: navigationUpdated,
  [T.SET_FLOATER_ROUTE]: fromPayload(({floaterRoute}) => ({floaterRoute})),
  [T.POLYLINE_RERENDERING]: fromPayload(({flag}) => ({count: flag})),
  [T.SETTING_SIMULATOR]: fromPayload(({simulatorFlag}) => ({simulatorFlag})),
  [T.SETTING_BUTTON]: fromPayload(({buttonFlag}) => ({buttonFlag})),
  [T.SHOW_DISCLAIMER]: fromPayload(({isShowDisclaimer}) => ({showDisclaimer: isShowDisclaimer})),
  [T.SHOW_PRE_CHECKLIST]: fromPayload(({isShowPreChecklist}) => ({
    preChecklistData: isShowPreChecklist,
  })),
  [T.SHOW_POST_CHECKLIST]: fromPayload(({isShowPostChecklist}) => ({
    postChecklistData: isShowPostChecklist,
  })),
  [T.UPDATE_DRIVER_STATE_FLAG]: fromPayload(({flag}) => ({
    driverStateEventFlag: isSet(flag) ? flag : false,
  })),
  [T.CALL_ROUTE_EXEC]: always({enableSignOffButton: false}),
  [T.ENABLE_SIGN_OFF_BUTTON]: always({enableSignOffButton: true}),
  [T.POST_AVL]: fromPayload(({avlStatus}) =>
    isSet(avlStatus) ? undefined : {avlInProgress: true},
  ),
  [T.POST_AVL_API_SUCCESS]: always({avlInProgress: false}),
  [T.POST_AVL_FAILED_REMOVE_ORDER]: always({avlInProgress: false}),
  [T.POST_AVL_SUCCESS]: always({failcount: 0}),
  [T.POST_AVL_FAILED]: fromPayload(({failcount}) => ({
    avlInProgress: false,
    ...(isCount(failcount) ? {failcount} : {}),
  })),
};

/**
 * The route screen's hand-over rows, each replaced whole: merged, a new row would keep the old
 * row's members that it lacks (a break id, a linked stop, the tail of a polyline).
 */
type HandOver = {
  member: 'noShowDropOffDetails' | 'unPerformedStopsDetails' | 'nextStopChangedDetails';
  field: string;
};

const handOvers: {[type: string]: HandOver} = {
  [T.NO_SHOW_DROPOFF_DETAILS]: {member: 'noShowDropOffDetails', field: 'noShowDropOffDetails'},
  [T.UNPERFORMED_STOPS_DETAILS]: {member: 'unPerformedStopsDetails', field: 'unPerformedDetails'},
  [T.NEXT_STOP_CHANGED_DETAILS]: {
    member: 'nextStopChangedDetails',
    field: 'nextStopChangedDetails',
  },
};

/** The page state's reducer. Sees nearly every type. */
export function pageEvent(held: PageFlags, action: AppAction): PageFlags {
  const handOver = ownMember(handOvers, action.type) as HandOver | undefined;
  if (handOver) {
    const row = ownMember(action.payload, handOver.field);
    return isSet(row) ? withMember(held, handOver.member, row) : held;
  }
  const change = ownMember(changes, action.type) as ChangeRule | undefined;
  return change ? merged(held, change(action.payload)) : held;
}
