import {sentryCaptureMessage} from '../foundation/monitor/sentryCaptureMessage';
import type {AppAction} from '../state/actions';
import {removeLogsFromStore} from '../state/creators/diagnosticLogCreators';
import {getSentryLogs} from '../state/selectors/diagnosticLogSelectors';
import type {AppState} from '../state/tree/storeReference';
import {ownMember} from '../state/stateValues';

/** The most characters of kept lines one upload carries, unless its first line alone is longer. */
export const LOG_UPLOAD_BATCH_CHARS = 950;
export const LOG_LINE_SEPARATOR = '\r\n';

export interface LogBatch {
  text: string;
  /** How many kept lines, from the head, the text holds. */
  count: number;
  /** Whether a further kept line would have passed the limit (the batch is full). */
  full: boolean;
}

/** The whole lines from the head while their total stays within the limit; the first always. */
export function headLogBatch(entries: readonly unknown[]): LogBatch | undefined {
  const events: string[] = [];
  let total = 0;
  for (const entry of entries) {
    const event = ownMember(entry, 'event');
    const text = typeof event === 'string' ? event : '';
    const charCount = ownMember(entry, 'charCount');
    const length = typeof charCount === 'number' ? charCount : text.length;
    if (events.length > 0 && total + length > LOG_UPLOAD_BATCH_CHARS) {
      return {text: events.join(LOG_LINE_SEPARATOR), count: events.length, full: true};
    }
    events.push(text);
    total += length;
  }
  return events.length > 0
    ? {text: events.join(LOG_LINE_SEPARATOR), count: events.length, full: false}
    : undefined;
}

export interface LogUploadStore {
  getState(): Pick<AppState, 'sentry'>;
  dispatch(action: AppAction): unknown;
}

export interface LogUploadConditions {
  /** The back-end service's connected flag. */
  connected: boolean;
  /** The caller's diagnostic-logging switch. */
  loggingEnabled: boolean;
  /** Keeps a batch that is not full for more lines (the home screen during the route). */
  onlyFullBatch?: boolean;
}

/**
 * Uploads the head batch of the kept lines and drops exactly those lines; the number of lines
 * sent (0 when offline, logging is off, nothing is kept or the batch waits for more).
 */
export function uploadKeptLogs(store: LogUploadStore, conditions: LogUploadConditions): number {
  return uploadLogBatch(getSentryLogs(store.getState()), conditions, count =>
    store.dispatch(removeLogsFromStore(count)),
  );
}

/** The same upload for a caller that holds the kept lines and the drop creator itself (a screen). */
export function uploadLogBatch(
  entries: readonly unknown[] | undefined,
  conditions: LogUploadConditions,
  removeLogs: (count: number) => unknown,
): number {
  if (!conditions.connected || !conditions.loggingEnabled) {
    return 0;
  }
  const batch = headLogBatch(entries ?? []);
  if (!batch || (conditions.onlyFullBatch && !batch.full)) {
    return 0;
  }
  sentryCaptureMessage(batch.text).catch(() => undefined);
  removeLogs(batch.count);
  return batch.count;
}
