import type {resetOfflineQueue} from '../../../backend/OfflineConfig';
import type {updateAppConfigurationData} from '../../../state/creators/appConfigurationCreators';
import type {apiErrorMsgClear} from '../../../state/creators/apiErrorCreators';
import type {updateLogs} from '../../../state/creators/diagnosticLogCreators';
import type {
  getDriver,
  getDriverState,
  postDriverStateEvent,
  setFromSignOffFlag,
} from '../../../state/creators/driverCreators';
import type {
  getCannedMessageTemplate,
  patchCannedMessage,
  postEmergencyCannedMessage,
} from '../../../state/creators/messageCreators';
import type {
  setFloaterRouteVal,
  showDisclaimer,
  showPreChecklist,
} from '../../../state/creators/pageFlagCreators';
import type {
  setCheckProviderStatus,
  validateVehicleID,
} from '../../../state/creators/providerCheckCreators';
import type {
  getNoShowCode,
  getPaymentType,
  getRouteByBadgeNumber,
  getRouteExec,
  getTravelNeedsType,
  postRouteExecEvent,
} from '../../../state/creators/routeCreators';
import type {getConfigParamValSaga} from '../../../state/creators/serverConfigurationCreators';
import type {ConfigValues} from '../../../state/selectors/configValues';
import type {clearStore} from '../../../state/creators/sessionCreators';
import type {getRiderSSOToken} from '../../../state/creators/setupCreators';
import type {
  getServiceZones,
  getVehicleInfo,
  getVoipConfig,
  patchVehicleInfo,
  postVehicleEvent,
  postVehicleEventFromOffline,
} from '../../../state/creators/vehicleCreators';
import type {Coordinate} from '../../../foundation/config/defaultPosition';
import type {TextKey} from '../../../foundation/resources/en';
import type {SystemToast} from '../../../platform/toast.types';
import type {SignOnHousekeeping} from '../mount/signOnHousekeeping';

/**
 * The state props the sign-on chain reads. Each is taken as it comes from its selector and read
 * through the chain's own checks, so a prop of an unexpected shape starts nothing.
 */
export type ChainProps = Readonly<{
  badgeNr?: unknown;
  driverId?: unknown;
  driverName?: unknown;
  driverStateId?: unknown;
  driverStateType?: unknown;
  vehicleId?: unknown;
  callSign?: unknown;
  providerName?: unknown;
  invalidVehicleIDError?: unknown;
  odoMeterVal?: unknown;
  fromSignOff?: unknown;
  eMessageState?: unknown;
  showDisclaimer?: unknown;
  showPreChecklist?: unknown;
  errorMessage?: unknown;
  signOnFlag?: unknown;
  storeStateFlag?: unknown;
  apiError?: unknown;
  isOnline?: unknown;
  checkProviderURLsStatus?: unknown;
  offlineQueueLength?: unknown;
  routeId?: unknown;
  driverScheduleId?: unknown;
  vehicleScheduleId?: unknown;
  routeExecError?: unknown;
  clusterLength?: unknown;
  stopList?: unknown;
  configValues?: ConfigValues;
  appHardwareID?: unknown;
  fcmToken?: unknown;
  currentLocation?: Readonly<Record<string, unknown>>;
  appCallSign?: unknown;
  appVehicleID?: unknown;
}>;

/** The screen's own fields that the chain keeps for as long as the screen lives. */
export interface ChainFields {
  signOnClicked: boolean;
  signOnTappedAt: number;
  getVehicleInfoRetryCount: number;
  refreshMasterData: boolean;
  hardwareID: string;
  failedSignOnCount: number;
  leaveGarageSignOffCalled: boolean;
  travelledDistanceWithoutSignOn: number;
  checkProviderURLFailedRetry: number;
  loginViewState: boolean | undefined;
  homeViewState: boolean | undefined;
  navigateFromSignOff: boolean | undefined;
  /** The armed re-validation timer, or none. */
  retryForInvalidVehicle?: string;
}

/** What the chain takes of the screen's housekeeping: the addresses, the recording, the push token. */
export type ChainHousekeeping = Pick<
  SignOnHousekeeping,
  'ipAddress' | 'ipAddressLocal' | 'enableSentryLogging' | 'fetchFCMToken'
>;

/** The drawn values the chain reads. */
export type ChainView = Readonly<{
  viewState: string;
  badgeNr: string;
  meterValue: string;
  callSign: string;
  spinnerText: string;
  errorMsg: string;
  platformName: string;
  deviceVersion: string;
  watchDogVersion: string;
}>;

/** The drawn values the chain changes. */
export type ChainViewChange = Partial<{
  viewState: 'UNKNOWN';
  storeReady: boolean;
  loading: boolean;
  spinnerText: string;
  errorMsg: string;
  apiErrorMsg: string;
  closeView: boolean;
  bannerVisible: boolean;
}>;

/** The creators the chain dispatches through, bound to the store. */
export type ChainActions = Readonly<{
  getDriver: typeof getDriver;
  getVehicleInfo: typeof getVehicleInfo;
  patchVehicleInfo: typeof patchVehicleInfo;
  getDriverState: typeof getDriverState;
  postDriverStateEvent: typeof postDriverStateEvent;
  getCannedMessageTemplate: typeof getCannedMessageTemplate;
  clearStore: typeof clearStore;
  setFromSignOffFlag: typeof setFromSignOffFlag;
  postVehicleEvent: typeof postVehicleEvent;
  postVehicleEventFromOffline: typeof postVehicleEventFromOffline;
  postEmergencyCannedMessage: typeof postEmergencyCannedMessage;
  patchCannedMessage: typeof patchCannedMessage;
  getServiceZones: typeof getServiceZones;
  getVoipConfig: typeof getVoipConfig;
  getRiderSSOToken: typeof getRiderSSOToken;
  getRouteExec: typeof getRouteExec;
  getRouteByBadgeNumber: typeof getRouteByBadgeNumber;
  getNoShowCode: typeof getNoShowCode;
  getTravelNeedsType: typeof getTravelNeedsType;
  getPaymentType: typeof getPaymentType;
  postRouteExecEvent: typeof postRouteExecEvent;
  showDisclaimer: typeof showDisclaimer;
  showPreChecklist: typeof showPreChecklist;
  apiErrorMsgClear: typeof apiErrorMsgClear;
  setFloaterRouteVal: typeof setFloaterRouteVal;
  setCheckProviderStatus: typeof setCheckProviderStatus;
  validateVehicleID: typeof validateVehicleID;
  getConfigParamValSaga: typeof getConfigParamValSaga;
  updateAppConfigurationData: typeof updateAppConfigurationData;
  resetOfflineQueue: typeof resetOfflineQueue;
  updateLogs: typeof updateLogs;
}>;

/** What the chain asks of the device and the app around the screen. */
export interface ChainPorts {
  /** The device clock, in milliseconds. */
  now(): number;
  /** "Now" by the app's time rules, as ISO-8601 text. */
  timeStamp(): string;
  text(key: TextKey): string;
  toast: SystemToast;
  dismissKeyboard(): void;
  monitor: {
    setBadgeNum(badge: string): void;
    setRouteId(routeId: string): void;
    writeErrorLogToFile(text: string): void;
    getConnectionType(): string | undefined;
  };
  device: {
    setCurrentMileage(metres: string): void;
    sendEmail(kind: string): void;
  };
  settings: {
    getVehicleId(): Promise<string | undefined>;
    setVehicleId(vehicleId: string): Promise<unknown>;
    setRestartCount(count: string): Promise<unknown>;
  };
  resetToHome(): void;
  /** Starts fetching what Home draws first, so it is there when the chain resets to Home. */
  preloadHome(): void;
  timers: {
    setCustomTimeout(method: () => void, timeoutMs: number): string;
    clearCustomTimeout(id: string | undefined): void;
  };
}

/** The screen as the chain sees it. */
export interface SignOnChainHost {
  readonly fields: ChainFields;
  view(): ChainView;
  show(change: ChainViewChange): void;
  /** The props the screen holds now: the old ones while a store change is worked through. */
  props(): ChainProps;
  readonly actions: ChainActions;
  readonly ports: ChainPorts;
  readonly housekeeping: ChainHousekeeping;
  /** The position that stands in while no fix is known. */
  defaultPosition(): Coordinate;
}
