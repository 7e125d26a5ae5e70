/*
 * Reads from `/attribute`, leaving `byId` to form the path from an optional id, and pairs the
 * request with a canned list answer.
 */
import {byId, type PathValue} from '../../client/endpoints/pathValues';
import {resourceListAnswer} from '../../client/facade/endpoints/resourceListAnswer';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';

export const getAttribute = (client: TransportClient, _logger: ApiLogger, id?: PathValue) =>
  client.get(byId('/attribute', id));

export const mockGetAttribute = resourceListAnswer('attribute', '31');
