/*
 * Logs each outgoing request, with the short lines at info and the full description at debug. The
 * description also serves the failure log.
 */
import type {InternalAxiosRequestConfig} from 'axios';
import type {ApiLogger} from '../logger/ApiLogger';
import {redactBody, redactHeaders, redactUrl} from './redact';

/** What may be written of a request: never its credentials. */
export function describeRequest(config: InternalAxiosRequestConfig | undefined) {
  // A failure may carry no config, hence the optional reads. The body is an object before sending
  // but JSON text afterwards; `redactBody` takes both.
  return {
    method: config?.method?.toUpperCase(),
    baseURL: config?.baseURL,
    url: redactUrl(config?.url),
    headers: redactHeaders(config?.headers),
    timeout: config?.timeout,
    data: redactBody(config?.data),
  };
}

export function requestLogger(logger: ApiLogger) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    logger.info(`--> ${(config.method ?? '').toUpperCase()}`);
    logger.info(redactUrl(config.url));
    logger.debug(describeRequest(config));
    logger.info('--> END');
    // Axios sends the config that the interceptor returns.
    return config;
  };
}
