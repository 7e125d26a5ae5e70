export const TABREL_API = 'TabrelAPI';
export const TABREL_SDK_API = 'TabrelSDKAPI';

/** Native events of the terminal's hardware keys. */
export const KEY_DOWN_EVENT = 'onKeyDown';
export const KEY_UP_EVENT = 'onKeyUp';
export const EMERGENCY_PIN_EVENT = 'onEmergencyPinDetected';

/** The payload of a key event: the terminal's code of the key. */
export interface TerminalKeyEvent {
  keyCode: number;
}

/** The terminal's own module. */
export interface TabrelApi {
  /** Whether the terminal wants its default key map kept. */
  enableDefaultKeyMapping(): Promise<boolean>;
  restartApp(): void;
  /** The network state as the app sees it. */
  internetConnectionStateChanged(connected: boolean): void;
  /** Whether the last GPS fix was fresh. */
  gpsConnectionStateChanged(fresh: boolean): void;
  rebootTabrel(): void;
}

/** The terminal SDK's key mapping. */
export interface TabrelSdkApi {
  /** The hardware keys act as the terminal's defaults. */
  restoreDefaultKeyMap(): unknown;
  /** The hardware keys are delivered to the app as key events. */
  mapApplicationKeys(): unknown;
}
