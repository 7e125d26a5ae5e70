/*
 * Builds the requests for navigation information, its stops, reroutes, hypothetical routes and the
 * choice of an alternative route. Each function makes a path and calls the client directly,
 * without cancellation settings. Vehicle positions come from buildLocationQuery as text whose
 * parameters start with "&", so the path before them must already hold a "?" or the text must be
 * adapted. Presence of the required ids is not tested here: the facade operations refuse missing
 * ones beforehand.
 */
import {dataAnswer} from '../../endpoints/mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from '../../endpoints/pathValues';
import type {ApiLogger} from '../../logger/ApiLogger';
import type {TransportClient} from '../../transport/TransportClient';
import {buildLocationQuery, type VehicleLocation} from './locationQuery';

const BASE = '/navigation-info';
/**
 * Brings its own "?", so it has to come directly after the path, and whatever follows it must
 * start with "&".
 */
const WITH_POLYLINE = '?include=polyline,guidance';

export const getNavigationInfoById = (client: TransportClient, _logger: ApiLogger, id: PathValue) =>
  client.get(`${BASE}/${e(id)}${WITH_POLYLINE}`);

export const getNavigationInfoByIdWithoutPolyline = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.get(`${BASE}/${e(id)}`);

export const getNavigationInfoByRouteAndStopId = (
  client: TransportClient,
  _logger: ApiLogger,
  routeId: PathValue,
  stopId: PathValue,
) => client.get(`${BASE}/${e(routeId)}/stop/${e(stopId)}${WITH_POLYLINE}`);

export const updateNavigationInfoByRouteId = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  previous?: VehicleLocation | null,
  current?: VehicleLocation | null,
  offtrackThreshold?: PathValue,
) => {
  // A threshold of 0 counts as absent and is left out, whereas 25 adds "&offtrackThreshold=25".
  const threshold = isPresent(offtrackThreshold)
    ? `&offtrackThreshold=${e(offtrackThreshold)}`
    : '';
  return client.get(
    `${BASE}/${e(id)}/updatedNavInfo${WITH_POLYLINE}${buildLocationQuery(previous, current)}${threshold}`,
  );
};

export const updateReRouteNavigationInfoByRouteId = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  previous?: VehicleLocation | null,
  current?: VehicleLocation | null,
) => {
  const locations = buildLocationQuery(previous, current);
  // The reroute path has no query of its own: the first parameter follows "?" instead of "&".
  const query = locations ? `?${locations.slice(1)}` : '';
  // A current latitude of 45.5 arrives as "&currLat=45.5" and ends up as "/reroute?currLat=45.5";
  // without any location the path stops at "/reroute".
  return client.get(`${BASE}/${e(id)}/reroute${query}`);
};

export const postRouteWithHypo = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  withPolyline: PathValue,
  previous?: VehicleLocation | null,
  current?: VehicleLocation | null,
) => {
  // Both forms already contain a "?", which lets the location parameters follow directly. False
  // counts as absent here and gives the plain "/route?hypo".
  const path = isPresent(withPolyline) ? '/route?include=polyline,guidance&hypo' : '/route?hypo';
  return client.post(`${path}${buildLocationQuery(previous, current)}`, body);
};

/**
 * The choice travels in the body, so the values are not encoded as path texts are.
 */
export const selectpathFromAlternativeRoutes = (
  client: TransportClient,
  _logger: ApiLogger,
  requestId: unknown,
  alternativeIndex: unknown,
) => client.post('/alternativeSelected', {requestId, alternativeIndex});

export const getRouteInfoById = (client: TransportClient, _logger: ApiLogger, routeId: PathValue) =>
  client.get(`/route/${e(routeId)}${WITH_POLYLINE}`);

export const getStopsByNavigationId = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.get(`${BASE}/${e(id)}/stop`);

/** The suffix is a ready query text that goes out as the caller wrote it. */
export const getStopsByNavigationInfoById = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  stopId: PathValue,
  suffix?: string,
) => client.get(`${BASE}/${e(id)}/stop/${e(stopId)}${suffix ?? ''}`);

export const mockNavigationInfo = dataAnswer;
export const mockPostRouteWithHypo = dataAnswer;
