import {applyMiddleware, compose, legacy_createStore, type StoreEnhancer} from 'redux';
import createSagaMiddleware, {type SagaMiddleware} from 'redux-saga';
import {onReHydrateCompleted} from '../backend/OfflineConfig';
import {createOutbox} from '../backend/outbox/createOutbox';
import {loadLastSavedTimestamp} from '../foundation/time/clock';
import {locationMiddleware} from '../workers/location/locationMiddleware';
import {rootWorker} from '../workers/rootWorker';
import {rootReducer} from '../state/tree/rootReducer';
import {storeReference, type AppStore} from '../state/tree/storeReference';

export interface AssembledStore {
  store: AppStore;
  workerRunner: SagaMiddleware;
}

/**
 * The state tree with the outbox around it and the middlewares in the order worker runner,
 * location, outbox: each action reaches the workers only once the reducers applied it.
 */
export function assembleStore(): AssembledStore {
  const workerRunner = createSagaMiddleware();
  let store: AppStore | undefined;
  const outbox = createOutbox(() => onReHydrateCompleted(store));
  const middlewares = applyMiddleware(workerRunner, locationMiddleware, outbox.middleware);
  store = legacy_createStore(
    outbox.enhanceReducer(rootReducer),
    compose(outbox.enhanceStore, middlewares) as StoreEnhancer,
  ) as unknown as AppStore;
  return {store, workerRunner};
}

/** The one store of the process, with its workers running; published before it is returned. */
export function configureStore(): AppStore {
  const {store, workerRunner} = assembleStore();
  workerRunner.run(rootWorker);
  storeReference.publish(store);
  // The clock's fallback before the first GPS fix: the last event the back end accepted.
  loadLastSavedTimestamp().catch(() => undefined);
  return store;
}
