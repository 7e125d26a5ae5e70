import {formatDate, subtractDates} from '../../../foundation/time/dates';
import {textOf} from '../stateReaders';

export const ROW_TIME_PATTERN = 'hh:mm A';

/** A received time as the manifest shows it; nothing for no time. */
export function formatRowTime(time: unknown): string | undefined {
  const text = textOf(time);
  return text === undefined ? undefined : formatDate(text, ROW_TIME_PATTERN);
}

/** How far the ETA lies past (+) or before (-) the promise time, in whole minutes: "+7 min". */
export function etaLateStatus(eta: string | undefined, promiseTime: string | undefined): string {
  const minutes = subtractDates(eta, promiseTime)?.asMinutes();
  if (minutes === undefined || Number.isNaN(minutes)) {
    return '';
  }
  const whole = Math.floor(Math.abs(minutes));
  if (whole === 0) {
    return '0 min';
  }
  return `${minutes < 0 ? '-' : '+'}${whole} min`;
}
