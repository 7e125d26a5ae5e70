import {ActionTypes, type ActionType} from '../../state/actionTypes';

/**
 * Queued reads (by their own type) that are tried again when no answer came, up to 5 attempts.
 * Writes follow the outbox's rule for writes instead.
 */
export const TIMEOUT_RETRY_TYPES: readonly ActionType[] = Object.freeze([
  ActionTypes.GET_ROUTE_EXEC,
  ActionTypes.GET_ROUTE_BY_BADGE_NUMBER,
  ActionTypes.GET_DRIVER_STATE,
  ActionTypes.GET_NO_SHOW_CODE,
  ActionTypes.GET_PAYMENT_TYPE,
  ActionTypes.GET_TRAVEL_NEEDS_TYPE,
  ActionTypes.GET_ROUTE_EXEC_WITH_ID,
]);

export const isListed = (list: readonly string[], type: unknown): boolean =>
  typeof type === 'string' && list.includes(type);
