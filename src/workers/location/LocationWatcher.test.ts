import {loadLocationPipeline, type LocationPipeline} from '../../testing/locationPipeline';

const START = new Date('2026-12-28T10:00:00.000Z');

let pipeline: LocationPipeline;

beforeEach(() => {
  jest.useFakeTimers({now: START});
  pipeline = loadLocationPipeline();
});

afterEach(() => jest.useRealTimers());

/** The numbers of the fixes (1-based) after which `happened` grew. */
function fixesWhere(count: number, happened: () => number, feed = () => pipeline.feedFix()) {
  const numbers: number[] = [];
  for (let fix = 1; fix <= count; fix++) {
    const before = happened();
    feed();
    if (happened() > before) {
      numbers.push(fix);
    }
  }
  return numbers;
}

const position = () =>
  pipeline.store.getState().currentLocation.position as
    {coords: Record<string, unknown>; timestamp: string} | undefined;

describe('one fix through the watcher', () => {
  it('stores the NMEA change, the tick, the position and the odometer, then keeps the screen position, then runs the timers', () => {
    const seen: string[] = [];
    const {store, timers, locationObject} = pipeline;
    pipeline.startWatcher();
    store.subscribe(() => seen.push(pipeline.actions().at(-1)!.type));
    jest.spyOn(locationObject, 'setLocationObject').mockImplementation(fix => {
      seen.push('setLocationObject');
      expect(fix?.timestamp).toBe(START.toISOString());
    });
    timers.setCustomTimeout(
      () => seen.push(`one-shot sees ${String(position()?.coords.speed)}`),
      0,
    );
    timers.setCustomLocationInterval(() => seen.push('movement'), 1);

    pipeline.feedFix({speed: 9, odo: 2500}, {nmeaSingalStatus: '1'});

    expect(seen).toEqual([
      'SET_NMEA_STATUS',
      'SET_NMEA_STATUS',
      'GET_LOCATION_SUCCESS',
      'SET_ODOMETER',
      'setLocationObject',
      'one-shot sees 9',
      'movement',
    ]);
    expect(pipeline.nmeaStatuses()).toEqual(['1', '11']);
    expect(store.getState().odometer).toEqual({value: 2500});
  });

  it('hands the screen the processed fix before the timers, so a timer sees it', () => {
    const {timers, locationObject} = pipeline;
    pipeline.startWatcher();
    let seenByTimer: unknown;
    timers.setCustomTimeout(() => {
      seenByTimer = locationObject.getCurrentFix();
    }, 0);
    pipeline.feedFix({latitude: 48.43, longitude: -123.35, speed: 6});
    expect(seenByTimer).toMatchObject({
      latitude: 48.43,
      longitude: -123.35,
      speed: 6,
      gpsConnected: true,
      timestamp: START.toISOString(),
    });
  });

  it('stores the position with the clock time, gpsConnected set and the map-matched point', () => {
    pipeline.startWatcher();
    jest.setSystemTime(START.getTime() + 2000);
    pipeline.feedFix(
      {projection: {coord: {lat: 48.45, lng: -123.39}}},
      {timestamp: START.getTime()},
    );
    expect(position()).toEqual({
      coords: expect.objectContaining({latitude: 48.45, longitude: -123.39, gpsConnected: true}),
      timestamp: '2026-12-28T10:00:02.000Z',
      nmeaSingalStatus: undefined,
    });
  });

  it('keeps the fix position when the map-matched point is 0', () => {
    pipeline.startWatcher();
    pipeline.feedFix({latitude: 48.43, longitude: -123.35, projection: {coord: {lat: 0, lng: 0}}});
    expect(position()?.coords).toMatchObject({latitude: 48.43, longitude: -123.35});
  });

  it.each([
    ['latitude 0', {latitude: 0}],
    ['longitude 0', {longitude: 0}],
    ['no longitude', {longitude: undefined}],
  ])('stores no position for a fix at %s, only its NMEA status', (_case, coords) => {
    pipeline.startWatcher();
    pipeline.feedFix(coords, {nmeaSingalStatus: '2'});
    expect(position()).toBeUndefined();
    expect(pipeline.nmeaStatuses()).toEqual(['2']);
    expect(pipeline.tabrel.told.calls('gpsConnectionStateChanged')).toHaveLength(1);
  });
});

describe('fix age and accuracy', () => {
  it.each([
    [15_000, true],
    [15_001, false],
  ])('a fix %i ms old counts as connected: %s, and is stored either way', (age, connected) => {
    pipeline.startWatcher();
    pipeline.feedFix({}, {timestamp: START.getTime() - age});
    expect(pipeline.tabrel.told.calls('gpsConnectionStateChanged').map(c => c.args)).toEqual([
      [connected],
    ]);
    expect(pipeline.locationAPI.told.calls('resetLocationListener')).toHaveLength(
      connected ? 0 : 1,
    );
    expect(position()?.coords.gpsConnected).toBe(connected);
  });

  it.each([
    ['a fix without a time', {timestamp: undefined}],
    ['a fix ahead of the clock', {timestamp: START.getTime() + 60_000}],
  ])('counts %s as connected', (_case, fix) => {
    pipeline.startWatcher();
    pipeline.feedFix({}, fix);
    expect(position()?.coords.gpsConnected).toBe(true);
  });

  it.each<[number | undefined, boolean]>([
    [50, true],
    [0, true],
    [undefined, true],
    [50.1, false],
  ])('a fix of accuracy %s is stored: %s, after its connection report', (accuracy, stored) => {
    pipeline.startWatcher();
    pipeline.feedFix({accuracy}, {nmeaSingalStatus: '1'});
    expect(pipeline.tabrel.told.calls('gpsConnectionStateChanged')).toHaveLength(1);
    expect(position() !== undefined).toBe(stored);
    expect(pipeline.actions('SET_NMEA_STATUS').length > 0).toBe(stored);
  });
});

describe('the schedule counted in fixes', () => {
  it('runs the configuration step on fixes 1, 18 and 35, sending the report period each time', () => {
    pipeline.setServerParameters([['gpsPingFrequency', 'System', '5']]);
    pipeline.startWatcher();
    const sent = () => pipeline.locationAPI.told.calls('setFrequencyMilliSec');
    expect(fixesWhere(35, () => sent().length)).toEqual([1, 18, 35]);
    expect(sent().map(call => call.args)).toEqual([['5000'], ['5000'], ['5000']]);
  });

  it('ticks on fixes 1, 7 and 13, and once more on a fix that asks with tickNow', () => {
    pipeline.startWatcher();
    const ticks = () => pipeline.actions('SET_NMEA_STATUS').length;
    expect(fixesWhere(13, ticks)).toEqual([1, 7, 13]);

    pipeline.feedFix({}, {tickNow: 1});
    // the first fix also stored the receiver's status as a change
    expect(pipeline.actions('SET_NMEA_STATUS')).toHaveLength(5);
    expect(fixesWhere(6, ticks)).toEqual([6]);
  });

  it('ticks twice on a periodic fix that also asks with tickNow', () => {
    pipeline.startWatcher();
    pipeline.feedFix({}, {tickNow: 1, nmeaSingalStatus: '6'});
    expect(pipeline.nmeaStatuses()).toEqual(['6', '16', '6']);
  });

  it.each([
    ['6', ['16', '6', '16', '6']],
    ['3', ['17', '3', '17', '3']],
    [undefined, ['10', '0', '10', '0']],
  ])('ticks a steady native status %s as %j on fixes 1, 7, 13 and 19', (status, ticked) => {
    pipeline.startWatcher();
    const stored: string[] = [];
    for (let fix = 1; fix <= 19; fix++) {
      pipeline.feedFix({}, {nmeaSingalStatus: status});
      stored.push(pipeline.store.getState().nmeaStatus.nemaStatus as string);
    }
    expect(pipeline.nmeaStatuses()).toEqual([status ?? '0', ...ticked]);
    expect([stored[0], stored[6], stored[12], stored[18]]).toEqual(ticked);
  });
});

describe('server settings sent to the native side', () => {
  const restartWrites = () =>
    setItem.mock.calls.filter(([key]) => key === 'DRVR_RESTART_TIME_CONFIG').map(([, v]) => v);
  let setItem: jest.SpyInstance;

  beforeEach(() => {
    setItem = jest.spyOn(pipeline.storageAPI, 'setItem');
  });

  it('writes "600" at creation, nothing for a server 600, and a server 900 once', async () => {
    pipeline.setServerParameters([['rebootThreshold', 'System', '600']]);
    pipeline.startWatcher();
    fixesWhere(18, () => 0);
    expect(restartWrites()).toEqual(['600']);

    pipeline.setServerParameters([['rebootThreshold', 'System', '900']]);
    fixesWhere(34, () => 0);
    expect(restartWrites()).toEqual(['600', '900']);
    await jest.advanceTimersByTimeAsync(0);
    expect(pipeline.storageAPI.entries()).toMatchObject({DRVR_RESTART_TIME_CONFIG: '900'});
  });

  it.each(['0', '-5', 'NaN', 'soon', ''])(
    'ignores a report period and a restart threshold of %j',
    value => {
      pipeline.setServerParameters([
        ['gpsPingFrequency', 'System', value],
        ['rebootThreshold', 'System', value],
      ]);
      pipeline.startWatcher();
      pipeline.feedFix();
      expect(pipeline.locationAPI.told.calls('setFrequencyMilliSec')).toEqual([]);
      expect(restartWrites()).toEqual(['600']);
    },
  );

  it('sends nothing until the report period is known, and its whole seconds once it is', () => {
    pipeline.startWatcher();
    pipeline.feedFix();
    expect(pipeline.locationAPI.told.calls('setFrequencyMilliSec')).toEqual([]);
    pipeline.setServerParameters([['gpsPingFrequency', 'System', '7.9']]);
    fixesWhere(17, () => 0);
    expect(pipeline.locationAPI.told.calls('setFrequencyMilliSec').map(c => c.args)).toEqual([
      ['7000'],
    ]);
  });

  it('asks for a connection check at a configuration step while offline', () => {
    const service = pipeline.backend.BackendService.getInstance();
    const check = jest.spyOn(service, 'manualConnectionCheck');
    pipeline.startWatcher({online: false});
    fixesWhere(18, () => 0);
    expect(check).toHaveBeenCalledTimes(2);
    expect(pipeline.tabrel.told.calls('internetConnectionStateChanged').at(-1)?.args).toEqual([
      false,
    ]);
  });
});

describe('starting', () => {
  it('starts the foreground service and the subscription once, and re-arms the listener each time', async () => {
    await pipeline.settings.settingsStore.setVehicleId('3042');
    await pipeline.settings.settingsStore.setSimulatorFlag('TRUE');
    const watcher = pipeline.startWatcher();
    watcher.startWatch();
    await jest.advanceTimersByTimeAsync(0);

    expect(pipeline.foregroundService.notices()).toEqual([
      {
        id: 1244,
        title: 'Velmo Driver Service',
        message: 'Velmo Driver',
        icon: '/res/mipmap-hdpi/ic_launcher.png',
        button: true,
        buttonText: 'Button',
        buttonOnPress: 'cray',
      },
    ]);
    expect(pipeline.locationAPI.told.calls('initGPSListener')).toHaveLength(2);
    expect(pipeline.locationAPI.told.calls('setSimulatorFlag').map(c => c.args)).toEqual([
      [true],
      [true],
    ]);
    expect(pipeline.locationAPI.told.calls('setVehicleId').map(c => c.args)).toEqual([
      ['3042'],
      ['3042'],
    ]);
    pipeline.feedFix();
    expect(pipeline.actions('GET_LOCATION_SUCCESS')).toHaveLength(1);
  });

  it.each([
    ['true', false],
    [undefined, false],
  ])(
    'tells the native side no simulation for a stored flag %s, and "" without a vehicle',
    async (flag, simulated) => {
      if (flag) {
        await pipeline.settings.settingsStore.setSimulatorFlag(flag);
      }
      pipeline.startWatcher();
      await jest.advanceTimersByTimeAsync(0);
      expect(pipeline.locationAPI.told.calls('setSimulatorFlag').map(c => c.args)).toEqual([
        [simulated],
      ]);
      expect(pipeline.locationAPI.told.calls('setVehicleId').map(c => c.args)).toEqual([['']]);
    },
  );

  it('fails getInstance before init, and keeps the first instance', () => {
    const {LocationWatcher} = pipeline.watcher;
    expect(() => LocationWatcher.getInstance()).toThrow('Not initialized, all init first!');
    const first = LocationWatcher.init(pipeline.store);
    expect(LocationWatcher.init(pipeline.store)).toBe(first);
    expect(LocationWatcher.getInstance()).toBe(first);
    expect(Object.isFrozen(LocationWatcher)).toBe(true);
  });
});

describe('the one-shot read', () => {
  it('reads nothing within 60 s of a GPS event, and reads the position at 60 s', async () => {
    const watcher = pipeline.startWatcher();
    pipeline.feedFix();
    pipeline.locationAPI.answerGPSLocation({
      coords: {latitude: 48.46, longitude: -123.43, accuracy: 5, speed: 0, odo: 1200},
      timestamp: START.getTime() + 60_000,
    });
    jest.setSystemTime(START.getTime() + 59_000);
    watcher.getLocation();
    await jest.advanceTimersByTimeAsync(0);
    expect(pipeline.locationAPI.told.calls('getGPSLocation')).toEqual([]);

    jest.setSystemTime(START.getTime() + 60_000);
    watcher.getLocation();
    await jest.advanceTimersByTimeAsync(0);
    expect(position()?.coords).toMatchObject({latitude: 48.46, longitude: -123.43});
  });

  it('ignores a read that fails', async () => {
    const watcher = pipeline.startWatcher();
    pipeline.locationAPI.answerGPSLocation(new Error('no fix'));
    watcher.getLocation();
    await jest.advanceTimersByTimeAsync(0);
    expect(pipeline.locationAPI.told.calls('getGPSLocation')).toHaveLength(1);
    expect(position()).toBeUndefined();
  });

  it('is asked for by the back-end service on a network event', async () => {
    pipeline.startWatcher();
    pipeline.locationAPI.answerGPSLocation({
      coords: {latitude: 48.46, longitude: -123.43, accuracy: 5},
      timestamp: START.getTime(),
    });
    pipeline.emitNetworkState(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(pipeline.locationAPI.told.calls('getGPSLocation')).toHaveLength(1);
    expect(position()?.coords).toMatchObject({latitude: 48.46});
  });
});
