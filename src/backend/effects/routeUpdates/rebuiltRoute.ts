import {RouteOrder, type RouteData, type RouteOrderFields} from '../../../api/records/RouteOrder';
import {removeAllBlankOrNull} from '../../../foundation/utils/removeAllBlankOrNull';
import {isPlainRecord, type JsonRecord} from '../../../state/stateValues';
import type {RouteUpdateRequest} from './RouteUpdateRequest';

/** A JSON copy without absent, empty-text, null or empty-record values, at any depth. */
export const withoutBlanks = <T>(value: T): T =>
  JSON.parse(JSON.stringify(value, removeAllBlankOrNull) ?? 'null') as T;

/** Deleted clusters go first, so that the back end takes them away before it places the rest. */
function deletedClustersFirst(clusters: unknown): RouteOrderFields['clusters'] {
  if (!Array.isArray(clusters)) {
    return null;
  }
  const deleted = clusters.filter(cluster => isPlainRecord(cluster) && cluster.isDeleted);
  const kept = clusters.filter(cluster => !deleted.includes(cluster));
  return [...deleted, ...kept] as RouteOrderFields['clusters'];
}

/**
 * The route sent back to accept an update: the update's own fields, the compared lists of the
 * diff, and the vehicle that runs it as this device knows it.
 */
export function rebuiltRoute(
  update: JsonRecord,
  diff: JsonRecord,
  request: RouteUpdateRequest,
): RouteData {
  const of = <K extends keyof RouteOrderFields>(source: JsonRecord, name: K) =>
    (source[name] ?? null) as RouteOrderFields[K];
  const vehicleId = request.vehicleId ?? null;
  const route = new RouteOrder.Builder()
    .withDriverId(of(update, 'driverId'))
    .withTrackingId(of(update, 'trackingId'))
    .withVersion(of(update, 'version'))
    .withCurrent(of(update, 'current'))
    .withSource(of(update, 'source'))
    .withRequestedProvider(of(update, 'requestedProvider'))
    .withStart(of(update, 'start'))
    .withEnd(of(update, 'end'))
    .withState(of(update, 'state'))
    .withStatus(of(update, 'status'))
    .withDriverScheduleId(of(update, 'driverScheduleId'))
    .withVehicleScheduleId(of(update, 'vehicleScheduleId'))
    .withDriver(of(update, 'driver'))
    .withVehicleId(vehicleId)
    .withPassengers(of(diff, 'passengers'))
    .withStopPoints(of(diff, 'stopPoints'))
    .withPrices(of(diff, 'prices'))
    .withBreaks(of(diff, 'breaks'))
    .withClusters(deletedClustersFirst(diff.clusters))
    .withVehicle({id: vehicleId, callsign: request.callsign ?? null})
    .build();
  return withoutBlanks(route);
}
