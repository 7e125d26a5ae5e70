/** The wrong admin passwords given in a row, and when the last of them was given. */
export type AdminGateFailures = Readonly<{count: number; lastAt: number}>;

export type AdminGateOutcome =
  | Readonly<{kind: 'open'}>
  | Readonly<{kind: 'refused'}>
  | Readonly<{kind: 'locked'; waitMs: number}>;

export const NO_FAILURES: AdminGateFailures = Object.freeze({count: 0, lastAt: 0});
export const FAILURES_BEFORE_LOCKOUT = 5;
export const FIRST_LOCKOUT_MS = 30_000;
export const LONGEST_LOCKOUT_MS = 15 * 60_000;

/** How long the gate stays shut after this many failures in a row: doubling, within bounds. */
export function lockoutMs(count: number): number {
  if (count < FAILURES_BEFORE_LOCKOUT) {
    return 0;
  }
  return Math.min(FIRST_LOCKOUT_MS * 2 ** (count - FAILURES_BEFORE_LOCKOUT), LONGEST_LOCKOUT_MS);
}

/**
 * One attempt at the gate. While it is shut every attempt is refused unchecked and uncounted;
 * a right password opens it and forgets the failures, a wrong one counts. A clock set back
 * behind the last failure (a tablet booting before its clock is set) times the lockout from now,
 * so it never lasts longer than its own length.
 */
export function attemptAdminGate(
  failures: AdminGateFailures,
  passwordRight: boolean,
  now: number,
): {outcome: AdminGateOutcome; failures: AdminGateFailures} {
  const held = failures.lastAt > now ? {...failures, lastAt: now} : failures;
  const waitMs = lockoutMs(held.count) - (now - held.lastAt);
  if (waitMs > 0) {
    return {outcome: {kind: 'locked', waitMs}, failures: held};
  }
  if (passwordRight) {
    return {outcome: {kind: 'open'}, failures: NO_FAILURES};
  }
  const next = {count: held.count + 1, lastAt: now};
  const lockout = lockoutMs(next.count);
  return {
    outcome: lockout > 0 ? {kind: 'locked', waitMs: lockout} : {kind: 'refused'},
    failures: next,
  };
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The failures as stored; nothing stored, or a text of another shape, is none. */
export function failuresOfText(text: string | undefined): AdminGateFailures {
  try {
    const value = JSON.parse(text ?? '') as Partial<AdminGateFailures> | null;
    if (isCount(value?.count) && isCount(value?.lastAt)) {
      return {count: value.count, lastAt: value.lastAt};
    }
  } catch {
    // falls through to none
  }
  return NO_FAILURES;
}
