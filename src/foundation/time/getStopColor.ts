import {color} from '../resources/color';
import {installDefaultZone} from './defaultZone';
import {isAbsent, readTime, type TimeInput} from './timeInput';

const DEFAULT_MARGIN_PERCENT = 25;

/**
 * The warning colour of a stop's time: `stopDanger` outside the window, `stopWarning` within the
 * margin (a percentage of the window's length) of either edge. A time on an edge is inside.
 */
export function getStopColor(
  windowStart: TimeInput | null | undefined,
  windowEnd: TimeInput | null | undefined,
  time: TimeInput | null | undefined,
  percent: number | null | undefined = DEFAULT_MARGIN_PERCENT,
): string | undefined {
  if (isAbsent(windowStart) || isAbsent(windowEnd) || isAbsent(time) || isAbsent(percent)) {
    return undefined;
  }
  installDefaultZone();
  const start = readTime(windowStart).valueOf();
  const end = readTime(windowEnd).valueOf();
  const at = readTime(time).valueOf();
  const margin = (percent * (end - start)) / 100;
  if (at > end || at < start) {
    return color.stopDanger;
  }
  if (at < start + margin || at > end - margin) {
    return color.stopWarning;
  }
  return undefined;
}
