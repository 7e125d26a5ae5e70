import {applyMiddleware, legacy_createStore, type Middleware} from 'redux';
import createSagaMiddleware, {type Saga} from 'redux-saga';
import {BackendService, BackendServiceInstance} from '../backend/BackendService';
import {settingsStore} from '../foundation/settings/settingsStore';
import {networkStateMonitor} from '../platform/networkStateMonitor';
import type {AppAction} from '../state/actions';
import {ActionTypes} from '../state/actionTypes';
import {rootReducer} from '../state/tree/rootReducer';
import {storeReference, type AppStore} from '../state/tree/storeReference';
import {installFakeNativeRestClient, type FakeNativeRestClient} from './fakeNativeRestClient';
import {resetSimulatedDevice} from './simulatedDevice';
import {emitNetworkState, netInfoState} from './simulatedNetwork';

export const TEST_SETTINGS = {
  avlm: 'https://fleet.example.com/production/avlm',
  jwt: 'jwt-of-the-driver',
  callSign: '742',
  vehicleId: '3042',
  eta: 'https://fleet.example.com/production/eta',
  sso: 'https://fleet.example.com/sso',
  zone: '',
  kelvoConfig: '',
  kelvoVehicle: '',
};

export type DeviceSettings = typeof TEST_SETTINGS;

async function seedSettings(values: DeviceSettings): Promise<void> {
  await settingsStore.setAVLMServerURL(values.avlm);
  await settingsStore.setJWTToken(values.jwt);
  await settingsStore.setCallSign(values.callSign);
  await settingsStore.setVehicleId(values.vehicleId);
  await settingsStore.setETAUrl(values.eta);
  await settingsStore.setSSOURL(values.sso);
  await settingsStore.setZoneServiceUrl(values.zone);
  await settingsStore.setKelvoConfigServiceApiUrl(values.kelvoConfig);
  await settingsStore.setKelvoVehicleApiUrl(values.kelvoVehicle);
}

interface HarnessOptions {
  online?: boolean;
  /** The device's settings, read when each test begins; the test values by default. */
  settings?: () => Partial<DeviceSettings>;
  /** The fake client that a test settles (the default), or the simulated device's own over HTTP. */
  restClient?: 'fake' | 'device';
  /** A worker the file's store runs, reaching the back end through the process's one service. */
  worker?: Saga;
  /**
   * The file's store, of the test's own assembly, telling `record` of every action; its workers,
   * too, reach the back end through the process's one service.
   */
  store?: (record: (action: AppAction) => void) => AppStore;
}

const dispatched: AppAction[] = [];
const record: Middleware = () => next => action => {
  dispatched.push(action as AppAction);
  return next(action);
};

let store: AppStore | undefined;

/** The reducers, recording every action, and a worker runner running `worker` if given. */
function recordingStore(worker?: Saga): AppStore {
  const workerRunner = createSagaMiddleware();
  const made = legacy_createStore(rootReducer, applyMiddleware(workerRunner, record));
  if (worker) {
    workerRunner.run(worker);
  }
  return made as unknown as AppStore;
}

/** The file's one store, published once: it records every action dispatched to it. */
function publishedStore({worker, store: make}: HarnessOptions = {}): AppStore {
  if (!store) {
    store = make ? make(action => dispatched.push(action)) : recordingStore(worker);
    storeReference.publish(store);
  }
  return store;
}

/** Lets every awaited settings read and promise chain already running finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * A back-end service over the fake device client (or the device's own), with a store that
 * records what it is told and the device's settings seeded; online unless told otherwise.
 */
export function useBackendService({
  online = true,
  settings = () => ({}),
  restClient = 'fake',
  worker,
  store: makeStore,
}: HarnessOptions = {}) {
  const ownService = worker === undefined && makeStore === undefined;
  const harness = {
    service: undefined as unknown as BackendServiceInstance,
    rest: undefined as unknown as FakeNativeRestClient,
    get store() {
      return publishedStore();
    },
    /** Forgets the actions recorded so far: the test's own begin now. */
    forgetActions: () => {
      dispatched.length = 0;
    },
    /** Every action dispatched since the test began. */
    actions: (type?: string) =>
      dispatched.filter(action => type === undefined || action.type === type),
    apiErrors: () => dispatched.filter(a => a.type === ActionTypes.API_ERROR).map(a => a.payload),
    logLines: () =>
      dispatched
        .filter(a => a.type === ActionTypes.GET_SENTRY_LOGS)
        .map(a => (a.payload as {sentry: string}).sentry),
    /** What went out: method, path, and the set-up in force. */
    sent: () =>
      harness.rest.requests.map(({method, path, setup}) => ({
        method,
        path,
        baseURL: setup?.baseURL,
        authorization: setup?.authorization,
        timeout: setup?.timeout,
      })),
    /** Answers the latest request and lets the operation finish. */
    async answer<T>(pending: Promise<T>, body: unknown): Promise<T> {
      await settle();
      harness.rest.requests[harness.rest.requests.length - 1].resolve(body);
      return pending;
    },
    async fail<T>(pending: Promise<T>, failure: unknown): Promise<T> {
      await settle();
      harness.rest.requests[harness.rest.requests.length - 1].reject(failure);
      return pending;
    },
  };

  beforeEach(async () => {
    resetSimulatedDevice();
    publishedStore({worker, store: makeStore});
    dispatched.length = 0;
    if (restClient === 'fake') {
      harness.rest = installFakeNativeRestClient();
    }
    await seedSettings({...TEST_SETTINGS, ...settings()});
    harness.service = ownService ? new BackendServiceInstance() : BackendService.getInstance();
    if (online) {
      emitNetworkState(netInfoState(true, '4g'));
    }
    dispatched.length = 0;
    harness.rest?.setups.splice(0);
  });

  afterEach(() => {
    if (ownService) {
      networkStateMonitor.removeListener(harness.service.netInfoEventName);
    }
  });

  return harness;
}
