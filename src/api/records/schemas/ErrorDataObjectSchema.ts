import {entityKind, fixedId, isRecord, type CopyStep} from './entityKind';

/** What a failed request carries of the back end's answer. */
export type FailureResponse = {status?: unknown; data?: unknown; headers?: unknown};

/** The record "errorObj" of the `ErrorDataObject` table. */
export type NormalizedError = {message?: unknown; status?: unknown; response?: FailureResponse};

// Named fields only: an Error's `message` is not an own enumerable field, and the failure's
// request configuration carries the authorisation header, which must not reach the state or logs.
const copyFailure: CopyStep = failure => {
  const {response} = failure;
  const kept: NormalizedError = {message: failure.message, status: failure.status};
  if (isRecord(response)) {
    kept.response = {status: response.status, data: response.data, headers: response.headers};
  }
  return kept;
};

/** Applied to the failure itself, not to an answer body. */
export const ErrorDataObjectSchema = entityKind(
  'ErrorDataObject',
  fixedId('errorObj'),
  {},
  copyFailure,
);
