/*
 * Checks when the pick-up and no-show countdowns end and how the remaining wait is written. Times
 * are built from one fixed instant, so results do not depend on the clock of the machine.
 * Thresholds are texts in seconds, and undefined stands for no countdown.
 */
import {countdownText, noShowTimeMs, pickupTimeMs} from './arrivalCountdowns';

const NOW = Date.parse('2026-12-28T08:00:00.000Z');
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
const minutes = (m: number) => m * 60_000;

describe('the arrival panel countdowns', () => {
  // The promise time less the threshold ends the wait, and a started minute counts in full: 1210 -
  // 300 = 910 s is 15 min 10 s and reads 00:16. At 59 min 30 s the rounding carries into the hour.
  it.each([
    ['20 min 10 s ahead, threshold 300', 1210, '300', ' IN 00:16'],
    ['30 s left', 330, '300', ' IN 00:01'],
    ['exactly 2 minutes left', 420, '300', ' IN 00:02'],
    ['the time has come', 300, '300', undefined],
    ['25 hours left', 25 * 3600 + 300, '300', ' IN 00:00'],
    ['59 min 30 s left', 3570 + 300, '300', ' IN 01:00'],
  ])('PICK UP with %s reads %p', (_case, promiseIn, threshold, text) => {
    const until = pickupTimeMs({pickupTimeThreshold: threshold}, at(promiseIn));
    expect(countdownText(NOW, until)).toBe(text);
  });

  // Only the hours are replaced; the minutes of a 25 h 5 min wait still show as 05.
  it('writes hours of a wait above 23 as "00"', () => {
    expect(countdownText(NOW, NOW + minutes(25 * 60 + 5))).toBe(' IN 00:05');
    expect(countdownText(NOW, NOW + minutes(23 * 60 + 5))).toBe(' IN 23:05');
  });

  it.each([
    ['no threshold', {}, at(600)],
    ['a threshold that is no number', {pickupTimeThreshold: 'soon'}, at(600)],
    ['no promise time', {pickupTimeThreshold: '300'}, undefined],
    ['an unreadable promise time', {pickupTimeThreshold: '300'}, 'tomorrow'],
  ])('gives no pick-up countdown with %s', (_case, settings, promise) => {
    expect(pickupTimeMs(settings, promise)).toBeUndefined();
  });

  // One reason is enough to select the rule for a non-empty list.
  const reasons = [{id: 'NS1'}];
  const promise = at(0);
  // With reasons, a positive threshold is added to the later of promise and arrival: arriving 5
  // min late plus 120 s gives 7 min. A negative one counts back from the promise. Without reasons
  // the threshold is subtracted from the promise, so -120 ends 2 min after it.
  it.each([
    [
      'late arrival, reasons: 2 min after the arrival',
      reasons,
      '120',
      NOW + minutes(5),
      NOW + minutes(7),
    ],
    [
      'early arrival, reasons: 2 min after the promise',
      reasons,
      '120',
      NOW - minutes(5),
      NOW + minutes(2),
    ],
    [
      'reasons, negative threshold: before the promise',
      reasons,
      '-120',
      NOW + minutes(5),
      NOW - minutes(2),
    ],
    ['reasons, threshold 0: none', reasons, '0', NOW, undefined],
    ['reasons, no number: none', reasons, 'x', NOW, undefined],
    ['no reasons: 2 min before the promise', [], '120', NOW + minutes(5), NOW - minutes(2)],
    ['no reasons, negative: after the promise', [], '-120', NOW, NOW + minutes(2)],
    ['empty threshold: none', reasons, '', NOW, undefined],
  ])('no-show time, %s', (_case, noShowReasons, threshold, arrival, expected) => {
    expect(noShowTimeMs({noShowTimeThreshold: threshold, noShowReasons}, promise, arrival)).toBe(
      expected,
    );
  });
});
