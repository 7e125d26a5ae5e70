import {isSet, ownMember} from '../state/stateValues';

/** What a worker raises for an error result: the server's error text, the status, the message. */
export interface WorkerErrorRecord {
  isError: true;
  error: unknown;
  response: {status: number};
  message: unknown;
}

/** The error result of an HTTP failure whose body names an error, when the answer is one. */
export function errorResultOf(result: unknown): unknown {
  return ownMember(ownMember(ownMember(result, 'entities'), 'ErrorDataObject'), 'errorObj');
}

const dataOf = (errorObj: unknown): unknown => ownMember(ownMember(errorObj, 'response'), 'data');

/** The HTTP status of the failure, else the back end's `errorCode`, as a whole number. */
function statusOf(errorObj: unknown): number {
  const status = ownMember(ownMember(errorObj, 'response'), 'status');
  return parseInt(String(status ?? ownMember(dataOf(errorObj), 'errorCode')), 10);
}

export function errorRecordOf(errorObj: unknown): WorkerErrorRecord {
  return {
    isError: true,
    error: ownMember(dataOf(errorObj), 'error'),
    response: {status: statusOf(errorObj)},
    message: ownMember(errorObj, 'message'),
  };
}

/**
 * Raises the error record for an error result whose body holds both `error` and `errorCode`;
 * an error result without `errorCode`, and every other value, passes as an answer.
 */
export function validateResult(result: unknown): void {
  const errorObj = errorResultOf(result);
  const data = dataOf(errorObj);
  if (isSet(ownMember(data, 'error')) && isSet(ownMember(data, 'errorCode'))) {
    throw errorRecordOf(errorObj);
  }
}
