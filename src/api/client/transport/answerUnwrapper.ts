/*
 * Ends the response chain: a success is reduced to its body, or to a described answer as
 * `bodyOrAnswer` decides. A failure is logged by how far it got: answered, sent without an answer,
 * or never sent.
 */
import type {AxiosError, AxiosResponse} from 'axios';
import {bodyOrAnswer} from '../../../platform/bodyOrAnswer';
import type {ApiLogger} from '../logger/ApiLogger';
import {describeAnswer} from './answerLogger';
import {describeRequest} from './requestLogger';
import {redactBody, redactHeaders} from './redact';

/** Calls complete with the body; a failure is written at warn and handed on unchanged. */
export function answerUnwrapper(logger: ApiLogger) {
  return {
    onAnswer: (response: AxiosResponse): unknown =>
      bodyOrAnswer(response.data, () => describeAnswer(response)),
    onFailure: (error: AxiosError): Promise<never> => {
      if (error.response) {
        logger.warn(redactBody(error.response.data));
        logger.warn(error.response.status);
        logger.warn(redactHeaders(error.response.headers));
      } else if (error.request) {
        logger.warn(describeRequest(error.config));
      } else {
        logger.warn(error.message);
      }
      // Rejecting again keeps the call failed; a plain return would complete it as a success.
      return Promise.reject(error);
    },
  };
}
