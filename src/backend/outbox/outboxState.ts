/// <reference types="@redux-offline/redux-offline" />
import {
  OFFLINE_BUSY,
  OFFLINE_SCHEDULE_RETRY,
  PERSIST_REHYDRATE,
  RESET_STATE,
} from '@redux-offline/redux-offline/lib/constants';
import type {OfflineAction, OfflineState} from '@redux-offline/redux-offline/lib/types';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {pathOf} from '../effects/effectData';
import {isQueuedRead} from './effectRouter';

/** The outbox's state with what this app adds to it. */
export interface OutboxState extends OfflineState {
  /** Set once the persisted state has been read back: nothing is sent before. */
  restored?: boolean;
  /** The transaction of the action being sent, while one is. */
  sending?: number;
}

export const transactionOf = (action: unknown): number | undefined => {
  const transaction = pathOf(action, 'meta', 'transaction');
  return typeof transaction === 'number' ? transaction : undefined;
};

const isSendable = (entry: unknown): entry is OfflineAction =>
  pathOf(entry, 'meta', 'offline', 'effect') !== undefined;

function highestTransaction(outbox: readonly OfflineAction[], last: unknown): number {
  return Math.max(typeof last === 'number' ? last : 0, ...outbox.map(a => transactionOf(a) ?? 0));
}

/**
 * The restored queue first, then what was queued before the restore ended, numbered after it so
 * every action keeps a transaction of its own. What was in flight stays in flight.
 */
function afterRestore(
  held: OutboxState,
  restoredState: OutboxState,
  restored: unknown,
): OutboxState {
  const restoredOutbox = Array.isArray(pathOf(restored, 'outbox'))
    ? (pathOf(restored, 'outbox') as unknown[]).filter(isSendable)
    : [];
  const last = highestTransaction(restoredOutbox, pathOf(restored, 'lastTransaction'));
  const queuedMeanwhile = held.outbox.map((action, index) => ({
    ...action,
    meta: {...action.meta, transaction: last + index + 1},
  }));
  return {
    ...restoredState,
    outbox: [...restoredOutbox, ...queuedMeanwhile],
    lastTransaction: last + queuedMeanwhile.length,
    busy: held.busy,
    retryScheduled: held.retryScheduled,
    retryCount: held.retryCount,
    restored: held.restored,
    sending: held.sending,
  };
}

/**
 * A reset drops only the queued reads: the writes of the previous driver still have to reach the
 * back end. The send under way and its numbering go on.
 */
function afterReset(held: OutboxState): OutboxState {
  const outbox = held.outbox.filter(action => !isQueuedRead(action));
  const headKept = transactionOf(outbox[0]) === transactionOf(held.outbox[0]);
  return {...held, outbox, retryCount: headKept ? held.retryCount : 0};
}

/**
 * Mends the library's outbox state after each action: its restore replaces the queue, its reset
 * empties it and clears `busy` while a send is under way, and its retry count outlives a head
 * that a reset dropped.
 */
export function adjustOutbox(
  held: OutboxState | undefined,
  next: OutboxState,
  action: AppAction,
): OutboxState {
  if (!held) {
    return next;
  }
  switch (action.type) {
    case PERSIST_REHYDRATE:
      return action.payload ? afterRestore(held, next, pathOf(action.payload, 'offline')) : next;
    case RESET_STATE:
      return afterReset(held);
    case ActionTypes.REDHYDRATED_COMPLETE:
      return {...next, restored: true};
    case OFFLINE_BUSY:
      return {
        ...next,
        sending: next.busy ? transactionOf(next.outbox[0]) : undefined,
      };
    case OFFLINE_SCHEDULE_RETRY:
      return transactionOf(next.outbox[0]) === held.sending ? next : {...next, retryCount: 0};
    default:
      return next;
  }
}
