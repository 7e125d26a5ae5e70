/*
 * Turns one configuration into a client whose calls complete with the answer's body. The native
 * path sets up the shared device client and returns it without waiting for the set-up to finish.
 * The HTTP path builds a separate axios instance for each call, with its own default headers, and
 * chains request logging, answer logging and unwrapping onto it.
 */
import axios, {type AxiosError, type AxiosResponse} from 'axios';
import {idempotencyKeyHeader} from '../../../platform/idempotencyKeyHeader';
import {nativeRestClient} from '../../../platform/nativeRestClient';
import type {NativeRestClientSetup} from '../../../platform/nativeRestClient.types';
import type {ApiLogger} from '../logger/ApiLogger';
import {answerLogger} from './answerLogger';
import {answerUnwrapper} from './answerUnwrapper';
import type {ClientOptions} from './ClientOptions';
import {requestLogger} from './requestLogger';
import type {ApiClient, HttpClient} from './TransportClient';

export const DEFAULT_TIMEOUT_MS = 35000;

/**
 * `||` rather than `??`, because axios reads a time-out of 0 as no limit; here 0 becomes 35000.
 */
const timeoutOf = (options: ClientOptions): number => options.timeout || DEFAULT_TIMEOUT_MS;

function nativeSetupRecord(options: ClientOptions): NativeRestClientSetup {
  return {
    baseURL: options.endpoint,
    authorization: options.Authorization,
    timeout: timeoutOf(options),
    logging: options.logLevel === 'debug',
    ...(options.idempotencyKey === undefined ? {} : {idempotencyKey: options.idempotencyKey}),
  };
}

function setUpNativeClient(options: ClientOptions): ApiClient {
  // The device client keeps working with its previous set-up when this one fails.
  try {
    // The `.catch` covers a rejected set-up, the `try` one that throws before it returns a
    // promise.
    nativeRestClient.setupRestClient(nativeSetupRecord(options)).catch(() => undefined);
  } catch {}
  return nativeRestClient;
}

function createHttpClient(options: ClientOptions, logger: ApiLogger): ApiClient {
  const headers: Record<string, string> = {
    'Content-Type': options.contentType || 'application/json',
    ...idempotencyKeyHeader(options.idempotencyKey),
  };
  if (options.xApiKey !== undefined) {
    headers['x-api-key'] = options.xApiKey;
  }
  if (options.Authorization !== undefined) {
    headers.Authorization = options.Authorization;
  }
  const instance = axios.create({baseURL: options.endpoint, timeout: timeoutOf(options), headers});
  instance.interceptors.request.use(requestLogger(logger));
  // Response interceptors run in the order they are added. The logger needs the whole answer, so
  // it must come before the unwrapper, which leaves only the body.
  instance.interceptors.response.use(answerLogger(logger));
  const unwrapper = answerUnwrapper(logger);
  instance.interceptors.response.use(
    unwrapper.onAnswer as (response: AxiosResponse) => AxiosResponse,
    (error: AxiosError) => unwrapper.onFailure(error),
  );
  // The unwrapper makes every call complete with the body instead of the whole answer.
  return instance as unknown as HttpClient;
}

/** The transport client for one configuration: the device's own client, or a new HTTP client. */
export function createClient(options: ClientOptions, logger: ApiLogger): ApiClient {
  return options.useNativeRestClient === true
    ? setUpNativeClient(options)
    : createHttpClient(options, logger);
}
