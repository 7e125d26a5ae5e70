import type {
  RouteCompletedByDispatch,
  RouteUpdateSummary,
} from '../foundation/routeComparison/RouteUpdateSummary';

export type NoShowAnswerText = 'No-Show Request Accepted' | 'No-Show Request Declined';

/** The route-update processing's answer, and the route read again after an update: one form each. */
export type RouteUpdateResult =
  | {
      rejection: false;
      discarded?: false;
      result: {route: unknown; updatedInfo?: RouteUpdateSummary | RouteCompletedByDispatch};
    }
  | {rejection: true; discarded: false; result: Record<string, never>}
  | {discarded: true}
  | {routeUpdateEvent: true}
  | {noShowMsg: NoShowAnswerText; stopId: unknown; routeId: unknown}
  | {error: true; errorMsg?: string; isRouteUpdatePending?: true; errorCode?: 401};
