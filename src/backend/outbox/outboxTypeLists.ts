import {ActionTypes, type ActionType} from '../../state/actionTypes';

/** Queued actions (by their own type) that are tried again when no answer came, up to 5 attempts. */
export const TIMEOUT_RETRY_TYPES: readonly ActionType[] = Object.freeze([
  ActionTypes.GET_ROUTE_EXEC,
  ActionTypes.GET_ROUTE_BY_BADGE_NUMBER,
  ActionTypes.GET_DRIVER_STATE,
  ActionTypes.POST_DRIVER_STATE_EVENT,
  ActionTypes.GET_NO_SHOW_CODE,
  ActionTypes.GET_PAYMENT_TYPE,
  ActionTypes.GET_TRAVEL_NEEDS_TYPE,
  ActionTypes.PATCH_VEHICLE_INFO,
  ActionTypes.POST_ROUTE_EXEC_EVENT,
  ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST,
  ActionTypes.GET_ROUTE_EXEC_WITH_ID,
  ActionTypes.POST_ERROR_LOG,
]);

/** The driver's own records: retried on any failure but a conflict, and never given up silently. */
export const KEEP_ON_FAILURE_TYPES: readonly ActionType[] = Object.freeze([
  ActionTypes.POST_DRIVER_STATE_EVENT,
  ActionTypes.POST_TRIP_PAYMENT,
  ActionTypes.POST_ROUTE_EXEC_EVENT,
  ActionTypes.PATCH_VEHICLE_INFO,
  ActionTypes.POST_VEHICLE_EVENT_FROM_OFFLINE,
  ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST,
]);

export const isListed = (list: readonly string[], type: unknown): boolean =>
  typeof type === 'string' && list.includes(type);
