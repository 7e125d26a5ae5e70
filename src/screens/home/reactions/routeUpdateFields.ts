import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';

/** The screen's route-update bookkeeping; one record per screen instance. */
export interface RouteUpdateFields {
  /** Milliseconds of the last polled or pushed request. */
  lastRouteUpdateRequest: number | undefined;
  /** From when an update counts as running, for the 60-second rule. */
  isRouteUpdatesAvailableStartedAt: number | undefined;
  processingCannedMsgRouteUpdate: boolean;
  lastProcessedRouteCannedMsgId: number;
  lastPushUpdatedId: number;
  lastRouteUpdate_RouteId: number;
  lastRouteUpdated_RouteUpdateId: number;
  lastCannedMsgRouteUpdateData: string;
  routeUpdateStopIdToProcess: string;
  isinitialRouteUpdatesAvail: boolean;
  tempData: ManifestRow | undefined;
}

export const initialRouteUpdateFields = (): RouteUpdateFields => ({
  lastRouteUpdateRequest: undefined,
  isRouteUpdatesAvailableStartedAt: undefined,
  processingCannedMsgRouteUpdate: false,
  lastProcessedRouteCannedMsgId: 0,
  lastPushUpdatedId: -1,
  lastRouteUpdate_RouteId: 0,
  lastRouteUpdated_RouteUpdateId: 0,
  lastCannedMsgRouteUpdateData: '',
  routeUpdateStopIdToProcess: '',
  isinitialRouteUpdatesAvail: true,
  tempData: undefined,
});
