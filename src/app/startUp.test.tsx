/*
 * Starts the app's whole process in a module registry of its own for each test and checks what it
 * does and in which order. Module mocks and spies append to `events` and `callArgs` and still run
 * the real code, unless `brokenServices` or `failingOperation` tells them otherwise. A test sets
 * those first, calls `startProcess`, may empty `events` to leave the start-up out, then mounts the
 * root component by hand and compares the list.
 */
import type * as ReactNative from 'react-native';
import {deploymentSettings} from '../platform/deploymentSettings';
import type {SimMonitorAPI} from '../platform/sim/SimMonitorAPI';
import type {AppStore} from '../state/tree/storeReference';
import type * as PushHandlers from '../workers/push/pushHandlers';

// What a fresh process did, in order: services made, the store, the entry's steps, the mount.
let events: string[] = [];
// The arguments of each recorded call, by name.
let callArgs: Record<string, unknown[][]> = {};
// How the process's services are broken in this test: by module path, absent or throwing.
let brokenServices: Record<string, 'missing' | 'throwing'> = {};
// A mount operation that throws in this test.
let failingOperation: string | undefined;

const MONITOR = '../foundation/monitor/MonitorService';
const KEYS = '../foundation/device/TabrelKeyService';
const BACKEND = '../backend/BackendService';
const AVL_POSTER = '../workers/location/AvlPosterBridge';
const POLLER = '../workers/messages/CannedMessagePoller';
const PUSH = '../workers/push/PushClient';
const APP_UPGRADE = '../workers/upgrades/AppUpgradeManager';
const OS_UPGRADE = '../workers/upgrades/OsUpgradeManager';

/** The actual module of a service made once per process, its making recorded or broken. */
function serviceModule(path: string, name: string): object {
  const actual = jest.requireActual(path);
  // Recorded as the mock factory runs, that is when the module is first loaded in the registry,
  // and for a broken service too.
  events.push(`made ${name}`);
  const broken = brokenServices[path];
  if (broken === 'missing') {
    return {...actual, [name]: undefined};
  }
  if (broken === 'throwing') {
    // A getter moves the throw from the import to the read of the export, so the module loads and
    // the error arises inside the try of `make` in processServices.
    return Object.defineProperty({...actual}, name, {
      get() {
        throw new Error(`${name} could not start`);
      },
    });
  }
  return actual;
}

/** A service made by its first `getInstance`, that first call recorded. */
function lazyServiceModule(path: string, name: string): object {
  const actual = jest.requireActual(path);
  let made = false;
  return {
    ...actual,
    [name]: {
      getInstance() {
        // Loading this module makes no instance, so the entry waits for the first getInstance;
        // later calls pass through unrecorded.
        if (!made) {
          made = true;
          events.push(`made ${name}`);
        }
        return actual[name].getInstance();
      },
    },
  };
}

function recordedModule(path: string, names: string[]): object {
  const actual = jest.requireActual(path);
  const wrapped = Object.fromEntries(
    names.map(name => [
      name,
      (...args: unknown[]) => {
        // The entry goes in before the real call, so anything recorded during that call follows it
        // in the list.
        events.push(name);
        (callArgs[name] ??= []).push(args);
        return actual[name](...args);
      },
    ]),
  );
  return {...actual, ...wrapped};
}

// Jest hoists `jest.mock` above the code but not `doMock`, so these factories can use the
// constants and helpers defined above.
jest.doMock(MONITOR, () => serviceModule(MONITOR, 'MonitorService'));
jest.doMock(KEYS, () => serviceModule(KEYS, 'TabrelKeyService'));
jest.doMock(POLLER, () => serviceModule(POLLER, 'CannedMessagePoller'));
jest.doMock(PUSH, () => serviceModule(PUSH, 'PushClient'));
jest.doMock(APP_UPGRADE, () => serviceModule(APP_UPGRADE, 'AppUpgradeManager'));
jest.doMock(OS_UPGRADE, () => serviceModule(OS_UPGRADE, 'OsUpgradeManager'));
jest.doMock(BACKEND, () => lazyServiceModule(BACKEND, 'BackendService'));
jest.doMock(AVL_POSTER, () => lazyServiceModule(AVL_POSTER, 'AvlPosterBridge'));
jest.doMock('./configureStore', () => recordedModule('./configureStore', ['configureStore']));
jest.doMock('../foundation/time/clock', () =>
  recordedModule('../foundation/time/clock', ['loadLastSavedTimestamp']),
);
jest.doMock('../platform/errorReporting', () =>
  recordedModule('../platform/errorReporting', ['initErrorReporting']),
);
jest.doMock('../platform/foregroundService', () =>
  recordedModule('../platform/foregroundService', ['registerForegroundServiceTask']),
);

// The operations the mount and unmount may call, each recorded as `service.operation`.
const RECORDED: [path: string, service: string, operations: string[]][] = [
  [KEYS, 'TabrelKeyService', ['initializeTabrelKeyService', 'clearTimer']],
  [MONITOR, 'MonitorService', ['initializeMonitorService', 'setStore']],
  [POLLER, 'CannedMessagePoller', ['setStore', 'resetValues']],
  [PUSH, 'PushClient', ['setCallbacks', 'subscribe', 'initiate', 'unsubscribe']],
];
/**
 * Seven calls from four steps: the monitor's step makes two of them and the push client's makes
 * three. A service left out takes its whole group with it.
 */
const MOUNT_STEPS = [
  'TabrelKeyService.initializeTabrelKeyService',
  'MonitorService.initializeMonitorService',
  'MonitorService.setStore',
  'CannedMessagePoller.setStore',
  'PushClient.setCallbacks',
  'PushClient.subscribe',
  'PushClient.initiate',
];
const SERVICES = [
  'MonitorService',
  'TabrelKeyService',
  'CannedMessagePoller',
  'BackendService',
  'AvlPosterBridge',
  'PushClient',
  'AppUpgradeManager',
  'OsUpgradeManager',
];
/**
 * The dot ends the service's name, so only its own operations go: without PushClient the first
 * four entries remain.
 */
const withoutSteps = (service: string) =>
  MOUNT_STEPS.filter(step => !step.startsWith(`${service}.`));

interface RootComponent {
  componentDidMount?(): void;
  componentWillUnmount?(): void;
}

interface StartedProcess {
  monitorApi: SimMonitorAPI;
  /**
   * Taken from the process's own registry: a handler imported at the top would be another function
   * object and fail the comparison with what setCallbacks got.
   */
  pushHandlers: typeof PushHandlers;
  /** Makes the root component the platform registered and mounts it, as the platform does. */
  mount(): RootComponent;
  store: () => AppStore | undefined;
}

/** Runs the entry as the platform does when a process starts, in a module registry of its own. */
function startProcess(): StartedProcess {
  events = [];
  callArgs = {};
  let started: StartedProcess | undefined;
  // Fresh modules give each start its own store reference and its own running flag in
  // startPushMessaging. The callback runs synchronously, so the result is set before
  // isolateModules returns.
  jest.isolateModules(() => {
    const modules = require('../platform/sim/jestEnvironment').installSimulatedNativeModules();
    const RN = require('react-native') as typeof ReactNative;
    const {storeReference} = require('../state/tree/storeReference');
    let root: (new (props: object) => RootComponent) | undefined;
    // Nothing is registered with the platform; the provider is called at once and the root class
    // kept for `mount`.
    jest.spyOn(RN.AppRegistry, 'registerComponent').mockImplementation((_name, provider) => {
      events.push('registerComponent');
      root = provider() as typeof root;
      return _name;
    });
    // The spies must be in place before the app is mounted. Setting them loads service modules
    // early, so the order of the `made` entries is not the order in makeProcessServices.
    recordMountSteps();
    require('../app/startApplication').startApplication();
    started = {
      monitorApi: modules.monitorAPI as SimMonitorAPI,
      pushHandlers: require('../workers/push/pushHandlers'),
      store: () => storeReference.store,
      mount() {
        // Only the constructor and the mount hook run; nothing is rendered.
        const app = new root!({});
        app.componentDidMount?.();
        return app;
      },
    };
  });
  return started!;
}

/** Each operation of the mount and unmount records itself and its arguments, and runs. */
function recordMountSteps(): void {
  for (const [path, name, operations] of RECORDED) {
    // A missing service and one whose read throws both come out as undefined, and the loop below
    // then has no operations to spy on.
    const service = safely(() => require(path)[name]) as
      Record<string, (...args: unknown[]) => unknown> | undefined;
    for (const operation of service ? operations : []) {
      // Bound before the spy replaces it: looked up later, the name would give the spy itself and
      // call it without end.
      const actual = service![operation].bind(service);
      const label = `${name}.${operation}`;
      jest.spyOn(service!, operation).mockImplementation((...args) => {
        events.push(label);
        (callArgs[label] ??= []).push(args);
        // The check comes after the recording, so a failing operation still appears in `events`.
        if (label === failingOperation) {
          throw new Error(`${label} broke`);
        }
        return actual(...args);
      });
    }
  }
}

function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

// The store's persistence and the workers' timers would outlive the test's process otherwise.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  brokenServices = {};
  failingOperation = undefined;
});

describe('start-up of the process', () => {
  it('makes the services, then the store once, then runs the entry, and mounts in order', () => {
    const process = startProcess();
    const storeMadeAt = events.indexOf('configureStore');
    expect(events.filter(event => event === 'configureStore')).toHaveLength(1);
    expect(events.filter(event => event === 'loadLastSavedTimestamp')).toHaveLength(1);
    for (const service of SERVICES) {
      const madeAt = events.indexOf(`made ${service}`);
      // indexOf gives -1 for an absent entry, which would pass the comparison with the store on
      // its own.
      expect(madeAt).toBeGreaterThanOrEqual(0);
      expect(madeAt).toBeLessThan(storeMadeAt);
    }
    // The store comes before startApplication's first step because it is made while the app's
    // modules load.
    expect(events.slice(storeMadeAt)).toEqual([
      'configureStore',
      'loadLastSavedTimestamp',
      'initErrorReporting',
      'registerForegroundServiceTask',
      'registerComponent',
    ]);
    // The error-report client gets the DSN and the app's redaction: the environment comes later.
    const [[dsn, scrub, ...rest]] = callArgs.initErrorReporting as [
      [string, (value: unknown) => unknown],
    ];
    expect([dsn, rest]).toEqual([deploymentSettings.ERROR_REPORT_DSN, []]);
    expect(scrub({password: 'p', badge: '4417'})).toEqual({password: '[redacted]', badge: '4417'});

    events = [];
    const app = process.mount();
    expect(events).toEqual(MOUNT_STEPS);
    expect(process.store()).toBeDefined();
    const {onFCMNotification, onFCMRegistration, sendTokenToServer} = process.pushHandlers;
    expect(callArgs['PushClient.setCallbacks']).toEqual([
      [
        {
          onRegistration: onFCMRegistration,
          onTokenRefresh: onFCMRegistration,
          onNotification: onFCMNotification,
          onNotificationDisplayed: onFCMNotification,
          onNotificationOpened: onFCMNotification,
          onInitialNotification: onFCMNotification,
          sendTokenToServer,
        },
      ],
    ]);

    events = [];
    app.componentWillUnmount?.();
    // `clearTimer` and `resetValues` are spied on too, so an unmount that stopped the key service
    // or the poller through them would show here.
    expect(events).toEqual(['PushClient.unsubscribe']);
  });

  it.each<[string, string, 'missing' | 'throwing', string[]]>([
    ['a missing key service', KEYS, 'missing', withoutSteps('TabrelKeyService')],
    ['a key service that cannot be made', KEYS, 'throwing', withoutSteps('TabrelKeyService')],
    ['a missing monitor', MONITOR, 'missing', withoutSteps('MonitorService')],
    [
      'a message poller that cannot be made',
      POLLER,
      'throwing',
      withoutSteps('CannedMessagePoller'),
    ],
    ['a missing push client', PUSH, 'missing', withoutSteps('PushClient')],
    ['a push client that cannot be made', PUSH, 'throwing', withoutSteps('PushClient')],
  ])('starts with %s, skipping only its step', (_, path, broken, steps) => {
    // Must be set before the start, since the mock factories read it as the modules load.
    brokenServices = {[path]: broken};
    const process = startProcess();
    events = [];
    process.mount();
    expect(events).toEqual(steps);
    expect(process.store()).toBeDefined();
  });

  it('writes a failing mount step to the diagnostic file and still runs the next ones', () => {
    failingOperation = 'TabrelKeyService.initializeTabrelKeyService';
    const process = startProcess();
    events = [];
    process.mount();
    // The first step is recorded and then throws; the other six calls still follow.
    expect(events).toEqual(MOUNT_STEPS);
    expect(process.monitorApi.sentryLogLines()).toEqual([
      'START: TabrelKeyService.initializeTabrelKeyService failed: TabrelKeyService.initializeTabrelKeyService broke',
    ]);
  });

  it('writes a service that cannot be made to the diagnostic file', () => {
    brokenServices = {[KEYS]: 'throwing'};
    const process = startProcess();
    // No mount is needed: the line is written when the service is made, with the service's name
    // alone and not a step's.
    expect(process.monitorApi.sentryLogLines()).toEqual([
      'START: TabrelKeyService failed: TabrelKeyService could not start',
    ]);
  });
});
