/// <reference types="@redux-offline/redux-offline" />
import {JS_ERROR} from '@redux-offline/redux-offline/lib/constants';
import type {Config, OfflineAction} from '@redux-offline/redux-offline/lib/types';
import {pathOf} from '../effects/effectData';
import {transactionOf, type OutboxState} from './outboxState';

type FollowUp = {type: string; meta?: unknown};

const withTransaction = (followUp: unknown, transaction: number | undefined): unknown =>
  followUp && typeof followUp === 'object'
    ? {
        ...(followUp as FollowUp),
        meta: {...((followUp as FollowUp).meta as object | undefined), transaction},
      }
    : followUp;

/** The head as it is sent: its commit and rollback name its transaction, so they remove it alone. */
function asSent(head: OfflineAction): OfflineAction {
  const transaction = transactionOf(head);
  const offline = head.meta.offline;
  return {
    ...head,
    meta: {
      ...head.meta,
      offline: {
        ...offline,
        commit: withTransaction(offline.commit, transaction),
        rollback: withTransaction(offline.rollback, transaction),
      } as OfflineAction['meta']['offline'],
    },
  };
}

/**
 * The library completes a commit that threw with an error that names no action: the action it
 * was sending is the one the back end took.
 */
const completedTransaction = (completed: unknown, offline: OutboxState): number | undefined =>
  transactionOf(completed) ??
  transactionOf(pathOf(completed, 'meta', 'offlineAction')) ??
  (pathOf(completed, 'type') === JS_ERROR ? offline.sending : undefined);

/** First in, first out; a completed action leaves by its transaction, never as "the head". */
export const outboxQueue: Config['queue'] = {
  enqueue: (outbox, item) => [...outbox, item],
  dequeue: (outbox, completed, {offline}) => {
    const transaction = completedTransaction(completed, offline as OutboxState);
    return transaction === undefined
      ? outbox
      : outbox.filter(action => transactionOf(action) !== transaction);
  },
  peek: (outbox, _action, {offline}) =>
    (offline as OutboxState).restored && outbox[0] ? asSent(outbox[0]) : (undefined as never),
};
