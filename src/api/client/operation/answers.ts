import {isFilled} from '../../records/core';
import {ErrorDataObjectSchema} from '../../records/schemas/ErrorDataObjectSchema';
import {fieldOf, type Kind} from '../../records/schemas/entityKind';
import {normalize, type NormalizedResult} from '../../records/schemas/normalize';

/** A successful answer in which the back end reports an error of its own: it comes back as is. */
export interface InBodyError {
  error: unknown;
  errorCode?: unknown;
  errorMessage?: unknown;
  [field: string]: unknown;
}

/** A normalising operation's result: entities, a normalised error or an in-body error. */
export type ServiceResult = NormalizedResult | InBodyError;

/** The driver service's rule: any filled `error`. */
export const reportsError = (answer: unknown): answer is InBodyError =>
  isFilled(fieldOf(answer, 'error'));

/** The facade's rule: both `errorCode` and `error` filled. */
export const reportsCodedError = (answer: unknown): answer is InBodyError =>
  isFilled(fieldOf(answer, 'errorCode')) && reportsError(answer);

const hasListData = (answer: unknown): boolean => Array.isArray(fieldOf(answer, 'data'));

/** The list schema when `data` is a list, the single one otherwise (also when `data` is absent). */
export const byDataShape =
  (listSchema: Kind, singleSchema: Kind) =>
  (answer: unknown): NormalizedResult =>
    normalize(answer, hasListData(answer) ? listSchema : singleSchema);

/** A failed request whose answer carries the back end's error body. */
export const carriesBackEndError = (failure: unknown): boolean =>
  isFilled(fieldOf(fieldOf(fieldOf(failure, 'response'), 'data'), 'error'));

export const normalizedError = (failure: unknown): NormalizedResult =>
  normalize(failure, ErrorDataObjectSchema);

export const asReceived = (answer: unknown): unknown => answer;
