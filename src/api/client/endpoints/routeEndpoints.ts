/*
 * Reads, changes and mocks the "/route" resource. The reads, the accept and the delete turn their
 * arguments into a path and give sendCancellable an operation name with a callback, which hands
 * the settings it receives on to the client. The reads differ mainly in whether the route id
 * travels as a path segment or as a query parameter. Post, patch and put are taken from the shared
 * resourceWrites.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {dataAnswer, dataTextAnswer, resourceAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';
import {resourceWrites} from './resourceWrites';

/**
 * Without a route id the sign-on flag is dropped too, leaving the bare "/route".
 */
const routeIdInPath = (routeId: PathValue, isDriverSignOn: PathValue): string =>
  isPresent(routeId) ? `/route/${e(routeId)}?isDriverSignOn=${e(isDriverSignOn)}` : '/route';

const routeIdInQuery = (routeId: PathValue, isDriverSignOn: PathValue): string =>
  `/route?routeId=${e(routeId)}&isDriverSignOn=${e(isDriverSignOn)}`;

function routePath(
  routeId: PathValue,
  badgeNr: PathValue,
  callSign: PathValue,
  timeStamp: PathValue,
  isDriverSignOn: PathValue,
): string {
  // The badge number wins over the route id: badge 42 with route 7 asks by timeStamp, badgeNr and
  // callsign, and the 7 is not sent.
  if (isPresent(badgeNr)) {
    return (
      `/route?timeStamp=${e(timeStamp)}&badgeNr=${e(badgeNr)}` +
      `&callsign=${e(callSign)}&isDriverSignOn=${e(isDriverSignOn)}`
    );
  }
  return routeIdInPath(routeId, isDriverSignOn);
}

export const getRoute = (
  client: TransportClient,
  _logger: ApiLogger,
  routeId: PathValue,
  badgeNr?: PathValue,
  callSign?: PathValue,
  timeStamp?: PathValue,
  isDriverSignOn?: PathValue,
) =>
  sendCancellable('getRoute', client, settings =>
    client.get(routePath(routeId, badgeNr, callSign, timeStamp, isDriverSignOn), settings),
  );

export const getRouteById = (
  client: TransportClient,
  _logger: ApiLogger,
  routeId: PathValue,
  isDriverSignOn?: PathValue,
) => {
  // Route 7 goes out as "/route?routeId=7&...", whereas getRoute without a badge number asks
  // "/route/7?...".
  const path = isPresent(routeId) ? routeIdInQuery(routeId, isDriverSignOn) : '/route';
  return sendCancellable('getRouteById', client, settings => client.get(path, settings));
};

function routeByPassNormalizerPath(
  routeId: PathValue,
  badgeNr: PathValue,
  callSign: PathValue,
  timeStamp: PathValue,
  isDriverSignOn: PathValue,
  zeroForm: PathValue,
): string {
  // Tested first, so zeroForm overrides the other arguments: route 7 gives "/route/0?routeId=7",
  // with a literal 0 as the segment and no sign-on flag.
  if (isPresent(zeroForm)) {
    return `/route/0?routeId=${e(routeId)}`;
  }
  // All four values must be present to choose the query form, yet only routeId and isDriverSignOn
  // go into it. One missing value falls back to the segment form.
  if ([badgeNr, routeId, callSign, timeStamp].every(isPresent)) {
    return routeIdInQuery(routeId, isDriverSignOn);
  }
  return routeIdInPath(routeId, isDriverSignOn);
}

export const getRouteByPassNormalizer = (
  client: TransportClient,
  _logger: ApiLogger,
  routeId: PathValue,
  badgeNr?: PathValue,
  callSign?: PathValue,
  timeStamp?: PathValue,
  isDriverSignOn?: PathValue,
  zeroForm?: PathValue,
) => {
  const path = routeByPassNormalizerPath(
    routeId,
    badgeNr,
    callSign,
    timeStamp,
    isDriverSignOn,
    zeroForm,
  );
  return sendCancellable('getRouteByPassNormalizer', client, settings =>
    client.get(path, settings),
  );
};

const writes = resourceWrites('/route');

export const postRoute = writes.post;
export const patchRoute = writes.patch;
export const putRoute = writes.put;

/**
 * The route id stands in for a missing update id: route 7 without one is sent as routeUpdateId=7.
 */
const routeUpdateIdOf = (routeUpdateId: PathValue, routeId: PathValue) =>
  e(isPresent(routeUpdateId) ? routeUpdateId : routeId);

export const acceptRouteUpdated = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  routeUpdateId: PathValue,
  routeId: PathValue,
) => {
  // The accept is expressed by eventType in the query, so it is sent only along with a route id.
  const path = isPresent(routeId)
    ? `/route/${e(routeId)}?routeUpdateId=${routeUpdateIdOf(routeUpdateId, routeId)}&eventType=accept`
    : '/route';
  return sendCancellable('acceptRouteUpdated', client, settings =>
    client.put(path, body, settings),
  );
};

export const deleteRoute = (
  client: TransportClient,
  _logger: ApiLogger,
  routeId: PathValue,
  routeUpdateId?: PathValue,
) => {
  const path =
    `/route/${e(routeId)}?routeUpdateId=${routeUpdateIdOf(routeUpdateId, routeId)}` +
    '&source=driverApp';
  return sendCancellable('deleteRoute', client, settings => client.delete(path, settings));
};

export const mockGetRoute = dataAnswer;
export const mockPostRoute = resourceAnswer('route', '12345');
export const mockPatchRoute = resourceAnswer('route', '12345');
export const mockPutRoute = dataTextAnswer('Route Updated Successfully');
export const mockDeleteRoute = dataTextAnswer('Route Deleted Successfully');
