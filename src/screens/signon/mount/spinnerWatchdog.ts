/** A spinner left on longer than this is turned off at the next store change. */
export const SPINNER_WATCHDOG_MS = 120000;

/** No spinner period is being timed. */
export const NO_SPINNER_START = 0;

export type SpinnerWatch = Readonly<{startedAt: number; turnOff: boolean}>;

/**
 * One look of the watchdog, taken at a store change: it has no timer of its own. A period is
 * timed from the first change that sees the spinner on; one that ends in any way is forgotten,
 * so the next is timed afresh.
 */
export function watchSpinner(loading: boolean, startedAt: number, now: number): SpinnerWatch {
  if (!loading) {
    return {startedAt: NO_SPINNER_START, turnOff: false};
  }
  if (startedAt === NO_SPINNER_START) {
    return {startedAt: now, turnOff: false};
  }
  if (now - startedAt > SPINNER_WATCHDOG_MS) {
    return {startedAt: NO_SPINNER_START, turnOff: true};
  }
  return {startedAt, turnOff: false};
}
