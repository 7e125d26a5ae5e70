import {nativeMethod, notifyNative} from './native';
import {NOTIFICATION_API, type NotificationApi} from './notificationAPI.types';

/** Skipped on a device without the module. */
export function sendLocalNotification(text: string): void {
  notifyNative<NotificationApi, 'sendNotification'>(NOTIFICATION_API, 'sendNotification', text);
}

/** Counts as in front where the module cannot tell, so nothing is opened behind the driver's back. */
export async function isAppInFront(): Promise<boolean> {
  const ask = nativeMethod<NotificationApi, 'getIsAppInFront'>(NOTIFICATION_API, 'getIsAppInFront');
  try {
    return ask ? (await ask()) !== false : true;
  } catch {
    return true;
  }
}
