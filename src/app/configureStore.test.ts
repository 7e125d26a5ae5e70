/*
 * Checks the store's start-up and the order in which an action reaches reducers and workers. The
 * first test publishes the process's one store; the second uses assembleStore, which publishes
 * nothing and so can run after it.
 */
import {take, select} from 'redux-saga/effects';
import {assembleStore, configureStore} from './configureStore';
import {ActionTypes} from '../state/actionTypes';
import {updateAppConfigurationData} from '../state/creators/appConfigurationCreators';
import {storeReference} from '../state/tree/storeReference';
import type {AppState} from '../state/tree/storeReference';
import {settle} from '../testing/outboxStore';

beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped before real time returns, so none outlives its test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the store', () => {
  it('is published before it is returned, is ready once restored, and is made only once', async () => {
    const store = configureStore();
    expect(storeReference.store).toBe(store);
    expect(store.getState().storeReady).toEqual({storeFlag: false});
    // Restoring is asynchronous: the flag is still false right after creation.
    await settle();
    expect(store.getState().storeReady).toEqual({storeFlag: true});
    expect(() => configureStore()).toThrow('The store is already published');
  });

  it('hands a worker each action with its change already in the tree', async () => {
    const {store, workerRunner} = assembleStore();
    const seenByWorker: unknown[] = [];
    // The worker runs at once up to its take, so it is already waiting when the action is
    // dispatched.
    workerRunner.run(function* readsTheTree() {
      yield take(ActionTypes.UPDATE_APP_CONFIGURATION_DATA);
      seenByWorker.push(yield select((state: AppState) => state.appConfigurationData.JWT_TOKEN));
    });
    store.dispatch(updateAppConfigurationData({JWT_TOKEN: 'jwt-of-the-driver'}));
    // No waiting is needed: the worker resumes within the dispatch, after the reducers have run.
    expect(seenByWorker).toEqual(['jwt-of-the-driver']);
  });
});
