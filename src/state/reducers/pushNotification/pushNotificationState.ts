import type {JsonRecord} from '../../stateValues';

/**
 * The route-update, route-event and no-show news that pushes and their answers leave for the
 * home screen, each member absent until first set. Bodies, ids and texts that come with a push
 * or an answer are kept as they came.
 */
export type PushNotificationState = {
  routeUpdatesAvailable?: boolean;
  routeUpdatesAvailableAccepted?: boolean;
  routeUpdateReject?: boolean;
  isRouteUpdateError?: boolean;
  isNetworkError?: boolean;
  isRouteUpdatePending?: boolean;
  /** The failure's text for the driver: one of the reducer's own, or the failure's message. */
  routeUpdateErrorInfo?: unknown;
  routeUpdateInfo?: unknown;
  routeUpdateTrip?: unknown;
  notificationId?: unknown;
  /** What the accepted update changed, as its answer summed it up. */
  routeUpdateSummary?: unknown;
  invokeGetRoute?: boolean;
  routeExecUpdateInfo?: unknown;
  noShowReq?: boolean;
  /** Dispatch's answer to a no-show request: a copy of the pushed record. */
  noShowReqResponse?: JsonRecord;
  fcmToken?: unknown;
};
