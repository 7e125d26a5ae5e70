/** How long the lock request may wait before the no-show is given up. */
export const LOCK_TIMEOUT_MS = 120_000;
const DEFAULT_ANSWER_TIMEOUT_S = 300;

/** Seconds to wait for dispatch's answer: the configured whole number, else 300. */
export function answerTimeoutSeconds(configured: unknown): number {
  const seconds =
    typeof configured === 'string' && configured.trim() === '' ? NaN : Number(configured);
  return Number.isFinite(seconds) ? Math.trunc(seconds) : DEFAULT_ANSWER_TIMEOUT_S;
}

/** More than `limitMs` has passed since the request; no request time means no wait to end. */
export function waitedTooLong(
  requestedAtMs: number | undefined,
  nowMs: number,
  limitMs: number,
): boolean {
  return requestedAtMs !== undefined && nowMs - requestedAtMs > limitMs;
}
