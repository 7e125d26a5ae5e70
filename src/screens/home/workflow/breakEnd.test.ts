/*
 * Checks the computed end of a break for number and text lengths, a change of year, and lengths or
 * start times that give undefined.
 */
import {breakEndText} from './breakEnd';

describe('the end of a started break', () => {
  it.each([
    ['2026-12-28T08:30:00.000Z', 15, 'Mon, 28 Dec 2026 08:45:00 GMT'],
    ['2026-12-31T23:50:00.000Z', '30', 'Fri, 01 Jan 2027 00:20:00 GMT'],
    ['2026-12-28T08:30:00.000Z', undefined, undefined],
    ['2026-12-28T08:30:00.000Z', '', undefined],
    ['2026-12-28T08:30:00.000Z', 'long', undefined],
    ['not a time', 15, undefined],
  ])('from %s for %p minutes: %p', (time, length, end) => {
    expect(breakEndText(time, length)).toBe(end);
  });
});
