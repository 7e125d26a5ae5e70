/*
 * Checks how a no-show reason is picked from the minutes of lateness, how the `autoNoShow` setting
 * is read, and when the two waits run out. The functions get their times as arguments, so the
 * cases need no clock or mocks. Two reasons with touching windows serve most of the choice cases.
 */
import {
  autoNoShowDataOf,
  chooseNoShowReason,
  isAutomaticChoice,
  minutesLate,
  needsDispatchApproval,
  type NoShowReason,
} from './noShowReasonChoice';
import {answerTimeoutSeconds, LOCK_TIMEOUT_MS, waitedTooLong} from './noShowTimeouts';

/**
 * Both ends of a window count as inside, so minute 10 belongs to this reason and to the next one.
 */
const early: NoShowReason = {
  name: 'NS_EARLY',
  displayName: 'Not at the door',
  minutesFromPromiseTimeStart: 0,
  minutesFromPromiseTimeEnd: 10,
};
/**
 * The approval flag plays no part in the choice; only the window's minutes are compared.
 */
const late: NoShowReason = {
  name: 'NS_LATE',
  displayName: 'Gone after the window',
  minutesFromPromiseTimeStart: 10,
  minutesFromPromiseTimeEnd: 30,
  driverNeedsApproval: true,
};

describe('the automatic no-show reason', () => {
  // Minute 10 fits both windows and the loop returns at the first. Minute 45 fits neither and is
  // not below the smallest start 0, so the larger end, 30, wins; -5 is below 0 and takes the
  // earliest start.
  it.each<[string, number, NoShowReason]>([
    ['10 min after the promise time: the first window holding it', 10, early],
    ['25 min after: the window holding it', 25, late],
    ['45 min after: the largest end', 45, late],
    ['5 min before: the smallest start', -5, early],
  ])('%s', (_c, minutes, chosen) => {
    expect(chooseNoShowReason([early, late], minutes)).toBe(chosen);
  });

  it('keeps the first reason on ties and when no end lies above -1', () => {
    const a = {name: 'A', minutesFromPromiseTimeStart: 5, minutesFromPromiseTimeEnd: -2};
    const b = {name: 'B', minutesFromPromiseTimeStart: 5, minutesFromPromiseTimeEnd: -3};
    // Neither end is above -1, so no latest end is recorded and the first reason is the fallback.
    expect(chooseNoShowReason([a, b], 60)).toBe(a);
    // Minute 0 lies before start 5; the equal start of `b` does not replace `a`, as the comparison
    // is strict.
    expect(chooseNoShowReason([a, b], 0)).toBe(a);
    expect(chooseNoShowReason([], 0)).toBeUndefined();
  });

  it('measures minutes from the promise time to the arrival', () => {
    // 630,000 ms divided by 60,000 gives 10.5; the fraction is kept.
    expect(minutesLate('2025-01-15T15:00:00.000Z', '2025-01-15T15:10:30.000Z')).toBe(10.5);
    expect(minutesLate('2025-01-15T15:00:00.000Z', '2025-01-15T14:55:00.000Z')).toBe(-5);
  });

  it.each<[string, NoShowReason, {selectedFullReason: string; selectedCode: unknown}]>([
    [
      'its display name and name',
      early,
      {selectedFullReason: 'Not at the door', selectedCode: 'NS_EARLY'},
    ],
    ['" " without a display name', {name: 'NS_X'}, {selectedFullReason: ' ', selectedCode: 'NS_X'}],
  ])('sends %s as message and code', (_c, reason, data) => {
    expect(autoNoShowDataOf(reason)).toEqual(data);
  });

  // Undefined and "" are false for both questions, so neither predicate may be replaced by the
  // negation of the other.
  it.each<[unknown, boolean, boolean]>([
    ['T', true, false],
    [true, true, false],
    ['F', false, true],
    [false, false, true],
    [undefined, false, false],
    ['', false, false],
  ])('autoNoShow %p: automatic choice %p, approval needed %p', (value, automatic, approval) => {
    expect(isAutomaticChoice(value)).toBe(automatic);
    expect(needsDispatchApproval(value)).toBe(approval);
  });
});

describe('the no-show waits', () => {
  // The empty text must give the default, although Number('') is 0.
  it.each<[unknown, number]>([
    [undefined, 300],
    ['90', 90],
    [45.7, 45],
    ['soon', 300],
    ['', 300],
  ])('waits %p for dispatch as %i s', (configured, seconds) => {
    expect(answerTimeoutSeconds(configured)).toBe(seconds);
  });

  // The limit itself is still within the wait, and without a request time no wait runs out.
  it.each<[string, number | undefined, number, boolean]>([
    ['exactly at the limit', 0, LOCK_TIMEOUT_MS, false],
    ['past the limit', 0, LOCK_TIMEOUT_MS + 1, true],
    ['without a request time', undefined, 10 * LOCK_TIMEOUT_MS, false],
  ])('%s', (_c, requestedAt, now, over) => {
    expect(waitedTooLong(requestedAt, now, LOCK_TIMEOUT_MS)).toBe(over);
  });
});
