/*
 * Reads time zones through sendCancellable, narrowed to one zone when a value is present and
 * otherwise asking for the bare "/time-zone"; the mock is the shared list answer.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {listAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';

export const getTimeZone = (timeZone: PathValue, client: TransportClient, _logger: ApiLogger) => {
  const path = isPresent(timeZone) ? `/time-zone?timeZone=${e(timeZone)}` : '/time-zone';
  return sendCancellable('getTimeZone', client, settings => client.get(path, settings));
};

export const mockGetTimeZone = listAnswer;
