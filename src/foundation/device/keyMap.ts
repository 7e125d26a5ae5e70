import {notifyTabrelSdkApi} from '../../platform/tabrel';

/** Gives the hardware keys back to the terminal: they act as its defaults. */
export function restoreDefaultKeyMap(): void {
  notifyTabrelSdkApi('restoreDefaultKeyMap');
}

/** Gives the hardware keys to the app: they arrive as key events. */
export function mapApplicationKeys(): void {
  notifyTabrelSdkApi('mapApplicationKeys');
}
