/// <reference types="@redux-offline/redux-offline" />
import {createOffline} from '@redux-offline/redux-offline';
import {JS_ERROR, RESET_STATE} from '@redux-offline/redux-offline/lib/constants';
import type {Config} from '@redux-offline/redux-offline/lib/types';
import type {Middleware, Reducer, StoreEnhancer} from 'redux';
import type {AppAction} from '../../state/actions';
import {updateLogs} from '../../state/creators/diagnosticLogCreators';
import {storeReference, type AppState} from '../../state/tree/storeReference';
import {pathOf} from '../effects/effectData';
import {OfflineConfig} from '../OfflineConfig';
import {settleAwaited} from './awaitedWrites';
import {isQueuedRead} from './effectRouter';
import {writeGivenUpLine} from './givenUpLine';
import {withIdempotencyKeys} from './idempotencyKeys';
import {adjustOutbox, transactionOf, type OutboxState} from './outboxState';

/** The three pieces the store is assembled from. */
export interface Outbox {
  middleware: Middleware;
  enhanceReducer: (reducer: Reducer<AppState, AppAction>) => Reducer<AppState, AppAction>;
  enhanceStore: StoreEnhancer;
}

/**
 * Undefined while the state has no `offline` slice, as when the reducer below is called with no
 * previous state.
 */
const outboxOf = (state: unknown): OutboxState | undefined =>
  (state as {offline?: OutboxState} | undefined)?.offline;

/** The commit of a delivered action threw: it leaves the queue all the same (see the queue). */
function logFailedCommit(offline: OutboxState | undefined, failure: unknown): void {
  // The entry in flight is found by its transaction number, in the state as it stands before the
  // error action reaches the reducers.
  const sent = offline?.outbox.find(queued => transactionOf(queued) === offline.sending);
  const error = pathOf(failure, 'meta', 'error');
  storeReference.store?.dispatch(
    updateLogs(
      `Outbox commit of ${String(pathOf(sent, 'type'))} failed, taken as delivered: ${String(
        error instanceof Error ? error.message : error,
      )}`,
    ),
  );
}

/** The outbox from its settings, calling `persistCallback` once the persisted state is read back. */
export function createOutbox(persistCallback: () => void): Outbox {
  // `persistCallback` comes after the spread settings, so the argument wins over a callback of the
  // same name in them.
  const library = createOffline({
    ...(OfflineConfig as unknown as Partial<Config>),
    persistCallback,
  });
  const middleware: Middleware = store => next => {
    const passOn = library.middleware(store)(next);
    return action => {
      if ((action as AppAction).type === RESET_STATE) {
        // The queue is read before the reset is passed on, while the state still holds it. Queued
        // reads get their line here; queued writes get none at this point.
        outboxOf(store.getState())?.outbox.filter(isQueuedRead).forEach(writeGivenUpLine);
      }
      if ((action as AppAction).type === JS_ERROR) {
        logFailedCommit(outboxOf(store.getState()), action);
      }
      // Before the reducers, so that a commit that throws still lets its sender go on.
      settleAwaited(action as AppAction);
      // The key goes on ahead of the library's middleware and the reducers, so the copy that
      // enters the queue already carries it and every attempt reads the same one.
      return passOn(withIdempotencyKeys(action as AppAction));
    };
  };
  const enhanceReducer = (reducer: Reducer<AppState, AppAction>): Reducer<AppState, AppAction> => {
    const enhanced = library.enhanceReducer(reducer) as Reducer<AppState, AppAction>;
    return (state, action) => {
      const next = enhanced(state, action);
      const held = outboxOf(next);
      // `adjustOutbox` compares the queue before the action with the one the library's reducer
      // made of it; with no `offline` slice it is not called.
      const offline = held && adjustOutbox(outboxOf(state), held, action);
      // An unchanged outbox gives back the very same state object, so code comparing references
      // sees no change that did not happen.
      return offline === held ? next : {...next, offline};
    };
  };
  return {middleware, enhanceReducer, enhanceStore: library.enhanceStore as StoreEnhancer};
}
