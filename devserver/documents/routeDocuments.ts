/*
 * Turns a stored route into the JSON:API resources that answer the route reads and the
 * route-execution reads. Both resource builders look up driver and vehicle in the simulator state
 * on each call, so an answer shows the names and callsign held at that moment. The results go
 * through `resource`, which adds the self link. The execution document rewrites passenger events
 * on its way out, while the route document passes the stop points on as stored.
 */
import type {PassengerEvent, Route, StopPoint} from '../scenario/Scenario';
import {findDriverByBadge, type SimState} from '../state/SimState';
import {resource, type JsonApiResource} from './jsonApi';

function driverOf(state: SimState, route: Route) {
  // The route's driverId is matched against driver ids first and tried as a badge number only when
  // no id fits. If neither finds a driver, driverId itself stands in for the badge number and the
  // name stays undefined, which JSON leaves out.
  const driver =
    state.drivers.find(d => d.id === route.driverId) ?? findDriverByBadge(state, route.driverId);
  return {
    id: route.driverId,
    badgeNr: driver?.badgeNr ?? route.driverId,
    name: driver ? `${driver.firstName} ${driver.lastName}` : undefined,
  };
}

function vehicleOf(state: SimState, route: Route) {
  const vehicle = state.vehicles.find(v => v.id === route.vehicleId);
  return {id: route.vehicleId, callsign: vehicle?.callsign};
}

/** The route as the route reads answer it, with the progress recorded so far. */
export function routeAttributes(state: SimState, route: Route) {
  return {
    state: route.state,
    status: route.status,
    version: route.version,
    trackingId: route.trackingId,
    driverId: route.driverId,
    vehicleId: route.vehicleId,
    driverScheduleId: route.driverScheduleId,
    vehicleScheduleId: route.vehicleScheduleId,
    requestedProvider: route.requestedProvider,
    source: route.source,
    start: route.start,
    end: route.end,
    passengers: route.passengers,
    stopPoints: route.stopPoints,
    prices: route.prices,
    clusters: route.clusters,
    breaks: route.breaks,
    driver: driverOf(state, route),
    vehicle: vehicleOf(state, route),
  };
}

export function routeResource(state: SimState, route: Route, base: string): JsonApiResource {
  return resource(`${base}/route/${route.id}`, 'route', route.id, routeAttributes(state, route));
}

// The route-execution document spells the drop-off event "dropOff".
function execPassengerEvent(event: PassengerEvent) {
  // The spread makes a new object, so the stored event keeps "dropoff"; the no-show handling in
  // routeExecEvents.ts compares against that spelling.
  return {...event, type: event.type === 'dropoff' ? 'dropOff' : event.type};
}

function execStop(stop: StopPoint) {
  return {...stop, passengerEvents: stop.passengerEvents.map(execPassengerEvent)};
}

/** The route execution: the route while it is run, as the route-execution reads answer it. */
export function routeExecResource(state: SimState, route: Route, base: string): JsonApiResource {
  return resource(`${base}/route-exec/${route.id}`, 'routeExec', route.id, {
    version: route.version,
    trackingId: route.trackingId,
    routeId: route.id,
    driver: driverOf(state, route),
    vehicle: vehicleOf(state, route),
    state: route.state,
    passengers: route.passengers,
    stopPoints: route.stopPoints.map(execStop),
    prices: route.prices,
    clusters: route.clusters,
    breaks: route.breaks,
    requestedProvider: route.requestedProvider,
    source: route.source,
    start: route.start,
    end: route.end,
  });
}
