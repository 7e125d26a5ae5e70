import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {dataAnswer} from './mockAnswers';

/** The caller's base URL is the whole address of the configuration item. */
export const getConfigServiceZones = (client: TransportClient, _logger: ApiLogger) =>
  client.get('/');

export const mockGetConfigServiceZones = dataAnswer;
