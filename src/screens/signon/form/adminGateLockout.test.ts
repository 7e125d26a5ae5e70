/*
 * Checks the admin gate's lockout as pure functions: the wait for a number of failures, the
 * outcome of attempts in sequence, and the reading of stored failures. Time is passed in as a
 * number, so no clock is faked. The run helper feeds each step's failures into the next attempt,
 * as a caller of the gate must.
 */
import {
  attemptAdminGate,
  failuresOfText,
  lockoutMs,
  NO_FAILURES,
  type AdminGateFailures,
  type AdminGateOutcome,
} from './adminGateLockout';

/**
 * A fixed instant, so results do not depend on when the tests run.
 */
const T0 = Date.UTC(2026, 11, 29, 7, 0, 0);
const SECOND = 1000;

/** Runs attempts in turn, each `[password right, seconds since T0]`, from no failures. */
function run(attempts: [boolean, number][], from: AdminGateFailures = NO_FAILURES) {
  let failures = from;
  const outcomes: AdminGateOutcome[] = [];
  for (const [right, at] of attempts) {
    const step = attemptAdminGate(failures, right, T0 + at * SECOND);
    // Dropping this hand-over would leave each attempt starting from the same count, and the gate
    // would not shut.
    failures = step.failures;
    outcomes.push(step.outcome);
  }
  return {outcomes, failures};
}

/**
 * These attempts all fall at the same second, so the lockout runs from that moment.
 */
const wrong = (count: number, at = 0): [boolean, number][] => Array(count).fill([false, at]);
const locked = (seconds: number): AdminGateOutcome => ({kind: 'locked', waitMs: seconds * SECOND});

describe('lockoutMs', () => {
  // The wait is 30 s doubled for each failure past the fifth: the ninth gives 30 × 16 = 480 s. The
  // tenth would give 960 s and is capped at 900. At 2000 the power overflows to Infinity, and the
  // cap still holds.
  it.each([
    [4, 0],
    [5, 30],
    [6, 60],
    [7, 120],
    [8, 240],
    [9, 480],
    [10, 900],
    [11, 900],
    [2000, 900],
  ])('after %i failures in a row is %i s', (count, seconds) => {
    expect(lockoutMs(count)).toBe(seconds * SECOND);
  });
});

describe('attemptAdminGate', () => {
  it('refuses four wrong passwords plainly and shuts the gate for 30 s at the fifth', () => {
    expect(run(wrong(5)).outcomes).toEqual([...Array(4).fill({kind: 'refused'}), locked(30)]);
  });

  it('refuses even the right password while shut, counting nothing, and tells the wait left', () => {
    // The lockout runs from T0 to 30 s. Attempts inside it leave count and lastAt alone, so they
    // do not lengthen it.
    const {outcomes, failures} = run([...wrong(5), [true, 10], [false, 20], [true, 29.5]]);
    expect(outcomes.slice(5)).toEqual([locked(20), locked(10), locked(0.5)]);
    expect(failures).toEqual({count: 5, lastAt: T0});
  });

  it('doubles the wait for each further failure and opens for the right password after it', () => {
    // At exactly 30 s the wait left is 0, so the attempt is checked and counts as the sixth
    // failure. The seventh, at 90 s, shuts the gate until 210 s.
    const {outcomes, failures} = run([
      ...wrong(5),
      [false, 30],
      [false, 90],
      [true, 209],
      [true, 210],
    ]);
    expect(outcomes.slice(5)).toEqual([locked(60), locked(120), locked(1), {kind: 'open'}]);
    expect(failures).toEqual(NO_FAILURES);
  });

  it('starts the count again after the right password', () => {
    // Without the reset, the first wrong password at 2 s would be the fifth and shut the gate.
    const {outcomes} = run([...wrong(4), [true, 1], ...wrong(4, 2)]);
    expect(outcomes.at(-1)).toEqual({kind: 'refused'});
  });

  it('waits no longer than the lockout when the clock was set back behind the last failure', () => {
    // The failures lie an hour ahead of the attempts that follow. The first attempt moves lastAt
    // back to T0, so the wait is 30 s rather than an hour and 30 s.
    const shut = run(wrong(5, 3600)).failures;
    const {outcomes} = run(
      [
        [true, 0],
        [true, 29],
        [true, 30],
      ],
      shut,
    );
    expect(outcomes).toEqual([locked(30), locked(1), {kind: 'open'}]);
  });
});

describe('failuresOfText', () => {
  it('reads what the gate writes', () => {
    const failures = {count: 7, lastAt: T0};
    expect(failuresOfText(JSON.stringify(failures))).toEqual(failures);
  });

  // Empty and cut-off texts make JSON.parse throw; 'null' parses but has no fields; the other two
  // fail the check for a non-negative whole number.
  it.each([
    undefined,
    '',
    'null',
    '{"count":"7","lastAt":0}',
    '{"count":-1,"lastAt":0}',
    '{"count',
  ])('takes %p for no failures', text => {
    expect(failuresOfText(text)).toEqual(NO_FAILURES);
  });
});
