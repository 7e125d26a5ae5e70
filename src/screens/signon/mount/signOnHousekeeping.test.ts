/*
 * Drives SignOnHousekeeping without a device or a store: fake ports answer its reads and keep its
 * writes, recorded action creators note what it dispatches, and the tests hand it old and new
 * props as the store changes would. Settings reads for the server parameters stay pending until a
 * test settles them, so a change can arrive before the stored value is known. The real batch
 * upload and URL gate run behind the ports, and their output is seen through the mocked
 * sentryCaptureMessage, which the tests share and must clear before counting its calls. Work that
 * ends in a promise needs a flush before it can be asserted.
 */
import {sentryCaptureMessage} from '../../../foundation/monitor/sentryCaptureMessage';
import {acceptServiceUrl} from '../../../foundation/monitor/serviceUrlGate';
import {REFUSED_SERVICE_URLS} from '../../../testing/refusedServiceUrls';
import {uploadLogBatch} from '../../../workers/uploadKeptLogs';
import {
  NOT_READ,
  SignOnHousekeeping,
  type HousekeepingActions,
  type HousekeepingPorts,
  type HousekeepingProps,
} from './signOnHousekeeping';

// Jest hoists this call above the imports, so the real upload and URL gate get the mock too when
// they load.
jest.mock('../../../foundation/monitor/sentryCaptureMessage', () => ({
  sentryCaptureMessage: jest.fn(async () => undefined),
}));

/** A promise the test settles when it wants, as a settings read or a fetch answers later. */
function deferred<T>() {
  // The exclamation marks tell TypeScript that both are assigned before use: a promise runs its
  // executor synchronously, so they are set by the time the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a chain of then steps on
 * settled promises is finished once this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

function recordedPorts(overrides: Partial<HousekeepingPorts> = {}) {
  // Keyed by the writer's name, such as setAVLUrl. A writer that was not called leaves its entry
  // undefined, which the tests use as proof that nothing was stored.
  const stored: Record<string, unknown> = {};
  const reads: Record<string, ReturnType<typeof deferred<unknown>>> = {};
  // The deferred is made at the first read and shared by later reads of the same name. Until the
  // code under test has read a setting, reads has no entry for it, so readStoredConfig must run
  // before a test settles one.
  const read = (name: string) => () => (reads[name] ??= deferred<unknown>()).promise;
  const write = (name: string) =>
    jest.fn(async (value: string) => {
      stored[name] = value;
    });
  // The spread at the end replaces whole top-level ports. An override of settings would therefore
  // drop all the readers and writers above, which is why the push token tests assign the single
  // method instead.
  const ports: HousekeepingPorts = {
    settings: {
      getAVLServiceURL: read('getAVLServiceURL'),
      getETAServiceURL: read('getETAServiceURL'),
      getZoneServiceURL: read('getZoneServiceURL'),
      getKelvoVehicleApiUrl: read('getKelvoVehicleApiUrl'),
      getKelvoConfigServiceApiUrl: read('getKelvoConfigServiceApiUrl'),
      getRetryTimeout: read('getRetryTimeout'),
      setAVLUrl: write('setAVLUrl'),
      setETAUrl: write('setETAUrl'),
      setZoneServiceUrl: write('setZoneServiceUrl'),
      setKelvoVehicleApiUrl: write('setKelvoVehicleApiUrl'),
      setKelvoConfigServiceApiUrl: write('setKelvoConfigServiceApiUrl'),
      setcommunicationRetryTimeout: write('setcommunicationRetryTimeout'),
      setJWTToken: write('setJWTToken'),
      loadFCMToken: jest.fn(async () => undefined),
    },
    getFCMTokenFromExternalFile: jest.fn(async () => undefined),
    getLocalIPAddress: jest.fn(async () => '10.0.0.7'),
    getPublicIP: jest.fn(async () => '203.0.113.9'),
    monitor: {setConfigAndGetLoggingStatus: jest.fn(() => true), setSignOnState: jest.fn()},
    uploadLogBatch,
    acceptServiceUrl,
    ...overrides,
  };
  return {ports, stored, reads};
}

function recordedActions() {
  // One list for all creators, each entry starting with the creator's name, so that the order
  // across different creators can be asserted as well as the arguments.
  const calls: Array<[string, ...unknown[]]> = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const actions: HousekeepingActions = {
    patchVehicleInfo: record('patchVehicleInfo'),
    getNoShowCode: record('getNoShowCode'),
    getTravelNeedsType: record('getTravelNeedsType'),
    getPaymentType: record('getPaymentType'),
    getCannedMessageTemplate: record('getCannedMessageTemplate'),
    updateNativeAvlRequestClient: record('updateNativeAvlRequestClient'),
    removeLogsFromStore: record('removeLogsFromStore'),
  };
  return {actions, calls, names: () => calls.map(([name]) => name)};
}

/**
 * With empty configValues on the old side, tokenAndUrlWork stops before the server parameters. A
 * test about those must give the old props at least one parameter.
 */
const props = (fields: Partial<HousekeepingProps> = {}): HousekeepingProps => ({
  configValues: {},
  isOnline: true,
  ...fields,
});

/**
 * The number leads and dots fill up to the length: line(10, 1) is "1" and nine dots with a
 * charCount of 10. This keeps lines of equal length distinguishable.
 */
const line = (chars: number, n: number) => ({event: `${n}`.padEnd(chars, '.'), charCount: chars});

describe('diagnostic upload', () => {
  const capture = jest.mocked(sentryCaptureMessage);
  beforeEach(() => capture.mockClear());

  function loggingHousekeeping() {
    const housekeeping = new SignOnHousekeeping(recordedPorts().ports);
    // The faked monitor answers true for whatever level it is given, so it is the call itself that
    // turns enableSentryLogging on here, not the value "3".
    housekeeping.takeInitialMonitorLevel({enableMonitorLogging: '3'});
    return housekeeping;
  }

  it('sends five 400-character lines two per change and drops each batch by its count', () => {
    const housekeeping = loggingHousekeeping();
    const {actions, calls} = recordedActions();
    let logs = [1, 2, 3, 4, 5].map(n => line(400, n));
    let before = props({sentryLogs: []});
    const sentPerChange: number[] = [];
    // Plays the store's part: the count that was sent is cut from the front, and the shorter list
    // arrives as the next change. A round that sent 0 would leave the list as it is and the loop
    // would not end.
    while (logs.length > 0) {
      const next = props({sentryLogs: logs});
      const sent = housekeeping.uploadDiagnosticLog({old: before, next}, actions, false);
      sentPerChange.push(sent);
      logs = logs.slice(sent);
      // The upload compares the two lists by reference, so the old props must carry the previous
      // array for the next round to count as a change.
      before = next;
    }
    expect(sentPerChange).toEqual([2, 2, 1]);
    expect(calls).toEqual([
      ['removeLogsFromStore', 2],
      ['removeLogsFromStore', 2],
      ['removeLogsFromStore', 1],
    ]);
    expect(capture.mock.calls[0][0]).toBe(`${line(400, 1).event}\r\n${line(400, 2).event}`);
  });

  it('sends a 2,000-character line alone', () => {
    const {actions, calls} = recordedActions();
    const sentryLogs = [line(2000, 1), line(10, 2)];
    loggingHousekeeping().uploadDiagnosticLog(
      {old: props({sentryLogs: []}), next: props({sentryLogs})},
      actions,
      false,
    );
    // The 10-character line behind it is not dropped with it; it stays in the list for a later
    // change.
    expect(calls).toEqual([['removeLogsFromStore', 1]]);
    expect(capture).toHaveBeenCalledWith(line(2000, 1).event);
  });

  // Each row spoils one condition of a setup that would otherwise send. The first three are
  // stopped in uploadDiagnosticLog itself, the last two by the batch upload, which is told the
  // connection and logging state.
  it.each([
    ['SIGN ON was tapped', {signOnClicked: true}],
    ['the list did not change', {sameList: true}],
    ['there was no list before', {noOldList: true}],
    ['the network is down', {offline: true}],
    ['the monitor level records nothing', {loggingOff: true}],
  ])('uploads nothing when %s', (_case, when) => {
    const housekeeping = new SignOnHousekeeping(recordedPorts().ports);
    housekeeping.takeInitialMonitorLevel({enableMonitorLogging: '3'});
    // Set after the level was taken, since taking it would switch logging on again.
    housekeeping.enableSentryLogging = !('loggingOff' in when);
    const {actions, calls} = recordedActions();
    const sentryLogs = [line(10, 1)];
    // An empty old list still counts as a change, because it is another array. An undefined one
    // does not, whatever the new list holds.
    const old = props({
      sentryLogs: 'sameList' in when ? sentryLogs : 'noOldList' in when ? undefined : [],
    });
    const next = props({sentryLogs, isOnline: !('offline' in when)});
    expect(housekeeping.uploadDiagnosticLog({old, next}, actions, 'signOnClicked' in when)).toBe(0);
    expect(calls).toEqual([]);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('monitor level and signed-on state', () => {
  it('takes a level only when it differs from the one held, and tells the signed-on state each time', () => {
    const {ports} = recordedPorts();
    const housekeeping = new SignOnHousekeeping(ports);
    // Without a level in the parameters nothing is taken and the initial 0 stays held, so the "4"
    // that follows differs from it and is passed on.
    housekeeping.takeInitialMonitorLevel({});
    housekeeping.followMonitor(
      props({configValues: {enableMonitorLogging: '4'}, signOnFlag: false}),
    );
    housekeeping.followMonitor(
      props({configValues: {enableMonitorLogging: '4'}, signOnFlag: true}),
    );
    // No signOnFlag is given here; the missing value is told to the monitor as false, which is the
    // third entry expected below.
    housekeeping.followMonitor(props({configValues: {enableMonitorLogging: '1'}}));
    expect(jest.mocked(ports.monitor.setConfigAndGetLoggingStatus).mock.calls).toEqual([
      ['4'],
      ['1'],
    ]);
    expect(jest.mocked(ports.monitor.setSignOnState).mock.calls).toEqual([
      [false],
      [true],
      [false],
    ]);
    expect(housekeeping.enableSentryLogging).toBe(true);
  });
});

describe('push token', () => {
  // The native copy is asked when the settings give no usable text. The text "null" counts as
  // empty in both places, so the last row ends without a token and without anything to submit.
  it.each([
    ['the settings', {settings: 'fcm-1', file: undefined}, 'fcm-1'],
    ['the native copy when the settings hold "null"', {settings: 'null', file: 'fcm-2'}, 'fcm-2'],
    ['the native copy when the settings hold ""', {settings: '', file: 'fcm-3'}, 'fcm-3'],
    ['nowhere when both are "null"', {settings: 'null', file: 'null'}, undefined],
  ])('is read from %s', async (_case, found, held) => {
    const {ports} = recordedPorts();
    ports.settings.loadFCMToken = async () => found.settings;
    ports.getFCMTokenFromExternalFile = async () => found.file;
    const housekeeping = new SignOnHousekeeping(ports);
    await housekeeping.fetchFCMToken();
    expect(housekeeping.FCMToken).toBe(held);
    expect(housekeeping.submitFCMToken).toBe(held !== undefined);
  });

  it('sends a stored token once, at the first change with a vehicle id and a call sign', async () => {
    const {ports} = recordedPorts();
    ports.settings.loadFCMToken = async () => 'fcm-1';
    const housekeeping = new SignOnHousekeeping(ports);
    await housekeeping.fetchFCMToken();
    const {actions, calls} = recordedActions();
    // The first change lacks both values and the second the call sign, so the token stays held.
    // The third sends it and lowers submitFCMToken, which is why the identical fourth sends
    // nothing.
    for (const change of [
      props(),
      props({vehicleId: '17'}),
      props({vehicleId: '17', callSign: '742'}),
      props({vehicleId: '17', callSign: '742'}),
    ]) {
      housekeeping.submitHeldPushToken(change, actions);
    }
    expect(calls).toHaveLength(1);
    const [, order] = calls[0] as [
      string,
      {device: unknown; vehicleInfoId: unknown; callsign: unknown},
    ];
    expect(order).toMatchObject({device: {token: 'fcm-1'}, vehicleInfoId: '17', callsign: '742'});
    // A held token makes the second fetch return at once. Were it read again, the flag would rise
    // and the next change would send the same token twice.
    await housekeeping.fetchFCMToken();
    expect(housekeeping.submitFCMToken).toBe(false);
  });

  // This path keeps no flag and relies on the old and new props differing. The badge placeholder
  // is non-empty text, so it has to be ruled out by its value.
  it.each([
    ['changed, with a badge number', {old: 'a', next: 'b', badgeNr: '1234'}, 1],
    ['unchanged', {old: 'b', next: 'b', badgeNr: '1234'}, 0],
    ['emptied', {old: 'b', next: '', badgeNr: '1234'}, 0],
    ['changed without a badge number', {old: 'a', next: 'b', badgeNr: undefined}, 0],
    [
      'changed with the missing-badge placeholder',
      {old: 'a', next: 'b', badgeNr: 'Driver BadgeNr is not coming from the API'},
      0,
    ],
  ])(
    'a configured token %s is patched onto the vehicle only when it is new and a driver is known',
    (_case, t, times) => {
      const {actions, calls} = recordedActions();
      new SignOnHousekeeping(recordedPorts().ports).submitConfiguredPushToken(
        {
          old: props({fcmToken: t.old}),
          next: props({fcmToken: t.next, badgeNr: t.badgeNr, vehicleId: '17', callSign: '742'}),
        },
        actions,
      );
      expect(calls).toHaveLength(times);
    },
  );
});

describe('network addresses', () => {
  it('stops after five failed public fetches, one at a time, and keeps "0.0.0.0"', async () => {
    const answers: Array<ReturnType<typeof deferred<string>>> = [];
    const getPublicIP = jest.fn(() => {
      answers.push(deferred<string>());
      return answers[answers.length - 1].promise;
    });
    const housekeeping = new SignOnHousekeeping(recordedPorts({getPublicIP}).ports);
    housekeeping.startAddressFetches();
    // The first fetch comes from startAddressFetches, and rounds two to five start one each, the
    // second followNetwork being held back by the fetch in progress. After the fifth failure
    // ipRetry is 5 and the remaining seven rounds ask no more; rejecting the settled promise again
    // has no effect.
    for (let change = 0; change < 12; change++) {
      housekeeping.followNetwork(props());
      housekeeping.followNetwork(props());
      answers[answers.length - 1].reject(new Error('offline'));
      await flush();
    }
    expect(getPublicIP).toHaveBeenCalledTimes(5);
    expect(housekeeping.ipRetry).toBe(5);
    expect(housekeeping.ipAddress).toBe('0.0.0.0');
  });

  it('counts an echo that is no address as a failure and takes the next real one', async () => {
    const echoes = ['0.0.0.0', '203.0.113.9'];
    // A third fetch would answer "unexpected" and show up in the address; the list holds just the
    // two answers that should be used.
    const getPublicIP = jest.fn(async () => echoes.shift() ?? 'unexpected');
    const housekeeping = new SignOnHousekeeping(recordedPorts({getPublicIP}).ports);
    housekeeping.startAddressFetches();
    await flush();
    expect(housekeeping.ipAddress).toBe('0.0.0.0');
    housekeeping.followNetwork(props());
    await flush();
    housekeeping.followNetwork(props());
    expect(housekeeping.ipAddress).toBe('203.0.113.9');
    expect(housekeeping.ipRetry).toBe(1);
    expect(getPublicIP).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing while offline and shows the connection state', async () => {
    // startAddressFetches is not called in this test, so the single call of each address port can
    // come only from the online change.
    const {ports} = recordedPorts({getLocalIPAddress: jest.fn(async () => '0.0.0.0')});
    const housekeeping = new SignOnHousekeeping(ports);
    expect(housekeeping.followNetwork(props({isOnline: false}))).toEqual({
      dispatchConnection: false,
    });
    expect(ports.getLocalIPAddress).not.toHaveBeenCalled();
    expect(housekeeping.followNetwork(props())).toEqual({dispatchConnection: true});
    expect(ports.getLocalIPAddress).toHaveBeenCalledTimes(1);
    expect(ports.getPublicIP).toHaveBeenCalledTimes(1);
  });
});

describe('token and URL work', () => {
  const withUrl = (url: string) => props({configValues: {AVLServiceApiUrl: url}});

  it('stores a new AVL service URL only once the stored value is read, then updates the native poster', async () => {
    const {ports, stored, reads} = recordedPorts();
    const housekeeping = new SignOnHousekeeping(ports);
    housekeeping.readStoredConfig();
    const {actions, names} = recordedActions();
    // The stored value is still unread, so this change is passed over and prevConfig keeps
    // NOT_READ. Nothing is lost: the comparison is with prevConfig, not with the old props, and
    // the same change is taken below once the read has answered.
    housekeeping.tokenAndUrlWork(
      {old: withUrl('https://a.example.com'), next: withUrl('https://b.example.com')},
      actions,
      jest.fn(),
    );
    expect(housekeeping.prevConfig.AVLServiceApiUrl).toBe(NOT_READ);
    reads.getAVLServiceURL.resolve('https://a.example.com');
    await flush();
    housekeeping.tokenAndUrlWork(
      {old: withUrl('https://a.example.com'), next: withUrl('https://b.example.com')},
      actions,
      jest.fn(),
    );
    // The native poster is updated after the write's promise resolves, so its action shows up only
    // after this flush.
    await flush();
    expect(stored.setAVLUrl).toBe('https://b.example.com');
    expect(names()).toEqual(['updateNativeAvlRequestClient']);
    housekeeping.tokenAndUrlWork(
      {old: withUrl('https://b.example.com'), next: withUrl('https://b.example.com')},
      actions,
      jest.fn(),
    );
    await flush();
    expect(jest.mocked(ports.settings.setAVLUrl)).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the retry time-out',
      'communicationRetryTimeout',
      'getRetryTimeout',
      'setcommunicationRetryTimeout',
      '9000',
    ],
    [
      'the zone service URL',
      'zoneServiceApiUrl',
      'getZoneServiceURL',
      'setZoneServiceUrl',
      'https://zones.example.com',
    ],
    [
      'the ETA service URL',
      'ETAServiceApiUrl',
      'getETAServiceURL',
      'setETAUrl',
      'https://eta.example.com',
    ],
  ] as const)(
    'stores %s the same way, without touching the native poster',
    async (_c, key, read, write, value) => {
      const {ports, stored, reads} = recordedPorts();
      const housekeeping = new SignOnHousekeeping(ports);
      housekeeping.readStoredConfig();
      // A setting that was never stored reads as undefined and is compared as an empty text, so
      // the first value from the server differs and is written. The other parameters stay unread
      // and cannot interfere.
      reads[read].resolve(undefined);
      await flush();
      const {actions, names} = recordedActions();
      // The map entry is there to make the old parameters non-empty; without it the new value
      // would be ignored.
      housekeeping.tokenAndUrlWork(
        {old: props({configValues: {map: 'Waze'}}), next: props({configValues: {[key]: value}})},
        actions,
        jest.fn(),
      );
      await flush();
      expect(stored[write]).toBe(value);
      expect(names()).toEqual([]);
    },
  );

  // The retry time-out is left out, as it is stored without passing the URL gate.
  const URL_PARAMETERS = [
    ['AVLServiceApiUrl', 'getAVLServiceURL', 'setAVLUrl'],
    ['ETAServiceApiUrl', 'getETAServiceURL', 'setETAUrl'],
    ['zoneServiceApiUrl', 'getZoneServiceURL', 'setZoneServiceUrl'],
    ['KelvoVehicleApiUrl', 'getKelvoVehicleApiUrl', 'setKelvoVehicleApiUrl'],
    ['KelvoConfigServiceApiUrl', 'getKelvoConfigServiceApiUrl', 'setKelvoConfigServiceApiUrl'],
  ] as const;
  const REFUSED_URLS = REFUSED_SERVICE_URLS;

  it.each(
    URL_PARAMETERS.flatMap(([key, read, write]) =>
      REFUSED_URLS.map(url => [key, url, read, write] as const),
    ),
  )('refuses %s = %s once, keeping the stored value', async (key, url, read, write) => {
    const capture = jest.mocked(sentryCaptureMessage);
    capture.mockClear();
    const {ports, reads} = recordedPorts();
    const housekeeping = new SignOnHousekeeping(ports);
    housekeeping.readStoredConfig();
    reads[read].resolve('https://held.example.com');
    await flush();
    const change = {
      old: props({configValues: {map: 'Waze'}}),
      next: props({configValues: {[key]: url}}),
    };
    const {actions, names} = recordedActions();
    housekeeping.tokenAndUrlWork(change, actions, jest.fn());
    // The same refused value comes again, as with any later change of props. It is remembered per
    // parameter, so the gate is not asked a second time and one message remains.
    housekeeping.tokenAndUrlWork(change, actions, jest.fn());
    await flush();

    expect(ports.settings[write]).not.toHaveBeenCalled();
    expect(housekeeping.prevConfig[key]).toBe('https://held.example.com');
    expect(names()).toEqual([]);
    // The message names the parameter and leaves the refused URL out.
    expect(capture.mock.calls).toEqual([[`SERVICE URL REFUSED: ${key} is not https`]]);
  });

  it('stores nothing when the old props held no server parameters', async () => {
    const {ports, reads} = recordedPorts();
    const housekeeping = new SignOnHousekeeping(ports);
    housekeeping.readStoredConfig();
    // The read is settled first, so that it is the empty old parameters that stop the write and
    // not an unread stored value.
    reads.getAVLServiceURL.resolve('https://a.example.com');
    await flush();
    housekeeping.tokenAndUrlWork(
      {old: props(), next: withUrl('https://b.example.com')},
      recordedActions().actions,
      jest.fn(),
    );
    expect(ports.settings.setAVLUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a new token', {old: 'eyJ.old', next: 'eyJ.new'}, true],
    ['the placeholder of no token', {old: 'eyJ.old', next: '000'}, false],
    ['an unchanged token', {old: 'eyJ.same', next: 'eyJ.same'}, false],
    ['an emptied token', {old: 'eyJ.old', next: ''}, false],
  ])(
    'with %s, stores the token and reads the code lists only for a real new token',
    async (_case, token, taken) => {
      const {ports, stored} = recordedPorts();
      const {actions, names} = recordedActions();
      const markCodeListsAsked = jest.fn();
      // Neither side holds server parameters, so the token part runs alone and any recorded action
      // must come from it.
      new SignOnHousekeeping(ports).tokenAndUrlWork(
        {old: props({appJWTToken: token.old}), next: props({appJWTToken: token.next})},
        actions,
        markCodeListsAsked,
      );
      await flush();
      expect(stored.setJWTToken).toBe(taken ? token.next : undefined);
      expect(markCodeListsAsked).toHaveBeenCalledTimes(taken ? 1 : 0);
      // The code lists follow the token without waiting for its write to finish, in this order.
      expect(names()).toEqual(
        taken
          ? ['getNoShowCode', 'getTravelNeedsType', 'getPaymentType', 'getCannedMessageTemplate']
          : [],
      );
    },
  );
});
