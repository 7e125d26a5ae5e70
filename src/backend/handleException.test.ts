/*
 * Pins down the three ways a thrown failure can end: reported and rethrown, rethrown without a
 * report, or reported and finished. The tests call handleException directly and read the
 * dispatched reports through the harness. The second part checks which answers getErrorNodes takes
 * for an error.
 */
import {failedRequest} from '../testing/facadeOverFakeClient';
import {useBackendService} from '../testing/backendServiceHarness';
import {getErrorNodes} from './backendResults';

const LABEL = 'GET Driver API';
/**
 * Without a message it builds a plain object instead of an Error, which covers thrown values that
 * have no message at all.
 */
const failure = (message: string | undefined, fields: object = {}) =>
  Object.assign(message === undefined ? {} : new Error(message), fields);

describe('handleException', () => {
  const h = useBackendService();

  it.each([
    ['"Network Error"', failure('Network Error')],
    ['"timeout of 35000ms exceeded"', failure('timeout of 35000ms exceeded')],
    ['exactly "timeout"', failure('timeout')],
  ])('reports %s as the missing network and rethrows it', (_case, thrown) => {
    // Given an error object, toThrow compares messages, not identity.
    expect(() => h.service.handleException(thrown, LABEL)).toThrow(thrown as Error);
    expect(h.apiErrors()).toEqual([
      {
        statusCode: null,
        error: null,
        errorMessage: (thrown as Error).message,
        ref: 'Establishing Connection...',
      },
    ]);
  });

  // Containing "timeout" is not enough to count as a lost network. The status comes from the
  // failure itself or from its response, and is null when neither has one.
  it.each([
    ['a message that only contains "timeout"', failure('timeout foo'), null, 'timeout foo'],
    ['its own status', failure('Request failed', {status: 503}), 503, 'Request failed'],
    ['its answer’s status', failure('Bad', {response: {status: 404}}), 404, 'Bad'],
    ['a validation failure', failure('Missing Driver'), null, 'Missing Driver'],
    ['a thrown value without message', failure(undefined), null, undefined],
  ])('reports %s under the label and ends there', (_case, thrown, statusCode, errorMessage) => {
    expect(h.service.handleException(thrown, LABEL)).toBeUndefined();
    expect(h.apiErrors()).toEqual([{statusCode, error: null, errorMessage, ref: LABEL}]);
  });

  it('passes a 401 on unreported, so the caller renews the token', () => {
    const unauthorised = failedRequest(401, {error: 'Unauthorized', statusCode: 401});
    expect(() => h.service.handleException(unauthorised, LABEL)).toThrow(unauthorised);
    expect(h.apiErrors()).toEqual([]);
  });

  it('leaves the page’s error text alone for a report without message', () => {
    h.service.handleException(failure('Missing Driver'), LABEL);
    // Taken between the two reports, so the last check shows that the second changed nothing; the
    // literal text proves that there was something to lose.
    const shown = h.store.getState().pageEvent.apiError;
    h.service.handleException(failure(undefined), LABEL);
    expect(shown).toBe('Missing Driver: GET Driver API');
    expect(h.store.getState().pageEvent.apiError).toBe(shown);
  });
});

/**
 * The `result` value names the key under ErrorDataObject whose response data holds the error
 * fields.
 */
const errorResult = (data: unknown) => ({
  entities: {ErrorDataObject: {errorObj: {response: {data}}}},
  result: 'errorObj',
});

describe('getErrorNodes', () => {
  // Both error and statusCode must be present: a status of 500 alone gives isError false.
  it.each([
    [
      'an error result with error and status',
      errorResult({error: 'Not Found', statusCode: 404, message: 'no route'}),
      {isError: true, error: 'Not Found', statusCode: 404, message: 'no route'},
    ],
    ['an error result without status', errorResult({error: 'Not Found'}), {isError: false}],
    ['an error result without error', errorResult({statusCode: 500}), {isError: false}],
    ['a normalised answer', {entities: {driver: {}}, result: 'data'}, {isError: false}],
    ['nothing', undefined, {isError: false}],
    ['text', 'Not Found', {isError: false}],
  ])('reads %s', (_case, result, node) => {
    expect(getErrorNodes(result)).toEqual(node);
  });
});
