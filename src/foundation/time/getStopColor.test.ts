/*
 * Checks the colour chosen for a time against a window, its edges and its margin, and that absent
 * arguments give none.
 */
import {resources} from '../resources/resources';
import {getStopColor} from './getStopColor';

const at = (hhmm: string) => `2020-03-01T${hhmm}:00.000Z`;
const {stopDanger, stopWarning} = resources.color;

describe('getStopColor', () => {
  // A quarter of 60 minutes is a 15-minute margin, so 10:15 and 10:45 are already clear of it,
  // while the window's own edges still warn.
  it.each([
    ['09:59', stopDanger],
    ['10:00', stopWarning],
    ['10:10', stopWarning],
    ['10:15', undefined],
    ['10:30', undefined],
    ['10:45', undefined],
    ['10:50', stopWarning],
    ['11:00', stopWarning],
    ['11:01', stopDanger],
  ])('with the window 10:00 to 11:00 and 25 percent, %s gives %p', (time, expected) => {
    expect(getStopColor(at('10:00'), at('11:00'), at(time))).toBe(expected);
  });

  it('reads the times as instants whatever their offset', () => {
    expect(getStopColor(at('10:00'), at('11:00'), '2020-03-01T02:10:00.000-08:00')).toBe(
      stopWarning,
    );
  });

  // Ten percent leaves 6 minutes: 10:10 is past 10:06, 10:05 is not.
  it('takes the margin from the percent given', () => {
    expect(getStopColor(at('10:00'), at('11:00'), at('10:10'), 10)).toBeUndefined();
    expect(getStopColor(at('10:00'), at('11:00'), at('10:05'), 10)).toBe(stopWarning);
  });

  // Zero percent counts as absent, so even 09:00, outside the window, gets no colour.
  it.each([
    [undefined, at('11:00'), at('10:30'), 25],
    [at('10:00'), '', at('10:30'), 25],
    [at('10:00'), at('11:00'), undefined, 25],
    [at('10:00'), at('11:00'), at('09:00'), 0],
  ])('gives no value when an argument is absent (%p, %p, %p, %p)', (start, end, time, percent) => {
    expect(getStopColor(start, end, time, percent)).toBeUndefined();
  });
});
