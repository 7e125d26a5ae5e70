/*
 * Checks that the API error action carries its four fields in a fixed order with nulls kept, and
 * that the two clearing actions consist of a type alone.
 */
import {viaJson} from '../../testing/viaJson';
import {apiError, apiErrorMsgClear, resetApiError} from './apiErrorCreators';

describe('API error creators', () => {
  it('reports a refusal while offline with no status and no error word', () => {
    const action = apiError(null, null, 'Network Error', 'Establishing Connection...');
    expect(action).toEqual({
      type: 'API_ERROR',
      payload: {
        statusCode: null,
        error: null,
        errorMessage: 'Network Error',
        ref: 'Establishing Connection...',
      },
    });
    // `toEqual` ignores key order and undefined members, so the key list is compared on its own.
    expect(Object.keys(action.payload)).toEqual(['statusCode', 'error', 'errorMessage', 'ref']);
    expect(viaJson(action)).toEqual(action);
  });

  it('clears the error with actions that carry nothing', () => {
    expect(resetApiError()).toEqual({type: 'RESET_API_ERROR'});
    expect(apiErrorMsgClear()).toEqual({type: 'API_ERROR_MSG'});
  });
});
