/*
 * Runs the simulated GPS on Jest's fake clock with a three-fix drive and collects each GPS update
 * event. Advancing the time fires the reporting timer, and a report takes its position from the
 * point stood at, else from the mock points while the flag is on, else from the drive. The GPS is
 * built on the simulator module, so points set there show up in its reports.
 */
import {GPS_UPDATE_EVENT, type NativeGpsPosition} from '../locationAPI.types';
import {SimLocationAPI} from './SimLocationAPI';
import {MemoryPersistence, type SimDriveFix, type SimEnvironment} from './simEnvironment';
import {SimSimulatorModule} from './SimSimulatorModule';

const START = Date.parse('2026-12-28T10:00:00.000Z');

/**
 * Each fix can be told by its latitude and odometer: driveFix(2) stands at 48.02 with odo 1002.
 */
const driveFix = (n: number): SimDriveFix => ({
  coords: {
    latitude: 48 + n / 100,
    longitude: -123,
    accuracy: 5,
    speed: 11,
    heading: 0,
    odo: 1000 + n,
  },
  nmeaSingalStatus: '1',
});
const DRIVE = [driveFix(1), driveFix(2), driveFix(3)];

/**
 * Builds one simulated device on a shared environment. A test may pass its own drive loader, for
 * example a failing one, or switch the clock off, which leaves `every` undefined.
 */
function device({
  gpsDrive = async () => DRIVE,
  clock = true,
}: {gpsDrive?: () => Promise<SimDriveFix[]>; clock?: boolean} = {}) {
  const reported: NativeGpsPosition[] = [];
  const env: SimEnvironment = {
    persistence: new MemoryPersistence(),
    events: {
      emit: (eventName, payload) => {
        if (eventName === GPS_UPDATE_EVENT) {
          reported.push(payload as NativeGpsPosition);
        }
      },
    },
    gpsDrive,
    every: clock
      ? (periodMs, task) => {
          const timer = setInterval(task, periodMs);
          return () => clearInterval(timer);
        }
      : undefined,
  };
  const simulator = SimSimulatorModule(env);
  const gps = SimLocationAPI(env, simulator);
  const latitudes = () => reported.map(fix => fix.coords.latitude);
  return {gps, simulator, reported, latitudes};
}

// Fixing the start time makes the stamped timestamps exact; the timers must be faked before
// device() sets an interval.
beforeEach(() => jest.useFakeTimers({now: START}));
afterEach(() => jest.useRealTimers());

describe('the simulated GPS drive', () => {
  it('reports nothing until its listener starts, then one drive fix a second, stamped and looped', async () => {
    const {gps, reported, latitudes} = device();
    await jest.advanceTimersByTimeAsync(5000);
    expect(reported).toEqual([]);

    gps.initGPSListener();
    await jest.advanceTimersByTimeAsync(4000);
    // The drive has three fixes, so the fourth report wraps round to the first.
    expect(latitudes()).toEqual([48.01, 48.02, 48.03, 48.01]);
    // Five idle seconds plus the first one-second period give START + 6000.
    expect(reported[0]).toEqual({...DRIVE[0], timestamp: START + 6000});
    expect(gps.lastFix()).toEqual(reported[3]);
  });

  it('reports at the period it is told, and ignores one that is no whole number above 0', async () => {
    const {gps, reported} = device();
    gps.initGPSListener();
    gps.setFrequencyMilliSec('0');
    gps.setFrequencyMilliSec('soon');
    // Neither '0' nor 'soon' changed the period, so the default of one second gives two reports.
    await jest.advanceTimersByTimeAsync(2000);
    expect(reported).toHaveLength(2);
    gps.setFrequencyMilliSec('5000');
    // The new period counts from the change: one report comes at 5000 ms and the next would be due
    // at 10000, so two reports become three.
    await jest.advanceTimersByTimeAsync(9999);
    expect(reported).toHaveLength(3);
  });

  it('keeps one report a period when the listener is started again', async () => {
    const {gps, reported} = device();
    gps.initGPSListener();
    gps.initGPSListener();
    await jest.advanceTimersByTimeAsync(3000);
    // A second timer left running would give six reports here.
    expect(reported).toHaveLength(3);
  });

  it('asks for the drive again at the next start when it could not be had', async () => {
    const gpsDrive = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(DRIVE);
    const {gps, reported} = device({gpsDrive});
    gps.initGPSListener();
    // The loader's first call rejects, so these ticks have no drive to report; only the next start
    // calls it again.
    await jest.advanceTimersByTimeAsync(2000);
    expect(reported).toEqual([]);
    gps.initGPSListener();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reported).toHaveLength(1);
  });

  it('reports only what it is fed in an environment without a clock', async () => {
    const {gps, reported} = device({clock: false});
    gps.initGPSListener();
    await jest.advanceTimersByTimeAsync(5000);
    expect(reported).toEqual([]);
    // A fed fix is reported directly, with no timer involved.
    gps.feedFix({...DRIVE[0], timestamp: START});
    expect(reported).toHaveLength(1);
  });
});

describe('mock locations', () => {
  const POINTS = [
    {latitude: 47.1, longitude: -122.1},
    {latitude: 47.2, longitude: -122.2},
  ];

  it('plays the simulator points with the flag on, holding the last, then the drive again after a stop', async () => {
    const {gps, simulator, reported, latitudes} = device();
    gps.initGPSListener();
    await jest.advanceTimersByTimeAsync(1000);
    simulator.setMockLocations(POINTS, 5);
    gps.setSimulatorFlag(true);
    await jest.advanceTimersByTimeAsync(3000);
    simulator.stopMockLocations();
    await jest.advanceTimersByTimeAsync(1000);

    // The drive keeps its place while mock points play: it stopped after 48.01 and goes on at
    // 48.02. The second 47.2 is the last point being held.
    expect(latitudes()).toEqual([48.01, 47.1, 47.2, 47.2, 48.02]);
    // The held point counts as standing still, so its speed is 0 instead of the 5 that was set.
    expect(reported.slice(1, 4).map(fix => fix.coords.speed)).toEqual([5, 5, 0]);
    // Mock points carry no odometer of their own; the report shows 1001, the value of the last
    // drive fix.
    expect(reported[1].coords).toMatchObject({odo: 1001, accuracy: 5});
  });

  it('starts a new list of points from its first, and plays none with the flag off', async () => {
    const {gps, simulator, latitudes} = device();
    simulator.setMockLocations(POINTS, 5);
    gps.initGPSListener();
    // The points are already set, but with the flag off this report still comes from the drive.
    await jest.advanceTimersByTimeAsync(1000);
    gps.setSimulatorFlag(true);
    await jest.advanceTimersByTimeAsync(2000);
    // The replaced list had played both its points; the new one begins at 46.5 instead of going on
    // from that position.
    simulator.setMockLocations([{latitude: 46.5, longitude: -121.5}, ...POINTS], 10);
    await jest.advanceTimersByTimeAsync(1000);
    expect(latitudes()).toEqual([48.01, 47.1, 47.2, 46.5]);
  });
});

describe('standing at a point', () => {
  it('reports the point at once and then each period, not moving, over the drive and the mock locations, until released', async () => {
    const {gps, simulator, reported, latitudes} = device();
    gps.initGPSListener();
    await jest.advanceTimersByTimeAsync(1000);
    gps.standAt({latitude: 48.5, longitude: -123.5});
    // standAt() has already reported once by itself, so after this period 48.5 appears twice.
    await jest.advanceTimersByTimeAsync(1000);
    simulator.setMockLocations([{latitude: 47.1, longitude: -122.1}], 5);
    gps.setSimulatorFlag(true);
    // Mock points are now set and the flag is on, yet the point stood at still wins and is
    // reported a third time.
    await jest.advanceTimersByTimeAsync(1000);
    // Releasing sends no report of its own. The next period gives 47.1, the first mock point, so
    // none was used up while standing.
    gps.standAt(undefined);
    await jest.advanceTimersByTimeAsync(1000);

    expect(latitudes()).toEqual([48.01, 48.5, 48.5, 48.5, 47.1]);
    expect(reported[1].coords).toMatchObject({longitude: -123.5, speed: 0, odo: 1001});
  });
});
