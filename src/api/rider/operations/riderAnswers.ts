/*
 * Holds the small tests and readers that decide how an answer is handled. The tests only inspect
 * an answer and give a boolean, while normalizedWith binds a schema and returns a function that
 * fits as an answer step.
 */
import {isFilled} from '../../records/core';
import {fieldOf, isRecord, type Kind} from '../../records/schemas/entityKind';
import {normalize, type NormalizedResult} from '../../records/schemas/normalize';

export {asReceived, byDataShape} from '../../client/operation/answers';

export const normalizedWith =
  (kind: Kind) =>
  (answer: unknown): NormalizedResult =>
    normalize(answer, kind);

/** An answer whose `data` holds a document of its own stands for that document. */
export const unwrapped = (answer: unknown): unknown => {
  const data = fieldOf(answer, 'data');
  // {data: {data: [1]}} gives {data: [1]}, while {data: [1]} is returned as it is; only one level
  // is removed.
  return fieldOf(data, 'data') === undefined ? answer : data;
};

export const hasListData = (answer: unknown): boolean => Array.isArray(fieldOf(answer, 'data'));

export const hasErrorCode = (answer: unknown): boolean => isFilled(fieldOf(answer, 'errorCode'));

/**
 * Number lets the text "300" match 300; a missing code becomes NaN, which equals nothing.
 */
export const hasStatusCode = (answer: unknown, statusCode: number): boolean =>
  Number(fieldOf(answer, 'statusCode')) === statusCode;

export const isEmptyAnswer = (answer: unknown): boolean =>
  !isFilled(answer) || (isRecord(answer) && Object.keys(answer).length === 0);

/** The list under `data`; an answer without one cannot be read. */
export function dataList(answer: unknown): unknown[] {
  const data = fieldOf(answer, 'data');
  if (!Array.isArray(data)) {
    throw new Error('The answer holds no list under data');
  }
  return data;
}
