import {takeEvery} from 'redux-saga/effects';
import type {AppAction} from '../state/actions';
import {assembleStore} from '../app/configureStore';
import type {AppStore} from '../state/tree/storeReference';
import {rootWorker} from '../workers/rootWorker';
import {useBackendService} from './backendServiceHarness';
import type {FakeRestRequest} from './fakeNativeRestClient';

type Options = Omit<NonNullable<Parameters<typeof useBackendService>[0]>, 'store' | 'restClient'>;

/** The app's store as it is assembled, with the root worker running and every action recorded. */
export function workerStore(record: (action: AppAction) => void): AppStore {
  const {store, workerRunner} = assembleStore();
  workerRunner.run(function* recordEveryAction() {
    yield takeEvery('*', record);
  });
  workerRunner.run(rootWorker);
  return store;
}

/**
 * The root worker on the file's assembled store with fake timers, reaching the back end through the
 * process's one `BackendService` over the fake device client, which the test answers request by
 * request in the order they went out.
 */
export function useWorkers(options: Options = {}) {
  const h = useBackendService({...options, store: workerStore});
  let settled = 0;

  /** Lets the workers, the settings reads and the client's promise chains run on. */
  const settle = async () => {
    for (let round = 0; round < 8; round++) {
      await jest.advanceTimersByTimeAsync(0);
    }
  };

  // The store restores the persisted state first; a test begins once that is done.
  beforeEach(async () => {
    settled = 0;
    jest.useFakeTimers();
    await settle();
    h.forgetActions();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  /** The next request not yet settled, once a worker has sent it. */
  async function next(): Promise<FakeRestRequest> {
    await settle();
    const request = h.rest.requests[settled];
    if (!request) {
      throw new Error(`no request ${settled + 1} was sent; sent: ${JSON.stringify(h.sent())}`);
    }
    settled += 1;
    return request;
  }

  return {
    get store() {
      return h.store;
    },
    get rest() {
      return h.rest;
    },
    get service() {
      return h.service;
    },
    actions: h.actions,
    apiErrors: h.apiErrors,
    logLines: h.logLines,
    sent: h.sent,
    settle,
    next,
    async dispatch(action: AppAction) {
      h.store.dispatch(action);
      await settle();
    },
    /** Answers the next request with a body and lets the workers go on. */
    async answer(body: unknown) {
      (await next()).resolve(body);
      await settle();
    },
    /** Fails the next request as the device's client would. */
    async fail(failure: unknown) {
      (await next()).reject(failure);
      await settle();
    },
    /** The payloads of the dispatched actions of one type. */
    payloads: (type: string) => h.actions(type).map(action => action.payload),
  };
}
