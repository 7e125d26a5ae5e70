/** What kinds of change a route update brought, and whether it moved the driver's next stop. */
export interface RouteUpdateSummary {
  stopsAdded: boolean;
  stopsDeleted: boolean;
  breaksAdded: boolean;
  breaksDeleted: boolean;
  nextStopAdded: boolean;
  nextStopDeleted: boolean;
  nextStopChangedByStopsReorder: boolean;
  stopsReorder: boolean;
  routeUpdateId?: string | number;
}

/** Kept in place of a summary when dispatch completed the route. */
export interface RouteCompletedByDispatch {
  routeCompletedByDispatch: true;
  updatedRoute: unknown;
  routeUpdateId?: string | number;
}

export const noRouteChanges = (): RouteUpdateSummary => ({
  stopsAdded: false,
  stopsDeleted: false,
  breaksAdded: false,
  breaksDeleted: false,
  nextStopAdded: false,
  nextStopDeleted: false,
  nextStopChangedByStopsReorder: false,
  stopsReorder: false,
});
