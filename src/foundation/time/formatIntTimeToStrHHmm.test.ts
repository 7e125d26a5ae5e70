/*
 * Checks two-digit padding and the "00" written for a missing, negative, NaN or too large part,
 * which leaves the other part untouched.
 */
import {formatIntTimeToStrHHmm} from './formatIntTimeToStrHHmm';

describe('formatIntTimeToStrHHmm', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [5, 7, '05:07'],
    [24, 60, '00:00'],
    [undefined, 30, '00:30'],
    [12, 0, '12:00'],
    [23, 59, '23:59'],
    [-1, -5, '00:00'],
    [NaN, 9, '00:09'],
    [10, 10, '10:10'],
  ])('gives %p hours and %p minutes as %p', (hours, minutes, expected) => {
    expect(formatIntTimeToStrHHmm(hours, minutes)).toBe(expected);
  });
});
