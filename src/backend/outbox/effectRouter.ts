/*
 * Maps the type of a queued request to the function that carries it out, and marks each one as a
 * read or a write. The outbox calls `effect` with the stored record, which looks up the route and
 * runs it with the record's data. The same table answers `isQueuedRead` and `isQueuedWrite`, on
 * which the retry rules, the idempotency keys and the lines for dropped requests depend. A type
 * missing from the table is rejected by `effect` and counts as neither read nor write.
 */
import {fieldOf} from '../../api/records/schemas/entityKind';
import {ActionTypes} from '../../state/actionTypes';
import type {QueuedWrite} from '../BackendServiceCore';
import {
  getNoShowCodeEffect,
  getPaymentTypeEffect,
  getTravelNeedsTypeEffect,
} from '../effects/codeListEffects';
import {
  getCompanyEffect,
  getConfigParameter,
  getConfigParameterVal,
  getParametersEffect,
} from '../effects/configurationEffects';
import {getDriverStateByIdEffect, postDriverStateEventEffect} from '../effects/driverStateEffects';
import {pathOf, type EffectData} from '../effects/effectData';
import {
  postErrorLogEffect,
  postEventEffect,
  postRouteExecEventEffect,
  postRouteExecEventLockRequestEffect,
  postTripPaymentEffect,
} from '../effects/eventEffects';
import {
  deleteCannedMessageByIdEffect,
  patchCannedMessageEffect,
  postCannedMessageEffect,
} from '../effects/messageEffects';
import {getNavigationInfoEffect} from '../effects/navigationEffects';
import {getUpdatedNavigationInfoEffect} from '../effects/navigationUpdateEffect';
import {
  getRouteByBadgeNumber,
  getRouteExecEffect,
  getRouteExecWithIdEffect,
  getUpdatedRouteInfoEffect,
} from '../effects/routeEffects';
import {
  acceptRouteUpdateEffect,
  rejectRouteUpdateEffect,
} from '../effects/routeUpdates/routeUpdateAnswerEffects';
import {getVehicleInfoEffect, patchVehicleInfoEffect} from '../effects/vehicleEffects';
import {postVehicleEventEffect} from '../effects/vehicleEventEffect';

type ReadEffect = (data: EffectData) => Promise<unknown>;
/**
 * The second argument carries the idempotency key, so that repeated attempts at one write can be
 * recognised as the same one.
 */
type WriteEffect = (data: EffectData, write: QueuedWrite) => Promise<unknown>;

/**
 * An effect function, and whether it sends what the driver or the device produced (a write) or
 * reads the back end's data (a read, which whoever needs it can ask for again).
 */
interface EffectRoute {
  run: WriteEffect;
  /**
   * Changing this flag changes more than a label: a write gets an idempotency key, may outlast any
   * number of passing failures and leaves a line when refused, while a read is soon given up.
   */
  writes: boolean;
}

/**
 * A function taking only the data fits the wider `run` type, because TypeScript accepts one that
 * ignores trailing parameters; reads never see the key.
 */
const read = (run: ReadEffect): EffectRoute => ({run, writes: false});
const write = (run: WriteEffect): EffectRoute => ({run, writes: true});

/**
 * Keyed by the type in the effect record. Several types may share a function: sign-off and driver
 * state events both run `postDriverStateEventEffect`, and three navigation updates share one read.
 * A new request type needs its entry here, or it is rejected without being sent.
 */
const ROUTES: ReadonlyMap<string, EffectRoute> = new Map([
  [ActionTypes.GET_ROUTE_BY_BADGE_NUMBER, read(getRouteByBadgeNumber)],
  [ActionTypes.GET_UPDATEDROUTE_INFO, read(getUpdatedRouteInfoEffect)],
  [ActionTypes.ACCEPT_ROUTE_UPDATE, write(acceptRouteUpdateEffect)],
  [ActionTypes.REJECT_ROUTE_UPDATE, write(rejectRouteUpdateEffect)],
  [ActionTypes.GET_ROUTE_EXEC, read(getRouteExecEffect)],
  [ActionTypes.GET_ROUTE_EXEC_WITH_ID, read(getRouteExecWithIdEffect)],
  [ActionTypes.GET_NAVIGATION_INFO, read(getNavigationInfoEffect)],
  [ActionTypes.GET_UPDATED_NAVIGATION_INFO, read(getUpdatedNavigationInfoEffect)],
  [ActionTypes.GET_UPDATED_NAVIGATION_INFO_UNPERFORMED, read(getUpdatedNavigationInfoEffect)],
  [ActionTypes.GET_UPDATED_NAVIGATION_INFO_NEXT_STOP, read(getUpdatedNavigationInfoEffect)],
  [ActionTypes.GET_NO_SHOW_CODE, read(getNoShowCodeEffect)],
  [ActionTypes.GET_TRAVEL_NEEDS_TYPE, read(getTravelNeedsTypeEffect)],
  [ActionTypes.GET_PAYMENT_TYPE, read(getPaymentTypeEffect)],
  [ActionTypes.POST_TRIP_PAYMENT, write(postTripPaymentEffect)],
  [ActionTypes.POST_EVENT, write(postEventEffect)],
  [ActionTypes.POST_ERROR_LOG, write(postErrorLogEffect)],
  [ActionTypes.POST_ROUTE_EXEC_EVENT, write(postRouteExecEventEffect)],
  [ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST, write(postRouteExecEventLockRequestEffect)],
  [ActionTypes.POST_VEHICLE_EVENT_FROM_OFFLINE, write(postVehicleEventEffect)],
  [ActionTypes.GET_DRIVER_STATE_BY_ID, read(getDriverStateByIdEffect)],
  [ActionTypes.POST_DRIVER_STATE_EVENT, write(postDriverStateEventEffect)],
  [ActionTypes.DRIVER_SIGN_OFF, write(postDriverStateEventEffect)],
  [ActionTypes.GET_VEHICLE_INFO, read(getVehicleInfoEffect)],
  [ActionTypes.PATCH_VEHICLE_INFO, write(patchVehicleInfoEffect)],
  [ActionTypes.POST_CANNED_MESSAGE, write(postCannedMessageEffect)],
  [ActionTypes.POST_EMERGENCY_CANNED_MESSAGE, write(postCannedMessageEffect)],
  [ActionTypes.PATCH_CANNED_MESSAGE, write(patchCannedMessageEffect)],
  [ActionTypes.DELETE_CANNED_MESSAGE_BY_IDS, write(deleteCannedMessageByIdEffect)],
  [ActionTypes.GET_PARAMETERS, read(getParametersEffect)],
  [ActionTypes.GET_COMPANY, read(getCompanyEffect)],
  [ActionTypes.GET_CONFIG_PARAMETER, read(getConfigParameter)],
  [ActionTypes.GET_CONFIG_PARAMETER_VALUE, read(getConfigParameterVal)],
]);

/**
 * These texts are the rejection values themselves, not messages of an Error, so comparing code
 * must compare strings.
 */
export const EMPTY_ACTION_TYPE = 'Action type is empty';
export const UNKNOWN_ACTION_TYPE = 'Unknown action type';

/** The key a queued write was given when it was queued. */
export function idempotencyKeyOf(action: unknown): string | undefined {
  // Anything but a string counts as no key, and `withKey` then gives a queued write a new one.
  const key = pathOf(action, 'meta', 'offline', 'idempotencyKey');
  return typeof key === 'string' ? key : undefined;
}

/**
 * The outbox's effect: the function for the record's type, called with the record's data and,
 * for a write, the key of the action it belongs to.
 */
export function effect(record: unknown, action?: unknown): Promise<unknown> {
  // The type comes from the effect record, not from the action, which is optional here and used
  // only for its key.
  const type = fieldOf(record, 'type');
  // Checked before the lookup, since `String(undefined)` would otherwise turn a missing type into
  // the text "undefined" and report it as unknown.
  if (type === undefined || type === null || type === '') {
    return Promise.reject(EMPTY_ACTION_TYPE);
  }
  const route = ROUTES.get(String(type));
  if (!route) {
    // In `discard` an action of such a type is not a write, so it falls under the read rules, and
    // this text has no time-out status to earn it a retry.
    return Promise.reject(UNKNOWN_ACTION_TYPE);
  }
  // The key is passed to every route and is undefined when no action came along or it has none.
  return route.run(fieldOf(record, 'data'), {idempotencyKey: idempotencyKeyOf(action)});
}

/**
 * Looks at `meta.offline.effect.type`, so an ordinary action without an effect finds no route. The
 * strict comparisons with true and false below then make both answers false, which lets callers
 * pass in any action.
 */
const routeOf = (action: unknown): EffectRoute | undefined =>
  ROUTES.get(String(pathOf(action, 'meta', 'offline', 'effect', 'type')));

/** A queued read of the back end's data; an action of unknown effect is not one. */
export const isQueuedRead = (action: unknown): boolean => routeOf(action)?.writes === false;

/** A queued write of what the driver or the device produced; an action of unknown effect is not one. */
export const isQueuedWrite = (action: unknown): boolean => routeOf(action)?.writes === true;
