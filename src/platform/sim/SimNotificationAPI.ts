import type {NotificationApi} from '../notificationAPI.types';
import {SimCallLog} from './SimCallLog';

/** The local notifications, recorded for a test to read. */
export interface SimNotificationAPI extends NotificationApi {
  readonly told: SimCallLog;
  /** What `getIsAppInFront` answers; a test may put the app behind. */
  inFront: boolean;
}

export function SimNotificationAPI(): SimNotificationAPI {
  const told = new SimCallLog();
  return {
    told,
    inFront: true,
    sendNotification(text) {
      told.record('sendNotification', [text]);
    },
    getIsAppInFront() {
      return Promise.resolve(this.inFront);
    },
  };
}
