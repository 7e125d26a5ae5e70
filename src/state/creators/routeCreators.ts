/*
 * Builds the actions that read routes and navigation data, report events and payments, and carry
 * fare and route-update results. The creators that return `queuedAction` describe a request for
 * the outbox: the payload goes out with the action, `data` goes to the effect, and `meta` comes
 * back on the commit or rollback action. An argument left out of one of these parts cannot be read
 * there later. None of these requests sets a lifetime, so the outbox keeps trying them. The
 * remaining creators make plain actions with no outbox envelope.
 */
import type {CalculateFareOrder} from '../../api/records/CalculateFareOrder';
import type {ErrorEventOrder} from '../../api/records/ErrorEventOrder';
import type {EventOrder} from '../../api/records/EventOrder';
import type {RouteExecEventOrder} from '../../api/records/RouteExecEventOrder';
import type {TripPaymentOrder} from '../../api/records/TripPaymentOrder';
import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import type {FareCalculation} from '../reducers/vehicle/vehicleState';
import type {JsonRecord} from '../stateValues';
import {plainAction} from './plainAction';
import {queuedAction} from './queuedAction';

/**
 * Nothing here converts between the two forms, so 2 and '2' reach the reducers as different
 * values.
 */
type Id = string | number;

/** A position as the navigation updates send it (the GPS fix's coordinates). */
export type NavigationLocation = JsonRecord;

/**
 * Only `badgeNr` returns with the commit or rollback, so a reducer handling the answer cannot
 * learn the call sign or `isSignOn` from the meta.
 */
export function getRouteByBadgeNumber(badgeNr?: string, callsign?: string, isSignOn?: boolean) {
  // One object can serve as both payload and data because `queuedAction` copies it for each.
  // Called without arguments, both copies are `{}`.
  const read = {badgeNr, callsign, isSignOn};
  return queuedAction({
    type: ActionTypes.GET_ROUTE_BY_BADGE_NUMBER,
    payload: read,
    data: read,
    commit: ActionTypes.GET_ROUTE_SUCCESS,
    rollback: ActionTypes.GET_ROUTE_FAILED,
    meta: {badgeNr},
  });
}

/**
 * `completedId` is not limited to an identifier: the tests pass 'NOT_STARTED'.
 */
export type UpdatedRouteRequest = {routeId?: Id; completedId?: string};

/**
 * The request is used whole in all three parts, so a field added to its type reaches the effect
 * and both follow-ups without a change here.
 */
export function getUpdatedRouteInfo(request: UpdatedRouteRequest) {
  return queuedAction({
    type: ActionTypes.GET_UPDATEDROUTE_INFO,
    payload: request,
    data: request,
    commit: ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS,
    rollback: ActionTypes.GET_UPDATEDROUTE_INFO_FAILED,
    meta: request,
  });
}

export function getRouteExecWithId(
  routeId?: Id,
  isUnperform?: boolean,
  routeStarted?: boolean,
  driverStateEventData?: unknown,
  isPerformedRoute?: boolean,
) {
  // The payload holds the route id alone, so reducers handling the request itself see none of the
  // flags. `isPerformedRoute` goes to the effect and does not come back with the answer.
  return queuedAction({
    type: ActionTypes.GET_ROUTE_EXEC_WITH_ID,
    payload: {routeId},
    data: {routeId, isUnperform, routeStarted, driverStateEventData, isPerformedRoute},
    commit: ActionTypes.GET_ROUTE_EXEC_BY_ID_SUCCESS,
    rollback: ActionTypes.GET_ROUTE_EXEC_BY_ID_FAILED,
    meta: {routeId, isUnperform, routeStarted, driverStateEventData},
  });
}

export function getRouteExec(
  badgeNr?: string,
  vehicleId?: Id,
  startTime?: string,
  isUnperform?: boolean,
  isSignOn?: boolean,
) {
  // The complete read returns in the meta, so the handlers of the answer can tell which badge,
  // vehicle and start time it was for.
  const read = {badgeNr, vehicleId, startTime, isUnperform, isSignOn};
  return queuedAction({
    type: ActionTypes.GET_ROUTE_EXEC,
    payload: read,
    data: read,
    commit: ActionTypes.GET_ROUTE_EXEC_SUCCESS,
    rollback: ActionTypes.GET_ROUTE_EXEC_FAILED,
    meta: read,
  });
}

/** `callFrom` only chooses the ETA-service call, so only the effect gets it. */
export function getNavigationInfo(
  routeId?: Id,
  getRouteFlag?: boolean,
  callFrom?: string,
  isRouteUpdateAvail?: boolean,
  callGetRoute?: boolean,
) {
  // `isRouteUpdateAvail` is in the payload but not in the meta: a reducer that needs it when the
  // answer arrives has to store it when the request is dispatched.
  return queuedAction({
    type: ActionTypes.GET_NAVIGATION_INFO,
    payload: {routeId, getRouteFlag, isRouteUpdateAvail, callGetRoute},
    data: {routeId, getRouteFlag, callFrom, isRouteUpdateAvail, callGetRoute},
    commit: ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
    rollback: ActionTypes.GET_NAVIGATION_INFO_FAILED,
    meta: {routeId, getRouteFlag, callGetRoute},
  });
}

/**
 * Called without an id, the payload, data and meta are all empty objects, since an undefined id is
 * dropped and not sent as a key.
 */
export function getNoShowCode(noShowCodeId?: Id) {
  return queuedAction({
    type: ActionTypes.GET_NO_SHOW_CODE,
    payload: {noShowCodeId},
    data: {noShowCodeId},
    commit: ActionTypes.GET_NO_SHOW_CODE_SUCCESS,
    rollback: ActionTypes.GET_NO_SHOW_CODE_FAILED,
    meta: {noShowCodeId},
  });
}

/**
 * `entities` is dropped only when undefined; null, false or an empty list stays in the action.
 */
export function getTravelNeedsType(entities?: unknown) {
  return queuedAction({
    type: ActionTypes.GET_TRAVEL_NEEDS_TYPE,
    payload: {entities},
    data: {entities},
    commit: ActionTypes.GET_TRAVEL_NEEDS_TYPE_SUCCESS,
    rollback: ActionTypes.GET_TRAVEL_NEEDS_TYPE_FAILED,
    meta: {entities},
  });
}

export function getPaymentType(paymentTypeId?: Id) {
  return queuedAction({
    type: ActionTypes.GET_PAYMENT_TYPE,
    payload: {paymentTypeId},
    data: {paymentTypeId},
    commit: ActionTypes.GET_PAYMENT_TYPE_SUCCESS,
    rollback: ActionTypes.GET_PAYMENT_TYPE_FAILED,
    meta: {paymentTypeId},
  });
}

/**
 * The payload, the data and both metas point at the same order object, as only the record around
 * it is copied. Changing the order after dispatch would change all of them. Undefined members
 * inside the order are not stripped here either.
 */
export function postTripPayment(order: TripPaymentOrder) {
  return queuedAction({
    type: ActionTypes.POST_TRIP_PAYMENT,
    payload: {order},
    data: {order},
    commit: ActionTypes.POST_TRIP_PAYMENT_SUCCESS,
    rollback: ActionTypes.POST_TRIP_PAYMENT_FAILURE,
    meta: {order},
  });
}

export function postEvent(order: EventOrder) {
  return queuedAction({
    type: ActionTypes.POST_EVENT,
    payload: {order},
    data: {order},
    commit: ActionTypes.POST_EVENT_SUCCESS,
    rollback: ActionTypes.POST_EVENT_FAILURE,
    meta: {order},
  });
}

/**
 * The order returns with the rollback, so a handler can tell which log entry was not delivered.
 */
export function postErrorLog(order: ErrorEventOrder) {
  return queuedAction({
    type: ActionTypes.POST_ERROR_LOG,
    payload: {order},
    data: {order},
    commit: ActionTypes.POST_ERROR_LOG_SUCCESS,
    rollback: ActionTypes.POST_ERROR_LOG_FAILURE,
    meta: {order},
  });
}

/** The passenger and stop are for the reducers that show the event at once; the back end gets the order. */
export function postRouteExecEvent(
  order: RouteExecEventOrder,
  passengerId?: Id,
  stopId?: Id,
  isEtaUpdate?: boolean,
) {
  // The passenger and stop do not return in the meta. A reducer that has to undo its early change
  // on rollback gets the order only, and must find the rest there or in the state.
  return queuedAction({
    type: ActionTypes.POST_ROUTE_EXEC_EVENT,
    payload: {order, passengerId, stopId, isEtaUpdate},
    data: {order, isEtaUpdate},
    commit: ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS,
    rollback: ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE,
    meta: {order},
  });
}

/**
 * The arguments are split exactly as in `postRouteExecEvent`, so only the action types tell a lock
 * request from an ordinary event.
 */
export function postRouteExecEventLockRequest(
  order: RouteExecEventOrder,
  passengerId?: Id,
  stopId?: Id,
  isEtaUpdate?: boolean,
) {
  return queuedAction({
    type: ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST,
    payload: {order, passengerId, stopId, isEtaUpdate},
    data: {order, isEtaUpdate},
    commit: ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST_SUCCESS,
    rollback: ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST_FAILURE,
    meta: {order},
  });
}

export function getUpdatedNavigationInfo(
  routeId?: Id,
  stopId?: Id,
  preLocation?: NavigationLocation,
  curLocation?: NavigationLocation,
) {
  // Both positions are stored in the action when it is created, so a request that waits in the
  // outbox still carries the positions of that moment.
  const update = {routeId, stopId, preLocation, curLocation};
  return queuedAction({
    type: ActionTypes.GET_UPDATED_NAVIGATION_INFO,
    payload: update,
    data: update,
    commit: ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS,
    rollback: ActionTypes.GET_UPDATED_NAVIGATION_INFO_FAILED,
    meta: update,
  });
}

/**
 * The third argument is `coordinate`, where `getUpdatedNavigationInfo` takes `preLocation`. Both
 * are JSON records, so the compiler does not notice a call that mixes up the two orders.
 */
export function getUpdatedNavigationInfoForUnperformed(
  routeId?: Id,
  stopId?: Id,
  coordinate?: JsonRecord,
  simulatorFlag?: unknown,
  preLocation?: NavigationLocation,
  curLocation?: NavigationLocation,
) {
  const update = {routeId, stopId, coordinate, simulatorFlag, preLocation, curLocation};
  return queuedAction({
    type: ActionTypes.GET_UPDATED_NAVIGATION_INFO_UNPERFORMED,
    payload: update,
    data: update,
    commit: ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_UNPERFORMED,
    rollback: ActionTypes.GET_UPDATED_NAVIGATION_INFO_FAILED_UNPERFORMED,
    meta: update,
  });
}

/**
 * Takes the same arguments as `getUpdatedNavigationInfo` and builds the same shape; its own three
 * types let reducers keep the two answers apart.
 */
export function getUpdatedNavigationInfoForNextStop(
  routeId?: Id,
  stopId?: Id,
  preLocation?: NavigationLocation,
  curLocation?: NavigationLocation,
) {
  const update = {routeId, stopId, preLocation, curLocation};
  return queuedAction({
    type: ActionTypes.GET_UPDATED_NAVIGATION_INFO_NEXT_STOP,
    payload: update,
    data: update,
    commit: ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_NEXT_STOP,
    rollback: ActionTypes.GET_UPDATED_NAVIGATION_INFO_FAILED_NEXT_STOP,
    meta: update,
  });
}

/**
 * No outbox repeats a plain action, so the count of attempts travels in the payload, as in `{obj,
 * retryCount: 2}`.
 */
export const postFareCalculation = (obj: CalculateFareOrder, retryCount?: number) =>
  plainAction(ActionTypes.POST_FARE_CALCULATION, {obj, retryCount});

/**
 * The calculation itself is the payload, with no wrapping key, so reducers read its fields
 * directly.
 */
export const postFareCalculationSuccess = (result: FareCalculation): AppAction => ({
  type: ActionTypes.POST_FARE_CALCULATION_SUCCESS,
  payload: result,
});

export const routeUpdates = (obj: JsonRecord, retryCount?: number) =>
  plainAction(ActionTypes.GET_ROUTE_UPDATES, {obj, retryCount});

/**
 * The result is passed on unwrapped and unchecked: `{discarded: true}` becomes the whole payload.
 * Its reader has to test the shape.
 */
export const routeUpdatesSuccess = (result: unknown): AppAction => ({
  type: ActionTypes.GET_ROUTE_UPDATES_SUCCESS,
  payload: result,
});

export const routeUpdatesFailed = (error?: unknown, errorMsg?: unknown) =>
  plainAction(ActionTypes.GET_ROUTE_UPDATES_FAILED, {error, errorMsg});

export const invokeGetRoute = (body?: string) => plainAction(ActionTypes.INVOKE_GET_ROUTE, {body});

/**
 * The stop comes before the route here, the reverse of the navigation creators. Both have the type
 * `Id`, so swapped arguments still compile.
 */
export const noShowResponse = (body?: unknown, stopId?: Id, routeId?: Id) =>
  plainAction(ActionTypes.NO_SHOW_REQUEST_RESPONSE, {body, stopId, routeId});

/**
 * Carries no payload, so the action does not say which lock request it clears.
 */
export const postRouteExecEventLockClear = (): AppAction => ({
  type: ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST_CLEAR,
});

export const updateCurrentDestination = (destination: JsonRecord) =>
  plainAction(ActionTypes.UPDATE_CURRENT_DESTINATION, {destination});

export const updateOldNavInfoData = (data: JsonRecord) =>
  plainAction(ActionTypes.UPDATE_OLD_NAV_INFO, {data});

/**
 * Accepts a string only, unlike the `Id` arguments above, so a caller holding a numeric id has to
 * convert it first.
 */
export const removeFloatingBreakCoord = (breakId: string) =>
  plainAction(ActionTypes.REMOVE_BREAK_ID_COORD, {breakId});

/** Nothing queues these three: the outbox routes no effect for them. */
export const getRoute = (routeId?: Id) => plainAction(ActionTypes.GET_ROUTE, {routeId});

/**
 * `order` is unknown, so the compiler accepts anything, even the empty object the tests pass.
 */
export const postRouteExec = (order: unknown) => plainAction(ActionTypes.POST_ROUTE_EXEC, {order});

export const updateTripEvent = (trip: unknown) =>
  plainAction(ActionTypes.UPDATE_TRIP_EVENT, {trip});
