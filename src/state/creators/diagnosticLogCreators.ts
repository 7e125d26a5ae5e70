import {ActionTypes} from '../actionTypes';

/** One diagnostic line for the log pipeline. */
export const updateLogs = (sentry: string) => ({
  type: ActionTypes.GET_SENTRY_LOGS,
  payload: {sentry},
});
