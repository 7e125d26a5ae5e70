/*
 * Builds changes to a running route as updates the driver app must answer, and merges them into
 * the route on acceptance. A new update is stored as pending in the shared state.routeUpdates with
 * its own deep copy of the route, so the running route stays as it is until acceptRouteUpdate
 * writes into it. Meanwhile the vehicle keeps recording actuals on the running route, so both
 * acceptance and reads of a pending update go through withProgressOf, which lays those actuals
 * over the planned copy. Answers to no-show requests use the same store but can't be accepted.
 */
import {routeAttributes} from '../documents/routeDocuments';
import {HttpError} from '../http/HttpError';
import {isObject, requireIsoTime} from '../http/requestValues';
import type {Address, JsonObject, Passenger, Route, StopPoint} from '../scenario/Scenario';
import type {NoShowRequest, RouteUpdate, SimState} from '../state/SimState';

const MINUTE_MS = 60_000;

/** Finds the update and checks that it belongs to the route it is answered for. */
export function findRouteUpdate(state: SimState, routeId: string, updateId: string): RouteUpdate {
  // An update of another route gets the same 404 as an unknown id.
  const update = state.routeUpdates.get(updateId);
  if (!update || update.routeId !== routeId) {
    throw new HttpError(404, `No route update ${updateId} for route ${routeId}`);
  }
  return update;
}

/**
 * Dispatch changes a running route: each change of the list is applied in turn to a copy of the
 * route, which becomes the route once the driver app accepts the update.
 */
export function createRouteUpdate(state: SimState, route: Route, changes: unknown): RouteUpdate {
  if (!Array.isArray(changes) || changes.length === 0) {
    throw new HttpError(400, 'changes must list at least one change');
  }
  // The changes work on a deep copy, so when one of them throws halfway through the list the
  // running route is untouched and no update is stored.
  const updated = structuredClone(route);
  changes.forEach(change => applyChange(state, updated, change));
  // Version "7" becomes "8"; one that is missing or not numeric counts as 0 and becomes "1".
  updated.version = String((Number(route.version) || 0) + 1);
  return addUpdate(state, {
    routeId: route.id,
    eventType: 'ROUTE_UPDATE',
    actionType: 'routeUpdate',
    stopId: '',
    route: updated,
  });
}

/** Dispatch's answer to a no-show request travels as a route update of a route event. */
export function createNoShowAnswer(
  state: SimState,
  route: Route,
  request: NoShowRequest,
  approved: boolean,
): RouteUpdate {
  return addUpdate(state, {
    routeId: route.id,
    eventType: 'REE',
    actionType: approved ? 'noShowAccepted' : 'noShowDeclined',
    stopId: request.stopId,
    route: structuredClone(route),
  });
}

/**
 * Accepting twice is harmless: the second call finds the status already accepted and changes
 * nothing. A rejected update can't be revived.
 */
export function acceptRouteUpdate(route: Route, update: RouteUpdate): void {
  if (update.eventType === 'REE') {
    throw new HttpError(
      409,
      `Route update ${update.routeUpdateId} answers a route event; there is nothing to accept`,
    );
  }
  if (update.status === 'rejected') {
    throw new HttpError(409, `Route update ${update.routeUpdateId} was rejected`);
  }
  if (update.status === 'pending') {
    // Assigning into the existing object, rather than replacing it, lets every holder of this
    // route see the new plan.
    Object.assign(route, withProgressOf(route, update.route));
    update.status = 'accepted';
  }
}

/**
 * Rejecting again is a no-op, but an accepted update is already merged into the route and can't be
 * taken back.
 */
export function rejectRouteUpdate(update: RouteUpdate): void {
  if (update.status === 'accepted') {
    throw new HttpError(409, `Route update ${update.routeUpdateId} was accepted`);
  }
  update.status = 'rejected';
}

/** The update as the route-update reads answer it; a pending one shows the progress made since. */
export function routeUpdateDocument(
  state: SimState,
  update: RouteUpdate,
  current: Route,
  base: string,
) {
  // Once answered, an update shows its stored copy, which holds only the actuals known when it was
  // created.
  const route = update.status === 'pending' ? withProgressOf(current, update.route) : update.route;
  return {
    data: {
      type: 'route',
      id: update.routeId,
      routeUpdateId: update.routeUpdateId,
      eventType: update.eventType,
      actionType: update.actionType,
      stopId: update.stopId,
      routeId: update.routeId,
      routeUpdateAccepted: update.status === 'accepted',
      attributes: routeAttributes(state, route),
      links: {self: `${base}/route/${update.routeUpdateId}`},
    },
  };
}

/** The latest update of a route, whatever became of it. */
export function latestRouteUpdate(state: SimState, routeId: string): RouteUpdate | undefined {
  // A Map iterates in insertion order and each update is added under a new id, so the last match
  // is the newest; a route without updates gives undefined.
  return [...state.routeUpdates.values()].filter(update => update.routeId === routeId).at(-1);
}

function addUpdate(
  state: SimState,
  fields: Omit<RouteUpdate, 'routeUpdateId' | 'status' | 'createdAt'>,
): RouteUpdate {
  const update: RouteUpdate = {
    ...fields,
    routeUpdateId: state.nextId(),
    status: 'pending',
    createdAt: new Date().toISOString(),
  };
  state.routeUpdates.set(update.routeUpdateId, update);
  return update;
}

/** The updated route carrying every actual the running route has recorded. */
function withProgressOf(current: Route, updated: Route): Route {
  // Cloning again keeps the stored update free of progress, so each read merges afresh. The
  // actuals themselves are shared with the running route, not copied.
  const next = structuredClone(updated);
  next.start.actual = current.start.actual;
  next.end.actual = current.end.actual;
  // Stops match by id: one the update adds keeps its initial pending state, and one it removes
  // takes its actuals with it.
  next.stopPoints.forEach(stop => {
    const held = current.stopPoints.find(s => s.id === stop.id);
    if (!held) {
      return;
    }
    stop.status = held.status;
    stop.arriveActual = held.arriveActual;
    stop.departActual = held.departActual;
    stop.passengerEvents.forEach(event => {
      const heldEvent = held.passengerEvents.find(e => e.passengerId === event.passengerId);
      if (heldEvent) {
        event.actual = heldEvent.actual;
        event.details = heldEvent.details;
        event.usedAttributes = heldEvent.usedAttributes;
      }
    });
  });
  next.breaks.forEach(brk => {
    const held = current.breaks.find(b => b.breakId === brk.breakId);
    if (held) {
      brk.driverActuals = held.driverActuals;
    }
  });
  // Only the recorded components carry over; fare, estimate and tip stay those of the update.
  next.prices.forEach(price => {
    const held = current.prices.find(p => p.passengerId === price.passengerId);
    if (held) {
      price.components = held.components;
    }
  });
  return next;
}

/**
 * Mutates the route it is given, so later changes in a list see earlier ones: a trip added first
 * can be removed by the next change.
 */
function applyChange(state: SimState, route: Route, change: unknown): void {
  if (!isObject(change)) {
    throw new HttpError(400, 'Each change must be an object with an op');
  }
  switch (change.op) {
    case 'removeTrip':
      removeTrip(route, String(change.tripId ?? ''));
      return;
    case 'addTrip':
      addTrip(state, route, change);
      return;
    case 'complete':
      route.state = 'completed';
      route.status = 'completed';
      return;
    default:
      throw new HttpError(
        400,
        `Unknown change op "${change.op}"; one of removeTrip, addTrip, complete`,
      );
  }
}

function removeTrip(route: Route, tripId: string): void {
  // A stop goes only when all its events belong to the trip, so one shared with another trip
  // stays. The length test is needed because every() is true for an empty list, which would drop
  // stops without passengers.
  const removed = new Set(
    route.stopPoints
      .filter(
        stop =>
          stop.passengerEvents.length > 0 && stop.passengerEvents.every(e => e.tripId === tripId),
      )
      .map(stop => stop.id),
  );
  if (removed.size === 0) {
    throw new HttpError(400, `No trip ${tripId} on route ${route.id}`);
  }
  route.stopPoints = route.stopPoints.filter(stop => !removed.has(stop.id));
  // A cluster left without stops is dropped; the others keep their index, so gaps in the numbering
  // are normal.
  route.clusters = route.clusters
    .map(cluster => ({...cluster, stopIds: cluster.stopIds.filter(id => !removed.has(id))}))
    .filter(cluster => cluster.stopIds.length > 0);
  // Passengers stay as long as any remaining stop has an event for them, for instance on a second
  // trip. Prices hold the passenger id as a string, hence the Number() below.
  const riding = new Set(
    route.stopPoints.flatMap(stop => stop.passengerEvents.map(e => e.passengerId)),
  );
  route.passengers = route.passengers.filter(passenger => riding.has(passenger.id));
  route.prices = route.prices.filter(price => riding.has(Number(price.passengerId)));
}

function addTrip(state: SimState, route: Route, change: JsonObject): void {
  const passenger = change.passenger;
  if (!isObject(passenger) || typeof passenger.id !== 'number') {
    throw new HttpError(400, 'addTrip needs a passenger with a numeric id');
  }
  // A missing, empty or non-string tripId is replaced by a generated one.
  const tripId =
    typeof change.tripId === 'string' && change.tripId ? change.tripId : state.nextId();
  const pickup = newStop(state, 'pickup', change.pickup, passenger.id, tripId, 1);
  const dropoff = newStop(state, 'dropoff', change.dropoff, passenger.id, tripId, 2);
  // The new cluster goes after everything planned: with clusters 1 and 3 and a break at 2 it gets
  // 4, and on an empty route 1. Breaks count too, because routeRows lets a cluster take the place
  // of a break with the same index.
  const index =
    Math.max(0, ...route.clusters.map(c => c.index), ...route.breaks.map(b => b.index)) + 1;
  route.stopPoints.push(pickup, dropoff);
  route.clusters.push({
    id: Number(state.nextId()),
    index,
    ordinal: index,
    startTime: pickup.eta,
    endTime: dropoff.eta,
    stopIds: [pickup.id, dropoff.id],
  });
  // Held in a constant because TypeScript forgets the narrowing of passenger.id to a number inside
  // the callback.
  const passengerId = passenger.id;
  if (!route.passengers.some(p => p.id === passengerId)) {
    // The type and status are defaults that the request's own values override.
    const added: Passenger = {type: 'client', status: 'active', ...passenger, id: passengerId};
    route.passengers.push(added);
  }
  // Testing the type rather than truthiness keeps a fare of 0 as given.
  const fare =
    typeof change.fare === 'number' ? change.fare : state.scenario.fares.categories.DEFAULT;
  route.prices.push({
    passengerId: String(passenger.id),
    currencyCode: state.scenario.fares.currencyCode,
    fare,
    estimate: fare,
    tip: {percent: 0, minValue: 0},
    components: [],
  });
}

/**
 * Builds a stop with a single passenger event; the time asked for serves as its eta, scheduled
 * time and promise time alike.
 */
function newStop(
  state: SimState,
  type: 'pickup' | 'dropoff',
  spec: unknown,
  passengerId: number,
  tripId: string,
  index: number,
): StopPoint {
  if (!isObject(spec) || !isObject(spec.address) || !isObject(spec.address.coord)) {
    throw new HttpError(400, `addTrip needs a ${type} with an address and its coord`);
  }
  const time = requireIsoTime(spec.time, `${type}.time`);
  // The service window runs from 10 minutes before to 20 minutes after: a stop at 15:00Z gets
  // 14:50Z to 15:20Z.
  const at = Date.parse(time);
  return {
    index,
    id: state.nextId(),
    status: 'pending',
    address: spec.address as Address,
    passengerEvents: [
      {
        type,
        passengerId,
        tripId,
        time,
        anchor: type === 'pickup' ? 'true' : 'false',
        perfParams: {
          scheduledTime: time,
          promiseTime: time,
          serviceTimes: {
            start: new Date(at - 10 * MINUTE_MS).toISOString(),
            end: new Date(at + 20 * MINUTE_MS).toISOString(),
          },
        },
        actual: {},
        details: {},
        usedAttributes: [],
      },
    ],
    eta: time,
    dwellTime: 120,
    arriveActual: {},
    departActual: {},
  };
}
