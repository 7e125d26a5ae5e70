/*
 * Reads from the provider path, where the id may be left out and byId settles the path, and makes
 * the sample answer for a mocked read.
 */
import {byId, type PathValue} from '../../client/endpoints/pathValues';
import {resourceListAnswer} from '../../client/facade/endpoints/resourceListAnswer';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';

export const getProvider = (client: TransportClient, _logger: ApiLogger, id?: PathValue) =>
  client.get(byId('/provider', id));

export const mockGetCompany = resourceListAnswer('company', '3');
