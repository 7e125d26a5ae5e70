/*
 * Assembles a sign-on host in plain objects, so that the mount, store-change and housekeeping code
 * can run without React. Ports answer from the `device` values or fixed defaults, and most of them
 * write a line to the log that the actions share, which lets a test check the order across both.
 * State updates take effect at once, while new props are held only after the store-change work has
 * run on the old ones.
 */
import {BUILT_IN_DEFAULT_POSITION} from '../foundation/config/defaultPosition';
import {acceptServiceUrl} from '../foundation/monitor/serviceUrlGate';
import type {
  SignOnHost,
  SignOnHostActions,
  SignOnHostProps,
  SignOnHostState,
  SignOnPorts,
} from '../screens/signon/mount/signOnHost';
import {runStoreChange} from '../screens/signon/mount/signOnStoreChange';
import {
  SignOnHousekeeping,
  type HousekeepingPorts,
} from '../screens/signon/mount/signOnHousekeeping';
import {uploadLogBatch} from '../workers/uploadKeptLogs';

/** What the fake device answers; every permission is granted and every read finds its value. */
export interface FakeDevice {
  setupFlag?: string;
  callSign?: string;
  callSignCopy?: string;
  /**
   * Has no default: left out, the read resolves to undefined, unlike `callSign`, which falls back
   * to '742'.
   */
  storedVehicleId?: string;
  hardwareId?: string;
  lastSavedTimestamp?: number;
  /**
   * Permissions for which the check answers false. A request for one is still granted, so a test
   * can walk the path from a failed check to a granted request.
   */
  refused?: readonly string[];
  externalStorageEnabled?: boolean;
  emergencyMessageId?: string;
}

export const FAKE_NOW = '2026-12-28T06:00:00.000Z';

/**
 * A sign-on screen without React: its props, state and fields, with every port and action
 * recorded in one ordered log ("port:name args" or "action:name args").
 */
export function fakeSignOnHost(props: Partial<SignOnHostProps> = {}, device: FakeDevice = {}) {
  const log: string[] = [];
  // Keeps the arguments themselves, since the log reduces every object to a placeholder.
  const actionCalls: Array<{name: string; args: unknown[]}> = [];
  // Objects, arrays and functions become '{…}', while null needs its own test because its `typeof`
  // is 'object'. The arguments '12', {a: 1} and null give '12 {…} null'.
  const describe = (args: unknown[]) =>
    args
      .map(arg =>
        (typeof arg === 'object' || typeof arg === 'function') && arg !== null
          ? '{…}'
          : String(arg),
      )
      .join(' ');
  // The space comes only with arguments, so a call without them reads 'port:turnOffSpeakerPhone'
  // with nothing trailing.
  const note = (kind: string, name: string, args: unknown[]) =>
    log.push(`${kind}:${name}${args.length ? ` ${describe(args)}` : ''}`);
  // A synchronous port. With no `answer` it returns undefined whatever `R` says, so a port whose
  // result is used needs one.
  const port =
    <R>(name: string, answer?: () => R) =>
    (...args: unknown[]): R => {
      note('port', name, args);
      return answer?.() as R;
    };
  // An asynchronous port: the line is logged at the call, not when the promise resolves. `value`
  // is also read at each call, so a test may change `device` between two calls.
  const resolved =
    <T>(name: string, value: () => T) =>
    (...args: unknown[]): Promise<T> => {
      note('port', name, args);
      return Promise.resolve(value());
    };
  // Answers any property name with a recorder, so no action has to be listed. The target stays
  // empty, so spreading this object copies nothing; it has to be passed whole. Even `then` yields
  // a recorder, so awaiting the object would never finish.
  const actions = new Proxy({} as SignOnHostActions, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) => {
        note('action', name, args);
        actionCalls.push({name, args});
      },
  });
  // The plain getters among these, such as `now`, `windowHeight` and those of `deviceInfo`, leave
  // no line in the log. `listenToKeyboard` returns a function that logs
  // 'port:removeKeyboardListeners' when called, which shows whether the listeners were released.
  const ports: SignOnPorts = {
    now: () => FAKE_NOW,
    getEMessageId: resolved('getEMessageId', () => device.emergencyMessageId),
    turnOffSpeakerPhone: port('turnOffSpeakerPhone'),
    monitor: {
      setGPSStatus: port('setGPSStatus'),
      setMonitorData: resolved('setMonitorData', () => undefined),
      setBadgeNum: port('setBadgeNum'),
    },
    listenToKeyboard: port('listenToKeyboard', () => port('removeKeyboardListeners')),
    windowHeight: () => 600,
    deviceInfo: {
      getSystemName: () => 'Android',
      getVersion: () => '3.2.1',
      getWdAppVersion: () => '1.4',
    },
    settings: {
      getSetupFlag: resolved('getSetupFlag', () => device.setupFlag ?? 'true'),
      getCallSign: resolved('getCallSign', () => device.callSign ?? '742'),
      setCallSign: resolved('setCallSign', () => undefined),
      setRestartCount: resolved('setRestartCount', () => undefined),
      getVehicleId: resolved('getVehicleId', () => device.storedVehicleId),
      setVehicleId: resolved('setVehicleId', () => undefined),
    },
    getCallsignFromExternalFile: resolved('getCallsignFromExternalFile', () => device.callSignCopy),
    getHardwareID: resolved('getHardwareID', () => device.hardwareId ?? '356938035643809'),
    beginUpgradeProcess: port('beginUpgradeProcess'),
    saveToken: port('saveToken'),
    getLastSavedTimestamp: () => device.lastSavedTimestamp,
    loadLastSavedTimestamp: resolved('loadLastSavedTimestamp', () => undefined),
    permissions: {
      check: resolved('checkPermission', () => true),
      request: resolved('requestPermission', () => 'granted' as const),
    },
    isExternalStorageEnabled: resolved('isExternalStorageEnabled', () =>
      Boolean(device.externalStorageEnabled),
    ),
    setLocationObject: port('setLocationObject'),
    resetToHome: port('resetToHome'),
    sendDefaultMockLocation: port('sendDefaultMockLocation'),
    setTerminalKeyMap: port('setTerminalKeyMap'),
  };
  // Replaces the check given above, which grants everything, with one that consults
  // `device.refused` at each call. With refused ['a'], checking 'a' gives false and 'b' gives
  // true; with no list, every check gives true.
  ports.permissions.check = (permission: string) => {
    note('port', 'checkPermission', [permission]);
    return Promise.resolve(!(device.refused ?? []).includes(permission));
  };
  // The setters only log: a URL saved here is not found by a later read, which still resolves to
  // undefined. `uploadLogBatch` and `acceptServiceUrl` are the app's own functions and add no line
  // themselves.
  const housekeepingPorts: HousekeepingPorts = {
    settings: {
      getAVLServiceURL: resolved('getAVLServiceURL', () => undefined),
      getETAServiceURL: resolved('getETAServiceURL', () => undefined),
      getZoneServiceURL: resolved('getZoneServiceURL', () => undefined),
      getKelvoVehicleApiUrl: resolved('getKelvoVehicleApiUrl', () => undefined),
      getKelvoConfigServiceApiUrl: resolved('getKelvoConfigServiceApiUrl', () => undefined),
      getRetryTimeout: resolved('getRetryTimeout', () => undefined),
      setAVLUrl: resolved('setAVLUrl', () => undefined),
      setETAUrl: resolved('setETAUrl', () => undefined),
      setZoneServiceUrl: resolved('setZoneServiceUrl', () => undefined),
      setKelvoVehicleApiUrl: resolved('setKelvoVehicleApiUrl', () => undefined),
      setKelvoConfigServiceApiUrl: resolved('setKelvoConfigServiceApiUrl', () => undefined),
      setcommunicationRetryTimeout: resolved('setcommunicationRetryTimeout', () => undefined),
      setJWTToken: resolved('setJWTToken', () => undefined),
      loadFCMToken: resolved('loadFCMToken', () => undefined),
    },
    getFCMTokenFromExternalFile: resolved('getFCMTokenFromExternalFile', () => undefined),
    getLocalIPAddress: resolved('getLocalIPAddress', () => '10.0.0.7'),
    getPublicIP: resolved('getPublicIP', () => '203.0.113.9'),
    monitor: {
      setConfigAndGetLoggingStatus: port('setConfigAndGetLoggingStatus', () => false),
      setSignOnState: port('setSignOnState'),
    },
    uploadLogBatch,
    acceptServiceUrl,
  };
  // `actions` comes last, so the recording proxy replaces any actions passed in `props`, whereas
  // `configValues` and `isOnline` are defaults that `props` may override.
  const hostProps: SignOnHostProps = {configValues: {}, isOnline: true, ...props, actions};
  let mounted = true;
  const host: SignOnHost & {state: SignOnHostState; props: SignOnHostProps} = {
    props: hostProps,
    state: {
      viewState: 'UNKNOWN',
      storeReady: false,
      loading: false,
      callSign: '',
      errorMsg: '',
      setupFlag: false,
      platformName: '',
      deviceVersion: '',
      watchDogVersion: '',
      dispatchConnection: true,
      androidPermissionGranted: true,
      scrollH: 0,
    },
    // Takes effect before returning, unlike React's `setState`, so the next line of the caller
    // reads the new state. A fresh object is made each time, and a state read earlier keeps its
    // values.
    updateView(partial: Partial<SignOnHostState>) {
      host.state = {...host.state, ...partial};
    },
    actions,
    ports,
    housekeeping: new SignOnHousekeeping(housekeepingPorts),
    // Reads the flag at each call, so work still waiting when the test unmounts sees false once it
    // resumes.
    isMounted: () => mounted,
    handleLoadingCheck: port('handleLoadingCheck'),
    typedOdometer: '',
    isPowerOnEventCalled: false,
    isApplicationRestatEventCalled: false,
    loginViewState: undefined,
    homeViewState: undefined,
    navigateFromSignOff: undefined,
    signOnClicked: false,
    refreshMasterData: false,
    isAVLActive: false,
    travelledDistanceWithoutSignOn: 0,
    failedSignOnCount: 0,
    hardwareID: '',
    locationPermissionGranted: undefined,
    defaultPosition: BUILT_IN_DEFAULT_POSITION,
  };
  return {
    host,
    log,
    /** The actions dispatched, by name, in order. */
    actionNames: () => actionCalls.map(call => call.name),
    actionCalls,
    /** The props after a store change: the old ones with these fields changed. */
    propsWith: (fields: Partial<SignOnHostProps>): SignOnHostProps => ({...host.props, ...fields}),
    /** One store change to these fields; the screen then holds the new props. */
    storeChange(fields: Partial<SignOnHostProps>): void {
      const next = {...host.props, ...fields};
      // `host.props` still holds the old props during this call, and is replaced only after it
      // returns. Work left running asynchronously therefore resumes with the new ones.
      runStoreChange(host, {old: host.props, next});
      host.props = next;
    },
    unmount: () => {
      // Only the flag changes; no listener is removed and no clean-up of the screen is run.
      mounted = false;
    },
  };
}

/** Lets every answer already given reach its callback. */
export const settle = () => new Promise(resolve => setImmediate(resolve));
