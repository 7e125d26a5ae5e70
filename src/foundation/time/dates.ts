import moment from 'moment-timezone';
import {installDefaultZone} from './defaultZone';
import {Duration} from './Duration';
import {isAbsent, readTime, type TimeInput} from './timeInput';

const SHIFTED_TIME_PATTERN = 'YYYY-MM-DDTHH:mm:ss.000Z';
const RFC_1123_PATTERN = 'ddd, DD MMM YYYY HH:mm:ss [GMT]';

/** True when a lies strictly before b. */
export function compareDates(
  a: TimeInput | null | undefined,
  b: TimeInput | null | undefined,
): boolean | undefined {
  if (isAbsent(a) || isAbsent(b)) {
    return undefined;
  }
  installDefaultZone();
  return readTime(a).isBefore(readTime(b));
}

/** a minus b. */
export function subtractDates(
  a: TimeInput | null | undefined,
  b: TimeInput | null | undefined,
): Duration | undefined {
  if (isAbsent(a) || isAbsent(b)) {
    return undefined;
  }
  installDefaultZone();
  return new Duration(readTime(a).valueOf() - readTime(b).valueOf());
}

export function getMoment(time: TimeInput | null | undefined): moment.Moment | undefined {
  if (isAbsent(time)) {
    return undefined;
  }
  installDefaultZone();
  return readTime(time);
}

/** The instant in the default zone, e.g. "hh:mm A"; "Invalid date" for an unreadable time. */
export function formatDate(
  time: TimeInput | null | undefined,
  pattern: string | null | undefined,
): string | undefined {
  if (isAbsent(time) || !pattern) {
    return undefined;
  }
  installDefaultZone();
  return readTime(time).format(pattern);
}

/**
 * The instant moved back by amount units (forward for a negative amount), as local time in the
 * default zone with its offset; "Invalid date" for an unreadable time.
 */
export function subractDateByTimeUnits(
  time: TimeInput | null | undefined,
  unit: moment.unitOfTime.DurationConstructor | null | undefined,
  amount: number | string | null | undefined,
): string | undefined {
  const shift = Number(amount);
  if (isAbsent(time) || !unit || isAbsent(amount) || shift === 0 || Number.isNaN(shift)) {
    return undefined;
  }
  installDefaultZone();
  return readTime(time).subtract(shift, unit).format(SHIFTED_TIME_PATTERN);
}

/** RFC 1123 text in UTC, e.g. "Tue, 03 Mar 2020 17:15:00 GMT". */
export function dateToUTC(time: TimeInput | null | undefined): string | undefined {
  if (isAbsent(time)) {
    return undefined;
  }
  installDefaultZone();
  return readTime(time).utc().locale('en').format(RFC_1123_PATTERN);
}

/** The UTC year; callers take a year after 1970 as a real time. */
export function getYear(time: TimeInput | null | undefined): number | undefined {
  if (isAbsent(time)) {
    return undefined;
  }
  return readTime(time).utc().year();
}
