/*
 * Posts a vehicle event body unchanged to "/vehicle-event", without cancellation settings, and
 * provides the matching mock answer.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {resourceAnswer} from './mockAnswers';

export const postVehicleEvent = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post('/vehicle-event', body);

export const mockPostVehicleEvent = resourceAnswer('vehicleEvent', '12345');
