/*
 * Creates, changes and looks up riders under one base path and makes the matching sample answers.
 * Only the patch puts an id in its path, so it alone goes through withIds.
 */
import {resourceAnswer} from '../../client/endpoints/mockAnswers';
import type {PathValue} from '../../client/endpoints/pathValues';
import {resourceListAnswer} from '../../client/facade/endpoints/resourceListAnswer';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {loggedPath, under, withIds, withText} from './requestPaths';

const BASE = '/rider';
export const NO_RIDER_ID = 'There is no rider id';

export const postRider = (client: TransportClient, logger: ApiLogger, rider: unknown) =>
  client.post(loggedPath(logger, BASE), {data: rider});

export const patchRider = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  rider: unknown,
) => withIds([[id, NO_RIDER_ID]], () => client.patch(under(BASE, id), {data: rider}));

/**
 * The query is appended unencoded, so it must bring its own question mark: "?a=1" gives
 * "/rider?a=1", and no query gives plain "/rider".
 */
export const getRider = (client: TransportClient, _logger: ApiLogger, query?: string) =>
  client.get(withText(BASE, query));

export const mockRide = resourceAnswer('rider', '7001');
export const mockPatchRider = resourceAnswer('rider', '7001');
export const mockGetRider = resourceListAnswer('rider', '7001');
