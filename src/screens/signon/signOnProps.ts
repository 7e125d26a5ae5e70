/*
 * Connects the sign-on screen to the Redux store through two tables, one of selectors and one of
 * action creators. State flows in through `mapSignOnState`, which runs the selectors on the tree,
 * and calls flow out through `mapSignOnDispatch`, which wraps the creators so that calling one
 * dispatches its action. The prop types are derived from the same tables, so adding or removing a
 * row changes the mapping and its type together. Nothing is kept here between calls; the store
 * holds all the state.
 */
import {bindActionCreators, type Dispatch} from 'redux';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {apiErrorMsgClear} from '../../state/creators/apiErrorCreators';
import {removeLogsFromStore, updateLogs} from '../../state/creators/diagnosticLogCreators';
import {
  getDriver,
  getDriverState,
  postDriverStateEvent,
  setFromSignOffFlag,
} from '../../state/creators/driverCreators';
import {
  postAvlFailed,
  startLocationListener,
  updateNativeAvlRequestClient,
} from '../../state/creators/locationCreators';
import {
  getCannedMessageTemplate,
  getEmergencyCannedMessage,
  patchCannedMessage,
  postEmergencyCannedMessage,
} from '../../state/creators/messageCreators';
import {resetOfflineQueue} from '../../backend/OfflineConfig';
import {
  disableLoader,
  setButtonFlag,
  setFloaterRouteVal,
  setSimulatorFlag,
  showDisclaimer,
  showPreChecklist,
} from '../../state/creators/pageFlagCreators';
import {
  setCheckProviderStatus,
  validateVehicleID,
} from '../../state/creators/providerCheckCreators';
import {
  getNoShowCode,
  getPaymentType,
  getRouteByBadgeNumber,
  getRouteExec,
  getTravelNeedsType,
  postRouteExecEvent,
} from '../../state/creators/routeCreators';
import {getConfigParamValSaga} from '../../state/creators/serverConfigurationCreators';
import {clearStore} from '../../state/creators/sessionCreators';
import {getRiderSSOToken, validateSetup} from '../../state/creators/setupCreators';
import {
  getServiceZones,
  getVehicleInfo,
  getVoipConfig,
  patchVehicleInfo,
  postVehicleEvent,
  postVehicleEventFromOffline,
  saveVehicleServiceZoneState,
} from '../../state/creators/vehicleCreators';
import {
  getAppConfJWTToken,
  getFCMToken,
  getHardwareId,
} from '../../state/selectors/appConfigurationSelectors';
import {
  getAPIErrorMsg,
  getButtonFlag,
  getCheckProviderURLsStatus,
  getDisclaimer,
  getError,
  getNetworkStatus,
  getShowPreCheckList,
  getSignOnFlag,
  getSimulatorFlag,
  getStoreStateFlag,
} from '../../state/selectors/appStateSelectors';
import {configParamValues} from '../../state/selectors/configParamValues';
import {getOdometer, getSetupConfig} from '../../state/selectors/deviceSelectors';
import {getSentryLogs} from '../../state/selectors/diagnosticLogSelectors';
import {
  getBadgeNr,
  getDriverId,
  getDriverName,
  getDriverStateId,
  getDriverStateType,
} from '../../state/selectors/driverSelectors';
import {
  getEmergencyAckTime,
  getEmergencyMessageId,
  getEMessageStatus,
  getFromSignOffFlag,
  getIsEmergencyFailed,
  getIsEmergencyResponseAvailable,
  getMessageId,
} from '../../state/selectors/emergencySelectors';
import {getCurrentLocationCoords} from '../../state/selectors/locationSelectors';
import {getDisplayStopList} from '../../state/selectors/manifestSelectors';
import {getOfflineQueueLength} from '../../state/selectors/outboxSelectors';
import {
  getCallSignWithFallback,
  getVehicleIDWithFallback,
} from '../../state/selectors/provisionedVehicleSelectors';
import {
  getClusterCount,
  getDriverScheduleId,
  getRouteExecError,
  getRouteId,
  getVehicleScheduleId,
} from '../../state/selectors/routeSelectors';
import {
  getCallSign,
  getInvalidVehicleIdError,
  getProvider,
  getVehicleId,
} from '../../state/selectors/vehicleSelectors';
import type {AppState} from '../../state/tree/storeReference';

/** Each state prop of the screen and the selector it comes through. */
const stateSelectors = {
  badgeNr: getBadgeNr,
  driverId: getDriverId,
  driverName: getDriverName,
  driverStateId: getDriverStateId,
  driverStateType: getDriverStateType,
  vehicleId: getVehicleId,
  callSign: getCallSign,
  providerName: getProvider,
  invalidVehicleIDError: getInvalidVehicleIdError,
  configureSetup: getSetupConfig,
  odoMeterVal: getOdometer,
  fromSignOff: getFromSignOffFlag,
  eMessageState: getEMessageStatus,
  eMessageId: getEmergencyMessageId,
  messageId: getMessageId,
  isEmergencyResponseAvailable: getIsEmergencyResponseAvailable,
  isEmergencyFailed: getIsEmergencyFailed,
  emergencyAckTime: getEmergencyAckTime,
  showDisclaimer: getDisclaimer,
  showPreChecklist: getShowPreCheckList,
  errorMessage: getError,
  signOnFlag: getSignOnFlag,
  storeStateFlag: getStoreStateFlag,
  simulatorFlag: getSimulatorFlag,
  buttonFlag: getButtonFlag,
  apiError: getAPIErrorMsg,
  isOnline: getNetworkStatus,
  checkProviderURLsStatus: getCheckProviderURLsStatus,
  offlineQueueLength: getOfflineQueueLength,
  routeId: getRouteId,
  driverScheduleId: getDriverScheduleId,
  vehicleScheduleId: getVehicleScheduleId,
  routeExecError: getRouteExecError,
  clusterLength: getClusterCount,
  stopList: getDisplayStopList,
  configValues: configParamValues,
  appCallSign: getCallSignWithFallback,
  appVehicleID: getVehicleIDWithFallback,
  appJWTToken: getAppConfJWTToken,
  JWTToken: getAppConfJWTToken,
  appHardwareID: getHardwareId,
  fcmToken: getFCMToken,
  currentLocation: getCurrentLocationCoords,
  sentryLogs: getSentryLogs,
} satisfies Record<string, (state: AppState) => unknown>;

/**
 * Takes each prop's type from the return type of its selector, so no list of types has to be kept
 * in step by hand. This works because the table uses `satisfies`, which checks the rows but keeps
 * their exact types; an annotation with the same Record type would turn every prop into `unknown`.
 * That check also rejects a selector that needs a second argument, since only the state is passed.
 */
export type SignOnStateProps = {
  readonly [P in keyof typeof stateSelectors]: ReturnType<(typeof stateSelectors)[P]>;
};

/**
 * Runs every selector on each call and returns a new object, so callers have to compare the props
 * one by one and not the object itself. A selector that builds a new array or object for an
 * unchanged state would make its prop look changed each time, and one that throws stops the whole
 * mapping. `appJWTToken` and `JWTToken` share a selector and are read from the same state, whereas
 * `callSign` and `appCallSign` use different ones and may differ.
 */
export function mapSignOnState(state: AppState): SignOnStateProps {
  // Values are `unknown` while the object is being filled, because inside the loop the compiler
  // cannot tie a key to the return type of its own selector.
  const props: Partial<Record<keyof SignOnStateProps, unknown>> = {};
  for (const [prop, select] of Object.entries(stateSelectors)) {
    // `Object.entries` types its keys as plain strings; the cast holds because they come from the
    // very table that defines `SignOnStateProps`.
    props[prop as keyof SignOnStateProps] = select(state);
  }
  // The loop has set every key by now, even where a selector returned undefined, so the object is
  // complete and no longer partial.
  return props as SignOnStateProps;
}

/** The creators the screen calls through `actions`; each dispatches at once. */
const signOnCreators = {
  getDriver,
  getVehicleInfo,
  patchVehicleInfo,
  getDriverState,
  postDriverStateEvent,
  getCannedMessageTemplate,
  clearStore,
  setFromSignOffFlag,
  postVehicleEvent,
  postVehicleEventFromOffline,
  postEmergencyCannedMessage,
  getEmergencyCannedMessage,
  patchCannedMessage,
  getServiceZones,
  getVoipConfig,
  saveVehicleServiceZoneState,
  getRiderSSOToken,
  validateSetup,
  getRouteExec,
  getRouteByBadgeNumber,
  getNoShowCode,
  getTravelNeedsType,
  getPaymentType,
  postRouteExecEvent,
  showDisclaimer,
  showPreChecklist,
  disableLoader,
  apiErrorMsgClear,
  setFloaterRouteVal,
  setCheckProviderStatus,
  validateVehicleID,
  setSimulatorFlag,
  setButtonFlag,
  getConfigParamValSaga,
  updateAppConfigurationData,
  startLocationListener,
  postAvlFailed,
  updateNativeAvlRequestClient,
  resetOfflineQueue,
  updateLogs,
  removeLogsFromStore,
};

/**
 * Describes the creators before binding, but serves for the bound ones too: `bindActionCreators`
 * keeps the parameters, and Redux's plain dispatch returns the action it was given.
 */
export type SignOnActions = typeof signOnCreators;

/**
 * Puts the bound creators under the single prop `actions`. Spreading them beside the state props
 * would clash, since `showDisclaimer` and `showPreChecklist` are names in both tables. The
 * function declares `dispatch` alone, so react-redux's `connect` calls it once per component
 * instance and `actions` keeps its identity between renders; a second parameter for the own props
 * would make it run again whenever those change.
 */
export const mapSignOnDispatch = (dispatch: Dispatch) => ({
  actions: bindActionCreators(signOnCreators, dispatch),
});
