import moment from 'moment-timezone';

/** An instant: ISO-8601 text (with "Z" or an offset) or milliseconds since the epoch. */
export type TimeInput = string | number | Date | moment.Moment;

/** Missing, empty and zero all count as absent. */
export const isAbsent = (value: unknown): value is null | undefined | '' | 0 =>
  value === undefined || value === null || value === '' || value === 0;

/** The instant in the default zone; unreadable text gives an invalid date-time value. */
export function readTime(time: TimeInput): moment.Moment {
  if (typeof time === 'string') {
    const iso = moment(time, moment.ISO_8601);
    return iso.isValid() ? iso : moment(time, moment.RFC_2822);
  }
  return moment(time);
}
