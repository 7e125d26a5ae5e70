import {ActionTypes} from '../actionTypes';

/**
 * A failed back-end call as the page shows it. It reaches the page state only when both
 * `errorMessage` and `ref` are set.
 */
export type ApiErrorPayload = {
  /** The HTTP status or the back end's `errorCode`; none for a failure without an answer. */
  statusCode: number | string | null | undefined;
  /** The error word of the back end's error answer. */
  error: string | null | undefined;
  /** For an error answer the back end's `message`: JSON text with `errorSource` and `errorInfo`. */
  errorMessage: string | null | undefined;
  /** The failing operation's label, e.g. "GET Driver API", or a short text such as "Try Again". */
  ref: string | null | undefined;
};

export const apiError = (
  statusCode: ApiErrorPayload['statusCode'],
  error: ApiErrorPayload['error'],
  errorMessage: ApiErrorPayload['errorMessage'],
  ref: ApiErrorPayload['ref'],
) => ({
  type: ActionTypes.API_ERROR,
  payload: {statusCode, error, errorMessage, ref} satisfies ApiErrorPayload,
});

export const resetApiError = () => ({type: ActionTypes.RESET_API_ERROR});

export const apiErrorMsgClear = () => ({type: ActionTypes.API_ERROR_MSG});
