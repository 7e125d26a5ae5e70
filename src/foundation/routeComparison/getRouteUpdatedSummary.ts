import type {RouteAttributes} from './routeComparison';
import {noRouteChanges, type RouteUpdateSummary} from './RouteUpdateSummary';
import {
  currentStopOrder,
  endGarageId,
  startGarageId,
  updatedStopOrder,
  type StopOrderPlace,
} from './stopOrder';

/** The normalised route read after the acceptance, as far as the driving order needs it. */
export interface UpdatedRoute {
  entities?: {
    cluster?: Record<string, unknown>;
    breaks?: Record<string, unknown>;
  };
}

/** The route execution read before the comparison. */
export interface CurrentRouteExecution {
  data?: {attributes?: {clusters?: unknown; breaks?: unknown}};
}

/** "NOT_STARTED", "START_GARAGE", "END_GARAGE" or the id of the last completed stop or break. */
export type PositionToken = string | number;

type Id = string | number;

const isAbsent = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

const idText = (value: unknown) => (isAbsent(value) ? undefined : String(value));

function placeIdOfToken(token: PositionToken, routeId: Id): string {
  if (token === 'START_GARAGE') {
    return startGarageId(routeId);
  }
  return token === 'END_GARAGE' ? endGarageId(routeId) : String(token);
}

/**
 * The first place after the driver's position that is not a floating break; from the start of
 * the list when the position is not in it ("NOT_STARTED" among them).
 */
function nextStopAfter(
  places: StopOrderPlace[],
  token: PositionToken,
  routeId: Id,
): string | undefined {
  const positionId = placeIdOfToken(token, routeId);
  const from = places.findIndex(place => place.id === positionId) + 1;
  return places.slice(from).find(place => !place.floating)?.id;
}

const sameOrder = (a: readonly unknown[], b: readonly string[]) =>
  a.length === b.length && a.every((id, at) => String(id) === b[at]);

/**
 * Which kinds of change the accepted update brought and whether the driver's next stop moved.
 * Never throws: a failure part-way leaves the flags found so far.
 */
export function getRouteUpdatedSummary(
  diff: RouteAttributes | null | undefined,
  updatedRoute: UpdatedRoute | null | undefined,
  positionToken: PositionToken | null | undefined,
  routeId: Id | null | undefined,
  previousNextStopId: Id | null | undefined,
  currentRouteExecution: CurrentRouteExecution | null | undefined,
  alreadyAccepted?: boolean,
  currentStopSequence?: readonly unknown[] | null,
): RouteUpdateSummary {
  const summary = noRouteChanges();
  if (
    !diff ||
    !updatedRoute ||
    isAbsent(positionToken) ||
    isAbsent(routeId) ||
    isAbsent(previousNextStopId) ||
    !currentRouteExecution
  ) {
    return summary;
  }
  try {
    const {cluster, breaks} = updatedRoute.entities ?? {};
    const places = updatedStopOrder(routeId, cluster, breaks);
    const newNextStop = nextStopAfter(places, positionToken, routeId);
    const previousNextStop = String(previousNextStopId);
    const nextStopChanged = previousNextStop !== newNextStop;
    // A diff without its stop list is unreadable: the flags stay as found so far.
    if (!Array.isArray(diff.stopPoints)) {
      return summary;
    }
    let changed = false;

    for (const stopPoint of diff.stopPoints) {
      const id = idText(stopPoint?.id);
      if (stopPoint?.isAdded) {
        changed = true;
        if (nextStopChanged && id === newNextStop) {
          summary.nextStopAdded = true;
        } else {
          summary.stopsAdded = true;
        }
      } else if (stopPoint?.isDeleted) {
        changed = true;
        if (nextStopChanged && id === previousNextStop) {
          summary.nextStopDeleted = true;
        } else {
          summary.stopsDeleted = true;
        }
      }
    }
    for (const routeBreak of Array.isArray(diff.breaks) ? diff.breaks : []) {
      if (routeBreak?.isAdded) {
        changed = true;
        summary.breaksAdded = true;
      } else if (routeBreak?.isDeleted) {
        changed = true;
        summary.breaksDeleted = true;
      }
    }
    if (changed) {
      return summary;
    }

    const updatedOrder = places.map(place => place.id);
    const orderDiffers = alreadyAccepted
      ? Array.isArray(currentStopSequence) &&
        manifestOrderDiffers(currentStopSequence, updatedOrder)
      : currentOrderDiffers(currentRouteExecution, routeId, updatedOrder);
    if (nextStopChanged) {
      summary.nextStopChangedByStopsReorder = orderDiffers;
    } else {
      summary.stopsReorder = orderDiffers;
    }
    return summary;
  } catch {
    return summary;
  }
}

/**
 * The manifest shows no row for some stops of the route (a no-show's drop-off), so a stop the
 * manifest lacks says nothing about the order: only the stops it holds are compared.
 */
function manifestOrderDiffers(
  manifestOrder: readonly unknown[],
  updatedOrder: readonly string[],
): boolean {
  const shown = new Set(manifestOrder.map(String));
  return !sameOrder(
    manifestOrder,
    updatedOrder.filter(id => shown.has(id)),
  );
}

/** Without the driver's own order, or on any failure reading it, the orders count as equal. */
function currentOrderDiffers(
  currentRouteExecution: CurrentRouteExecution,
  routeId: Id,
  updatedOrder: readonly string[],
): boolean {
  try {
    const attributes = currentRouteExecution.data?.attributes;
    if (!attributes) {
      return false;
    }
    return !sameOrder(
      currentStopOrder(routeId, attributes.clusters, attributes.breaks),
      updatedOrder,
    );
  } catch {
    return false;
  }
}
