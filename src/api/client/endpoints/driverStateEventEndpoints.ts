/*
 * Reads and creates driver state events on one path; the mocks wrap the sample as a resource with
 * a fixed type and id.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {resourceAnswer} from './mockAnswers';
import {byId, type PathValue} from './pathValues';

const BASE = '/driver-state-event';

/**
 * With an absent id the bare path is read instead of failing.
 */
export const getDriverStateEvent = (client: TransportClient, _logger: ApiLogger, id: PathValue) =>
  client.get(byId(BASE, id));

export const postDriverStateEvent = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post(BASE, body);

export const mockGetDriverStateEvent = resourceAnswer('driverStateEvent', '12345');
export const mockPostDriverStateEvent = resourceAnswer('driverStateEvent', '12345');
