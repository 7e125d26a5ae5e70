/// <reference types="@redux-offline/redux-offline" />
import offlineDefaults from '@redux-offline/redux-offline/lib/defaults';
import type {Store} from 'redux';
import type {PersistedStateStorage} from '../../platform/persistedStateStorage';

export interface QueuePersistOptions {
  storage: PersistedStateStorage;
  keyPrefix: string;
  debounce: number;
  [option: string]: unknown;
}

type Done = (...args: unknown[]) => void;
type Persist = (store: Store, options: QueuePersistOptions, callback?: Done) => unknown;

/**
 * The library's persister writes one changed slice per period, so behind a burst of other changes
 * the queue could wait seconds for its turn, and a restart in that time would lose what the driver
 * had just done. The queue is therefore also written on its own, one period after it changes.
 */
export function persistWithQueue(queueSlice: string, persist: Persist = offlineDefaults.persist) {
  return (store: Store, options: QueuePersistOptions, callback?: Done): unknown => {
    const queueOf = (): unknown => (store.getState() as Record<string, unknown>)[queueSlice];
    let restored = false;
    let written: unknown;
    let pending: ReturnType<typeof setTimeout> | undefined;
    store.subscribe(() => {
      if (!restored || pending !== undefined || queueOf() === written) {
        return;
      }
      pending = setTimeout(() => {
        pending = undefined;
        written = queueOf();
        options.storage.setItem(
          options.keyPrefix + queueSlice,
          JSON.stringify(written),
          () => undefined,
        );
      }, options.debounce);
    });
    return persist(store, options, (...args) => {
      // Until the stored queue is read back, writing would replace it with the empty one.
      restored = true;
      written = queueOf();
      callback?.(...args);
    });
  };
}
