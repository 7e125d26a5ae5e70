import {messageOf, NETWORK_FAILURES, statusOf} from '../BackendServiceCore';
import {CONFLICT_STATUS, EFFECT_TIMEOUT_STATUS} from '../effects/effectFailures';

/**
 * What a failed write met: a login to renew, a failure that may pass, the back end's conflict
 * with an event it already holds, or a definite refusal.
 */
export type WriteFailureKind = 'expiredLogin' | 'transient' | 'conflict' | 'refused';

const UNAUTHORISED = 401;
/** No answer, a request timed out at the server, or a server asking to slow down. */
const PASSING_STATUSES: ReadonlySet<number> = new Set([EFFECT_TIMEOUT_STATUS, 408, 429]);

const isServerFailure = (status: number) => status >= 500 && status <= 599;

const httpStatusOf = (failure: unknown): number | undefined => {
  const status = statusOf(failure);
  return typeof status === 'number' ? status : undefined;
};

/**
 * A failure without an HTTP status passes only when nothing came back (no network, no answer in
 * time); any other one (a record the client refused to send, a refusal in the answer's body) is
 * definite.
 */
export function writeFailureKind(failure: unknown): WriteFailureKind {
  const status = httpStatusOf(failure);
  if (status === undefined) {
    const message = messageOf(failure);
    return message !== undefined && NETWORK_FAILURES.includes(message) ? 'transient' : 'refused';
  }
  if (status === UNAUTHORISED) {
    return 'expiredLogin';
  }
  if (status === CONFLICT_STATUS) {
    return 'conflict';
  }
  return PASSING_STATUSES.has(status) || isServerFailure(status) ? 'transient' : 'refused';
}

/** Why a request goes again, for its log line: never the answer's text, which may hold anything. */
export function retryCause(failure: unknown): string {
  const status = httpStatusOf(failure);
  if (status !== undefined && status !== EFFECT_TIMEOUT_STATUS) {
    return `HTTP ${status}`;
  }
  const message = messageOf(failure);
  return message !== undefined && NETWORK_FAILURES.includes(message) ? message : 'no answer';
}
