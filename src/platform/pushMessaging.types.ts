/** One push message as the push-messaging client delivers it: a data part and a notification part. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: PushNotificationPart;
  [field: string]: unknown;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** Removes the listener it was handed out for. */
export type PushListenerRemover = () => void;

/** The push-messaging client the app uses; every listener registration answers its remover. */
export interface PushMessaging {
  requestPermission(): Promise<unknown>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushListenerRemover;
  /** Messages that arrive while the app is in the background; registered once per process. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): PushListenerRemover;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): PushListenerRemover;
}
