import type {Coordinate} from '../../../foundation/config/defaultPosition';
import type {AppConfigurationData} from '../../../state/reducers/configuration/AppConfigurationKey';
import type {PositionUpdate} from '../../../workers/location/locationObject';
import type {
  RuntimePermissionName,
  RuntimePermissions,
} from '../../../platform/runtimePermissions.types';
import type {
  HousekeepingActions,
  HousekeepingProps,
  SignOnHousekeeping,
} from './signOnHousekeeping';
import type {
  VehicleEventActions,
  VehicleEventHost,
  VehicleEventPorts,
  VehicleEventProps,
} from './signOnVehicleEvents';

/** The views of the screen; each value equals its name. */
export type SignOnView = 'LOGIN' | 'SETUP' | 'UNKNOWN';

/** The drawn state that mount, restore and the store changes set. */
export interface SignOnHostState {
  viewState: SignOnView;
  storeReady: boolean;
  loading: boolean;
  callSign: string;
  errorMsg: string;
  setupFlag: string | false;
  platformName: string;
  deviceVersion: string;
  watchDogVersion: string;
  dispatchConnection: boolean;
  androidPermissionGranted: boolean;
  scrollH: number;
}

type Id = string | number;

export interface SignOnHostActions extends HousekeepingActions, VehicleEventActions {
  setCheckProviderStatus(status: string): unknown;
  updateAppConfigurationData(data: AppConfigurationData): unknown;
  setFromSignOffFlag(fromSignOff: boolean): unknown;
  clearStore(): unknown;
  apiErrorMsgClear(): unknown;
  postAvlFailed(): unknown;
  disableLoader(): unknown;
  getServiceZones(): unknown;
  getVoipConfig(): unknown;
  getRiderSSOToken(endPoint?: string, loginId?: string, loginKey?: string): unknown;
  startLocationListener(homeScreenListener: boolean): unknown;
  saveVehicleServiceZoneState(vehicleId: Id, isOutOfServiceZone: boolean): unknown;
}

export interface SignOnHostProps extends HousekeepingProps, VehicleEventProps {
  readonly storeStateFlag?: unknown;
  readonly showDisclaimer?: unknown;
  readonly showPreChecklist?: unknown;
  readonly simulatorFlag?: unknown;
  readonly buttonFlag?: unknown;
  readonly checkProviderURLsStatus?: unknown;
  readonly route?: {
    readonly params?: {readonly signOff?: boolean; readonly signOffMessage?: string};
  };
  readonly actions: SignOnHostActions;
}

/** What the screen's mount and store changes reach outside the store. */
export interface SignOnPorts extends VehicleEventPorts {
  turnOffSpeakerPhone(): void;
  monitor: {
    setGPSStatus(status: string): void;
    setMonitorData(): Promise<void>;
    setBadgeNum(badge: string): void;
  };
  /** Calls back with whether the keyboard is shown; the answer removes the listeners. */
  listenToKeyboard(onChange: (shown: boolean) => void): () => void;
  windowHeight(): number;
  deviceInfo: {
    getSystemName(): string | undefined;
    getVersion(): string | undefined;
    getWdAppVersion(): string | undefined;
  };
  settings: {
    getSetupFlag(): Promise<string | undefined>;
    getCallSign(): Promise<string | undefined>;
    setCallSign(callSign: string): Promise<void>;
    setRestartCount(count: string): Promise<void>;
    getVehicleId(): Promise<string | undefined>;
    setVehicleId(vehicleId: string): Promise<void>;
  };
  getCallsignFromExternalFile(): Promise<string | undefined>;
  getHardwareID(): Promise<string | undefined>;
  beginUpgradeProcess(): void;
  /** Copies the push token the push client holds into the application configuration. */
  saveToken(): void;
  getLastSavedTimestamp(): number | undefined;
  loadLastSavedTimestamp(): Promise<void>;
  permissions: RuntimePermissions;
  /** The native helper's word on the external storage, when it offers one. */
  isExternalStorageEnabled: (() => Promise<boolean>) | undefined;
  setLocationObject(position: PositionUpdate): void;
  resetToHome(): void;
  sendDefaultMockLocation(position: Coordinate, enabled: boolean): void;
  /** The terminal's keys: its own map (true) or the application's. */
  setTerminalKeyMap(keepDefault: boolean): void;
}

export type PermissionCheckList = readonly RuntimePermissionName[];

/** The sign-on screen as its mount, restore and store-change steps see it. */
export interface SignOnHost extends VehicleEventHost {
  readonly props: SignOnHostProps;
  readonly state: Readonly<SignOnHostState>;
  /** Merges into the drawn state, as the screen's own state changes do. */
  updateView(partial: Partial<SignOnHostState>): void;
  readonly actions: SignOnHostActions;
  readonly ports: SignOnPorts;
  readonly housekeeping: SignOnHousekeeping;
  /** False once the screen is gone: late answers then change nothing. */
  isMounted(): boolean;
  /** The spinner's watchdog, first on every store change. */
  handleLoadingCheck(): void;
  loginViewState: boolean | undefined;
  homeViewState: boolean | undefined;
  navigateFromSignOff: boolean | undefined;
  signOnClicked: boolean;
  refreshMasterData: boolean;
  isAVLActive: boolean;
  travelledDistanceWithoutSignOn: number;
  failedSignOnCount: number;
  hardwareID: string;
  locationPermissionGranted: boolean | undefined;
  defaultPosition: Coordinate;
}
