/*
 * Joins the home screen to the store: a function turns the whole state into props through
 * selectors, and an object lists the action creators for the container to bind. Most creators keep
 * their own names, while a few are renamed for the screen, as updateCurrentDestination becomes
 * updateDestination. Data flows in through the first and requests go out through the second. The
 * prop types are derived from these two values, so adding an entry to either changes HomeProps
 * without a second edit. Route parameters are the one part that does not come from the store or
 * its creators, and they may be absent.
 */
import type {HomeParams} from '../../foundation/navigation/NavigationService';
import {removeLogsFromStore, updateLogs} from '../../state/creators/diagnosticLogCreators';
import {signedOffFromSaga, signOffEvent} from '../../state/creators/driverCreators';
import {startLocationListener} from '../../state/creators/locationCreators';
import {
  getCannedMessageTemplate,
  getEmergencyCannedMessage,
  patchCannedMessage,
  postCannedMessage,
  postEmergencyCannedMessage,
} from '../../state/creators/messageCreators';
import {
  callRouteExecEvent,
  showPostChecklist,
  updateDriverStateEventFlag,
  updateNoShowDropOffDetails,
  updateUnPerformedStopsDetails,
} from '../../state/creators/pageFlagCreators';
import {
  deactivateInvokeGetRouteFlag,
  deactivateNoShowReqFlag,
  deactivateRouteUpdatesAvailable,
} from '../../state/creators/pushNotificationCreators';
import {resetApiError} from '../../state/creators/apiErrorCreators';
import {
  getNavigationInfo,
  getRouteExecWithId,
  getUpdatedNavigationInfo,
  getUpdatedNavigationInfoForNextStop,
  getUpdatedNavigationInfoForUnperformed,
  getUpdatedRouteInfo,
  postEvent,
  postFareCalculation,
  postRouteExecEvent,
  postRouteExecEventLockClear,
  postRouteExecEventLockRequest,
  postTripPayment,
  removeFloatingBreakCoord,
  routeUpdates,
  routeUpdatesSuccess,
  updateCurrentDestination,
  updateOldNavInfoData,
} from '../../state/creators/routeCreators';
import {getRouteExecEvt} from '../../state/creators/routeReadCreators';
import {
  changePassengerPicture,
  getPassengerPicture,
  getVehicleInfoVelmo,
  patchVehicleInfo,
  postVehicleEventFromOffline,
  saveVehicleServiceZoneState,
} from '../../state/creators/vehicleCreators';
import {getFCMToken} from '../../state/selectors/appConfigurationSelectors';
import {
  enableSignOffButton,
  getAPIErrorMsg,
  getAvlFailedCount,
  getLockAcquired,
  getNetworkStatus,
  getShowPostCheckList,
  getSimulatorFlag,
  getUpdatedDriverStateEventFlag,
  getUpdatedNavInfoError,
  getUpdatedNextStopChangedDetails,
  getUpdatedNoShowDropOffDetails,
  getUpdatedUnPerformedStopsDetails,
} from '../../state/selectors/appStateSelectors';
import {getShouldBlockManifest} from '../../state/selectors/clockSelectors';
import {
  getNoShowReasonCode,
  getPaymentTypeList,
  getTravelNeedsTypeList,
} from '../../state/selectors/codeListSelectors';
import {configParamValues} from '../../state/selectors/configParamValues';
import {
  getFareCalculationAtCurrentStopPoint,
  getOdometer,
  getPickupPassengerPicture,
  getServiceZonesData,
  getVehicleServiceZoneState,
  getVoipConfigData,
} from '../../state/selectors/deviceSelectors';
import {getSentryLogs} from '../../state/selectors/diagnosticLogSelectors';
import {
  getBadgeNr,
  getDriverId,
  getDriverName,
  getDriverStateId,
} from '../../state/selectors/driverSelectors';
import {
  getEmergencyAckTime,
  getEmergencyMessageId,
  getEMessageStatus,
  getIsEmergencyFailed,
  getIsEmergencyResponseAvailable,
  getMessageId,
} from '../../state/selectors/emergencySelectors';
import {
  getGPSConnectionFlag,
  getGPSDeadReckoningFlag,
  getNemaStatusRaw,
  isWithinArriveRadius,
} from '../../state/selectors/locationSelectors';
import {
  getDisplayStopList,
  getPolylineAvailabilityFlag,
  isForcefullyAddedBreakCoords,
} from '../../state/selectors/manifestSelectors';
import type {ManifestRow} from '../../state/selectors/manifest/ManifestRow';
import {getCannedMessages} from '../../state/selectors/messageSelectors';
import {
  getNavigationInfoInJsonFormat,
  getRouteNavigationInfoInJsonFormat,
  getUpdatedPolylineFromUpdateNavInfo,
  getUpdatedUnperformedPolyline,
} from '../../state/selectors/navigationSelectors';
import {
  getCurrentAPIExecutionName,
  getOfflineOutboxCount,
} from '../../state/selectors/outboxSelectors';
import {
  getInvokeRouteFlag,
  getIsRouteUpdateError,
  getIsRouteUpdateNetworkError,
  getIsRouteUpdatePending,
  getNoShowReqFlag,
  getNoShowReqResponseBody,
  getNotificationId,
  getRouteExecUpdatebody,
  getRouteUpdateError,
  getRouteUpdatesAcceptedFlag,
  getRouteUpdatesAvailableFlag,
  getRouteUpdatesRejectedFlag,
  getRouteUpdateSummary,
} from '../../state/selectors/pushNotificationSelectors';
import {
  getBreakStatus,
  getClusterCount,
  getDriverScheduleId,
  getProviderName,
  getRouteAttrState,
  getRouteExecEvtNoShowReqResponse,
  getRouteId,
  getTrackingId,
  getVehicleScheduleId,
  startRouteTime,
} from '../../state/selectors/routeSelectors';
import {getRouteSummaryData} from '../../state/selectors/routeSummary';
import {getTimeZoneOffset} from '../../state/selectors/timeZoneSelectors';
import type {AppState} from '../../state/tree/storeReference';
import {
  getCallSign,
  getVehicleCapacity,
  getVehicleId,
} from '../../state/selectors/vehicleSelectors';

/**
 * One array, made when the module loads, serves whenever the selector gives null or undefined for
 * the stop list. Writing [] in the mapper would make a new array on each call, so a shallow
 * comparison of props, like the one react-redux makes, would see a change after every store update
 * and render the screen again. An empty list from the selector passes through unchanged, because
 * ?? replaces only null and undefined. The array is shared by every such result, so nothing may
 * push to it or sort rows into it.
 */
const NO_ROWS: ManifestRow[] = [];

/**
 * The store as the home screen reads it, one memoised selector per prop. Props the screen never
 * reads are not mapped.
 */
export const mapHomeStateToProps = (state: AppState) => ({
  // route
  stopList: getDisplayStopList(state) ?? NO_ROWS,
  driverScheduleId: getDriverScheduleId(state),
  vehicleScheduleId: getVehicleScheduleId(state),
  routeId: getRouteId(state),
  noShowReasons: getNoShowReasonCode(state),
  travelNeedsTypeList: getTravelNeedsTypeList(state),
  paymentList: getPaymentTypeList(state),
  routeSummary: getRouteSummaryData(state),
  offset: getTimeZoneOffset(state),
  offlineOutboxCnt: getOfflineOutboxCount(state),
  trackingId: getTrackingId(state),
  routeExecEvtNoShowReqRes: getRouteExecEvtNoShowReqResponse(state),
  breakEnable: getBreakStatus(state),
  isPolylineAvailable: getPolylineAvailabilityFlag(state),
  navigationInfoInJsonFormat: getNavigationInfoInJsonFormat(state),
  routeInfoInJsonFormat: getRouteNavigationInfoInJsonFormat(state),
  updateNavigationInfoPolyline: getUpdatedPolylineFromUpdateNavInfo(state),
  unperformStopPolyline: getUpdatedUnperformedPolyline(state),
  startGarageTime: startRouteTime(state),
  isClusterEmpty: !getClusterCount(state),
  isForcefullyAddedBreakCoords: isForcefullyAddedBreakCoords(state),
  providerName: getProviderName(state),
  shouldBlockManifest: getShouldBlockManifest(state),
  routeAttrState: getRouteAttrState(state),
  // driver and vehicle
  badgeNr: getBadgeNr(state),
  driverId: getDriverId(state),
  driverStateId: getDriverStateId(state),
  driverName: getDriverName(state),
  vehicleId: getVehicleId(state),
  CannedMessage: getCannedMessages(state),
  vehicleCapacity: getVehicleCapacity(state),
  callSign: getCallSign(state),
  odoMeterVal: getOdometer(state),
  eMessageState: getEMessageStatus(state),
  eMessageId: getEmergencyMessageId(state),
  messageId: getMessageId(state),
  isEmergencyResponseAvailable: getIsEmergencyResponseAvailable(state),
  isEmergencyFailed: getIsEmergencyFailed(state),
  emergencyAckTime: getEmergencyAckTime(state),
  serviceZones: getServiceZonesData(state),
  voipConfig: getVoipConfigData(state),
  vehicleServiceZoneState: getVehicleServiceZoneState(state),
  fareCalculationAtCurrentStopPoint: getFareCalculationAtCurrentStopPoint(state),
  passengerPicture: getPickupPassengerPicture(state),
  // app state
  avlFailedCount: getAvlFailedCount(state),
  simulatorFlag: getSimulatorFlag(state),
  apiError: getAPIErrorMsg(state),
  lockAcquired: getLockAcquired(state),
  isOnline: getNetworkStatus(state),
  currentAPIExecutionName: getCurrentAPIExecutionName(state),
  updatedNavInfoError: getUpdatedNavInfoError(state),
  isDriverStateEventFlag: getUpdatedDriverStateEventFlag(state),
  enableSignOffButton: enableSignOffButton(state),
  showPostCheckList: getShowPostCheckList(state),
  currentNoShowDropOffDetails: getUpdatedNoShowDropOffDetails(state),
  unPerformedStopsDetails: getUpdatedUnPerformedStopsDetails(state),
  nextStopChangedDetails: getUpdatedNextStopChangedDetails(state),
  // route updates
  isRouteUpdatesAvailable: getRouteUpdatesAvailableFlag(state),
  isRouteUpdatesAccepted: getRouteUpdatesAcceptedFlag(state),
  routeUpdateError: getRouteUpdateError(state),
  isRouteUpdateNetworkError: getIsRouteUpdateNetworkError(state),
  isRouteUpdateError: getIsRouteUpdateError(state),
  invokeGetRouteAPI: getInvokeRouteFlag(state),
  routeExecUpdate: getRouteExecUpdatebody(state),
  noShowResBody: getNoShowReqResponseBody(state),
  noShowReqFlag: getNoShowReqFlag(state),
  isRouteUpdateRejected: getRouteUpdatesRejectedFlag(state),
  notificationId: getNotificationId(state),
  isRouteUpdatePending: getIsRouteUpdatePending(state),
  routeUpdateSummary: getRouteUpdateSummary(state),
  // location
  gpsConnectionStatus: getGPSConnectionFlag(state),
  withinArriveRadius: isWithinArriveRadius(state),
  gpsDeadReckoningStatus: getGPSDeadReckoningFlag(state),
  nemaStatus: getNemaStatusRaw(state),
  // configuration, push token, log
  configValues: configParamValues(state),
  fcmToken: getFCMToken(state),
  sentryLogs: getSentryLogs(state),
});

/**
 * The creator's parameter list as a tuple, which lets the wrapper below name the types of its
 * first and third arguments without importing them. Index 0 is the route id and index 2 is
 * callFrom. The indexes follow position and not name, so if a parameter is inserted or moved in
 * the creator, both must be checked by hand: the cast on callFrom can hide a mismatch from the
 * compiler.
 */
type NavigationReadArgs = Parameters<typeof getNavigationInfo>;

/** The creators the home screen dispatches, bound by the container; those it never calls are left out. */
export const homeDispatchProps = {
  // route
  retrieveRouteExecById: getRouteExecWithId,
  postFareCalculation,
  routeUpdates,
  routeUpdatesSuccess,
  getUpdatedRouteInfo,
  // Lets callers leave out all but the route id: a call with just '8021' reaches the creator as
  // '8021', false, false, false, false. Arguments go by position, so to set isRouteUpdateAvail a
  // caller also passes the two before it, where undefined keeps the default but null is handed on
  // as null. callFrom accepts any value and is cast, so its type is not checked here. The name
  // inside the body is the imported creator and not this property, so the wrapper does not call
  // itself, and it must return the creator's result for the binding to dispatch it.
  getNavigationInfo: (
    routeId: NavigationReadArgs[0],
    getRouteFlag = false,
    callFrom: unknown = false,
    isRouteUpdateAvail = false,
    callGetRoute = false,
  ) =>
    getNavigationInfo(
      routeId,
      getRouteFlag,
      callFrom as NavigationReadArgs[2],
      isRouteUpdateAvail,
      callGetRoute,
    ),
  getUpdatedNavigationInfo,
  getUpdatedNavigationInfoForUnperformed,
  getUpdatedNavigationInfoForNextStop,
  postTripPayment,
  postEvent,
  postRouteExecEvent,
  postRouteExecEventLockRequest,
  postRouteExecEventLockClear,
  updateOldNavInfoDataOnStore: updateOldNavInfoData,
  updateDestination: updateCurrentDestination,
  removeFloatingBreakCoord,
  // driver, messages, vehicle
  signOffEvent,
  signedOffFromSaga,
  getCannedMessageTemplate,
  getEmergencyCannedMessage,
  postCannedMessage,
  patchCannedMessage,
  postEmergencyCannedMessage,
  patchVehicleInfo,
  getVehicleInfoVelmo,
  getRouteExecEvent: getRouteExecEvt,
  postVehicleEventFromOffline,
  saveVehicleServiceZoneState,
  getPassengerPicture,
  changePassengerPicture,
  // location
  startLocationListener,
  // route updates
  deactivateInvokeGetRouteFlag,
  deactivateRouteUpdatesAvailable,
  deactivateNoShowReqFlag,
  // app state
  updateDriverStateEventFlag,
  callRouteExecEvent,
  showPostChecklist,
  updateNoShowDropOffDetails,
  updateUnPerformedStopsDetails,
  resetApiError,
  // log
  updateLogs,
  removeLogsFromStore,
};

/**
 * Taken from the mapper's return value, so a selector whose type changes shows up as a type error
 * where the screen uses the prop. Two props differ from what their selectors give: stopList has no
 * null or undefined in its type because of the fallback array, and isClusterEmpty is a boolean
 * that is true for a count of 0 and equally for a missing count.
 */
export type HomeStateProps = ReturnType<typeof mapHomeStateToProps>;

/**
 * The creators as the screen sees them after binding: same names and arguments, but with the
 * result typed as void. A bound creator returns whatever dispatch returns, which need not be what
 * the creator itself returns, so the type keeps the screen from relying on it. The outcome of a
 * request is meant to be read from the state props instead. For instance, postFareCalculation is
 * called for its effect, and the fare is read from fareCalculationAtCurrentStopPoint.
 */
export type HomeDispatchProps = {
  /**
   * Goes through the keys of the object above, so a creator added there gets its prop type at
   * once. Parameters with defaults stay optional, which is why getNavigationInfo can be called
   * with the route id alone. For an overloaded creator, Parameters sees just the last signature,
   * and for a generic one the type parameters are lost, so such a creator would need its type
   * written by hand to keep them.
   */
  [K in keyof typeof homeDispatchProps]: (
    ...args: Parameters<(typeof homeDispatchProps)[K]>
  ) => void;
};

/** Everything the screen reads: the store's props, the bound creators and the route parameters. */
export type HomeProps = HomeStateProps & HomeDispatchProps & {route?: {params?: HomeParams}};
