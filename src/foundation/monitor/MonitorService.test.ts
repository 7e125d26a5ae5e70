import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import type {SimStorageAPI} from '../../platform/sim/SimStorageAPI';
import type {SimTabrelAPI} from '../../platform/sim/SimTabrelAPI';
import {ActionTypes} from '../../state/actionTypes';
import {postMonitorErrorEvent} from '../../state/creators/diagnosticLogCreators';
import {flushPromises} from '../../testing/fakeNativeRestClient';
import {logPipelineStore} from '../../testing/logPipelineStore';
import {HARMLESS_LINES, JWT, SECRET_SHAPES} from '../../testing/secretShapes';
import {
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../../testing/simulatedDevice';
import {simulatedKeyValueStore} from '../../testing/simulatedKeyValueStore';
import {settingsStore} from '../settings/settingsStore';
import {DiagnosticMonitor} from './MonitorService';
import {MONITOR_CONFIG} from './monitorLevels';

const monitorApi = () => simulatedModule<SimMonitorAPI>('monitorAPI');
const told = (method: string) =>
  monitorApi()
    .told.calls(method)
    .map(call => call.args);

/** A monitor with the store handed to it, as the app's mount does, at a monitor level. */
function monitorAt(level: unknown) {
  const pipeline = logPipelineStore();
  const monitor = new DiagnosticMonitor();
  monitor.setStore(pipeline.store, postMonitorErrorEvent);
  monitor.setConfigAndGetLoggingStatus(level);
  const events = () =>
    pipeline
      .actions(ActionTypes.POST_ERROR_LOG)
      .map(action => (action.payload as {order: Record<string, unknown>}).order);
  return {monitor, pipeline, events};
}

beforeEach(() => {
  resetSimulatedDevice();
  jest.useFakeTimers({now: new Date('2026-12-28T07:00:00.000Z')});
});
afterEach(() => jest.useRealTimers());

describe('the monitor level', () => {
  // level -> logging switch, upload, e-mail, error events
  it.each<[unknown, boolean, boolean, boolean, boolean]>([
    [MONITOR_CONFIG.SENTRY, true, true, false, false],
    [MONITOR_CONFIG.EMAIL, true, false, true, false],
    [MONITOR_CONFIG.SENTRY_AND_EMAIL, true, true, true, false],
    [MONITOR_CONFIG.EMAIL_AND_API_LOG, true, false, true, true],
    [MONITOR_CONFIG.API_LOG, true, true, false, true],
    ['4', true, false, true, true],
    [6, false, false, false, false],
    ['abc', false, false, false, false],
    [0, false, false, false, false],
    [undefined, false, false, false, false],
  ])(
    '%p turns logging %p, upload %p, e-mail %p, error events %p',
    (level, logging, upload, email, events) => {
      const monitor = new DiagnosticMonitor();
      expect(monitor.setConfigAndGetLoggingStatus(level)).toBe(logging);
      expect(monitor.isSentryLoggingEnabled()).toBe(logging);
      expect(monitor.isUploadSentryEnabled()).toBe(upload);
      expect(monitor.getMonitorInfo()).toMatchObject({
        _isUploadSentryEnabled: upload,
        _isUploadEmailEnabled: email,
        _isAPIErrorLoggingEnabled: events,
      });
      expect(told('setMonitorStatus')).toEqual([[email]]);
    },
  );

  it('starts with every switch off', () => {
    expect(new DiagnosticMonitor().getMonitorInfo()).toEqual({
      vehicleId: 0,
      driverId: 0,
      appVersion: '',
      deviceVersion: 'Tabrel2',
      token: '',
      deviceHardwareId: '',
      callSign: '',
      badgeNumber: '',
      currentRouteId: 0,
      currentStopId: '',
      currentGPSStatus: '0',
      _isUploadSentryEnabled: false,
      _isUploadEmailEnabled: false,
      _currentSignedOnState: false,
      _isAPIErrorLoggingEnabled: false,
    });
  });
});

describe('the context setters', () => {
  it.each<[string | number, string]>([
    ['10', '0'],
    [11, '1'],
    ['12', '2'],
    ['13', '13'],
    [14, '4'],
    ['15', '5'],
    ['16', '6'],
    ['2', '2'],
    [17, '17'],
  ])('keeps the GPS status %p as %p', (status, kept) => {
    const monitor = new DiagnosticMonitor();
    monitor.setGPSStatus(status);
    expect(monitor.getMonitorInfo().currentGPSStatus).toBe(kept);
  });

  it.each<[string | number | undefined, number]>([
    ['123', 123],
    [456, 456],
    ['789abc', 789],
    [undefined, 42],
    ['R12', 42],
  ])('takes the route id %p as %p', (routeId, kept) => {
    const monitor = new DiagnosticMonitor();
    monitor.setRouteId(42);
    monitor.setRouteId(routeId);
    expect(monitor.getMonitorInfo().currentRouteId).toBe(kept);
  });

  it.each<[string | undefined, string, number]>([
    ['4417', '4417', 4417],
    ['A417', 'A417', 12],
    ['', '', 12],
    [undefined, '', 12],
  ])(
    'takes the badge %p: badge %p, driver id %p, and tells the native monitor',
    (badge, kept, driverId) => {
      const monitor = new DiagnosticMonitor();
      monitor.setBadgeNum('12');
      monitor.setBadgeNum(badge);
      expect(monitor.getMonitorInfo()).toMatchObject({badgeNumber: kept, driverId});
      expect(told('setBadgeNum')).toEqual([['12'], [kept]]);
    },
  );

  it.each<[string | number | undefined | null, string]>([
    ['301', '301'],
    [302, '302'],
    ['B7', 'B7'],
    [undefined, ''],
    [null, ''],
  ])('takes the stop id %p as %p', (stopId, kept) => {
    const monitor = new DiagnosticMonitor();
    monitor.setStopId(stopId);
    expect(monitor.getMonitorInfo().currentStopId).toBe(kept);
  });

  it('keeps the first store it is given', () => {
    const first = logPipelineStore();
    const second = logPipelineStore();
    const monitor = new DiagnosticMonitor();
    monitor.setStore(first.store, postMonitorErrorEvent);
    monitor.setStore(second.store, postMonitorErrorEvent);
    monitor.setConfigAndGetLoggingStatus(4);
    monitor.processAndSendSentryLogs('ARR RID: 7 SID: 301');
    expect(first.actions(ActionTypes.POST_ERROR_LOG)).toHaveLength(1);
    expect(second.actions(ActionTypes.POST_ERROR_LOG)).toHaveLength(0);
  });
});

describe('error events', () => {
  // the markers in the order they are tried: line -> event type, error source
  it.each<[string, string, string]>([
    ['DSE:  TYPE: signOn DID: 4417 VID: 3042', 'DSE', 'drvrLog'],
    ['DSE ER 500 Internal Server Error', 'EL', 'servererror'],
    ['DSE EX Request failed', 'EL', 'drvrLog'],
    ['REE 201 {"id":"9"}', 'REE', 'drvrLog'],
    ['REE ER 500 Internal Server Error', 'EL', 'servererror'],
    ['REE EX socket hang up', 'REE', 'drvrLog'],
    ['REE RID: 7 SID: 301', 'REE', 'drvrLog'],
    ['Sign on clicked: 2026-12-28T07:00:00.000Z', 'DSE', 'drvrLog'],
    ['NS CNL RID: 7 SID: 301', 'DSE', 'drvrLog'],
    ['POST CHECK RID: 7', 'DSE', 'drvrLog'],
    ['Sign off pressed at 07:00', 'DSE', 'drvrLog'],
    ['NS DEP RID: 7 SID: 301', 'DSE', 'drvrLog'],
    ['SB RID: 7', 'DSE', 'drvrLog'],
    ['EB RID: 7', 'DSE', 'drvrLog'],
    ['DROP RID: 7 SID: 301', 'DSE', 'drvrLog'],
    ['EG ARR RID: 7', 'DSE', 'drvrLog'],
    ['SR RID: 7', 'DSE', 'drvrLog'],
    ['COMPLETE RID: 7', 'DSE', 'drvrLog'],
    ['NS CONF RID: 7 SID: 301', 'DSE', 'drvrLog'],
    // the first marker in the table wins over one earlier in the line
    ['ARR RID: 7 then REE ER 500', 'EL', 'servererror'],
    ['DSE ER and DSE: both', 'DSE', 'drvrLog'],
  ])('sends %p as %p from %p', (line, eventType, errorSource) => {
    const {monitor, events} = monitorAt(4);
    monitor.processAndSendSentryLogs(line);
    expect(events()).toEqual([
      expect.objectContaining({eventType, errorSource, actionType: 'apiLog'}),
    ]);
  });

  it.each(['Sign off called at 07:00', 'arr rid: 7', 'DSE signOn', ''])(
    'sends no event for a line without a marker: %p',
    line => {
      const {monitor, events} = monitorAt(5);
      monitor.processAndSendSentryLogs(line);
      expect(events()).toEqual([]);
    },
  );

  it.each([
    'REE ER Network Error: Establishing Connection...',
    'DSE EX NETWORK down',
    'ARR RID: 7 no network',
  ])('sends no event and writes no file line for %p', line => {
    const {monitor, events} = monitorAt(4);
    monitor.processAndSendSentryLogs(line);
    monitor.constructAndSendErrorMessage('routeUpdateLog', 'EL', 'drvr', line, {status: 1});
    expect(events()).toEqual([]);
    expect(monitorApi().errorLogLines()).toEqual([]);
  });

  it('fills the event from the context and leaves the device metrics unset', async () => {
    const {monitor, events} = monitorAt('4');
    await settingsStore.setVehicleId('3042');
    await settingsStore.setCallSign('742');
    await settingsStore.saveFCMToken('push-registration-token');
    await monitor.setMonitorData();
    monitor.setBadgeNum('4417');
    monitor.setRouteId('7');
    monitor.setStopId('301');
    monitor.setGPSStatus('12');
    monitor.constructAndSendErrorMessage('routeUpdateLog', 'EL', 'drvr', 'ROUTE_UPDATE_SUCCESS', {
      routeUpdateId: 5,
    });
    expect(events()).toEqual([
      {
        errorDescription: 'ROUTE_UPDATE_SUCCESS G:2',
        errorSource: 'drvr',
        eventType: 'EL',
        actionType: 'routeUpdateLog',
        source: 'driverApp',
        errorType: '',
        vehicleId: 3042,
        driverId: 4417,
        stopPointId: '301',
        routeId: 7,
        serverError: {routeUpdateId: 5},
        appVersion: '2.1.2',
        deviceVersion: 'Tabrel2',
        token: 'push-registration-token',
        deviceHardwareId: '356938035643809',
        callSign: '742',
        badgeNumber: '4417',
        temperature: null,
        cpuFrequency: null,
        cpuUsage: null,
        memoryUsage: null,
        createdAt: '2026-12-28T07:00:00.000Z',
        updatedAt: null,
        deletedAt: null,
      },
    ]);
    expect(monitorApi().errorLogLines()).toEqual([
      'routeUpdateLog: ROUTE_UPDATE_SUCCESS: {"routeUpdateId":5}',
    ]);
  });

  it('takes a stop id given for the event over the current one', () => {
    const {monitor, events} = monitorAt(5);
    monitor.setStopId('301');
    monitor.constructAndSendErrorMessage('apiLog', 'EL', 'drvr', 'x', {}, '999');
    expect(events()[0]).toMatchObject({stopPointId: '999', errorDescription: 'x G:0'});
  });

  // description length -> what follows the description's first 3,999 characters at most
  it.each<[number, string]>([
    [5000, ''],
    [4000, ''],
    [3999, ''],
    [3998, ' '],
    [3995, ' G:1'],
    [10, ' G:1'],
  ])('keeps a description of %p characters within 3,999, followed by %p', (length, tail) => {
    const {monitor, events} = monitorAt(5);
    monitor.setGPSStatus('1');
    monitor.constructAndSendErrorMessage('apiLog', 'EL', 'drvr', 'd'.repeat(length));
    const {errorDescription} = events()[0] as {errorDescription: string};
    expect(errorDescription).toBe('d'.repeat(Math.min(length, 3999)) + tail);
    expect(errorDescription.length).toBeLessThanOrEqual(3999);
  });

  it.each([1, 2, 3, 'abc'])(
    'sends no event at level %p, but still writes the route line',
    level => {
      const {monitor, events} = monitorAt(level);
      monitor.processAndSendSentryLogs('ARR RID: 7 SID: 301');
      monitor.constructAndSendErrorMessage('routeUpdateLog', 'EL', 'drvr', 'ROUTE_UPDATE_FAILED');
      expect(events()).toEqual([]);
      expect(monitorApi().errorLogLines()).toEqual(['routeUpdateLog: ROUTE_UPDATE_FAILED: {}']);
    },
  );

  it('builds no action without a store, and writes no route line for other action types', () => {
    const monitor = new DiagnosticMonitor();
    monitor.setConfigAndGetLoggingStatus(4);
    expect(() => monitor.processAndSendSentryLogs('ARR RID: 7')).not.toThrow();
    expect(monitorApi().errorLogLines()).toEqual([]);
  });

  it('writes an API error text to the native file and sends it as a server error', () => {
    const {monitor, events} = monitorAt(4);
    monitor.writeErrorLogToFile('500: Internal Server Error: Post Route Exec Event API');
    monitor.writeErrorLogToFile('');
    monitor.writeErrorLogToFile('Network Error');
    expect(monitorApi().errorLogLines()).toEqual([
      '500: Internal Server Error: Post Route Exec Event API',
      'Network Error',
    ]);
    expect(events()).toEqual([
      expect.objectContaining({
        actionType: 'apiLog',
        eventType: 'EL',
        errorSource: 'servererror',
        errorDescription: '500: Internal Server Error: Post Route Exec Event API G:0',
      }),
    ]);
  });

  it.each(SECRET_SHAPES)(
    'hides %s in the error file, the description and the server error',
    (_shape, text, secret) => {
      const {monitor, events} = monitorAt(4);
      monitor.constructAndSendErrorMessage('routeUpdateLog', 'EL', 'drvr', text, {
        response: {data: text, headers: {authorization: `Bearer ${JWT}`}},
        password: secret,
      });
      monitor.writeErrorLogToFile(text);
      const written = JSON.stringify([monitorApi().errorLogLines(), events()]);
      expect(written).not.toContain(secret);
      expect(written).not.toContain(JWT);
      expect(events()).toHaveLength(2);
    },
  );

  it.each(HARMLESS_LINES)(
    'keeps %s as it is in the error file, the description and the server error',
    line => {
      const {monitor, events} = monitorAt(4);
      monitor.constructAndSendErrorMessage('routeUpdateLog', 'EL', 'drvr', line, {
        response: {data: line},
      });
      monitor.writeErrorLogToFile(line);
      // A network failure sends no event: only the file line is left to compare.
      expect(monitorApi().errorLogLines().at(-1)).toBe(line);
      for (const event of events()) {
        expect(event.errorDescription).toContain(line);
      }
      expect(events()[0]?.serverError ?? {response: {data: line}}).toEqual({
        response: {data: line},
      });
    },
  );

  it('keeps the push token of the event', () => {
    const {monitor, events} = monitorAt(4);
    monitor.token = 'push-registration-token';
    monitor.processAndSendSentryLogs('ARR RID: 7');
    expect(events()[0]).toMatchObject({token: 'push-registration-token'});
  });
});

describe('the heartbeat', () => {
  it('goes unanswered before the service is initialised, then is answered at once, once', () => {
    const monitor = new DiagnosticMonitor();
    monitorApi().raiseHeartBeat();
    expect(told('onAppHeartBeat')).toHaveLength(0);
    expect(monitor.getConnectionType()).toBeUndefined();

    const backend = {getConnectionType: () => 'wifi'};
    monitor.initializeMonitorService(backend);
    monitor.initializeMonitorService(backend);
    monitorApi().raiseHeartBeat();
    expect(told('onAppHeartBeat')).toHaveLength(1);
    expect(monitor.getConnectionType()).toBe('wifi');
  });
});

describe('the capped self-restart', () => {
  // signed on, stored count -> stored count after, restarted
  it.each<[boolean, string | undefined, string | undefined, boolean]>([
    [true, '0', '1', true],
    [true, '4', '5', true],
    [true, '5', '5', false],
    [false, '5', '6', true],
    [false, '9', '10', true],
    [false, '10', '10', false],
    [false, undefined, '1', true],
    [false, 'abc', 'abc', false],
    [true, '2.5', '2.5', false],
    [false, '', '1', true],
  ])(
    'signed on %p with the count %p: stores %p, restarts %p',
    async (signedOn, count, after, restarted) => {
      if (count !== undefined) {
        await simulatedKeyValueStore.seed({restartCount: count});
      }
      const monitor = new DiagnosticMonitor();
      monitor.setSignOnState(signedOn);
      await monitor.restartDriverApp('GPS lost');
      expect(await settingsStore.getRestartCount()).toBe(after);
      expect(simulatedModule<SimTabrelAPI>('TabrelAPI').restartCount()).toBe(restarted ? 1 : 0);
      expect(await settingsStore.getRebootReasonStr()).toBe(restarted ? 'GPS lost' : '');
    },
  );

  it('does not restart when the count cannot be read', async () => {
    simulatedKeyValueStore.failReads();
    await new DiagnosticMonitor().restartDriverApp('GPS lost');
    expect(simulatedModule<SimTabrelAPI>('TabrelAPI').restartCount()).toBe(0);
  });

  it('logs the reboot reason once after the restart it caused, with its secrets hidden', async () => {
    await settingsStore.setRebootReasonStr(`token expired Bearer ${JWT}`);
    await new DiagnosticMonitor().rebootReasonLogged;
    await new DiagnosticMonitor().rebootReasonLogged;
    expect(monitorApi().sentryLogLines()).toEqual(['token expired Bearer [redacted]']);
    expect(await settingsStore.getRebootReasonStr()).toBe('');
  });
});

describe('setMonitorData', () => {
  it('loads the context and hands the native monitor its labels', async () => {
    await settingsStore.setVehicleId('3042');
    await settingsStore.setCallSign('742');
    await settingsStore.setAVLMServerURL('http://127.0.0.1:8390/production/avlm');
    await settingsStore.saveFCMToken('push-registration-token');
    const monitor = new DiagnosticMonitor();
    await monitor.setMonitorData();
    expect(monitor.getMonitorInfo()).toMatchObject({
      vehicleId: 3042,
      callSign: '742',
      token: 'push-registration-token',
      appVersion: '2.1.2',
      deviceHardwareId: '356938035643809',
    });
    expect(told('setApkVersion')).toEqual([['2.1.2']]);
    expect(told('setAvlmServerURL')).toEqual([['http://127.0.0.1:8390/production/avlm']]);
    expect(told('setVehicleId')).toEqual([['742']]);
    expect(told('setHardwareId')).toEqual([['356938035643809']]);
  });

  it('falls back to the native token copy and leaves what it cannot load', async () => {
    await simulatedModule<SimStorageAPI>('storageAPI').setItem('fcmToken', 'native-token');
    await settingsStore.setVehicleId('V12');
    const monitor = new DiagnosticMonitor();
    await monitor.setMonitorData();
    expect(monitor.getMonitorInfo()).toMatchObject({
      token: 'native-token',
      vehicleId: 0,
      callSign: '',
    });
    expect(told('setAvlmServerURL')).toEqual([['']]);
    expect(told('setVehicleId')).toEqual([['']]);
  });

  it('keeps no application version on a monitor without setApkVersion', async () => {
    removeSimulatedModule('monitorAPI');
    const monitor = new DiagnosticMonitor();
    await monitor.setMonitorData();
    await flushPromises();
    expect(monitor.getMonitorInfo().appVersion).toBe('');
  });
});
