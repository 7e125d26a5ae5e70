import {put, select, takeEvery} from 'redux-saga/effects';
import {MonitorService} from '../foundation/monitor/MonitorService';
import {redactText} from '../foundation/utils/secretRedaction';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {postSentryFailed, saveSentryInStore} from '../state/creators/diagnosticLogCreators';
import {isPlainRecord, ownMember} from '../state/stateValues';

export const PAYLOAD_NOT_PROPER = 'Request payload is not proper';

const flagDigit = (flag: unknown): string => (flag === true ? '1' : '0');

/**
 * What the outbox was doing when a line was written: its head's commit type (its first quarter
 * cut off) and creation time, the queue length, online and busy. Empty before the outbox exists.
 */
export function outboxStamp(state: unknown): string {
  const offline = ownMember(state, 'offline');
  const outbox = ownMember(offline, 'outbox');
  if (!Array.isArray(outbox)) {
    return '';
  }
  const head = ownMember(ownMember(outbox[0], 'meta'), 'offline');
  const creationTime = ownMember(head, 'creationTime');
  let headPart = '';
  if (creationTime !== undefined && creationTime !== null) {
    const commitType = ownMember(ownMember(head, 'commit'), 'type');
    const type = typeof commitType === 'string' ? commitType : '';
    headPart = ` 1T:${type.slice(Math.floor(type.length / 4))} 1C:${String(creationTime)}`;
  }
  const online = flagDigit(ownMember(offline, 'online'));
  const busy = flagDigit(ownMember(offline, 'busy'));
  return `${headPart} S:${outbox.length} C:${online} B:${busy}`;
}

function* keepLogLine(action: AppAction) {
  const text = isPlainRecord(action.payload) ? action.payload.sentry : undefined;
  if (typeof text !== 'string') {
    yield put(postSentryFailed(PAYLOAD_NOT_PROPER));
    return;
  }
  try {
    const state: unknown = yield select();
    const line = redactText(text) + outboxStamp(state);
    MonitorService.processAndSendSentryLogs(line);
    yield put(saveSentryInStore({sentry: line}));
  } catch (error) {
    yield put(postSentryFailed(error instanceof Error ? error.message : error));
  }
}

/** Stamps, classifies and keeps every diagnostic line, in dispatch order; none is dropped. */
export function* watchSentryLogs() {
  yield takeEvery(ActionTypes.GET_SENTRY_LOGS, keepLogLine);
}
