/*
 * Checks the one-shot and movement-counted timers from the outside: fixes are fed through a
 * started watcher, so its filters and the clock take part as well. Each test loads its own
 * pipeline under a fake clock, then sets timers and feeds fixes at chosen moments. Time passing
 * alone runs nothing; a timer's method can run only while a fix is being processed.
 */
import {loadLocationPipeline, type LocationPipeline} from '../../testing/locationPipeline';

const START = new Date('2026-12-28T10:00:00.000Z');

let pipeline: LocationPipeline;
let timers: LocationPipeline['timers'];

/**
 * The clock is faked before the pipeline loads and the watcher starts, so both begin at the given
 * time. Loading anew also restarts the id numbering, which the "timeout1" test relies on.
 */
function startAt(now: Date) {
  jest.useFakeTimers({now});
  pipeline = loadLocationPipeline();
  timers = pipeline.timers;
  pipeline.startWatcher();
}

afterEach(() => jest.useRealTimers());

/** A fix processed `ms` after the start, at the clock's now. */
function fixAt(ms: number, coords = {}) {
  // Sets the clock to an offset from START, not from the previous fix.
  jest.setSystemTime(START.getTime() + ms);
  pipeline.feedFix(coords);
}

describe('one-shot timers', () => {
  beforeEach(() => startAt(START));

  it('fires a 5,000 ms timer at the first fix at or after 5.000 s, once', () => {
    const method = jest.fn();
    const id = timers.setCustomTimeout(method, 5000);
    fixAt(4999);
    expect(method).not.toHaveBeenCalled();
    expect(timers.isTimerExist(id)).toBe(true);
    fixAt(5000);
    fixAt(6000);
    expect(method).toHaveBeenCalledTimes(1);
    expect(timers.isTimerExist(id)).toBe(false);
  });

  it('never fires without a fix, however much time passes', () => {
    const method = jest.fn();
    timers.setCustomTimeout(method, 0);
    jest.advanceTimersByTime(3_600_000);
    expect(method).not.toHaveBeenCalled();
  });

  it('does not fire on a fix the watcher drops', () => {
    const method = jest.fn();
    timers.setCustomTimeout(method, 0);
    // Accuracy 60 is over the limit of 50, and the next fix has latitude 0; either is dropped
    // before the timers are reached.
    fixAt(10, {accuracy: 60});
    fixAt(20, {latitude: 0});
    expect(method).not.toHaveBeenCalled();
    fixAt(30);
    expect(method).toHaveBeenCalledTimes(1);
  });

  it('runs two due timers in the order they were set, and a timer set by one on the next fix', () => {
    const ran: string[] = [];
    timers.setCustomTimeout(() => ran.push('set first, 1,000 ms'), 1000);
    // The shorter timeout does not move this timer ahead: a pass follows the order of setting, not
    // the due times.
    timers.setCustomTimeout(() => {
      ran.push('set second, 500 ms');
      // A pass works on the ids listed at its start, so a timer added during it waits even with a
      // timeout of 0.
      timers.setCustomTimeout(() => ran.push('set during the pass'), 0);
    }, 500);
    fixAt(2000);
    expect(ran).toEqual(['set first, 1,000 ms', 'set second, 500 ms']);
    fixAt(2001);
    expect(ran).toHaveLength(3);
  });

  it('ends the pass at a method that fails; the rest wait for the next fix', () => {
    const after = jest.fn();
    timers.setCustomTimeout(() => {
      throw new Error('screen gone');
    }, 0);
    timers.setCustomTimeout(after, 0);
    fixAt(1);
    expect(after).not.toHaveBeenCalled();
    // The failing timer was removed before its method ran, so it cannot block this second pass.
    fixAt(2);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('skips a timer that an earlier method of the same pass cleared', () => {
    const cleared = jest.fn();
    let laterId = '';
    // laterId is read when the method runs, by which time the next line has filled it in.
    timers.setCustomTimeout(() => timers.clearCustomTimeout(laterId), 0);
    laterId = timers.setCustomTimeout(cleared, 0);
    fixAt(1);
    fixAt(2);
    expect(cleared).not.toHaveBeenCalled();
  });

  it('forgets a cleared timer, and ignores ids that are empty or not pending', () => {
    const method = jest.fn();
    const id = timers.setCustomTimeout(method, 0);
    timers.clearCustomTimeout('');
    timers.clearCustomTimeout(undefined);
    timers.clearCustomTimeout('timeout99');
    timers.clearCustomTimeout(id);
    expect(timers.isTimerExist(id)).toBe(false);
    fixAt(1);
    expect(method).not.toHaveBeenCalled();
  });

  it('numbers the ids of both kinds in one series from "timeout1"', () => {
    const oneShot = timers.setCustomTimeout(() => undefined, 0);
    const movement = timers.setCustomLocationInterval(() => undefined, 5);
    expect([oneShot, movement]).toEqual(['timeout1', 'timeout2']);
    expect(timers.isTimerExist(movement)).toBe(false);
  });
});

describe('a clock that reads 1970', () => {
  const BOOT = new Date('1970-01-01T00:00:30.000Z');

  it.each([
    ['a receiver without the time', BOOT.getTime() + 10_000, false],
    ['a receiver with the real time', START.getTime(), true],
  ])('with %s fires: %s', (_case, fixTime, fires) => {
    startAt(BOOT);
    const method = jest.fn();
    timers.setCustomTimeout(method, 0);
    // Ten seconds have passed against a timeout of 0, so only the year check can hold the timer
    // back.
    jest.setSystemTime(BOOT.getTime() + 10_000);
    // Neither row is dropped as stale: the first fix time equals the clock, and the second is
    // ahead of it, which counts as fresh.
    pipeline.feedFix({}, {timestamp: fixTime});
    expect(method).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});

describe('movement-counted timers', () => {
  beforeEach(() => startAt(START));

  /** Fixes moving north at the speed; each a new point unless told otherwise. */
  function drive(fixes: number, speed = 8, from = 0) {
    for (let n = from + 1; n <= from + fixes; n++) {
      // Both coordinates shift by 0.001 per fix, since a fix counts only if both differ from the
      // last counted point. Fix 1 is at 48.001, -123.001; "from" continues the series without
      // repeating a point.
      fixAt(n * 1000, {latitude: 48 + n / 1000, longitude: -123 - n / 1000, speed});
    }
  }

  it('runs a count-5 timer on the 5th, 10th and 15th moving fix, the first moving fix counted', () => {
    const counted: number[] = [];
    let fix = 0;
    // The count goes 5, 4, 3, 2, 1 over four moving fixes; the fifth runs the method and restores
    // 5. The method records the loop's current fix number.
    timers.setCustomLocationInterval(() => counted.push(fix), 5);
    for (fix = 1; fix <= 15; fix++) {
      drive(1, 8, fix - 1);
    }
    expect(counted).toEqual([5, 10, 15]);
  });

  it('runs a timer set to count 0 on every moving fix, rather than counting below 0', () => {
    const method = jest.fn();
    // 0 - 1 is already at or below 0, so the method runs at once and the count is set back to 0.
    timers.setCustomLocationInterval(method, 0);
    drive(3);
    expect(method).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['speed exactly 1.4', {latitude: 48.5, longitude: -123.5, speed: 1.4}],
    ['a standing vehicle', {latitude: 48.5, longitude: -123.5, speed: 0}],
    ['the same longitude, a new latitude', {latitude: 48.5, longitude: -123.001, speed: 8}],
    ['the same latitude, a new longitude', {latitude: 48.001, longitude: -123.5, speed: 8}],
  ])('does not count %s', (_case, coords) => {
    const method = jest.fn();
    timers.setCustomLocationInterval(method, 2);
    // Takes the count from 2 to 1 and leaves 48.001, -123.001 as the last counted point, which two
    // of the rows repeat in one coordinate.
    drive(1);
    fixAt(5000, coords);
    expect(method).not.toHaveBeenCalled();
    // Fix 6 is a new point at speed 8. Had the fix before it been counted, the method would have
    // run too early.
    drive(1, 8, 5);
    expect(method).toHaveBeenCalledTimes(1);
  });

  it('stops counting a cleared timer, and a failing method ends the pass', () => {
    const cleared = jest.fn();
    const after = jest.fn();
    const id = timers.setCustomLocationInterval(cleared, 1);
    timers.setCustomLocationInterval(() => {
      throw new Error('zone check failed');
    }, 1);
    timers.setCustomLocationInterval(after, 1);
    timers.clearCustomLocationInterval(id);
    drive(1);
    expect(cleared).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
