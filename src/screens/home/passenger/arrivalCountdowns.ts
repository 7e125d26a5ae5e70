import {formatIntTimeToStrHHmm} from '../../../foundation/time/formatIntTimeToStrHHmm';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;

/** The server settings the arrival panel's countdowns read. */
export interface CountdownSettings {
  readonly noShowTimeThreshold?: string;
  readonly pickupTimeThreshold?: string;
  readonly noShowReasons?: readonly unknown[];
}

const instant = (time: string | undefined): number | undefined => {
  const ms = time ? Date.parse(time) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
};

const seconds = (text: string | undefined): number | undefined => {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * From when NO SHOW may be pressed. With configured reasons a positive threshold counts from the
 * later of the promise and the arrival, a negative one back from the promise; without them the
 * threshold counts back from the promise.
 */
export function noShowTimeMs(
  settings: CountdownSettings,
  promiseTime: string | undefined,
  arrivalReferenceMs: number,
): number | undefined {
  const promise = instant(promiseTime);
  const threshold = settings.noShowTimeThreshold;
  if (promise === undefined || typeof threshold !== 'string' || threshold === '') {
    return undefined;
  }
  if ((settings.noShowReasons?.length ?? 0) > 0) {
    const whole = Number.parseInt(threshold, 10);
    const a = Number.isFinite(whole) ? whole : 0;
    if (a > 0) {
      return Math.max(promise, arrivalReferenceMs) + a * MS_PER_SECOND;
    }
    return a < 0 ? promise - Math.abs(a) * MS_PER_SECOND : undefined;
  }
  const before = seconds(threshold);
  return before === undefined ? undefined : promise - before * MS_PER_SECOND;
}

/** From when PICK UP may be pressed: the promise less the threshold in seconds. */
export function pickupTimeMs(
  settings: CountdownSettings,
  promiseTime: string | undefined,
): number | undefined {
  const promise = instant(promiseTime);
  const before = seconds(settings.pickupTimeThreshold);
  return promise === undefined || before === undefined
    ? undefined
    : promise - before * MS_PER_SECOND;
}

/**
 * The wait left as " IN HH:mm", raised to the next whole minute and at least one; nothing once
 * the time has come. Hours above 23 read "00".
 */
export function countdownText(nowMs: number, untilMs: number | undefined): string | undefined {
  if (untilMs === undefined || nowMs >= untilMs) {
    return undefined;
  }
  const minutesLeft = Math.max(1, Math.ceil((untilMs - nowMs) / MS_PER_MINUTE));
  return ` IN ${formatIntTimeToStrHHmm(Math.floor(minutesLeft / 60), minutesLeft % 60)}`;
}
