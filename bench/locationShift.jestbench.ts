import {runInThisContext} from 'node:vm';
import {BackendService} from '../src/backend/BackendService';
import type {NativeGpsPosition} from '../src/platform/locationAPI.types';
import type {SimLocationAPI} from '../src/platform/sim/SimLocationAPI';
import {ActionTypes} from '../src/state/actionTypes';
import {configureStore} from '../src/app/configureStore';
import {startLocationListener} from '../src/state/creators/locationCreators';
import {simulatedModule} from '../src/testing/simulatedDevice';
import {setCustomLocationInterval, setCustomTimeout} from '../src/workers/location/fixTimers';

const FIXES_PER_HOUR = 3600;
const SHIFT_HOURS = 12;
const WARM_UP_FIXES = 600;
const HEAP_GROWTH_LIMIT = 0.05;
const IGNORED_DISPATCHES = 20_000;
const ONE_SHOT_MS = 5000;
const MOVEMENT_COUNT = 5;

// Jest's global has no `gc`; the process running it has, under npm run bench.
const gc = runInThisContext('typeof gc === "function" ? gc : undefined') as
  (() => void) | undefined;

function collectedHeap(): number {
  if (!gc) {
    throw new Error('the garbage collector is not exposed: run this through npm run bench');
  }
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** A vehicle driving round a block at town speed, standing half a minute at each corner. */
function fixAt(second: number): Omit<NativeGpsPosition, 'timestamp'> {
  const lap = second % 600;
  const standing = lap % 150 >= 120;
  const along = standing ? lap - (lap % 150) + 120 : lap;
  return {
    coords: {
      latitude: 48.44 + along / 1e5,
      longitude: -123.37 - along / 1e5,
      accuracy: 5,
      speed: standing ? 0 : 11,
      heading: 90,
      odo: 48_213_000 + second * 8,
    },
    nmeaSingalStatus: '1',
  };
}

/**
 * A 12-hour shift at one fix a second, in accelerated time, through the app's store with its
 * persistence, the location watcher and two screen timers: what a fix costs at the end of the
 * shift against its start, and whether anything piles up.
 */
test('a 12-hour shift of GPS fixes', async () => {
  jest.useFakeTimers({now: new Date('2026-12-28T06:00:00.000Z'), doNotFake: ['performance']});
  const store = configureStore();
  BackendService.getInstance().changeIsconnectedStatus(true);
  store.dispatch(startLocationListener(true));
  const gps = simulatedModule<SimLocationAPI>('locationAPI');

  const runs = {oneShot: 0, movement: 0};
  const arm = () =>
    setCustomTimeout(() => {
      runs.oneShot += 1;
      arm();
    }, ONE_SHOT_MS);
  arm();
  setCustomLocationInterval(() => {
    runs.movement += 1;
  }, MOVEMENT_COUNT);

  let second = 0;
  /** Milliseconds a fix takes to pass through, on average over the fixes. */
  const drive = async (fixes: number) => {
    let spent = 0;
    for (let n = 0; n < fixes; n++) {
      const fix = {...fixAt(second++), timestamp: Date.now()};
      const start = performance.now();
      gps.feedFix(fix);
      spent += performance.now() - start;
      // the state is written 50 ms after a change: the rest of the second gives it its turn
      await jest.advanceTimersByTimeAsync(1000);
    }
    // Jest's stand-in for the storage library keeps every call it had: not the app's memory
    jest.clearAllMocks();
    return spent / fixes;
  };

  await drive(WARM_UP_FIXES);
  const heapBefore = collectedHeap();
  const hourMs: number[] = [];
  for (let hour = 0; hour < SHIFT_HOURS; hour++) {
    hourMs.push(await drive(FIXES_PER_HOUR));
  }
  const heapAfter = collectedHeap();

  const ignoredStart = performance.now();
  for (let n = 0; n < IGNORED_DISPATCHES; n++) {
    store.dispatch({type: ActionTypes.NO_DATA_IN_ACTION});
  }
  const ignoredMs = (performance.now() - ignoredStart) / IGNORED_DISPATCHES;
  jest.useRealTimers();

  const growth = (heapAfter - heapBefore) / heapBefore;
  const lastHourMs = hourMs[hourMs.length - 1];
  process.stdout.write(
    `locationShift: ${SHIFT_HOURS * FIXES_PER_HOUR} fixes: a fix in the last hour takes ` +
      `${(lastHourMs / hourMs[0]).toFixed(2)}x one in the first and ` +
      `${(lastHourMs / ignoredMs).toFixed(1)}x a dispatch no slice takes; the heap grew ` +
      `${(growth * 100).toFixed(2)} % (limit ${HEAP_GROWTH_LIMIT * 100} %) with ` +
      `${runs.oneShot} one-shot and ${runs.movement} movement timer runs\n`,
  );
  expect(growth).toBeLessThan(HEAP_GROWTH_LIMIT);
  expect(runs.oneShot).toBeGreaterThan(0);
  expect(runs.movement).toBeGreaterThan(0);
});
