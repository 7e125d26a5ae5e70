/*
 * Pins which worker answers validateResult turns into a raised record and which it lets through.
 * It raises only when the nested error object's response data holds both an error and an
 * errorCode; every other row must pass without a throw.
 */
import {validateResult} from './validateResult';

/**
 * The record is found by this nesting alone, which is why an in-body error at the top level
 * passes.
 */
const errorResult = (errorObj: object) => ({
  entities: {ErrorDataObject: {errorObj}},
  result: 'errorObj',
});

describe('validateResult', () => {
  it.each([
    [
      'with the HTTP status',
      {
        message: 'Request failed',
        response: {status: 409, data: {error: 'Conflict', errorCode: 'E-9'}},
      },
      {isError: true, error: 'Conflict', response: {status: 409}, message: 'Request failed'},
    ],
    [
      'with the status parsed from errorCode when the failure has none',
      {message: 'Request failed', response: {data: {error: 'Locked', errorCode: '423'}}},
      {isError: true, error: 'Locked', response: {status: 423}, message: 'Request failed'},
    ],
  ])(
    'raises the error record of an error result with error and errorCode, %s',
    (_, errorObj, record) => {
      // What is thrown is a plain object, not an Error, so it is matched by its fields and the
      // cast only satisfies the typing. Without an HTTP status, the text "423" becomes the number
      // 423.
      expect(() => validateResult(errorResult(errorObj))).toThrow(
        expect.objectContaining(record) as unknown as Error,
      );
    },
  );

  it.each([
    [
      'an error result with error alone',
      errorResult({response: {status: 502, data: {error: 'Bad Gateway'}}}),
    ],
    ['an error result with errorCode alone', errorResult({response: {data: {errorCode: 'E-1'}}})],
    ['an in-body error', {error: 'Busy', errorCode: 'E-77'}],
    ['a normalised answer', {entities: {driver: {4417: {name: 'x'}}}, result: 'data'}],
    ['nothing', undefined],
  ])('lets %s pass', (_, result) => {
    expect(() => validateResult(result)).not.toThrow();
  });
});
