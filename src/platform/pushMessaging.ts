/*
 * Offers Firebase messaging as one object in the app's own PushMessaging shape. Each member asks
 * for the messaging instance when it is called, not when the module loads, and hands back what the
 * library returns, apart from the initial notification, which is awaited and converted first.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type {PushMessage, PushMessaging} from './pushMessaging.types';

/**
 * A cast only: no field is checked or copied, so the app's type must keep matching what Firebase
 * delivers.
 */
const asPushMessage = (message: RemoteMessage): PushMessage => message as PushMessage;

/** Firebase Cloud Messaging through its modular API. */
export const pushMessaging = {
  requestPermission: () => requestPermission(getMessaging()),
  getToken: () => getToken(getMessaging()),
  onMessage: listener => onMessage(getMessaging(), message => listener(asPushMessage(message))),
  setBackgroundMessageHandler: handler =>
    setBackgroundMessageHandler(getMessaging(), message => handler(asPushMessage(message))),
  onNotificationOpenedApp: listener =>
    onNotificationOpenedApp(getMessaging(), message => listener(asPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? asPushMessage(message) : null;
  },
  onTokenRefresh: listener => onTokenRefresh(getMessaging(), listener),
} satisfies PushMessaging;
