import {
  KEY_DOWN_EVENT,
  KEY_UP_EVENT,
  type TabrelSdkApi,
  type TerminalKeyEvent,
} from '../tabrel.types';
import type {SimEnvironment} from './simEnvironment';

export type SimKeyMap = 'default' | 'application';

/**
 * The terminal SDK as a test drives it: the key map in force, and the hardware keys, which reach
 * the app as key events only while the application's key map is in force.
 */
export interface SimTabrelSDKAPI extends TabrelSdkApi {
  keyMap(): SimKeyMap;
  pressKey(keyCode: number): void;
  releaseKey(keyCode: number): void;
}

export function SimTabrelSDKAPI(env: SimEnvironment): SimTabrelSDKAPI {
  // The terminal starts with its own key map until the app asks for the keys.
  let keyMap: SimKeyMap = 'default';
  const deliver = (eventName: string, keyCode: number) => {
    if (keyMap === 'application') {
      env.events.emit(eventName, {keyCode} satisfies TerminalKeyEvent);
    }
  };
  return {
    restoreDefaultKeyMap() {
      keyMap = 'default';
    },
    mapApplicationKeys() {
      keyMap = 'application';
    },
    keyMap: () => keyMap,
    pressKey: keyCode => deliver(KEY_DOWN_EVENT, keyCode),
    releaseKey: keyCode => deliver(KEY_UP_EVENT, keyCode),
  };
}
