import {notifyNative} from './native';

export const NOTIFICATION_API = 'notificationAPI';

/** The native local notifications. */
export interface NotificationApi {
  /** Posts a local system notification with the text. */
  sendNotification(text: string): void;
}

/** Skipped on a device without the module. */
export function sendLocalNotification(text: string): void {
  notifyNative<NotificationApi, 'sendNotification'>(NOTIFICATION_API, 'sendNotification', text);
}
