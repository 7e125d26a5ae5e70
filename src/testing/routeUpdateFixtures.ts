import type {RouteUpdateRequest} from '../backend/effects/routeUpdates/RouteUpdateRequest';
import type {JsonRecord} from '../state/stateValues';

export const ROUTE_ID = '8021';
export const UPDATE_ID = '9001';
export const BREAK_ID = '77';

type EventType = 'pickup' | 'dropoff';

/** Three trips: A picks up passenger 1 and C drops them off, B and D passenger 2, E and F passenger 3. */
const STOPS: Record<string, [EventType, number]> = {
  A: ['pickup', 1],
  B: ['pickup', 2],
  C: ['dropoff', 1],
  D: ['dropoff', 2],
  E: ['pickup', 3],
  F: ['dropoff', 3],
};

const coord = (n: number) => ({lat: 48.42 + n / 1000, lng: -123.36 - n / 1000});

export function stopPoint(id: string): JsonRecord {
  const [type, passengerId] = STOPS[id];
  return {
    index: Object.keys(STOPS).indexOf(id) + 1,
    id,
    status: 'pending',
    address: {formattedAddress: `${id} Street`, coord: coord(passengerId)},
    passengerEvents: [
      {type, passengerId, tripId: `T${passengerId}`, noteForDriver: '', details: {}, actual: {}},
    ],
    eta: '2026-12-28T10:00:00.000Z',
  };
}

/** The driving order: a list of stop ids is a cluster, "break" the floating break. */
export type DrivingOrder = ReadonlyArray<readonly string[] | 'break'>;

export const TWO_CLUSTERS_AND_A_BREAK: DrivingOrder = [['A', 'B'], 'break', ['C', 'D']];

/** Cluster ids follow their first stop, so a moved cluster keeps its identity. */
const clusterId = (stopIds: readonly string[]) => `K${stopIds[0]}`;

/**
 * A route document's attributes as the back end sends them, for the given order; `stops`
 * changes single stop points (status, events).
 */
export function routeAttributes(
  order: DrivingOrder = TWO_CLUSTERS_AND_A_BREAK,
  stops: Record<string, JsonRecord> = {},
): JsonRecord {
  const stopIds = order.flatMap(place => (place === 'break' ? [] : place));
  const passengerIds = [...new Set(stopIds.map(id => STOPS[id][1]))];
  return {
    driverId: '4417',
    trackingId: 'TRK-8021',
    vehicleId: '3042',
    version: '4',
    vehicleScheduleId: 'VS-1',
    driverScheduleId: 'DS-1',
    state: 'active',
    status: 'inProgress',
    source: {type: 'dispatch'},
    current: {stopId: null},
    requestedProvider: {type: 'dedicated', id: '1', name: 'Provider'},
    start: {address: {formattedAddress: 'Garage', coord: coord(0)}, time: '2026-12-28T08:00:00Z'},
    end: {address: {formattedAddress: 'Garage', coord: coord(0)}, time: '2026-12-28T16:00:00Z'},
    driver: {id: '4417', badgeNr: '4417'},
    passengers: passengerIds.map(id => ({id, firstName: `Rider ${id}`, middleName: ''})),
    stopPoints: stopIds.map(id => ({...stopPoint(id), ...stops[id]})),
    prices: passengerIds.map(id => ({passengerId: String(id), currencyCode: 'CAD', fare: 3})),
    clusters: order.flatMap((place, at) =>
      place === 'break' ? [] : [{id: clusterId(place), index: at + 1, stopIds: [...place]}],
    ),
    breaks: order.flatMap((place, at) =>
      place === 'break' ? [{breakId: BREAK_ID, index: at + 1, duration: 30}] : [],
    ),
  };
}

/** The same route as a route-execution document writes it: the drop-off spelled "dropOff". */
export function asRouteExecution(attributes: JsonRecord): JsonRecord {
  const stops = attributes.stopPoints as JsonRecord[];
  return {
    ...attributes,
    stopPoints: stops.map(stop => ({
      ...stop,
      passengerEvents: (stop.passengerEvents as JsonRecord[]).map(event => ({
        ...event,
        type: event.type === 'dropoff' ? 'dropOff' : event.type,
      })),
    })),
  };
}

/** The route-update document (its `data` is the update, its `attributes` the updated route). */
export function updateDocument(
  attributes: JsonRecord,
  fields: JsonRecord = {},
): {data: JsonRecord} {
  return {
    data: {
      type: 'route',
      id: ROUTE_ID,
      routeUpdateId: UPDATE_ID,
      eventType: 'ROUTE_UPDATE',
      actionType: 'routeUpdate',
      stopId: '',
      routeId: ROUTE_ID,
      routeUpdateAccepted: false,
      attributes,
      ...fields,
    },
  };
}

/** The request of the home screen with the driver past stops A and B. */
export function routeUpdateRequest(fields: Partial<RouteUpdateRequest> = {}): RouteUpdateRequest {
  return {
    routeId: ROUTE_ID,
    badgeNr: '4417',
    lastCompletedId: 'B',
    callsign: '742',
    vehicleId: '3042',
    routeStartTime: '2026-12-28T08:00:00Z',
    routeUpdateId: UPDATE_ID,
    currentStopSequence: [`GP${ROUTE_ID}`, 'A', 'B', BREAK_ID, 'C', 'D', `GD${ROUTE_ID}`],
    nextStopId: BREAK_ID,
    ...fields,
  };
}

/** An HTTP failure whose body carried the back end's error, as the client library answers it. */
export function errorResult(statusCode: number, error: string, message: string) {
  return {
    entities: {
      ErrorDataObject: {
        errorObj: {
          message: `Request failed with status code ${statusCode}`,
          status: statusCode,
          response: {status: statusCode, data: {error, statusCode, message}},
        },
      },
    },
    result: 'errorObj',
  };
}

/** An HTTP failure thrown without an error body, as the shared failure rule passes a 401 on. */
export const thrownHttpFailure = (status: number): Error =>
  Object.assign(new Error(`Request failed with status code ${status}`), {response: {status}});
