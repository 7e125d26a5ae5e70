/*
 * Replays store changes at chosen seconds through watchSpinner and checks when it asks for the
 * spinner to be turned off. No timer is involved: the clock is passed in as a number.
 */
import {NO_SPINNER_START, watchSpinner, type SpinnerWatch} from './spinnerWatchdog';

const SECOND = 1000;
/** The device clock when the first look is taken. */
const T0 = Date.UTC(2026, 11, 28, 7, 0);

/** The watchdog's looks at successive store changes: [spinner on, seconds after T0] each. */
function run(changes: Array<[boolean, number]>): SpinnerWatch[] {
  // Each look's startedAt is fed into the next, as the caller of watchSpinner has to do.
  let startedAt = NO_SPINNER_START;
  return changes.map(([loading, seconds]) => {
    const look = watchSpinner(loading, startedAt, T0 + seconds * SECOND);
    startedAt = look.startedAt;
    return look;
  });
}

describe('the spinner watchdog', () => {
  it('turns a spinner on for 121 s off at the next store change', () => {
    const looks = run([
      [true, 0],
      [true, 60],
      [true, 121],
    ]);
    expect(looks.map(look => look.turnOff)).toEqual([false, false, true]);
    expect(looks[2].startedAt).toBe(NO_SPINNER_START);
  });

  // 125 - 5 is exactly 120 s, and the limit must be exceeded.
  it('keeps a spinner on at exactly 120 s', () => {
    expect(
      run([
        [true, 5],
        [true, 125],
      ])[1].turnOff,
    ).toBe(false);
  });

  // The look at 130 starts a new period: 249 - 130 = 119 s stays on, 251 - 130 = 121 s is turned
  // off.
  it('times the next period from its own start after the watchdog ended one', () => {
    const looks = run([
      [true, 0],
      [true, 121],
      [true, 130],
      [true, 249],
      [true, 251],
    ]);
    expect(looks.map(look => look.turnOff)).toEqual([false, true, false, false, true]);
  });

  it('forgets a period that ended otherwise, so a new one is not cut short', () => {
    const looks = run([
      [true, 0],
      [false, 100],
      [true, 110],
      [true, 200],
    ]);
    expect(looks.map(look => look.turnOff)).toEqual([false, false, false, false]);
    expect(looks[3].startedAt).toBe(T0 + 110 * SECOND);
  });
});
