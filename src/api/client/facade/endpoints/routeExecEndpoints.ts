/*
 * Reads, writes and mocks route executions and posts trip execution events. A plain read uses a
 * ready query if there is one and otherwise the id, so a non-empty query makes the id irrelevant;
 * the driver read derives its path from the kind of reader. Post, patch and put come from
 * resourceWrites for the same base path.
 */
import {RouteExecOrder, type RouteExecData} from '../../../records/RouteExecOrder';
import {dataTextAnswer} from '../../endpoints/mockAnswers';
import {byId, encodeValue as e, isPresent, type PathValue} from '../../endpoints/pathValues';
import {resourceWrites} from '../../endpoints/resourceWrites';
import type {ApiLogger} from '../../logger/ApiLogger';
import type {TransportClient} from '../../transport/TransportClient';
import {resourceListAnswer} from './resourceListAnswer';

const BASE = '/route-exec';
/**
 * Starts with "&" and therefore only fits behind an existing query; the single quotes are sent as
 * part of the value.
 */
const DRIVER_SOURCE = "&source='driver'";

/** A ready query text goes out as the caller wrote it, its values already encoded. */
export const getRouteExec = (
  client: TransportClient,
  _logger: ApiLogger,
  id?: PathValue,
  query?: string,
) => client.get(query ? `${BASE}${query}` : byId(BASE, id));

function routeExecDriverPath(
  badgeNr: PathValue,
  kind: PathValue,
  callSign: PathValue,
  timeStamp: PathValue,
  isDriverSignOn: PathValue,
): string {
  // Built ahead of the tests because both kinds can end up with it.
  const byBadge = `${BASE}?badgeNr=${e(badgeNr)}&callSign=${e(callSign)}${DRIVER_SOURCE}`;
  // A driver's read carries the time stamp and sign-on flag only when badge number and time stamp
  // are both present; with a badge number alone it falls back to byBadge.
  if (kind === 'driver') {
    return isPresent(badgeNr) && isPresent(timeStamp)
      ? `${BASE}?timeStamp=${e(timeStamp)}&badgeNr=${e(badgeNr)}&callSign=${e(callSign)}` +
          `&isDriverSignOn=${e(isDriverSignOn)}${DRIVER_SOURCE}`
      : byBadge;
  }
  // Any other kind, or "routeExec" without a badge number, asks for the bare base path with no
  // filter.
  return kind === 'routeExec' && isPresent(badgeNr) ? byBadge : BASE;
}

/** The route execution of a driver ("driver") or of a badge number ("routeExec"). */
export const getRouteExecDriver = (
  client: TransportClient,
  _logger: ApiLogger,
  badgeNr: PathValue,
  kind: PathValue,
  callSign: PathValue,
  timeStamp: PathValue,
  isDriverSignOn?: PathValue,
) => client.get(routeExecDriverPath(badgeNr, kind, callSign, timeStamp, isDriverSignOn));

/** A driver has no route execution in mock mode; any other reader gets the sample. */
export const mockGetRouteExec = <S>(sample: S, kind?: PathValue) =>
  Promise.resolve({data: kind === 'driver' ? [] : [sample]});

const writes = resourceWrites(BASE);

export const postRouteExec = writes.post;
export const patchRouteExec = writes.patch;
export const putRouteExec = writes.put;

export const mockPostRouteExec = resourceListAnswer('routeExec', '1');
export const mockPatchRouteExec = resourceListAnswer('routeExec', '1');
export const mockPutRouteExec = dataTextAnswer('Route Exec Updated Successfully');

/**
 * Takes the record itself and serializes it here, so callers must not pass a body that is already
 * serialized.
 */
export const postTripExecEvent = (
  client: TransportClient,
  _logger: ApiLogger,
  record: RouteExecData,
) => client.post('/trip-performance-event', RouteExecOrder.serializeTripExecEventRequest(record));
