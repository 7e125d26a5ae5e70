/*
 * Sends the two login reads as cancellable requests, each under its own name and with the settings
 * that sendCancellable supplies.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {encodeValue as e, isPresent, withQuery, type PathValue} from './pathValues';

/** The client carries the service account's Basic authorisation. */
export const getLogin = (client: TransportClient, _logger: ApiLogger) =>
  sendCancellable('getLogin', client, settings => client.get('/login', settings));

export const getRiderLogin = (
  applicationId: PathValue,
  key: PathValue,
  client: TransportClient,
  _logger: ApiLogger,
) => {
  // Absent parts become false and are dropped: a key 'k1' alone gives /Authorize?Key=k1, and with
  // neither value the path has no "?".
  const path = withQuery('/Authorize', [
    isPresent(applicationId) && `AppID=${e(applicationId)}`,
    isPresent(key) && `Key=${e(key)}`,
  ]);
  return sendCancellable('getRiderLogin', client, settings => client.get(path, settings));
};
