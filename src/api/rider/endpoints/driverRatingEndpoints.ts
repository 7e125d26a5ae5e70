/*
 * Posts driver ratings and reads them back from one collection path, logging the path each time.
 * There is no request for a single rating by id, so a read is narrowed only through the optional
 * query text.
 */
import {resourceAnswer} from '../../client/endpoints/mockAnswers';
import {resourceListAnswer} from '../../client/facade/endpoints/resourceListAnswer';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {loggedPath, withText} from './requestPaths';

const BASE = '/driver-rating';

export const postDriverRating = (client: TransportClient, logger: ApiLogger, rating: unknown) =>
  client.post(loggedPath(logger, BASE), {data: rating});

export const getDriverRating = (client: TransportClient, logger: ApiLogger, query?: string) =>
  client.get(loggedPath(logger, withText(BASE, query)));

/**
 * Both mocks are built with '6101', so the single and list answers agree.
 */
export const mockDriverRating = resourceAnswer('driver-rating', '6101');
export const mockGetDriverRating = resourceListAnswer('driverRating', '6101');
