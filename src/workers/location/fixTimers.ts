import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {SPEED_THRESHOLD} from '../../state/selectors/locationSelectors';

/**
 * Timers driven by accepted GPS fixes rather than by the clock: without fixes nothing fires,
 * however much time passes. They live for the process; nothing is persisted.
 */
type TimerMethod = () => void;

interface FixTimer {
  startTime: string;
  timeout: number;
  method: TimerMethod;
}

interface DistanceTimer {
  count: number;
  maxCount: number;
  method: TimerMethod;
}

/** The coordinates of an accepted fix, with the application clock's time of it. */
export interface CountedFix {
  latitude?: unknown;
  longitude?: unknown;
  speed?: unknown;
  timestamp?: string;
}

let lastTimerNumber = 0;
// Maps keep the order the timers were set in, which is the order they run in.
const eventHandler = new Map<string, FixTimer>();
const eventLocationHandler = new Map<string, DistanceTimer>();
let lastCounted: {latitude?: unknown; longitude?: unknown} = {};

const nextTimerId = (): string => `timeout${++lastTimerNumber}`;

export function setCustomTimeout(method: TimerMethod, timeout: number): string {
  const id = nextTimerId();
  eventHandler.set(id, {startTime: getCurrentTimeStamp(), timeout, method});
  return id;
}

export function setCustomLocationInterval(method: TimerMethod, count: number): string {
  const id = nextTimerId();
  eventLocationHandler.set(id, {count, maxCount: count, method});
  return id;
}

export function clearCustomTimeout(id: string | undefined): void {
  if (id) {
    eventHandler.delete(id);
  }
}

export function clearCustomLocationInterval(id: string | undefined): void {
  if (id) {
    eventLocationHandler.delete(id);
  }
}

/** Only one-shot timers count: a movement-counted timer's id is never "existing". */
export function isTimerExist(id: string | undefined): boolean {
  return id !== undefined && eventHandler.has(id);
}

function elapsedMs(startTime: string, now: string): number {
  const elapsed = Date.parse(now) - Date.parse(startTime);
  return Number.isNaN(elapsed) ? 0 : elapsed;
}

/**
 * Runs the one-shot timers that are due. A clock still reading 1970 has no real time yet, so
 * nothing is due. A method that fails ends the pass; the rest wait for the next fix.
 */
export function invokeTimers(): void {
  const now = getCurrentTimeStamp();
  if (new Date(now).getUTCFullYear() <= 1970) {
    return;
  }
  try {
    for (const id of [...eventHandler.keys()]) {
      const timer = eventHandler.get(id);
      if (timer && elapsedMs(timer.startTime, now) >= timer.timeout) {
        eventHandler.delete(id);
        timer.method();
      }
    }
  } catch {
    // a screen's timer method failed: the pass ends, nothing is reported
  }
}

const isMovingFix = (fix: CountedFix): boolean =>
  Number(fix.speed) > SPEED_THRESHOLD &&
  'latitude' in fix &&
  'longitude' in fix &&
  fix.latitude !== lastCounted.latitude &&
  fix.longitude !== lastCounted.longitude;

/** Counts a moving fix down on every movement-counted timer; a standing or repeated one counts nothing. */
export function invokeLocationTimers(fix: CountedFix): void {
  if (!isMovingFix(fix)) {
    return;
  }
  lastCounted = {latitude: fix.latitude, longitude: fix.longitude};
  try {
    for (const [id, timer] of [...eventLocationHandler]) {
      if (!eventLocationHandler.has(id)) {
        continue;
      }
      if (timer.count - 1 <= 0) {
        timer.count = timer.maxCount;
        timer.method();
      } else {
        timer.count -= 1;
      }
    }
  } catch {
    // as for the one-shot timers: the pass ends
  }
}
