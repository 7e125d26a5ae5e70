/*
 * Builds the requests that read and post vehicle positions. The read goes straight to the client,
 * while the post passes through sendCancellable, so cancelPostAvl can reach it in flight. The
 * mocks both answer with an avl resource of id 1.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {resourceAnswer} from './mockAnswers';
import {encodeValue as e, type PathValue} from './pathValues';

export const getAvl = (
  client: TransportClient,
  _logger: ApiLogger,
  vehicleIds?: PathValue,
  startTime?: PathValue,
) => client.get(`/avl?vehicleIds=${e(vehicleIds)}&startTime=${e(startTime)}`);

export const postavl = (client: TransportClient, _logger: ApiLogger, body: unknown) =>
  sendCancellable('postAvl', client, settings => client.post('/avl', body, settings));

export const mockGetavl = resourceAnswer('avl', '1');
export const mockPostavl = resourceAnswer('avl', '1');
