import {settingsStore} from '../settings/settingsStore';
import {installDefaultZone} from './defaultZone';

/** A device clock below this (1971-01-01T01:06:40Z) has not been set yet. */
export const UNSET_CLOCK_BOUND_MS = 31540000000;

let lastGpsFixMs: number | undefined;
let lastSavedEventMs: number | undefined;

/** Milliseconds since the epoch, given as a number or as text; nothing for anything else. */
function asInstant(value: unknown): number | undefined {
  const readable = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  const ms = readable ? Number(value) : NaN;
  return Number.isFinite(new Date(ms).getTime()) ? ms : undefined;
}

const isReal = (ms: number | undefined): ms is number =>
  ms !== undefined && ms > UNSET_CLOCK_BOUND_MS;

export function setGPSTimestamp(fixTimeMs: number): void {
  lastGpsFixMs = asInstant(fixTimeMs) ?? lastGpsFixMs;
}

export function getLastSavedTimestamp(): number | undefined {
  return lastSavedEventMs;
}

/** Takes in the stored time of the last route-execution event the back end accepted. */
export async function loadLastSavedTimestamp(): Promise<void> {
  const stored = await settingsStore.getLastSuccessSendRouteExecEventTimestamp();
  lastSavedEventMs = asInstant(stored) ?? lastSavedEventMs;
}

/**
 * "Now" as ISO-8601 UTC text. A tablet may boot with its clock unset: until it is corrected,
 * the latest GPS fix carries the real time, and before any fix the last event the back end
 * accepted is a better "now" than a day in 1970.
 */
export function getCurrentTimeStamp(): string {
  installDefaultZone();
  const deviceMs = Date.now();
  if (deviceMs < UNSET_CLOCK_BOUND_MS) {
    if (isReal(lastGpsFixMs)) {
      return new Date(lastGpsFixMs).toISOString();
    }
    if (isReal(lastSavedEventMs)) {
      return new Date(lastSavedEventMs).toISOString();
    }
  }
  return new Date(deviceMs).toISOString();
}
