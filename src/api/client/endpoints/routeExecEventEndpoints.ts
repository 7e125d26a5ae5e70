/*
 * Reads and posts route execution events. The read narrows its query by route and stop and goes
 * through sendCancellable, while the post calls the client directly and so takes no cancellation
 * settings.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {resourceAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, withQuery, type PathValue} from './pathValues';

const BASE = '/route-exec-event';

export const getRouteExecEvent = (
  routeId: PathValue,
  stopId: PathValue,
  client: TransportClient,
  _logger: ApiLogger,
) => {
  let path = BASE;
  // A stop counts only within a route: route 7 and stop 301 give "?routeId=7&stopId=301", but stop
  // 301 alone leaves the bare path.
  if (isPresent(routeId)) {
    path = isPresent(stopId)
      ? `${BASE}?routeId=${e(routeId)}&stopId=${e(stopId)}`
      : `${BASE}?routeId=${e(routeId)}`;
  }
  return sendCancellable('getRouteExecEvent', client, settings => client.get(path, settings));
};

/** Only an explicit false asks the back end to skip the ETA update; only true pre-locks. */
export const postRouteExecEvent = (
  body: unknown,
  isEtaUpdate: boolean | null | undefined,
  client: TransportClient,
  _logger: ApiLogger,
  isPreLockRoute?: boolean | null,
) =>
  client.post(
    withQuery(BASE, [
      isEtaUpdate === false && 'isEtaUpdate=false',
      isPreLockRoute === true && 'isPreLockRoute=true',
    ]),
    body,
  );

export const mockPostRouteExecEvent = resourceAnswer('routeExecEvent', '12345');
export const mockGetRouteExecEvent = resourceAnswer('routeExecEvent', '12345');
