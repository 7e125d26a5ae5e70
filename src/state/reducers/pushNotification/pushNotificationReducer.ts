import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isPlainRecord, keepIfEqual, type JsonRecord} from '../../stateValues';
import type {PushNotificationState} from './pushNotificationState';

export const ROUTE_UPDATE_FAILED_TEXT = 'Route update failed.';
export const NETWORK_ERROR_PENDING_TEXT = 'Network Error - Route update pending.';

/** Every flag of a route update that has been dealt with, one way or another. */
const SETTLED = {
  routeUpdatesAvailable: false,
  isRouteUpdateError: false,
  routeUpdateErrorInfo: '',
  routeUpdatesAvailableAccepted: false,
  routeUpdateReject: false,
  isNetworkError: false,
  isRouteUpdatePending: false,
} as const;

/**
 * An available update interrupted by a network loss. A re-read of the route the update still
 * waits for is left pending, so it is not dropped.
 */
const NETWORK_LOST = {
  routeUpdatesAvailable: false,
  isRouteUpdateError: false,
  routeUpdateErrorInfo: NETWORK_ERROR_PENDING_TEXT,
  isNetworkError: true,
  routeUpdatesAvailableAccepted: false,
  routeUpdateReject: false,
} as const;

/** The members an action sets; an absent or undefined one keeps its value. */
type Change = PushNotificationState;

const payloadOf = (action: AppAction): JsonRecord | undefined =>
  isPlainRecord(action.payload) ? action.payload : undefined;

/**
 * The outcome of a route update (`RouteUpdateResult`), first match. An outcome in none of its
 * forms is not taken for an accepted update.
 */
function routeUpdateOutcome(result: JsonRecord): Change | undefined {
  if (result.discarded) {
    return SETTLED;
  }
  if (result.rejection) {
    return {...SETTLED, routeUpdateReject: true};
  }
  if (result.error) {
    return result.isRouteUpdatePending === true
      ? {isRouteUpdatePending: true}
      : {...SETTLED, isRouteUpdateError: true, routeUpdateErrorInfo: ROUTE_UPDATE_FAILED_TEXT};
  }
  if (!isPlainRecord(result.result)) {
    return undefined;
  }
  return {
    ...SETTLED,
    routeUpdatesAvailableAccepted: true,
    routeUpdateSummary: result.result.updatedInfo,
  };
}

/** The re-read of the route after an update (the queued read's commit). */
function routeReread(held: PushNotificationState, result: JsonRecord): Change {
  if (result.isRouteUpdatePending === true) {
    return {isRouteUpdatePending: true};
  }
  if (held.routeUpdatesAvailable === true) {
    return {
      isRouteUpdatePending: false,
      routeUpdatesAvailable: false,
      routeUpdatesAvailableAccepted: true,
      isNetworkError: false,
    };
  }
  return {isRouteUpdatePending: false, routeUpdatesAvailable: false};
}

/** What an action changes; nothing for an action it cannot read. */
function changeOf(held: PushNotificationState, action: AppAction): Change | undefined {
  const payload = payloadOf(action);
  switch (action.type) {
    case ActionTypes.GET_ROUTE_UPDATES_AVAILABLE:
      return (
        payload && {
          ...SETTLED,
          routeUpdatesAvailable: true,
          routeUpdateInfo: payload.body,
          routeUpdateTrip: payload.tripId,
          notificationId: payload.notificationId,
        }
      );
    case ActionTypes.GET_UPDATEDROUTE_INFO:
      return {isRouteUpdatePending: false};
    case ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS:
      return payload && routeReread(held, payload);
    case ActionTypes.GET_ROUTE_UPDATES_FAILED:
      return {
        notificationId: '',
        routeUpdatesAvailable: false,
        isRouteUpdateError: true,
        routeUpdateErrorInfo: payload?.errorMsg || '',
      };
    case ActionTypes.GET_ROUTE_UPDATES_SUCCESS:
      return payload && routeUpdateOutcome(payload);
    case ActionTypes.INVOKE_GET_ROUTE:
      return (
        payload && {
          invokeGetRoute: true,
          routeExecUpdateInfo: payload.body,
          routeUpdatesAvailable: true,
        }
      );
    case ActionTypes.INVOKE_GET_ROUTE_DEACTIVATE:
      return {invokeGetRoute: false};
    case ActionTypes.DEACTIVATE_ROUTE_UPDATES_AVAILABLE:
      return {routeUpdatesAvailable: false};
    case ActionTypes.NO_SHOW_REQUEST_RESPONSE:
      return (
        payload && {
          noShowReq: true,
          noShowReqResponse: {...payload},
          invokeGetRoute: false,
          routeUpdatesAvailable: false,
        }
      );
    case ActionTypes.NO_SHOW_REQUEST_DEACTIVATE:
      return {noShowReq: false};
    case ActionTypes.NETWORK_CONNECTION_FAILED:
      return payload?.routeUpdatesAvailable === true ? NETWORK_LOST : undefined;
    case ActionTypes.UPDATE_FCM_TOKEN_ON_SERVER:
      return payload?.token ? {fcmToken: payload.token} : undefined;
    default:
      return undefined;
  }
}

/**
 * The route-update, route-event and no-show flags that pushed news leaves for the home screen.
 * A member the change leaves absent keeps its value; the no-show answer and the change summary
 * are replaced whole, so that no member of an earlier one (its stop, a completion by dispatch)
 * outlives it.
 */
export function pushNotificationReducer(
  held: PushNotificationState,
  action: AppAction,
): PushNotificationState {
  const change = changeOf(held, action);
  if (!change) {
    return held;
  }
  const next: PushNotificationState = {...held};
  for (const [member, value] of Object.entries(change)) {
    if (value !== undefined) {
      Object.assign(next, {[member]: value});
    }
  }
  return keepIfEqual(held, next);
}
