import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {ownMember} from '../../stateValues';
import {noChange, stepPlug} from '../stepPlug';
import {merged, payloadOf, recordOf} from '../sliceChanges';
import type {SlicePlugs} from '../../tree/slicePlugs';
import type {LogBufferEntry, MessageEvents} from './logBufferState';

function appended(held: LogBufferEntry[], action: AppAction): LogBufferEntry[] {
  const logs = recordOf(payloadOf(action)?.logs);
  if (!logs) {
    return held;
  }
  const event = typeof logs.sentry === 'string' ? logs.sentry : '';
  const entry: LogBufferEntry = {event, charCount: event.length};
  // A restored buffer that is no list starts again, so a new line is never refused.
  return [...(Array.isArray(held) ? held : []), entry];
}

/**
 * `index` is the number of lines the caller uploaded from the front: exactly that many go, so a
 * line is neither sent twice nor dropped unsent. A count that is no whole number of 1 or more
 * leaves the buffer as it is.
 */
function withoutUploaded(held: LogBufferEntry[], action: AppAction): LogBufferEntry[] {
  const uploaded = payloadOf(action)?.index;
  const isCount = Number.isInteger(uploaded) && Number(uploaded) > 0;
  return isCount && Array.isArray(held) && held.length > 0 ? held.slice(Number(uploaded)) : held;
}

/** The diagnostic lines that wait for upload, oldest first. */
export const logBufferPlugs = {
  /** The diagnostic lines that wait for upload, oldest first. */
  sentry: stepPlug<LogBufferEntry[]>({
    // A logged line reaches the buffer through the log worker's save, stamped with the outbox state.
    [T.GET_SENTRY_LOGS]: noChange,
    [T.SAVE_LOGS_IN_STORE]: appended,
    [T.REMOVE_LOGS_FROM_STORE]: withoutUploaded,
  }),
  messageEvents: stepPlug<MessageEvents>({
    [T.UPDATE_RECEIVE_MESSAGE_COUNT]: (held, action) => {
      const count = ownMember(action.payload, 'count');
      return Number.isInteger(count) && Number(count) >= 0
        ? merged(held, {receivedMessageCount: count})
        : held;
    },
  }),
} satisfies SlicePlugs;
