import type {ServiceResult} from '../api';
import {fieldOf} from '../api/records/schemas/entityKind';

/** What `getErrorNodes` makes of an answer: whether it is an error result, and its fields. */
export type ApiErrorNode =
  {isError: false} | {isError: true; error: unknown; statusCode: unknown; message: unknown};

/** The route read by pass while offline: the route-update processing tells the driver. */
export interface DisconnectedAnswer {
  disconnected: true;
}

/**
 * What an operation answers: a normalised result (an error result among them), a raw body, an
 * in-body error as received, the offline or error-node record of a few operations, or nothing.
 */
export type BackendResult = ServiceResult | ApiErrorNode | DisconnectedAnswer | unknown;

/**
 * A queued write's answer that came with success but with a body the app cannot read (none,
 * `null`, a text): the back end took the write, so it is delivered all the same.
 */
export const UNREADABLE_ANSWER = Object.freeze({unreadable: true} as const);
export type UnreadableAnswer = typeof UNREADABLE_ANSWER;
export const isUnreadableAnswer = (answer: unknown): answer is UnreadableAnswer =>
  answer === UNREADABLE_ANSWER;

const path = (value: unknown, ...fields: string[]): unknown =>
  fields.reduce((held, field) => fieldOf(held, field), value);

/** An error result: the HTTP failure's body under `ErrorDataObject` with both `error` and status. */
export function getErrorNodes(result: unknown): ApiErrorNode {
  const data = path(result, 'entities', 'ErrorDataObject', 'errorObj', 'response', 'data');
  const error = fieldOf(data, 'error');
  const statusCode = fieldOf(data, 'statusCode');
  if (!error || !statusCode) {
    return {isError: false};
  }
  return {isError: true, error, statusCode, message: fieldOf(data, 'message')};
}

/** A successful answer in which the service reports a failure of its own. */
export const inBodyErrorCode = (answer: unknown): unknown => fieldOf(answer, 'errorCode');
