export const NOTIFICATION_API = 'notificationAPI';

/** The native local notifications. */
export interface NotificationApi {
  /** Posts a local system notification with the text. */
  sendNotification(text: string): void;
  /** Whether the application is the one in front. */
  getIsAppInFront(): Promise<boolean>;
}
