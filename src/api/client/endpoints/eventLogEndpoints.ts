/*
 * Posts error reports and events to two separate paths, passing the body on as it is.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';

export const postEventErrorAPI = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post('/error-log', body);

export const postEventAPI = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post('/event', body);

/**
 * Resolves to the sample itself, without the data wrapper that other mocks add.
 */
export const mockPostEventErrorAPI = <S>(sample: S) => Promise.resolve(sample);
export const mockPostEventAPI = <S>(sample: S) => Promise.resolve(sample);
