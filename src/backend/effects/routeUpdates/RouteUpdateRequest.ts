/** Where the driver is: before the pull-out, just after it, only the end garage left, or a stop or break id. */
export type LastCompletedId = 'NOT_STARTED' | 'START_GARAGE' | 'END_GARAGE' | string;

/**
 * What the home screen asks the route-update processing for; it comes through a dispatched
 * action, so every field is checked before use.
 */
export interface RouteUpdateRequest {
  routeId?: string | number | null;
  badgeNr?: string | number | null;
  lastCompletedId?: LastCompletedId | number | null;
  callsign?: string | null;
  vehicleId?: string | number | null;
  routeStartTime?: string | null;
  /** The latest update of the route is fetched without it. */
  routeUpdateId?: string | number | null;
  /** The manifest's ids in order: start garage, stops, breaks without "B", end garage. */
  currentStopSequence?: readonly unknown[] | null;
  nextStopId?: string | number | null;
}

export const NOT_STARTED = 'NOT_STARTED';
export const START_GARAGE = 'START_GARAGE';
