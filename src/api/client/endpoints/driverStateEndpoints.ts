import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {dataAnswer, listAnswer, messageTextAnswer} from './mockAnswers';
import {byId, encodeValue as e, isPresent, type PathValue} from './pathValues';

/** `kind` "driverState" reads one state by id; "driver" reads by badge number, given as the id. */
export const getDriverState = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  kind?: PathValue,
) => {
  if (kind === 'driverState' && isPresent(id)) {
    return client.get(`/driver-state/${e(id)}`);
  }
  if (kind === 'driver' && isPresent(id)) {
    return client.get(`/driver-state?badgeNr=${e(id)}`);
  }
  return client.get('/driver-state');
};

export const postDriverState = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post('/driver-state', body);

export const patchDriverState = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.patch(byId('/driver-state', id), body);

export const putDriverState = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.put(byId('/driver-state', id), body);

export const mockGetDriverState = listAnswer;
export const mockPostDriverState = dataAnswer;
export const mockPatchDriverState = dataAnswer;
export const mockPutDriverState = messageTextAnswer('Driver State Updated Successfully');
