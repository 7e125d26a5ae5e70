/*
 * Pins the text built from status code, error, message and ref, in that argument order, from a
 * full back-end detail down to no values at all.
 */
import {getErrorMessage} from './getErrorMessage';

/**
 * Gives the detail as JSON text, because getErrorMessage takes the message as a string and parses
 * it itself.
 */
const detail = (errorSource: string, errorInfo = 'Route 12 is locked') =>
  JSON.stringify({errorSource, errorInfo});

describe('getErrorMessage', () => {
  // The ref is not shown in each case: a dispatch-server error leaves it out, a blank one adds no
  // colon, and without a message the default text is returned before the ref is looked at.
  it.each([
    [
      'the offline refusal',
      [undefined, undefined, 'Network Error', 'Establishing Connection...'],
      'Network Error: Establishing Connection...',
    ],
    [
      'a dispatch-server error shows its info alone',
      [500, 'Internal', detail('Error Encountered From Dispatch Server'), 'GET Driver API'],
      '500: Route 12 is locked',
    ],
    [
      'another back-end error shows error, source, info and ref',
      [409, 'Conflict', detail('avlm'), 'Post Route Exec Event API'],
      '409: Conflict : avlm : Route 12 is locked : Post Route Exec Event API',
    ],
    [
      'a message that is not JSON is shown as received',
      [502, 'Bad Gateway', '<html>upstream</html>', 'GET Driver API'],
      '502: <html>upstream</html>: GET Driver API',
    ],
    [
      'JSON without the detail members is shown as received',
      [400, 'Bad Request', '{"message":"x"}', ' '],
      '400: {"message":"x"}',
    ],
    [
      'a message without an error is not read as JSON',
      [404, undefined, detail('avlm'), ''],
      `404: ${detail('avlm')}`,
    ],
    [
      'nothing but a status code',
      [503, undefined, undefined, 'ref'],
      '503: Error Encountered From API',
    ],
    ['nothing at all', [undefined, undefined, undefined, undefined], 'Error Encountered From API'],
  ])('%s', (_case, [statusCode, error, errorMessage, ref], expected) => {
    expect(getErrorMessage(statusCode, error, errorMessage, ref)).toBe(expected);
  });
});
