import type {NotificationApi} from '../notificationAPI';
import {SimCallLog} from './SimCallLog';

/** The local notifications, recorded for a test to read. */
export interface SimNotificationAPI extends NotificationApi {
  readonly told: SimCallLog;
}

export function SimNotificationAPI(): SimNotificationAPI {
  const told = new SimCallLog();
  return {
    told,
    sendNotification(text) {
      told.record('sendNotification', [text]);
    },
  };
}
