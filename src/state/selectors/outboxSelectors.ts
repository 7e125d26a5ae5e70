import {ActionTypes} from '../actionTypes';
import {selectFrom, textOf} from './stateReaders';
import {isPlainRecord, ownMember} from '../stateValues';

export const EMPTY_OUTBOX_TEXT = 'Queue is empty';
export const OFFLINE_OUTBOX_TEXT = 'Network not available please check your network connection.';

/** What the status line says the outbox is sending; requests not listed say nothing. */
const SENDING_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  [ActionTypes.GET_ROUTE_EXEC_WITH_ID]: 'GETTING ROUTE WITH DRIVER ID...',
  [ActionTypes.POST_ROUTE_EXEC_EVENT]: 'POSTING ROUTE DATA...',
  [ActionTypes.POST_TRIP_PAYMENT]: 'POSTING TRIP PAYMENT...',
  [ActionTypes.GET_NAVIGATION_INFO]: 'GETTING NAVIGATION INFORMATION...',
  [ActionTypes.POST_CANNED_MESSAGE]: 'POSTING DRIVER MESSAGE...',
  [ActionTypes.POST_DRIVER_STATE_EVENT]: 'CHANGING DRIVER STATE...',
  [ActionTypes.DRIVER_SIGN_OFF]: 'DRIVER SIGNING OFF...',
});

/** The queued actions of the outbox's own slice; nothing before the outbox has a list. */
const outboxOf = (offline: unknown): unknown[] | undefined => {
  const outbox = ownMember(offline, 'outbox');
  return Array.isArray(outbox) ? outbox : undefined;
};

/** The status line of the outbox: the request it is sending or will send next. */
export const getCurrentAPIExecutionName = selectFrom('offline', offline => {
  const outbox = outboxOf(offline);
  if (!outbox) {
    return undefined;
  }
  const first: unknown = outbox[0];
  const type = isPlainRecord(first) ? textOf(first.type) : undefined;
  if (type === undefined) {
    return EMPTY_OUTBOX_TEXT;
  }
  if (ownMember(offline, 'online') === false) {
    return OFFLINE_OUTBOX_TEXT;
  }
  return Object.hasOwn(SENDING_TEXTS, type) ? SENDING_TEXTS[type] : '';
});

/** The number of queued actions; nothing before the outbox has a list. */
export const getOfflineOutboxCount = selectFrom('offline', offline => outboxOf(offline)?.length);

export const getOfflineQueueLength = selectFrom(
  'offline',
  offline => outboxOf(offline)?.length ?? 0,
);
