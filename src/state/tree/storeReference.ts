import type {Store} from 'redux';
import type {AppAction} from '../actions';
import type {StateTree} from './sliceTable';

/** The store's state: the slices, and the outbox's own slice beside them. */
export type AppState = StateTree & {readonly offline?: unknown};

export type AppStore = Store<AppState, AppAction>;

let published: AppStore | undefined;

/**
 * The one store of the process, for the code that lives outside the screens. Read it at the time
 * of use: it is empty until the store is assembled, then set once and never replaced.
 */
export const storeReference = Object.freeze({
  get store(): AppStore | undefined {
    return published;
  },
  /** Publishes the assembled store; a second, different store is refused. */
  publish(store: AppStore): void {
    if (published && published !== store) {
      throw new Error('The store is already published');
    }
    published = store;
  },
});
