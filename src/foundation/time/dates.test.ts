/*
 * Exercises the date helpers on fixed instants: comparing, subtracting, shifting and formatting
 * them. Absent input gives undefined, while unreadable input gives false, NaN or "Invalid date",
 * depending on the helper. The default zone is module state that outlives a test, so tests whose
 * expected text depends on a zone set it first.
 */
import moment from 'moment-timezone';
import {RuntimeConfig} from '../config/RuntimeConfig';
import {
  compareDates,
  dateToUTC,
  formatDate,
  getMoment,
  getYear,
  subractDateByTimeUnits,
  subtractDates,
} from './dates';
import {setTimeZone} from './defaultZone';

const INSTANT = '2020-03-01T17:15:00.000Z';

describe('compareDates', () => {
  // Times are compared as instants, so 09:15 at -08:00 equals 17:15Z and neither order counts as
  // earlier. An unreadable time yields false, not undefined.
  it.each([
    ['equal instants', INSTANT, INSTANT, false],
    [
      'the earlier first, one millisecond apart',
      '2020-03-01T17:15:00.000Z',
      '2020-03-01T17:15:00.001Z',
      true,
    ],
    ['the later first', '2020-03-01T17:15:00.001Z', '2020-03-01T17:15:00.000Z', false],
    [
      'an instant with "Z" against itself with an offset',
      INSTANT,
      '2020-03-01T09:15:00.000-08:00',
      false,
    ],
    [
      'an instant with an offset against itself with "Z"',
      '2020-03-01T09:15:00.000-08:00',
      INSTANT,
      false,
    ],
    ['milliseconds against text', Date.parse(INSTANT) - 1, INSTANT, true],
    ['an unreadable time', 'not a time', INSTANT, false],
  ])('%s', (_case, a, b, expected) => {
    expect(compareDates(a, b)).toBe(expected);
  });

  // Undefined keeps "cannot tell" apart from false. The number 0 counts as absent too, so the
  // epoch itself cannot be compared as milliseconds.
  it.each([
    [undefined, INSTANT],
    [INSTANT, ''],
    [0, INSTANT],
  ])('gives no value when an argument is absent (%p, %p)', (a, b) => {
    expect(compareDates(a, b)).toBeUndefined();
  });
});

describe('subtractDates', () => {
  // 93784500 ms is 86400000 + 7200000 + 180000 + 4500, that is 1 day, 2 hours, 3 minutes and 4.5
  // seconds. Backward, the remainder keeps the minus sign and -4.5 is cut to -4, where rounding
  // down would give -5.
  it('gives the signed duration with its parts truncated toward zero', () => {
    const later = '2020-03-02T02:03:04.500Z';
    const earlier = '2020-03-01T00:00:00.000Z';
    const forward = subtractDates(later, earlier)!;
    const backward = subtractDates(earlier, later)!;
    expect(forward.asMilliseconds()).toBe(93784500);
    expect(forward.asMinutes()).toBeCloseTo(1563.075, 6);
    expect([forward.days(), forward.hours(), forward.minutes(), forward.seconds()]).toEqual([
      1, 2, 3, 4,
    ]);
    expect([backward.days(), backward.hours(), backward.minutes(), backward.seconds()]).toEqual([
      -1, -2, -3, -4,
    ]);
  });

  // An unreadable time still produces a `Duration`, one holding NaN, so a caller that tests only
  // for undefined does not catch it.
  it('is not a number for an unreadable time and absent for a missing one', () => {
    expect(subtractDates('garbage', INSTANT)?.asMilliseconds()).toBeNaN();
    expect(subtractDates(INSTANT, undefined)).toBeUndefined();
  });
});

describe('subractDateByTimeUnits', () => {
  // The expected texts carry the -08:00 offset, so the zone must be held before each case.
  beforeEach(() => setTimeZone('America/Vancouver'));

  // The amount may be text, since it goes through `Number`. The input's 789 milliseconds come out
  // as 000 because the output pattern has those zeros as literal text.
  it.each<[string, string | number, string | undefined]>([
    ['five minutes earlier', '300', '2020-03-01T09:10:00.000-08:00'],
    ['five minutes later for a negative amount', -300, '2020-03-01T09:20:00.000-08:00'],
    ['no value for an amount of 0', 0, undefined],
    ['no value for an amount that is no number', 'soon', undefined],
  ])('%s', (_case, amount, expected) => {
    expect(subractDateByTimeUnits('2020-03-01T17:15:00.789Z', 'seconds', amount)).toBe(expected);
  });

  it('writes "Invalid date" for an unreadable time and gives no value without a unit', () => {
    expect(subractDateByTimeUnits('yesterday', 'seconds', 300)).toBe('Invalid date');
    expect(subractDateByTimeUnits(INSTANT, undefined, 300)).toBeUndefined();
  });
});

describe('formatDate and the default zone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the same instant in the zone set last', () => {
    setTimeZone('Europe/Helsinki');
    expect(formatDate(INSTANT, 'hh:mm A')).toBe('07:15 PM');
    setTimeZone('America/Vancouver');
    expect(formatDate(INSTANT, 'hh:mm A')).toBe('09:15 AM');
    expect(formatDate(INSTANT, 'hh:mm a')).toBe('09:15 am');
    expect(formatDate(INSTANT, 'YYYY-MM-DDTHH:mm:ss.000Z')).toBe('2020-03-01T09:15:00.000-08:00');
  });

  // The zone database carried holds the transitions of the years around now only.
  it.each([
    ['standard time in January', '01', '09:15 -08:00'],
    ['daylight saving time in July', '07', '10:15 -07:00'],
  ])('follows the zone into %s of this year', (_case, month, shown) => {
    setTimeZone('America/Vancouver');
    const instant = `${new Date().getUTCFullYear()}-${month}-01T17:15:00.000Z`;
    expect(formatDate(instant, 'HH:mm Z')).toBe(shown);
  });

  it('uses the configured zone while none is set', () => {
    // Clearing the held zone makes the look-up fall through to the merged configuration; 17:15Z is
    // then 02:15 on the next day in Tokyo.
    RuntimeConfig.getInstance().merge({TIMEZONE: 'Asia/Tokyo'});
    setTimeZone(undefined);
    expect(formatDate(INSTANT, 'HH:mm')).toBe('02:15');
  });

  it('keeps the device zone for a zone the database does not know', () => {
    setTimeZone('Nowhere/Atlantis');
    // The expected text comes from the local getters of `Date`, so the test holds whatever zone
    // the machine runs in.
    const local = new Date(INSTANT);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(formatDate(INSTANT, 'HH:mm')).toBe(
      `${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });

  it('installs the zone already in force without touching the zone database', () => {
    setTimeZone('Europe/Helsinki');
    // The spy starts after Helsinki is installed, so that call is not counted. The three helpers
    // below each ask for the default zone, find it unchanged and return early; only the change to
    // Vancouver reaches the database.
    const install = jest.spyOn(moment.tz, 'setDefault');
    formatDate(INSTANT, 'HH:mm');
    compareDates(INSTANT, INSTANT);
    getMoment(INSTANT);
    expect(install).not.toHaveBeenCalled();
    setTimeZone('America/Vancouver');
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('writes "Invalid date" for an unreadable time and gives no value without a pattern', () => {
    // Day-first text with slashes fits neither ISO 8601 nor RFC 2822, the two formats tried for
    // text.
    expect(formatDate('31/02/2020', 'hh:mm A')).toBe('Invalid date');
    expect(formatDate(INSTANT, '')).toBeUndefined();
    expect(formatDate(undefined, 'hh:mm A')).toBeUndefined();
  });

  it('gives a date-time value in the default zone for arithmetic', () => {
    setTimeZone('America/Vancouver');
    // The value returned carries the zone with it, so 09:15 plus five minutes formats as local
    // time without a further conversion.
    expect(getMoment(INSTANT)!.add(5, 'minutes').format('hh:mm A')).toBe('09:20 AM');
    expect(getMoment('')).toBeUndefined();
  });
});

describe('dateToUTC and getYear', () => {
  it('writes the instant as RFC 1123 text in UTC', () => {
    expect(dateToUTC('2020-03-03T09:15:00.000-08:00')).toBe('Tue, 03 Mar 2020 17:15:00 GMT');
    // The helper's own output can be read back: it fails as ISO 8601 and is then parsed as RFC
    // 2822.
    expect(dateToUTC('Tue, 03 Mar 2020 17:15:00 GMT')).toBe('Tue, 03 Mar 2020 17:15:00 GMT');
    expect(dateToUTC(undefined)).toBeUndefined();
  });

  // 23:30 at -08:00 on 31 December is already 07:30 UTC on 1 January, hence 2021. One second after
  // the epoch gives 1970, but 0 is treated as absent.
  it.each<[string | number | undefined, number | undefined]>([
    ['2020-12-31T23:30:00.000-08:00', 2021],
    ['1970-01-01T00:00:01.000Z', 1970],
    [Date.UTC(2024, 5, 1), 2024],
    [0, undefined],
    [undefined, undefined],
  ])('the UTC year of %p is %p', (time, year) => {
    expect(getYear(time)).toBe(year);
  });
});
