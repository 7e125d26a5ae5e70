import type {AppAction, QueuedAction} from '../../state/actions';
import {storeReference} from '../../state/tree/storeReference';
import {pathOf} from '../effects/effectData';

/** How a queued write ended: the back end took it, or the outbox gave it up. */
export type WriteSettlement =
  {delivered: true; answer: unknown} | {delivered: false; failure: unknown};

type AwaitedWrite = QueuedAction<unknown, unknown, {answerKey: string}>;

const waiting = new Map<string, (settlement: WriteSettlement) => void>();

/**
 * Queues a write whose sender goes on only once the outbox delivered it or gave it up. The write
 * is the outbox's all the same: it follows the rule for writes, and outlives its sender.
 */
export function sendAwaited(action: AwaitedWrite): Promise<WriteSettlement> {
  const store = storeReference.store;
  if (!store) {
    return Promise.reject(new Error(`No store to queue ${action.type} on`));
  }
  const settled = new Promise<WriteSettlement>(resolve =>
    waiting.set(action.meta.offline.commit.meta.answerKey, resolve),
  );
  store.dispatch(action);
  return settled;
}

/** The outbox's commit or rollback of an awaited write lets its sender go on. */
export function settleAwaited(action: AppAction): void {
  const key = pathOf(action, 'meta', 'answerKey');
  const resolve =
    typeof key === 'string' && pathOf(action, 'meta', 'completed') === true
      ? waiting.get(key)
      : undefined;
  if (!resolve) {
    return;
  }
  waiting.delete(key as string);
  resolve(
    pathOf(action, 'meta', 'success') === true
      ? {delivered: true, answer: action.payload}
      : {delivered: false, failure: action.payload},
  );
}
