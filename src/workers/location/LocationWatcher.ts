/*
 * Takes GPS fixes from the native location module, filters them and hands each accepted one to the
 * store, the shared location object and the fix-driven timers. Fixes come from the native event
 * subscription or from a one-shot read, and both paths meet in locationCallBack, which judges a
 * fix's age before its accuracy and coordinates are checked. Accepted fixes also drive two
 * counters, one for re-reading the server settings and one for changing the stored NMEA status.
 * One watcher is kept for the process: init has to run before getInstance, and startWatch before
 * native events are heard.
 */
import {BackendService} from '../../backend/BackendService';
import {fillBackendServiceHooks} from '../../backend/backendServiceHooks';
import {nativeStorage} from '../../foundation/settings/nativeStorage';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {getCurrentTimeStamp, setGPSTimestamp} from '../../foundation/time/clock';
import {startForegroundService} from '../../platform/foregroundNotice';
import type {ForegroundNotice} from '../../platform/foregroundNotice.types';
import {getGPSLocation, notifyLocationApi} from '../../platform/locationAPI';
import {GPS_UPDATE_EVENT, type NativeGpsPosition} from '../../platform/locationAPI.types';
import {addNativeEventListener} from '../../platform/nativeEvents';
import type {NativeEventSubscription} from '../../platform/nativeModules.types';
import {mainBundlePath} from '../../platform/reactNativeFs';
import {notifyTabrelApi} from '../../platform/tabrel';
import {setLocationObject} from './locationObject';
import type {AppAction} from '../../state/actions';
import {getLocationSuccess, setNmeaSignalStatus} from '../../state/creators/locationCreators';
import {setOdometer} from '../../state/creators/vehicleCreators';
import {configParamValues} from '../../state/selectors/configParamValues';
import type {ConfigValues} from '../../state/selectors/configValues';
import type {AppState} from '../../state/tree/storeReference';
import {invokeLocationTimers, invokeTimers} from './fixTimers';
import {generateNewNmea, type NmeaPhase} from './generateNewNmea';

/** The store as the watcher uses it: the state reader and the dispatcher. */
export interface LocationStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

export const RESTART_THRESHOLD_KEY = 'DRVR_RESTART_TIME_CONFIG';
export const DEFAULT_REBOOT_TIMEOUT_S = 600;
/**
 * An upper bound despite the name: a fix with accuracy 60 is dropped, exactly 50 passes, and one
 * without a numeric accuracy is let through.
 */
export const MIN_GPS_ACCURACY = 50;
export const MAX_GPS_AGE_MS = 15_000;
export const GPS_INTERNAL_UPDATE_INTERVAL_MS = 60_000;
/**
 * Counted in accepted fixes and compared with ">", so the period is two longer than the number:
 * the settings are read on fix 1, then on fix 18, then on fix 35.
 */
const GET_CONFIG_INTERVAL = 15;
/**
 * Same counting as above: without a tickNow request the ticks fall on accepted fixes 1, 7 and 13.
 */
const TICK_HOME_PAGE_INTERVAL = 4;

export const FOREGROUND_NOTICE: Omit<ForegroundNotice, 'icon'> = Object.freeze({
  id: 1244,
  title: 'Velmo Driver Service',
  message: 'Velmo Driver',
  button: true,
  buttonText: 'Button',
  buttonOnPress: 'cray',
});

/** A fix on its way through the watcher: `gpsConnected` set, the time still the fix's own. */
type ConnectedFix = Omit<NativeGpsPosition, 'coords'> & {
  coords: NativeGpsPosition['coords'] & {gpsConnected: boolean};
};

const clockNowMs = (): number => Date.parse(getCurrentTimeStamp());

/**
 * Zero counts as no coordinate, so a latitude or longitude of exactly 0 is treated like a missing
 * one.
 */
const isNonZeroNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * A server setting read as a whole number above 0; anything else is ignored, since "NaN" or
 * "0" would reach the native side as a report period or a restart threshold.
 */
function positiveInteger(text: string | undefined): number | undefined {
  const value = text === undefined ? NaN : parseInt(text, 10);
  // NaN > 0 is false, so this one comparison rejects missing, unreadable, zero and negative
  // settings alike.
  return value > 0 ? value : undefined;
}

export class LocationWatcherInstance {
  private watchId: NativeEventSubscription | undefined;
  private startTask = false;
  private frequencyMilliSec = 10_000;
  private rebootTimeout = DEFAULT_REBOOT_TIMEOUT_S;
  /**
   * -1 in either counter means "not run yet" and makes the first accepted fix act at once.
   */
  private getConfigIntervalCounter = -1;
  private tickHomePageCounter = -1;
  /**
   * The last status the receiver itself reported. The store may hold the ticked form instead, so
   * the two can differ.
   */
  private prevNmeaStatus = '';
  private alternateNmea: NmeaPhase = 0;
  private lastProcessedTime = 0;

  constructor(private readonly store: LocationStore) {
    // After every start the native restart threshold is the default until the server says otherwise.
    nativeStorage
      .nativeStorageAPISetItem(RESTART_THRESHOLD_KEY, String(DEFAULT_REBOOT_TIMEOUT_S))
      .catch(() => undefined);
  }

  /** Starts or re-arms location reporting; the simulator flag is read from the settings. */
  startWatch(): void {
    if (!this.startTask) {
      this.startTask = true;
      startForegroundService({
        ...FOREGROUND_NOTICE,
        icon: `${mainBundlePath()}/res/mipmap-hdpi/ic_launcher.png`,
      });
    }
    // Neither settings read is awaited, so initGPSListener below goes out before the flag or the
    // vehicle id reaches the native side.
    settingsStore.loadSimulatorFlag().then(
      flag => notifyLocationApi('setSimulatorFlag', flag === 'TRUE'),
      () => undefined,
    );
    settingsStore.getVehicleId().then(
      vehicleId => notifyLocationApi('setVehicleId', vehicleId ?? ''),
      () => undefined,
    );
    notifyLocationApi('initGPSListener');
    this.startGPSListener();
  }

  /** The subscription, the native listener and the foreground service last for the process. */
  stopWatch(): void {}

  /** A one-shot read, at most once a minute beside the native events. */
  getLocation(): void {
    if (this.isGPSTooFrequent()) {
      return;
    }
    getGPSLocation().then(
      fix => this.locationCallBack(fix),
      () => undefined,
    );
  }

  private startGPSListener(): void {
    // Keeps an existing subscription when startWatch runs again; a second one would process every
    // fix twice and advance both counters twice as fast.
    this.watchId ??= addNativeEventListener(GPS_UPDATE_EVENT, fix =>
      this.onGpsUpdated(fix as NativeGpsPosition),
    );
  }

  private onGpsUpdated(fix: NativeGpsPosition): void {
    // Stamped before any check, so even a native fix that is later dropped holds back one-shot
    // reads for the next minute.
    this.lastProcessedTime = clockNowMs();
    this.locationCallBack(fix);
  }

  private isGPSTooFrequent(): boolean {
    const now = clockNowMs();
    // 0 means nothing has been processed yet, so the first read passes. After an event at
    // 10:00:00, a read at 10:00:59 is refused and one at 10:01:00 goes through.
    if (this.lastProcessedTime && now - this.lastProcessedTime < GPS_INTERNAL_UPDATE_INTERVAL_MS) {
      return true;
    }
    // The slot is taken before the read is answered, so a read that fails uses up its minute too.
    this.lastProcessedTime = now;
    return false;
  }

  private locationCallBack(fix: NativeGpsPosition | null | undefined): void {
    this.locationSuccessCallback(fix, this.isGPSConnected(fix));
  }

  /** Fresh unless older than the limit; a fix without a time, or ahead of the clock, counts as fresh. */
  private isGPSConnected(fix: NativeGpsPosition | null | undefined): boolean {
    const fixTime = Number(fix?.timestamp);
    // An age of exactly 15,000 ms is still fresh. A time that does not convert to a number gives
    // NaN, which fails the comparison and also counts as fresh.
    return !(fix?.timestamp && clockNowMs() - fixTime > MAX_GPS_AGE_MS);
  }

  private locationSuccessCallback(
    fix: NativeGpsPosition | null | undefined,
    connected: boolean,
  ): void {
    if (!fix) {
      return;
    }
    // Sent before the accuracy check, so an inaccurate fix still reports the connection state.
    notifyTabrelApi('gpsConnectionStateChanged', connected);
    // A stale fix resets the native listener but is not dropped here: it goes on with gpsConnected
    // false.
    if (!connected) {
      notifyLocationApi('resetLocationListener');
    }
    const accuracy = fix.coords?.accuracy;
    if (typeof accuracy === 'number' && accuracy > MIN_GPS_ACCURACY) {
      return;
    }
    const coords = {...fix.coords, gpsConnected: fix.coords ? connected : false};
    const {lat, lng} = fix.coords?.projection?.coord ?? {};
    // The projected point replaces the raw one only as a pair, so latitude and longitude never
    // come from different sources.
    if (isNonZeroNumber(lat) && isNonZeroNumber(lng)) {
      coords.latitude = lat;
      coords.longitude = lng;
    }
    const nmeaStatus = fix.nmeaSingalStatus ?? '0';
    // Compared with the receiver's previous status, not the store's, so an unchanged status does
    // not overwrite a ticked one.
    if (nmeaStatus !== this.prevNmeaStatus) {
      this.store.dispatch(setNmeaSignalStatus(nmeaStatus));
    }
    this.prevNmeaStatus = nmeaStatus;
    this.locationSuccess({...fix, coords});
  }

  private locationSuccess(fix: ConnectedFix): void {
    if (!isNonZeroNumber(fix.coords.latitude) || !isNonZeroNumber(fix.coords.longitude)) {
      return;
    }
    // Has to come before the clock is read below and before the timers run: with a clock still in
    // 1970, the fix's time is what lets due timers fire.
    setGPSTimestamp(fix.timestamp);
    const backendService = BackendService.getInstance();
    const online = backendService.getConnectionStatus();
    if (
      this.getConfigIntervalCounter === -1 ||
      this.getConfigIntervalCounter > GET_CONFIG_INTERVAL
    ) {
      this.getConfigIntervalCounter = 0;
      if (!online) {
        backendService.manualConnectionCheck();
      }
      this.applyServerSettings(this.getConfig());
    } else {
      this.getConfigIntervalCounter += 1;
    }
    if (this.tickHomePageCounter === -1 || this.tickHomePageCounter > TICK_HOME_PAGE_INTERVAL) {
      this.tickHomePage();
    } else {
      this.tickHomePageCounter += 1;
    }
    if (Number(fix.tickNow) > 0) {
      this.tickHomePage();
    }
    const now = getCurrentTimeStamp();
    notifyTabrelApi('internetConnectionStateChanged', online);
    // From here on the fix carries the application clock's time instead of its own.
    const processed = {...fix, timestamp: now};
    this.store.dispatch(getLocationSuccess(processed));
    this.store.dispatch(setOdometer(fix.coords.odo ?? '', false));
    setLocationObject(processed);
    // Timers run last, so their methods find this fix already in the store and the location
    // object.
    invokeTimers();
    invokeLocationTimers({...fix.coords, timestamp: now});
  }

  private getConfig(): ConfigValues {
    return configParamValues(this.store.getState());
  }

  private applyServerSettings({rebootThreshold, gpsPingFrequency}: ConfigValues): void {
    const rebootTimeout = positiveInteger(rebootThreshold);
    if (rebootTimeout !== undefined && rebootTimeout !== this.rebootTimeout) {
      this.rebootTimeout = rebootTimeout;
      nativeStorage
        .nativeStorageAPISetItem(RESTART_THRESHOLD_KEY, String(rebootTimeout))
        .catch(() => undefined);
    }
    const pingSeconds = positiveInteger(gpsPingFrequency);
    if (pingSeconds !== undefined) {
      // A setting of "5" is sent as "5000". Unlike the restart threshold, it is sent on every
      // settings read, changed or not.
      this.frequencyMilliSec = pingSeconds * 1000;
      notifyLocationApi('setFrequencyMilliSec', String(this.frequencyMilliSec));
    }
  }

  private tickHomePage(): void {
    this.tickHomePageCounter = 0;
    // With receiver status "1", ticks store "11", then "1", then "11" again.
    const {status, nextPhase} = generateNewNmea(this.alternateNmea, this.prevNmeaStatus);
    this.alternateNmea = nextPhase;
    this.store.dispatch(setNmeaSignalStatus(status));
  }
}

let instance: LocationWatcherInstance | undefined;

/** The one watcher of the process: made by the first `init`, kept for the life of the process. */
export const LocationWatcher = Object.freeze({
  // A later call returns the first watcher and ignores the store it is given.
  init(store: LocationStore, _options?: object): LocationWatcherInstance {
    if (!instance) {
      const watcher = new LocationWatcherInstance(store);
      instance = watcher;
      fillBackendServiceHooks({getLocation: () => watcher.getLocation()});
    }
    return instance;
  },
  getInstance(): LocationWatcherInstance {
    if (!instance) {
      throw new Error('Not initialized, all init first!');
    }
    return instance;
  },
});
