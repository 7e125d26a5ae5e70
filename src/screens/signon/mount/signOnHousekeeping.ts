import {pushTokenOrder} from '../../../api/records/emergencyAndTokenOrders';
import type {VehicleInfoOrder} from '../../../api/records/VehicleInfoOrder';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {acceptServiceUrl} from '../../../foundation/monitor/serviceUrlGate';
import {nativeStorage} from '../../../foundation/settings/nativeStorage';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {
  getLocalIPAddress,
  getPublicIP,
  NO_IP_ADDRESS,
} from '../../../foundation/utils/deviceIdentity';
import {JWT_TOKEN_PLACEHOLDER} from '../../../state/selectors/appConfigurationSelectors';
import type {ConfigValues} from '../../../state/selectors/configValues';
import {BADGE_NUMBER_MISSING} from '../../../state/selectors/driverSelectors';
import {uploadLogBatch} from '../../../workers/uploadKeptLogs';

/** Public-address fetches that may fail before the screen stops asking. */
export const PUBLIC_ADDRESS_FAILURE_LIMIT = 5;
/** A `prevConfig` entry whose stored value has not been read yet. */
export const NOT_READ = -1;

/** The stored values the server parameters may replace, by parameter name. */
const STORED_CONFIG = {
  AVLServiceApiUrl: {read: 'getAVLServiceURL', write: 'setAVLUrl'},
  ETAServiceApiUrl: {read: 'getETAServiceURL', write: 'setETAUrl'},
  zoneServiceApiUrl: {read: 'getZoneServiceURL', write: 'setZoneServiceUrl'},
  KelvoVehicleApiUrl: {read: 'getKelvoVehicleApiUrl', write: 'setKelvoVehicleApiUrl'},
  KelvoConfigServiceApiUrl: {
    read: 'getKelvoConfigServiceApiUrl',
    write: 'setKelvoConfigServiceApiUrl',
  },
  communicationRetryTimeout: {read: 'getRetryTimeout', write: 'setcommunicationRetryTimeout'},
} as const;

export type StoredConfigKey = keyof typeof STORED_CONFIG;
/** The one stored value that is no service URL. */
const NOT_A_URL: StoredConfigKey = 'communicationRetryTimeout';
type Reader = (typeof STORED_CONFIG)[StoredConfigKey]['read'];
type Writer = (typeof STORED_CONFIG)[StoredConfigKey]['write'];
export type PrevConfig = Record<StoredConfigKey, unknown>;

export interface HousekeepingPorts {
  settings: {[R in Reader]: () => Promise<unknown>} & {
    [W in Writer]: (value: string) => Promise<void>;
  } & {
    loadFCMToken(): Promise<string | undefined>;
    setJWTToken(token: string): Promise<void>;
  };
  getFCMTokenFromExternalFile(): Promise<string | undefined>;
  getLocalIPAddress(): Promise<string>;
  getPublicIP(): Promise<string>;
  monitor: {
    setConfigAndGetLoggingStatus(level: unknown): boolean;
    setSignOnState(signedOn: boolean): void;
  };
  uploadLogBatch: typeof uploadLogBatch;
  /** Whether a service URL may be stored; a refusal is logged under the parameter's name. */
  acceptServiceUrl(parameter: string, url: string): boolean;
}

export const housekeepingPorts: HousekeepingPorts = {
  settings: settingsStore,
  getFCMTokenFromExternalFile: () => nativeStorage.getFCMTokenFromExternalFile(),
  getLocalIPAddress,
  getPublicIP,
  monitor: MonitorService,
  uploadLogBatch,
  acceptServiceUrl,
};

/** What the housekeeping reads of the screen's props. */
export interface HousekeepingProps {
  readonly vehicleId?: unknown;
  readonly callSign?: unknown;
  readonly badgeNr?: unknown;
  readonly appJWTToken?: unknown;
  readonly fcmToken?: unknown;
  readonly configValues: ConfigValues;
  readonly sentryLogs?: readonly unknown[];
  readonly isOnline?: unknown;
  readonly signOnFlag?: unknown;
}

type Id = string | number;

/** The creators the housekeeping dispatches through. */
export interface HousekeepingActions {
  patchVehicleInfo(order: VehicleInfoOrder): unknown;
  getNoShowCode(): unknown;
  getTravelNeedsType(): unknown;
  getPaymentType(): unknown;
  getCannedMessageTemplate(retryCount?: number): unknown;
  updateNativeAvlRequestClient(): unknown;
  removeLogsFromStore(count: number): unknown;
}

export interface StoreChange<P> {
  readonly old: Readonly<P>;
  readonly next: Readonly<P>;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isId = (value: unknown): value is Id =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value));
/** A stored "null" is what an empty setting was written as. */
const storedText = (value: string | undefined): string | undefined =>
  isText(value) && value !== 'null' ? value : undefined;
const hasBadge = (badge: unknown) => isText(badge) && badge !== BADGE_NUMBER_MISSING;
const hasParameters = (values: ConfigValues | undefined) =>
  values !== undefined && Object.keys(values).length > 0;

/**
 * What the sign-on screen keeps in order for the device while it is shown: the push token on the
 * vehicle record, the network addresses for the vehicle check, the service URLs and the token
 * the server hands out, the monitor's level and the upload of kept diagnostic lines. One per
 * screen: a new screen starts afresh.
 */
export class SignOnHousekeeping {
  FCMToken: string | undefined;
  submitFCMToken = false;
  ipAddressLocal = NO_IP_ADDRESS;
  ipAddress = NO_IP_ADDRESS;
  ipRetry = 0;
  ipFetchInProgress = false;
  readonly prevConfig: PrevConfig = {
    AVLServiceApiUrl: NOT_READ,
    ETAServiceApiUrl: NOT_READ,
    zoneServiceApiUrl: NOT_READ,
    KelvoVehicleApiUrl: NOT_READ,
    KelvoConfigServiceApiUrl: NOT_READ,
    communicationRetryTimeout: NOT_READ,
  };
  enableMonitorLogging: unknown = 0;
  enableSentryLogging = false;
  /** The last value refused per parameter: each change of props would otherwise log it again. */
  private readonly refused: Partial<Record<StoredConfigKey, string>> = {};

  constructor(private readonly ports: HousekeepingPorts = housekeepingPorts) {}

  /** The push token of the settings, else of the native copy; read once a token is held no more. */
  async fetchFCMToken(): Promise<void> {
    if (this.FCMToken) {
      return;
    }
    const token =
      storedText(await this.ports.settings.loadFCMToken()) ??
      storedText(await this.ports.getFCMTokenFromExternalFile());
    if (token && !this.FCMToken) {
      this.FCMToken = token;
      this.submitFCMToken = true;
    }
  }

  /** The held push token goes to the vehicle record once, as soon as the vehicle is known. */
  submitHeldPushToken(next: HousekeepingProps, actions: HousekeepingActions): void {
    if (this.submitFCMToken && this.FCMToken && isId(next.vehicleId) && isText(next.callSign)) {
      this.submitFCMToken = false;
      actions.patchVehicleInfo(pushTokenOrder(this.FCMToken, next.vehicleId, next.callSign));
    }
  }

  /** A new push token in the application configuration goes to the vehicle record. */
  submitConfiguredPushToken(
    {old, next}: StoreChange<HousekeepingProps>,
    actions: HousekeepingActions,
  ): void {
    if (
      isText(next.fcmToken) &&
      next.fcmToken !== old.fcmToken &&
      hasBadge(next.badgeNr) &&
      isId(next.vehicleId)
    ) {
      actions.patchVehicleInfo(pushTokenOrder(next.fcmToken, next.vehicleId, next.callSign));
    }
  }

  /** At construction: the monitor level the server parameters hold, if any. */
  takeInitialMonitorLevel(configValues: ConfigValues | undefined): void {
    if (configValues?.enableMonitorLogging !== undefined) {
      this.takeMonitorLevel(configValues.enableMonitorLogging);
    }
  }

  /** Each change: a new monitor level is taken, and the monitor learns who is signed on. */
  followMonitor(next: HousekeepingProps): void {
    const level = next.configValues?.enableMonitorLogging;
    if (level !== undefined && level !== this.enableMonitorLogging) {
      this.takeMonitorLevel(level);
    }
    this.ports.monitor.setSignOnState(Boolean(next.signOnFlag));
  }

  private takeMonitorLevel(level: unknown): void {
    this.enableMonitorLogging = level;
    this.enableSentryLogging = this.ports.monitor.setConfigAndGetLoggingStatus(level);
  }

  /**
   * One batch of kept lines per change of the list, until SIGN ON is tapped: from then on the
   * sign-on requests' own lines are the ones to keep for the route.
   */
  uploadDiagnosticLog(
    {old, next}: StoreChange<HousekeepingProps>,
    actions: HousekeepingActions,
    signOnClicked: boolean,
  ): number {
    if (
      old.sentryLogs === next.sentryLogs ||
      old.sentryLogs === undefined ||
      !next.sentryLogs?.length ||
      signOnClicked
    ) {
      return 0;
    }
    return this.ports.uploadLogBatch(
      next.sentryLogs,
      {connected: next.isOnline === true, loggingEnabled: this.enableSentryLogging},
      count => actions.removeLogsFromStore(count),
    );
  }

  /** At mount: both addresses, each held when it arrives. */
  startAddressFetches(): void {
    this.fetchLocalAddress();
    this.fetchPublicAddress();
  }

  /** Each change: the connection icon's state, and the addresses still missing while online. */
  followNetwork(next: HousekeepingProps): {dispatchConnection: boolean} {
    const online = next.isOnline === true;
    if (online && this.ipAddressLocal === NO_IP_ADDRESS) {
      this.fetchLocalAddress();
    }
    if (
      online &&
      this.ipAddress === NO_IP_ADDRESS &&
      this.ipRetry < PUBLIC_ADDRESS_FAILURE_LIMIT &&
      !this.ipFetchInProgress
    ) {
      this.fetchPublicAddress();
    }
    return {dispatchConnection: online};
  }

  private fetchLocalAddress(): void {
    this.ports.getLocalIPAddress().then(
      address => {
        this.ipAddressLocal = address;
      },
      () => undefined,
    );
  }

  /**
   * An echo that is no address (a captive portal's page, say) counts as a failure, so that a
   * later change may still learn the real one within the failure limit.
   */
  private fetchPublicAddress(): void {
    this.ipFetchInProgress = true;
    this.ports.getPublicIP().then(
      address => {
        if (address === NO_IP_ADDRESS) {
          this.publicFetchFailed();
          return;
        }
        this.ipAddress = address;
      },
      () => this.publicFetchFailed(),
    );
  }

  private publicFetchFailed(): void {
    this.ipRetry += 1;
    this.ipFetchInProgress = false;
  }

  /** At mount: the stored values the server parameters are compared against. */
  readStoredConfig(): void {
    for (const key of Object.keys(STORED_CONFIG) as StoredConfigKey[]) {
      this.ports.settings[STORED_CONFIG[key].read]().then(value => {
        this.prevConfig[key] = value;
      });
    }
  }

  /**
   * Outside a sign-on in both props: a new configuration token is stored and the code lists are
   * read with it; server parameters that changed a stored URL or time-out are stored.
   * The placeholder the configuration gives without a token is never taken for one, and a
   * service URL that is not https is refused: the stored one stays.
   */
  tokenAndUrlWork(
    {old, next}: StoreChange<HousekeepingProps>,
    actions: HousekeepingActions,
    markCodeListsAsked: () => void,
  ): void {
    const token = next.appJWTToken;
    if (isText(token) && token !== JWT_TOKEN_PLACEHOLDER && token !== old.appJWTToken) {
      this.ports.settings.setJWTToken(token).catch(() => undefined);
      markCodeListsAsked();
      actions.getNoShowCode();
      actions.getTravelNeedsType();
      actions.getPaymentType();
      actions.getCannedMessageTemplate();
    }
    if (!hasParameters(old.configValues)) {
      return;
    }
    for (const key of Object.keys(STORED_CONFIG) as StoredConfigKey[]) {
      const value = next.configValues?.[key];
      const held = this.prevConfig[key];
      if (!isText(value) || held === NOT_READ || String(held ?? '') === value) {
        continue;
      }
      if (key !== NOT_A_URL && !this.acceptsUrl(key, value)) {
        continue;
      }
      this.prevConfig[key] = value;
      const stored = this.ports.settings[STORED_CONFIG[key].write](value);
      if (key === 'AVLServiceApiUrl') {
        stored.then(() => actions.updateNativeAvlRequestClient()).catch(() => undefined);
      } else {
        stored.catch(() => undefined);
      }
    }
  }

  private acceptsUrl(key: StoredConfigKey, value: string): boolean {
    if (this.refused[key] === value) {
      return false;
    }
    if (this.ports.acceptServiceUrl(key, value)) {
      return true;
    }
    this.refused[key] = value;
    return false;
  }
}
