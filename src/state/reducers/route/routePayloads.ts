import type {RouteEntities} from '../../../api/records/schemas/routeTableRecords';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isGiven, isPlainRecord, ownMember, type JsonRecord} from '../../stateValues';

/** The three reads that load the whole route. */
export const ROUTE_LOADS = [
  ActionTypes.GET_ROUTE_EXEC_BY_ID_SUCCESS,
  ActionTypes.GET_ROUTE_EXEC_SUCCESS,
  ActionTypes.GET_ROUTE_SUCCESS,
] as const;

/** The two answers that replace the route with an accepted update. */
export const ROUTE_UPDATES = [
  ActionTypes.GET_ROUTE_UPDATES_SUCCESS,
  ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS,
] as const;

export const isRouteLoad = (action: AppAction): boolean =>
  (ROUTE_LOADS as readonly string[]).includes(action.type);

export const isRouteUpdate = (action: AppAction): boolean =>
  (ROUTE_UPDATES as readonly string[]).includes(action.type);

/** A record member of a value, or nothing when the member is not a record. */
export function recordAt(value: unknown, member: string): JsonRecord | undefined {
  const found = ownMember(value, member);
  return isPlainRecord(found) ? found : undefined;
}

/**
 * A reader of the tables of one family E of normalised documents: a table by its entity key, or
 * nothing when the entities hold no record under it. The family's kinds made the tables, so
 * their records have the shape the kinds give.
 */
export const tablesOf =
  <E>() =>
  <K extends keyof E & string>(entities: JsonRecord | undefined, entityKey: K): E[K] | undefined =>
    recordAt(entities, entityKey) as E[K] | undefined;

export const routeEntityTable = tablesOf<RouteEntities>();

/** The entity tables of a route load, whatever its error says. */
export const loadedEntities = (action: AppAction): JsonRecord | undefined =>
  recordAt(action.payload, 'entities');

/**
 * The entity tables of a route load that succeeded: a load whose `error` holds any value, null
 * or the empty text included, changes no route table.
 */
export function successfulLoad(action: AppAction): JsonRecord | undefined {
  return isRouteLoad(action) && ownMember(action.payload, 'error') === undefined
    ? loadedEntities(action)
    : undefined;
}

/** The entity tables of an accepted route update: neither rejected nor discarded. */
export function acceptedUpdate(action: AppAction): JsonRecord | undefined {
  const {payload} = action;
  if (
    !isRouteUpdate(action) ||
    ownMember(payload, 'rejection') ||
    ownMember(payload, 'discarded')
  ) {
    return undefined;
  }
  return recordAt(recordAt(recordAt(payload, 'result'), 'route'), 'entities');
}

/** The driver's own route-execution event, read from its order as queued or as restored. */
export type OwnEvent = {
  type: unknown;
  actualTime: string;
  stopId: unknown;
  breakId: unknown;
  firstPassengerEvent: JsonRecord | undefined;
  payloadStopId: unknown;
  payloadPassengerId: unknown;
};

/** The event of a `POST_ROUTE_EXEC_EVENT`, or nothing when it has no actual time. */
export function ownEvent(action: AppAction): OwnEvent | undefined {
  if (action.type !== ActionTypes.POST_ROUTE_EXEC_EVENT) {
    return undefined;
  }
  const content = ownMember(ownMember(action.payload, 'order'), 'content');
  const actualTime = ownMember(content, 'actualTime');
  if (!isGiven(actualTime)) {
    return undefined;
  }
  const passengerEvents = ownMember(content, 'passengerEvents');
  const first: unknown = Array.isArray(passengerEvents) ? passengerEvents[0] : undefined;
  return {
    type: ownMember(content, 'type'),
    actualTime: String(actualTime),
    stopId: ownMember(content, 'stopId'),
    breakId: ownMember(content, 'breakId'),
    firstPassengerEvent:
      typeof first === 'object' && first !== null ? (first as JsonRecord) : undefined,
    payloadStopId: ownMember(action.payload, 'stopId'),
    payloadPassengerId: ownMember(action.payload, 'passengerId'),
  };
}

/** An id as the tables key it: ids travel as texts and numbers alike. */
export function idOf(value: unknown): string | undefined {
  return isGiven(value) && (typeof value === 'string' || typeof value === 'number')
    ? String(value)
    : undefined;
}

export const DRIVER_APP = 'driverApp';
