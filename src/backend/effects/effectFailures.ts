/** The status of an effect's failure when the back-end service gave no answer at all; no HTTP status. */
export const EFFECT_TIMEOUT_STATUS = 8088;
/** The back end already holds another event at that stop and of that type. */
export const CONFLICT_STATUS = 409;
/** What an effect rejects with when its request lacks the data it needs. */
export const DATA_IS_EMPTY = 'data is empty';

/** A failure record as the discard decision reads it. */
export interface EffectFailure {
  status: number;
  errMsg: string;
}

/** The operation got no answer: the outbox's rules decide whether it is tried again. */
export const timedOut = (operation: string): EffectFailure => ({
  status: EFFECT_TIMEOUT_STATUS,
  errMsg: `${operation} Timed Out - Try Again`,
});
