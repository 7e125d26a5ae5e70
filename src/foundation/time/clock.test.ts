/*
 * Checks which time the clock reports as "now" while the device clock is faked through a spy on
 * `Date.now`. The order of choice under test is a set device clock, then the latest GPS fix, then
 * the saved event time, then the unset device clock itself. The clock keeps fix and saved time in
 * module variables, so each test loads its own copy of the module before feeding it.
 */
import type {settingsStore as SettingsStore} from '../settings/settingsStore';
import type * as Clock from './clock';

const BOUND = 31540000000;
const FIX_TIME = Date.parse('2020-03-01T17:15:00.000Z');
const SAVED_EVENT_TIME = Date.parse('2020-02-28T08:00:00.000Z');

type Device = typeof Clock & {settingsStore: typeof SettingsStore};

/** A fresh process on a fresh device: no fix and nothing stored yet. */
function freshClock(): Device {
  // `isolateModules` gives both requires one private registry, so the store returned here is the
  // instance this clock reads, and no fix survives from an earlier test.
  let device: Device | undefined;
  jest.isolateModules(() => {
    device = {
      ...require('./clock'),
      settingsStore: require('../settings/settingsStore').settingsStore,
    };
  });
  return device!;
}

const iso = (ms: number) => new Date(ms).toISOString();

describe('getCurrentTimeStamp', () => {
  let deviceClock: jest.SpyInstance<number, []>;
  beforeEach(() => {
    deviceClock = jest.spyOn(Date, 'now');
  });
  afterEach(() => jest.restoreAllMocks());

  // Both comparisons with the bound are strict: a device time equal to it counts as set, while a
  // fix equal to it is refused.
  it.each<[string, number, number | undefined, string]>([
    ['an unset clock and no fix give 1970', 0, undefined, '1970-01-01T00:00:00.000Z'],
    ['an unset clock takes the fix time', 0, FIX_TIME, '2020-03-01T17:15:00.000Z'],
    ['a clock at the bound counts as set', BOUND, FIX_TIME, '1971-01-01T01:06:40.000Z'],
    ['a fix at the bound is not used', 0, BOUND, '1970-01-01T00:00:00.000Z'],
    ['a fix just past the bound is used', BOUND - 1, BOUND + 1, '1971-01-01T01:06:40.001Z'],
    ['a set clock wins over a fix', FIX_TIME + 5000, FIX_TIME, '2020-03-01T17:15:05.000Z'],
  ])('%s', (_case, deviceMs, fixMs, expected) => {
    const clock = freshClock();
    deviceClock.mockReturnValue(deviceMs);
    if (fixMs !== undefined) {
      clock.setGPSTimestamp(fixMs);
    }
    expect(clock.getCurrentTimeStamp()).toBe(expected);
  });

  it('stays at the latest fix while the clock is unset and moves with the next one', () => {
    const clock = freshClock();
    deviceClock.mockReturnValue(0);
    clock.setGPSTimestamp(FIX_TIME);
    // The device clock advances a minute, yet the answer stays at the fix: no elapsed time is
    // added to it.
    deviceClock.mockReturnValue(60000);
    expect(clock.getCurrentTimeStamp()).toBe(iso(FIX_TIME));
    clock.setGPSTimestamp(FIX_TIME + 1000);
    expect(clock.getCurrentTimeStamp()).toBe(iso(FIX_TIME + 1000));
  });

  it('takes the last saved event time when the clock is unset and no fix has come', async () => {
    const clock = freshClock();
    deviceClock.mockReturnValue(1000);
    await clock.settingsStore.setLastSuccessSendRouteExecEventTimestamp(SAVED_EVENT_TIME);
    // Storing the time is not enough; the clock sees it only after `loadLastSavedTimestamp` has
    // copied it into memory.
    expect(clock.getLastSavedTimestamp()).toBeUndefined();
    await clock.loadLastSavedTimestamp();
    expect(clock.getLastSavedTimestamp()).toBe(SAVED_EVENT_TIME);
    expect(clock.getCurrentTimeStamp()).toBe(iso(SAVED_EVENT_TIME));
    clock.setGPSTimestamp(FIX_TIME);
    expect(clock.getCurrentTimeStamp()).toBe(iso(FIX_TIME));
  });

  // "soon" is dropped on loading, whereas the bound is loaded as a number and refused only when
  // "now" is chosen.
  it.each([
    ['nothing stored', undefined],
    ['a time at the bound', String(BOUND)],
    ['text that is no time', 'soon'],
  ])('keeps the device clock with %s as the saved event time', async (_case, stored) => {
    const clock = freshClock();
    deviceClock.mockReturnValue(1000);
    await clock.settingsStore.setLastSuccessSendRouteExecEventTimestamp(stored);
    await clock.loadLastSavedTimestamp();
    expect(clock.getCurrentTimeStamp()).toBe('1970-01-01T00:00:01.000Z');
  });

  it('ignores a fix time that is no instant', () => {
    const clock = freshClock();
    deviceClock.mockReturnValue(0);
    clock.setGPSTimestamp(FIX_TIME);
    clock.setGPSTimestamp(Number.NaN);
    // `Number(null)` would be 0, so the type check before the conversion is what keeps the earlier
    // fix here.
    clock.setGPSTimestamp(null as never);
    expect(clock.getCurrentTimeStamp()).toBe(iso(FIX_TIME));
  });
});
