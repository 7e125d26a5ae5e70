import {notifyMonitorApi, monitorApiOffers} from '../../platform/monitorAPI';
import {HEARTBEAT_EVENT} from '../../platform/monitorAPI.types';
import {addNativeEventListener} from '../../platform/nativeEvents';
import type {NativeEventSubscription} from '../../platform/nativeModules.types';
import {tabrelMethod} from '../../platform/tabrel';
import {appInfo} from '../../platform/appInfo';
import {nativeStorage} from '../settings/nativeStorage';
import {settingsStore} from '../settings/settingsStore';
import {getCurrentTimeStamp} from '../time/clock';
import {getHardwareID} from '../utils/deviceIdentity';
import {redactRecord, redactText} from '../utils/secretRedaction';
import {errorEventKindOf} from './errorEventMarkers';
import {RESTART_LIMITS, switchesOfLevel} from './monitorLevels';

/** The diagnostic context, by value: what every error event and message filter is built from. */
export interface MonitorInfo {
  vehicleId: number;
  driverId: number;
  appVersion: string;
  deviceVersion: string;
  /** The push-registration token. */
  token: string;
  deviceHardwareId: string;
  callSign: string;
  badgeNumber: string;
  currentRouteId: number;
  currentStopId: string;
  currentGPSStatus: string;
  _isUploadSentryEnabled: boolean;
  _isUploadEmailEnabled: boolean;
  _currentSignedOnState: boolean;
  _isAPIErrorLoggingEnabled: boolean;
}

/** The members of an error event the monitor fills; the record's other members stay unset. */
export interface MonitorErrorEvent {
  errorDescription: string;
  errorSource: string;
  eventType: string;
  source: 'driverApp';
  errorType: '';
  serverError: Record<string, unknown>;
  actionType: string;
  vehicleId: number;
  driverId: number;
  stopPointId: string;
  routeId: number;
  appVersion: string;
  deviceVersion: string;
  token: string;
  deviceHardwareId: string;
  callSign: string;
  badgeNumber: string;
  createdAt: string;
}

/** What the monitor needs of the store: only to dispatch. */
export interface MonitorStore {
  dispatch(action: {type: string}): unknown;
}

/** Turns an error event into the queued error-log post (the state layer's creator). */
export type ErrorLogCreator = (event: MonitorErrorEvent) => {type: string};

/** What the monitor asks of the back-end service. */
export interface MonitorRestHandler {
  getConnectionType(): string;
}

export const ERROR_DESCRIPTION_MAX_LENGTH = 3999;
const NETWORK_WORD = 'network';

/** "10" to "16" (and the numbers) tick the display over; the service keeps the plain status. */
const PLAIN_GPS_STATUS: Readonly<Record<string, string>> = Object.freeze({
  '10': '0',
  '11': '1',
  '12': '2',
  '14': '4',
  '15': '5',
  '16': '6',
});

/** The whole number a text or number begins with, or nothing. */
function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const digits = /^\s*(\d+)/.exec(String(value));
  return digits ? Number(digits[1]) : undefined;
}

function isWholeNumberText(text: string): boolean {
  return /^\s*\d+\s*$/.test(text);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The description with the GPS status, within the back end's column. */
function errorDescriptionOf(description: string, gpsStatus: string): string {
  if (description.length > ERROR_DESCRIPTION_MAX_LENGTH) {
    return description.slice(0, ERROR_DESCRIPTION_MAX_LENGTH);
  }
  return `${description} G:${gpsStatus}`.slice(0, ERROR_DESCRIPTION_MAX_LENGTH);
}

/**
 * The diagnostic context of the device and its driver, the monitor level's switches, the error
 * events built from diagnostic lines, the native heartbeat answer and the capped self-restart.
 * Every text it hands on has its secrets redacted first.
 */
export class DiagnosticMonitor {
  vehicleId = 0;
  driverId = 0;
  appVersion = '';
  readonly deviceVersion = 'Tabrel2';
  token = '';
  deviceHardwareId = '';
  callSign = '';
  badgeNumber = '';
  currentRouteId = 0;
  currentStopId = '';
  currentGPSStatus = '0';
  _isUploadSentryEnabled = false;
  _isUploadEmailEnabled = false;
  _currentSignedOnState = false;
  _isAPIErrorLoggingEnabled = false;
  storeObj: MonitorStore | undefined;
  private errorLogCreator: ErrorLogCreator | undefined;
  restHandler: MonitorRestHandler | undefined;
  private heartBeatSubscription: NativeEventSubscription | undefined;
  /** The stored reboot reason, logged once after the restart it caused. */
  readonly rebootReasonLogged: Promise<void>;

  constructor() {
    this.rebootReasonLogged = this.logRebootReason();
  }

  private async logRebootReason(): Promise<void> {
    try {
      const reason = await settingsStore.getRebootReasonStr();
      if (reason) {
        notifyMonitorApi('writeSentryLogToFile', redactText(reason));
        await settingsStore.setRebootReasonStr('');
      }
    } catch {
      // the reason waits for the next start
    }
  }

  /** Restarts the app unless the restarts since the last sign-on reached their limit. */
  async restartDriverApp(reason: string): Promise<void> {
    try {
      const stored = await settingsStore.getRestartCount();
      const limit = this._currentSignedOnState
        ? RESTART_LIMITS.SIGNED_ON
        : RESTART_LIMITS.SIGNED_OFF;
      // A count that cannot be read counts as reached: an unbounded restart loop is worse.
      if (!isWholeNumberText(stored) || Number(stored) >= limit) {
        return;
      }
      await settingsStore.setRestartCount(Number(stored) + 1);
      await settingsStore.setRebootReasonStr(reason);
    } catch {
      return; // an uncounted restart could loop
    }
    tabrelMethod('restartApp')?.();
  }

  getMonitorInfo(): MonitorInfo {
    return {
      vehicleId: this.vehicleId,
      driverId: this.driverId,
      appVersion: this.appVersion,
      deviceVersion: this.deviceVersion,
      token: this.token,
      deviceHardwareId: this.deviceHardwareId,
      callSign: this.callSign,
      badgeNumber: this.badgeNumber,
      currentRouteId: this.currentRouteId,
      currentStopId: this.currentStopId,
      currentGPSStatus: this.currentGPSStatus,
      _isUploadSentryEnabled: this._isUploadSentryEnabled,
      _isUploadEmailEnabled: this._isUploadEmailEnabled,
      _currentSignedOnState: this._currentSignedOnState,
      _isAPIErrorLoggingEnabled: this._isAPIErrorLoggingEnabled,
    };
  }

  getConnectionType(): string | undefined {
    return this.restHandler?.getConnectionType();
  }

  setSignOnState(signedOn: boolean): void {
    this._currentSignedOnState = signedOn;
  }

  /** Applies the level; the answer is the caller's diagnostic-logging switch. */
  setConfigAndGetLoggingStatus(level: unknown): boolean {
    this.setMonitorServiceConfigs(level);
    return this.isSentryLoggingEnabled();
  }

  setMonitorServiceConfigs(level: unknown): void {
    const switches = switchesOfLevel(level);
    this._isUploadSentryEnabled = switches.upload;
    this._isUploadEmailEnabled = switches.email;
    this._isAPIErrorLoggingEnabled = switches.errorEvents;
    notifyMonitorApi('setMonitorStatus', switches.email);
  }

  isUploadSentryEnabled(): boolean {
    return this._isUploadSentryEnabled;
  }

  isSentryLoggingEnabled(): boolean {
    return this._isUploadSentryEnabled || this._isUploadEmailEnabled;
  }

  initializeMonitorService(restHandler: MonitorRestHandler): void {
    this.restHandler = restHandler;
    this.heartBeatSubscription ??= addNativeEventListener(HEARTBEAT_EVENT, () =>
      this.onHeartBeat(),
    );
  }

  onHeartBeat(): void {
    notifyMonitorApi('onAppHeartBeat');
  }

  setStopId(stopId?: string | number | null): void {
    this.currentStopId = stopId === undefined || stopId === null ? '' : String(stopId);
  }

  setRouteId(routeId?: string | number | null): void {
    this.currentRouteId = leadingWholeNumber(routeId) ?? this.currentRouteId;
  }

  setBadgeNum(badge?: string | null): void {
    this.badgeNumber = badge ?? '';
    this.driverId = leadingWholeNumber(this.badgeNumber) ?? this.driverId;
    notifyMonitorApi('setBadgeNum', this.badgeNumber);
  }

  setGPSStatus(status: string | number): void {
    const code = String(status);
    this.currentGPSStatus = Object.hasOwn(PLAIN_GPS_STATUS, code) ? PLAIN_GPS_STATUS[code] : code;
  }

  /** A line with a driver-state, route-execution or error marker becomes an error event. */
  processAndSendSentryLogs(line = ''): void {
    const kind = errorEventKindOf(line);
    if (kind) {
      this.constructAndSendErrorMessage('apiLog', kind.eventType, kind.errorSource, line);
    }
  }

  constructAndSendErrorMessage(
    actionType = '',
    eventType = '',
    errorSource = '',
    description = '',
    serverError: Record<string, unknown> = {},
    stopPointId: string = this.currentStopId,
  ): void {
    if (description.toLowerCase().includes(NETWORK_WORD)) {
      return;
    }
    const cleanDescription = redactText(description);
    const cleanServerError = redactRecord(serverError) as Record<string, unknown>;
    if (actionType.includes('route')) {
      notifyMonitorApi(
        'writeErrorLogToFile',
        `${actionType}: ${cleanDescription}: ${jsonText(cleanServerError)}`,
      );
    }
    if (!this._isAPIErrorLoggingEnabled) {
      return;
    }
    const event: MonitorErrorEvent = {
      errorDescription: errorDescriptionOf(cleanDescription, this.currentGPSStatus),
      errorSource,
      eventType,
      source: 'driverApp',
      errorType: '',
      serverError: cleanServerError,
      actionType,
      vehicleId: this.vehicleId,
      driverId: this.driverId,
      stopPointId,
      routeId: this.currentRouteId,
      appVersion: this.appVersion,
      deviceVersion: this.deviceVersion,
      token: this.token,
      deviceHardwareId: this.deviceHardwareId,
      callSign: this.callSign,
      badgeNumber: this.badgeNumber,
      createdAt: getCurrentTimeStamp(),
    };
    if (this.storeObj && this.errorLogCreator) {
      this.storeObj.dispatch(this.errorLogCreator(event));
    }
  }

  /** Keeps the first store and error-log creator given; later calls change nothing. */
  setStore(store: MonitorStore, postErrorLog: ErrorLogCreator): void {
    if (!this.storeObj) {
      this.storeObj = store;
      this.errorLogCreator = postErrorLog;
    }
  }

  writeErrorLogToFile(text: string): void {
    if (!text) {
      return;
    }
    notifyMonitorApi('writeErrorLogToFile', redactText(text));
    this.constructAndSendErrorMessage('apiLog', 'EL', 'servererror', text);
  }

  /** Loads the context from the settings and the device; each load completes on its own. */
  async setMonitorData(): Promise<void> {
    await Promise.allSettled([
      this.loadToken(),
      this.loadAppVersion(),
      settingsStore.getAVLMServerURL().then(url => notifyMonitorApi('setAvlmServerURL', url ?? '')),
      settingsStore.getVehicleId().then(vehicleId => {
        this.vehicleId = leadingWholeNumber(vehicleId) ?? this.vehicleId;
      }),
      settingsStore.getCallSign().then(callSign => {
        this.callSign = callSign ?? '';
        notifyMonitorApi('setVehicleId', this.callSign);
      }),
      getHardwareID().then(hardwareId => {
        this.deviceHardwareId = hardwareId ?? '';
        notifyMonitorApi('setHardwareId', this.deviceHardwareId);
      }),
    ]);
  }

  private async loadToken(): Promise<void> {
    const token = await settingsStore.loadFCMToken();
    if (token && token !== 'null') {
      this.token = token;
      return;
    }
    this.token = (await nativeStorage.getFCMTokenFromExternalFile()) ?? this.token;
  }

  private loadAppVersion(): void {
    if (monitorApiOffers('setApkVersion')) {
      this.appVersion = appInfo.version;
      notifyMonitorApi('setApkVersion', appInfo.version);
    }
  }
}

/** The process's one monitor, made when this module first loads. */
export const MonitorService = new DiagnosticMonitor();
