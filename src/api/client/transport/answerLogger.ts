/*
 * Writes each answer to the log and passes it on untouched. Status line, body and end mark go out
 * at info, the full description with headers at debug.
 */
import type {AxiosResponse} from 'axios';
import type {ApiLogger} from '../logger/ApiLogger';
import {redactBody, redactHeaders} from './redact';

/** The parts of an answer that may be handed on or written: never the request behind it. */
export function describeAnswer(response: AxiosResponse) {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: redactHeaders(response.headers),
    data: response.data as unknown,
  };
}

/**
 * A status in the body wins over the HTTP text: 200 with `{status: 'created'}` gives "<-- 200
 * created", without it "<-- 200 OK".
 */
function statusLine(response: AxiosResponse): string {
  const bodyStatus = (response.data as {status?: unknown} | null | undefined)?.status;
  const label = [bodyStatus, response.statusText].find(
    value => value !== undefined && value !== null && value !== '',
  );
  return `<-- ${response.status} ${label ?? ''}`;
}

export function answerLogger(logger: ApiLogger) {
  return (response: AxiosResponse): AxiosResponse => {
    logger.info(statusLine(response));
    logger.info(redactBody(response.data));
    // The later `data` key replaces the raw body from the description.
    logger.debug({...describeAnswer(response), data: redactBody(response.data)});
    logger.info('<-- END');
    return response;
  };
}
