/*
 * Reads and writes the values of configuration parameters through the caller's transport client. A
 * read can be given two ids, of which one at most reaches the path; creation and both kinds of
 * update use the bare path and pass the body on as it is.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {dataAnswer, listAnswer, messageTextAnswer} from './mockAnswers';
import {byId, encodeValue as e, isPresent, type PathValue} from './pathValues';

const BASE = '/config-parameter-value';

export const getConfigParameterValue = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  secondId?: PathValue,
) => {
  // The second id wins outright and the first is not sent: '1' with '2' reads
  // /config-parameter-value/2.
  if (isPresent(secondId)) {
    return client.get(`${BASE}/${e(secondId)}`);
  }
  // Reached when the second id is undefined, null, empty, 0 or false; if the first is absent too,
  // the bare path is read.
  return client.get(byId(BASE, id));
};

export const postConfigParameterValue = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
) => client.post(BASE, body);

/** The id travels in the body's resource, not in the path. */
export const patchConfigParameterValue = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  _id: PathValue,
) => client.patch(BASE, body);

export const putConfigParameterValue = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  _id: PathValue,
) => client.put(BASE, body);

export const mockGetConfigParameterValue = listAnswer;
export const mockPostConfigParameterValue = dataAnswer;
export const mockPatchConfigParameterValue = dataAnswer;
export const mockPutConfigParameterValue = messageTextAnswer(
  'Config parameter value Upadated successfully',
);
