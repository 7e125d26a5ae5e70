import {tabrelSdkMethod, type TabrelSdkApi} from '../../platform/tabrel';

// A terminal SDK that refuses must not take the screen that asked down with it.
function callSdk(method: keyof TabrelSdkApi): void {
  try {
    Promise.resolve(tabrelSdkMethod(method)?.()).catch(() => undefined);
  } catch {
    // the keys stay as they were
  }
}

/** Gives the hardware keys back to the terminal: they act as its defaults. */
export function restoreDefaultKeyMap(): void {
  callSdk('restoreDefaultKeyMap');
}

/** Gives the hardware keys to the app: they arrive as key events. */
export function mapApplicationKeys(): void {
  callSdk('mapApplicationKeys');
}
