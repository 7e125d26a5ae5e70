/*
 * Applies the driver app's route-execution events to the simulated route and keeps a log of them.
 * An event is checked, matched to its route and compared with earlier ones before anything
 * changes; then it either moves the route on or, as a pre-lock, only tests whether the stop may
 * still be departed. After that the vehicle position is noted and the answer is stored for
 * repeats. The handlers change the route objects held in the state directly, so later reads show
 * the progress. Refusals are thrown as HttpError.
 */
import {resource} from '../documents/jsonApi';
import {HttpError} from '../http/HttpError';
import {isObject, requireAttributes, requireIsoTime} from '../http/requestValues';
import type {
  Actual,
  Json,
  JsonObject,
  PassengerEvent,
  Route,
  StopPoint,
} from '../scenario/Scenario';
import {activeRouteOf, findRoute, type SimState} from '../state/SimState';
import {routeRows} from './routeRows';

const DRIVER_APP = 'driverApp';
/**
 * These events leave the route unchanged and are the only ones still accepted once it is
 * completed.
 */
const CHECKLIST_TYPES = new Set(['preCheckDone', 'postCheckDone']);
const PASSENGER_EVENT_TYPES = new Set(['pickup', 'dropoff', 'noShow']);

export interface EventAnswer {
  status: number;
  body: unknown;
  /** True when the same event was received before and this answer is the first one again. */
  repeated: boolean;
}

interface EventContext {
  state: SimState;
  route: Route;
  content: JsonObject;
  time: string;
}

/**
 * Takes a route-execution event as dispatch would: it moves the route on (arrival, departure with
 * the passenger's pick-up, drop-off or no-show, breaks, garages, completion) or records a no-show
 * request. The outbox delivers at least once, so an event received again (same route, type, stop
 * or break, passenger and time) changes nothing and gets the first answer again.
 */
export function postRouteExecEvent(
  state: SimState,
  body: unknown,
  options: {preLock: boolean; base: string},
): EventAnswer {
  const attributes = requireAttributes(body);
  const content = attributes.content;
  if (!isObject(content)) {
    throw new HttpError(400, 'Missing attribute content');
  }
  if (typeof content.type !== 'string' || content.type === '') {
    throw new HttpError(400, 'Missing attribute content.type');
  }
  const time = requireIsoTime(content.actualTime, 'content.actualTime');
  if (!isObject(attributes.driver)) {
    throw new HttpError(400, 'Missing attribute driver');
  }
  if (!isObject(attributes.vehicle)) {
    throw new HttpError(400, 'Missing attribute vehicle');
  }
  const route = routeOfEvent(state, attributes);
  // The lookup comes before the handlers run, so a late repeat gets its first answer even when the
  // route has since been completed; otherwise `ensureOpen` or `recordOnce` would refuse it with a
  // 409.
  const key = eventKey(route.id, content, options.preLock);
  const earlier = state.eventAnswers.get(key);
  if (earlier) {
    return {status: 201, body: earlier, repeated: true};
  }

  const context: EventContext = {state, route, content, time};
  // A granted lock changes nothing on the route, and doesn't mark it as started. When either
  // branch throws, no answer is stored, so the same event sent again is judged afresh.
  if (options.preLock) {
    grantLock(context);
  } else {
    applyEvent(context);
    state.startedRoutes.add(route.id);
  }
  // Locks report a position too, so this runs for both kinds of request.
  notePosition(state, attributes.vehicle, time);

  const id = state.nextId();
  const recorded = {
    id,
    routeId: route.id,
    ...(attributes.trackingId ? {trackingId: attributes.trackingId} : {}),
    content: {...content, stopIndex: stopIndexOf(route, content)},
    driver: attributes.driver,
    vehicle: attributes.vehicle,
    source: attributes.source ?? {type: DRIVER_APP},
  };
  // Locks are answered with an id and stored for repeats, but stay out of the event log.
  if (!options.preLock) {
    state.routeExecEvents.push({id, routeId: route.id, attributes: recorded});
  }
  const answer = {
    data: resource(`${options.base}/route-exec-event/${id}`, 'routeExecEvent', id, recorded),
  };
  // Stored only after everything succeeded. A repeat receives this very object, with the id and
  // link of the first answer.
  state.eventAnswers.set(key, answer);
  return {status: 201, body: answer, repeated: false};
}

/** Dispatch's own entry among a stop's events, e.g. its answer to a no-show request. */
export function recordDispatchEvent(
  state: SimState,
  route: Route,
  stopId: string,
  type: string,
): void {
  // Dispatch entries go straight to the log: they don't pass through `applyEvent` and have no
  // stored answer, so calling this twice logs two entries.
  const id = state.nextId();
  const content = {type, actualTime: new Date().toISOString(), stopId};
  state.routeExecEvents.push({
    id,
    routeId: route.id,
    attributes: {
      id,
      routeId: route.id,
      content: {...content, stopIndex: stopIndexOf(route, content)},
      source: {type: 'dispatch'},
    },
  });
}

function routeOfEvent(state: SimState, attributes: JsonObject): Route {
  const routeId = attributes.routeId;
  // A routeId that is given must exist; an unknown one is a 404 and doesn't fall back to the
  // vehicle's active route.
  if (routeId !== undefined && routeId !== null && routeId !== '') {
    const route = findRoute(state, String(routeId));
    if (!route) {
      throw new HttpError(404, `No route ${routeId}`);
    }
    return route;
  }
  // The cast relies on the caller having checked that vehicle is an object.
  const vehicleId = (attributes.vehicle as JsonObject).id;
  const route = vehicleId ? activeRouteOf(state, {vehicleId: String(vehicleId)}) : undefined;
  if (!route) {
    throw new HttpError(404, `No active route for vehicle ${vehicleId}`);
  }
  return route;
}

function firstPassengerEvent(content: JsonObject): JsonObject | undefined {
  const events = content.passengerEvents;
  // Only the first passenger event of a message is looked at, so an app reporting two passengers
  // at one stop has to send two events.
  return Array.isArray(events) && isObject(events[0]) ? events[0] : undefined;
}

function eventKey(routeId: string, content: JsonObject, preLock: boolean): string {
  // A depart of passenger 17 at stop s2 on route 8021 gives "event|8021|depart|s2|17|" followed by
  // the time as sent. The "lock" prefix keeps a pre-lock from being taken for the event that
  // follows it with the same values.
  const target = content.stopId ?? content.breakId ?? '';
  const passengerId = firstPassengerEvent(content)?.passengerId ?? '';
  return [
    preLock ? 'lock' : 'event',
    routeId,
    content.type,
    target,
    passengerId,
    content.actualTime,
  ].join('|');
}

function stopIndexOf(route: Route, content: JsonObject): number {
  // Builds the id used by the route's rows: a stop goes by its own id, a break by "B" and its id,
  // so break 9 is looked up as "B9". A stop id wins when both are present.
  const navId =
    content.stopId !== undefined && content.stopId !== null
      ? String(content.stopId)
      : content.breakId !== undefined && content.breakId !== null
        ? `B${content.breakId}`
        : undefined;
  const rows = routeRows(route);
  // The pull-in and the completion belong to the end garage, the last row, whatever stop the event
  // names.
  if (content.type === 'pullIn' || content.type === 'complete') {
    return rows.length - 1;
  }
  // findIndex gives -1 when nothing matches, as for a pull-out that names no stop; the maximum
  // turns that into 0, the first row.
  return Math.max(
    0,
    rows.findIndex(row => row.navId === navId),
  );
}

function requireStop(context: EventContext): StopPoint {
  const stopId = context.content.stopId;
  if (stopId === undefined || stopId === null || stopId === '') {
    throw new HttpError(
      400,
      `Missing attribute content.stopId for a ${context.content.type} event`,
    );
  }
  // Ids are compared as text, so a stop id sent as a number still matches.
  const stop = context.route.stopPoints.find(s => s.id === String(stopId));
  if (!stop) {
    throw new HttpError(400, `Stop ${stopId} is not on route ${context.route.id}`);
  }
  return stop;
}

function requireBreak(context: EventContext) {
  const breakId = context.content.breakId;
  const brk = context.route.breaks.find(b => String(b.breakId) === String(breakId));
  if (!brk) {
    throw new HttpError(400, `Break ${breakId ?? '(none)'} is not on route ${context.route.id}`);
  }
  return brk;
}

function passengerEventOf(context: EventContext, stop: StopPoint): PassengerEvent {
  const passengerId = firstPassengerEvent(context.content)?.passengerId;
  // Without a passengerId the stop's first event is taken, which suits a stop with a single
  // passenger. An id that is given has to match, and a stop without events is refused as well.
  const event =
    passengerId === undefined
      ? stop.passengerEvents[0]
      : stop.passengerEvents.find(e => String(e.passengerId) === String(passengerId));
  if (!event) {
    throw new HttpError(400, `Passenger ${passengerId} has no event at stop ${stop.id}`);
  }
  return event;
}

/** An actual is written once; a second one with another time contradicts what dispatch holds. */
function recordOnce(actual: Actual, context: EventContext, what: string): Actual {
  // Callers assign the returned value themselves, so a conflict throws before the old time is
  // overwritten. A true repeat never gets here, because its stored answer is returned earlier.
  if (actual.time) {
    throw new HttpError(409, `${what} was already recorded at ${actual.time}`);
  }
  return {time: context.time, source: DRIVER_APP};
}

function ensureOpen(context: EventContext): void {
  if (context.route.state === 'completed' && !CHECKLIST_TYPES.has(String(context.content.type))) {
    throw new HttpError(409, `Route ${context.route.id} is completed`);
  }
}

function grantLock(context: EventContext): void {
  ensureOpen(context);
  const stop = requireStop(context);
  // The lock asks the question a depart would raise later, so the app can learn of a departed stop
  // before it sends the event.
  if (stop.departActual.time) {
    throw new HttpError(409, `Stop ${stop.id} was already departed at ${stop.departActual.time}`);
  }
}

function applyEvent(context: EventContext): void {
  ensureOpen(context);
  const {route, content} = context;
  switch (content.type) {
    case 'pullOut':
      route.start.actual = recordOnce(route.start.actual, context, 'The pull-out');
      return;
    case 'pullIn':
      route.end.actual = recordOnce(route.end.actual, context, 'The pull-in');
      return;
    case 'complete':
      // A second completion with another time doesn't reach this line: `ensureOpen` has already
      // refused it with a 409.
      route.state = 'completed';
      route.status = 'completed';
      return;
    case 'arrive': {
      const stop = requireStop(context);
      // The time is recorded before the status changes, so a refused second arrival can't set a
      // performed stop back to arrived.
      stop.arriveActual = recordOnce(stop.arriveActual, context, `The arrival at stop ${stop.id}`);
      stop.status = 'arrived';
      return;
    }
    case 'depart':
      depart(context, requireStop(context));
      return;
    case 'noShowRequest':
      requestNoShow(context, requireStop(context));
      return;
    case 'noShowCancelled': {
      const request = context.state.noShowRequests.get(requireStop(context).id);
      // Only a pending request can be withdrawn; one that dispatch has already decided keeps its
      // outcome. With no such request the event changes nothing, but it is still logged and
      // answered.
      if (request?.status === 'pending') {
        request.status = 'cancelled';
      }
      return;
    }
    case 'onBreak': {
      const brk = requireBreak(context);
      const start = recordOnce(
        brk.driverActuals.start ?? {},
        context,
        `The start of break ${brk.breakId}`,
      );
      // The spread keeps the other half of the break: recording the start doesn't lose an end that
      // is already there.
      brk.driverActuals = {...brk.driverActuals, start};
      return;
    }
    case 'offBreak': {
      const brk = requireBreak(context);
      const end = recordOnce(
        brk.driverActuals.end ?? {},
        context,
        `The end of break ${brk.breakId}`,
      );
      brk.driverActuals = {...brk.driverActuals, end};
      return;
    }
    default:
      // Checklist events pass through here without effect, and an unknown type is refused before
      // it can be logged.
      if (!CHECKLIST_TYPES.has(String(content.type))) {
        throw new HttpError(400, `Unknown route-execution event type "${content.type}"`);
      }
  }
}

function depart(context: EventContext, stop: StopPoint): void {
  const sent = firstPassengerEvent(context.content);
  const type = sent?.type;
  // The type and the passenger are both checked before the first write, so a refused departure
  // leaves the stop as it was.
  if (typeof type !== 'string' || !PASSENGER_EVENT_TYPES.has(type)) {
    throw new HttpError(
      400,
      'A depart event needs a passenger event of type pickup, dropoff or noShow',
    );
  }
  const event = passengerEventOf(context, stop);
  // Each passenger's departure is recorded once, so several passengers at one stop can be reported
  // by separate events.
  event.actual = recordOnce(
    event.actual,
    context,
    `The departure of passenger ${event.passengerId} at stop ${stop.id}`,
  );
  // The stop keeps the time of its first departure; later passengers of the same stop don't move
  // it.
  stop.departActual = stop.departActual.time
    ? stop.departActual
    : {time: context.time, source: DRIVER_APP};
  if (type === 'noShow') {
    const details = isObject(sent?.details) ? sent.details : {};
    // Code and message are stored as text, and a missing or null one becomes undefined. Details
    // that aren't an object count as empty rather than as an error.
    event.details = {code: textOf(details.code), message: textOf(details.message)};
    stop.status = 'noShow';
    // Dispatch drops the no-showed passenger's drop-off from the run.
    context.route.stopPoints
      .filter(s => s.passengerEvents.some(e => e.type === 'dropoff' && e.tripId === event.tripId))
      .forEach(dropOff => {
        dropOff.status = 'noShow';
      });
    return;
  }
  // The stored event's type decides here, so attributes are kept for a planned pick-up only. A
  // missing list is stored as an empty one.
  if (event.type === 'pickup') {
    event.usedAttributes = Array.isArray(sent?.usedAttributes)
      ? (sent.usedAttributes as Json[])
      : [];
  }
  stop.status = 'performed';
}

function requestNoShow(context: EventContext, stop: StopPoint): void {
  const sent = firstPassengerEvent(context.content);
  // Requests are kept by stop id, the key `answerNoShow` looks them up with. A further request for
  // the same stop replaces the earlier one and is pending again, whatever was decided before.
  context.state.noShowRequests.set(stop.id, {
    routeId: context.route.id,
    stopId: stop.id,
    passengerId:
      typeof sent?.passengerId === 'number'
        ? sent.passengerId
        : stop.passengerEvents[0]?.passengerId,
    details: isObject(sent?.details) ? sent.details : {},
    requestedAt: context.time,
    status: 'pending',
  });
}

/**
 * Keeps undefined and null from turning into the words "undefined" and "null".
 */
function textOf(value: Json | undefined): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function notePosition(state: SimState, vehicle: JsonObject, time: string): void {
  const location = isObject(vehicle.location) ? vehicle.location : undefined;
  const coord = location && isObject(location.coord) ? location.coord : undefined;
  // A position is optional, so an unusable one is ignored without an error and the last known
  // position stays. A pair with both values 0 is ignored too, while a single 0 is accepted.
  if (
    coord &&
    typeof coord.lat === 'number' &&
    typeof coord.lng === 'number' &&
    (coord.lat !== 0 || coord.lng !== 0) &&
    vehicle.id
  ) {
    // The vehicle id is stored as text, so a number and its string form share one entry. The time
    // is the event's own, not the time of receipt.
    state.positions.set(String(vehicle.id), {lat: coord.lat, lng: coord.lng, time});
  }
}
