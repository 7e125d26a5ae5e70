import {dataTextAnswer} from '../../endpoints/mockAnswers';
import {byId, type PathValue} from '../../endpoints/pathValues';
import type {ApiLogger} from '../../logger/ApiLogger';
import type {TransportClient} from '../../transport/TransportClient';
import {resourceListAnswer} from './resourceListAnswer';

const BASE = '/trip-payment';

/** A ready query text goes out as the caller wrote it, its values already encoded. */
export const getTripPayment = (
  client: TransportClient,
  _logger: ApiLogger,
  id?: PathValue,
  query?: string,
) => client.get(`${byId(BASE, id)}${query ?? ''}`);

export const postTripPayment = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post(BASE, body);

export const patchTripPayment = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.patch(byId(BASE, id), body);

export const putTripPayment = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.put(byId(BASE, id), body);

export const deleteTripPayment = (client: TransportClient, _logger: ApiLogger, id: PathValue) =>
  client.delete(byId(BASE, id));

export const mockTripPayment = resourceListAnswer('tripPayment', '1');
export const mockPutTripPayment = dataTextAnswer('Trip Payment Updated Successfully');
export const mockDeleteTripPayment = dataTextAnswer('Trip Payment Deleted Successfully');
