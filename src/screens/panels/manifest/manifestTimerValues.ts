import {color} from '../../../foundation/resources/color';
import {compareDates, formatDate, subtractDates} from '../../../foundation/time/dates';

export const BREAK_TIMER_TYPE = 'BREAK';

/** What the timer shows; kept between draws so a draw that cannot decide repeats the last one. */
export interface ManifestTimerShown {
  hours?: number;
  minutes?: number;
  seconds?: number;
  background: string;
  message: string;
}

export const INITIAL_TIMER_SHOWN: ManifestTimerShown = {
  background: color.resolutionBlue,
  message: '',
};

export interface ManifestTimerInput {
  /** The time counted to, then from. */
  routeStartTime?: string;
  type?: string;
  breakEndTime?: string;
  /** The last tick's time; "" before the first. */
  currentTime: string;
}

/** Two digits; "00" for 0 or a value not set yet. */
export function timerDigits(value: number | undefined): string {
  return value ? String(value).padStart(2, '0') : '00';
}

/** Counts down to the start and then up past it; days fold into the hours. */
export function manifestTimerShown(
  kept: ManifestTimerShown,
  {routeStartTime, type, breakEndTime, currentTime}: ManifestTimerInput,
): ManifestTimerShown {
  const start = routeStartTime || undefined;
  const now = currentTime || undefined;
  const startText = formatDate(start, 'hh:mm A') ?? '';
  const past = start && now ? compareDates(start, now) : undefined;
  const next = {...kept};
  if (past !== undefined) {
    const duration = past ? subtractDates(now, start) : subtractDates(start, now);
    if (duration) {
      next.hours = duration.hours() + 24 * duration.days();
      next.minutes = duration.minutes();
      next.seconds = duration.seconds();
    }
    if (past) {
      next.background = color.darkRed;
      next.message =
        type === BREAK_TIMER_TYPE
          ? `past end break time of ${breakEndTime ?? ''}`
          : `past start time of ${startText}`;
    } else {
      next.background = color.resolutionBlue;
      next.message = `to start time of ${startText}`;
    }
  }
  if (!past && type === BREAK_TIMER_TYPE) {
    next.message = 'left for your break';
  }
  return next;
}
