import {addNativeEventListener} from '../../platform/nativeEvents';
import type {NativeEventSubscription} from '../../platform/nativeModules.types';
import {tabrelMethod} from '../../platform/tabrel';
import {EMERGENCY_PIN_EVENT, KEY_DOWN_EVENT, KEY_UP_EVENT} from '../../platform/tabrel.types';
import {mapApplicationKeys, restoreDefaultKeyMap} from './keyMap';

export const EMERGENCY_KEY_CODES: readonly number[] = [34, 25];
export const HOLD_TICK_MS = 1000;
/** The count starts at 1: the emergency is raised at the second tick, after a 2,000 ms hold. */
const EMERGENCY_COUNT = 3;

export type EmergencyHandler = () => void;

function keyCodeOf(event: unknown): unknown {
  return (event as {keyCode?: unknown} | null | undefined)?.keyCode;
}

/**
 * Maps the terminal's hardware keys at start and turns a held emergency key, or the terminal's
 * own emergency signal, into a call of the emergency handler the active screen registered.
 */
export class KeyMappingService {
  _enableDefaultKeyMap = false;
  _sendEmergency: EmergencyHandler | undefined;
  _timerFun: ReturnType<typeof setInterval> | undefined;
  _counter = 1;
  _isSetTimer = false;
  private subscriptions: NativeEventSubscription[] = [];

  initializeTabrelKeyService(): void {
    this.mapKeys().catch(() => undefined);
    // A second mount must not subscribe twice: the terminal's signal would raise two emergencies.
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [
      addNativeEventListener(EMERGENCY_PIN_EVENT, () => this.onEmergencyPinDetected()),
      addNativeEventListener(KEY_DOWN_EVENT, event => this.handleKeyDown(event)),
      addNativeEventListener(KEY_UP_EVENT, event => this.handleKeyUp(event)),
    ];
  }

  onEmergencyPinDetected(): void {
    this.raiseEmergency();
  }

  setSendEmergency(handler: EmergencyHandler): void {
    this._sendEmergency = handler;
  }

  isDefaultKeyMapped(): boolean {
    return this._enableDefaultKeyMap;
  }

  /** A terminal that cannot answer counts as asking for no default map: the app takes the keys. */
  async mapKeys(): Promise<void> {
    const enableDefaultKeyMapping = tabrelMethod('enableDefaultKeyMapping');
    if (enableDefaultKeyMapping) {
      try {
        this._enableDefaultKeyMap = (await enableDefaultKeyMapping()) === true;
      } catch {
        this._enableDefaultKeyMap = false;
      }
    }
    if (this._enableDefaultKeyMap) {
      restoreDefaultKeyMap();
    } else {
      mapApplicationKeys();
    }
  }

  increaseCounter(): void {
    this._counter += 1;
    if (this._counter >= EMERGENCY_COUNT) {
      // The handler sees the hold as it stands; even a failing one ends it: one press, one emergency.
      this.raiseEmergency();
      this.clearTimer();
    }
  }

  // The handler belongs to a screen; its failure must not escape into a timer or a native event,
  // where it would take the whole app down.
  private raiseEmergency(): void {
    try {
      this._sendEmergency?.();
    } catch {
      // the screen that raised it reports its own failure
    }
  }

  setTimer(): void {
    this.clearTimer();
    this._isSetTimer = true;
    this._timerFun = setInterval(() => this.increaseCounter(), HOLD_TICK_MS);
  }

  clearTimer(): void {
    if (this._timerFun !== undefined) {
      clearInterval(this._timerFun);
      this._timerFun = undefined;
    }
    this._counter = 1;
    this._isSetTimer = false;
  }

  handleKeyDown(event: unknown): void {
    const keyCode = keyCodeOf(event);
    if (
      !this._enableDefaultKeyMap &&
      typeof keyCode === 'number' &&
      EMERGENCY_KEY_CODES.includes(keyCode) &&
      !this._isSetTimer
    ) {
      this.setTimer();
    }
  }

  handleKeyUp(_event: unknown): void {
    if (this._isSetTimer) {
      this.clearTimer();
    }
  }
}

/** The one instance, made when the module is first loaded. */
export const TabrelKeyService = new KeyMappingService();
