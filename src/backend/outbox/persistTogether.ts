/// <reference types="@redux-offline/redux-offline" />
import offlineDefaults from '@redux-offline/redux-offline/lib/defaults';
import type {Store} from 'redux';
import type {PersistedStateStorage} from '../../platform/persistedStateStorage';

export interface TogetherPersistOptions {
  storage: PersistedStateStorage;
  keyPrefix: string;
  whitelist: readonly string[];
  debounce: number;
  [option: string]: unknown;
}

type Done = (...args: unknown[]) => void;
interface Persistor {
  pause(): void;
}
type Persist = (store: Store, options: TogetherPersistOptions, callback?: Done) => Persistor;

/**
 * The library's persister writes one changed slice per period, so behind a burst of changes a
 * slice could wait seconds for its turn: a restart in that time lost the driver's last events
 * from the queue, or brought the queue back with stops that did not show them done. Once the
 * stored state is read back, the library only restores; every changed slice is written together,
 * one period after the first change.
 */
export function persistTogether(persist: Persist = offlineDefaults.persist) {
  return (store: Store, options: TogetherPersistOptions, callback?: Done): Persistor => {
    const stateOf = () => store.getState() as Record<string, unknown>;
    // Until the stored state is read back, writing would replace it with the initial one.
    let written: Record<string, unknown> | undefined;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const writeChanged = () => {
      pending = undefined;
      const state = stateOf();
      for (const key of options.whitelist) {
        const value = state[key];
        if (value !== undefined && written && value !== written[key]) {
          written[key] = value;
          options.storage.setItem(options.keyPrefix + key, JSON.stringify(value), () => undefined);
        }
      }
    };
    store.subscribe(() => {
      if (written && pending === undefined) {
        pending = setTimeout(writeChanged, options.debounce);
      }
    });
    const persistor = persist(store, options, (...args) => {
      persistor.pause();
      written = {...stateOf()};
      callback?.(...args);
    });
    return persistor;
  };
}
