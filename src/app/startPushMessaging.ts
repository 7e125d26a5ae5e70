import {PushClient} from '../workers/push/PushClient';
import {
  onFCMNotification,
  onFCMRegistration,
  sendTokenToServer,
} from '../workers/push/pushHandlers';

let started = false;

/**
 * What the app's mount does for push messages: the handlers registered for every message path,
 * then the listeners, then the token and the launching message. A second start while running
 * does nothing, so no message is handled twice.
 */
export function startPushMessaging(): void {
  if (started) {
    return;
  }
  started = true;
  PushClient.setCallbacks({
    onRegistration: onFCMRegistration,
    onNotification: onFCMNotification,
    onNotificationDisplayed: onFCMNotification,
    onNotificationOpened: onFCMNotification,
    onInitialNotification: onFCMNotification,
    onTokenRefresh: onFCMRegistration,
    sendTokenToServer,
  });
  PushClient.subscribe();
  PushClient.initiate();
}

/** The app's unmount: the listeners go; the background handler stays for the process. */
export function stopPushMessaging(): void {
  PushClient.unsubscribe();
  started = false;
}
