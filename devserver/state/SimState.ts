import type {
  CannedMessage,
  Driver,
  DriverState,
  JsonObject,
  Route,
  Scenario,
  Vehicle,
} from '../scenario/Scenario';

export interface NoShowRequest {
  routeId: string;
  stopId: string;
  passengerId: number | undefined;
  details: JsonObject;
  requestedAt: string;
  status: 'pending' | 'approved' | 'declined' | 'cancelled';
}

/** A change of a route that dispatch announced and the driver app accepts or rejects. */
export interface RouteUpdate {
  routeUpdateId: string;
  routeId: string;
  /** "ROUTE_UPDATE" for a changed route, "REE" for a dispatch answer on a route event. */
  eventType: 'ROUTE_UPDATE' | 'REE';
  actionType: string;
  stopId: string;
  route: Route;
  status: 'pending' | 'accepted' | 'rejected';
  createdAt: string;
}

export interface RecordedRouteExecEvent {
  id: string;
  routeId: string;
  attributes: JsonObject;
}

export interface VehiclePosition {
  lat: number;
  lng: number;
  time: string;
}

/** Everything the simulated back ends hold; a reset replaces it whole. */
export interface SimState {
  scenario: Scenario;
  drivers: Driver[];
  driverStates: DriverState[];
  vehicles: Vehicle[];
  routes: Route[];
  /** Routes whose execution has begun (sign-on of their driver, or a first event). */
  startedRoutes: Set<string>;
  messages: CannedMessage[];
  routeExecEvents: RecordedRouteExecEvent[];
  /** First answers of route-execution events, by the event's identity, for repeated posts. */
  eventAnswers: Map<string, unknown>;
  noShowRequests: Map<string, NoShowRequest>;
  routeUpdates: Map<string, RouteUpdate>;
  positions: Map<string, VehiclePosition>;
  nextId(): string;
}

export function createSimState(scenario: Scenario): SimState {
  const seed = structuredClone(scenario);
  let counter = 100_000;
  return {
    scenario: seed,
    drivers: seed.drivers,
    driverStates: seed.driverStates,
    vehicles: seed.vehicles,
    routes: seed.routes,
    startedRoutes: new Set(),
    messages: seed.cannedMessages,
    routeExecEvents: [],
    eventAnswers: new Map(),
    noShowRequests: new Map(),
    routeUpdates: new Map(),
    positions: new Map(),
    nextId: () => String(++counter),
  };
}

export function findRoute(state: SimState, routeId: string): Route | undefined {
  return state.routes.find(route => route.id === routeId);
}

/** The route a vehicle or driver is running today: the first one assigned that is not completed. */
export function activeRouteOf(
  state: SimState,
  match: {vehicleId?: string; driverId?: string},
): Route | undefined {
  return state.routes.find(
    route =>
      route.state !== 'completed' &&
      (match.vehicleId === undefined || route.vehicleId === match.vehicleId) &&
      (match.driverId === undefined || route.driverId === match.driverId),
  );
}

export function findDriverByBadge(state: SimState, badgeNr: string): Driver | undefined {
  return state.drivers.find(driver => driver.badgeNr === badgeNr);
}
