import {ErrorEventOrder} from '../../api/records/ErrorEventOrder';
import type {MonitorErrorEvent} from '../../foundation/monitor/MonitorService';
import {ActionTypes} from '../actionTypes';
import {postErrorLog} from './routeCreators';

/** One diagnostic line for the log pipeline. */
export const updateLogs = (sentry: string) => ({
  type: ActionTypes.GET_SENTRY_LOGS,
  payload: {sentry},
});

/** The finished line (`sentry`, stamped with the outbox state), to be kept for upload. */
export const saveSentryInStore = (logs: {sentry: string}) => ({
  type: ActionTypes.SAVE_LOGS_IN_STORE,
  payload: {logs},
});

/** A line the pipeline could not handle; only the action stream records it. */
export const postSentryFailed = (error: unknown) => ({
  type: ActionTypes.POST_LOGS_FAILED,
  payload: {error},
});

/** `index` is the number of kept lines uploaded from the head; exactly those are dropped. */
export const removeLogsFromStore = (index: number) => ({
  type: ActionTypes.REMOVE_LOGS_FROM_STORE,
  payload: {index},
});

/** The monitor's error event as the queued error-log post; the members it leaves out stay unset. */
export const postMonitorErrorEvent = (event: MonitorErrorEvent) =>
  postErrorLog(ErrorEventOrder.fromPlain(event));
