import {applyMiddleware, legacy_createStore, type Middleware} from 'redux';
import type {AppAction} from '../state/actions';
import {rootReducer} from '../state/tree/rootReducer';
import {storeReference, type AppStore} from '../state/tree/storeReference';

/**
 * Publishes, once per test file, a store over the app's reducers that records what it is told;
 * `clear` forgets the actions recorded so far.
 */
export function publishRecordingStore() {
  const dispatched: AppAction[] = [];
  const record: Middleware = () => next => action => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as AppStore;
  storeReference.publish(store);
  return {
    store,
    actions: (type?: string) => dispatched.filter(a => type === undefined || a.type === type),
    clear: () => {
      dispatched.length = 0;
    },
  };
}
