/*
 * Reads one trip by id, or "/trip" without one, and mocks the answer as a list of one trip.
 */
import {byId, type PathValue} from '../../endpoints/pathValues';
import type {ApiLogger} from '../../logger/ApiLogger';
import type {TransportClient} from '../../transport/TransportClient';
import {resourceListAnswer} from './resourceListAnswer';

export const getTrip = (client: TransportClient, _logger: ApiLogger, id?: PathValue) =>
  client.get(byId('/trip', id));

export const mockGetTrip = resourceListAnswer('trip', '1');
