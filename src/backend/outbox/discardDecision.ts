import {ActionTypes} from '../../state/actionTypes';
import {updateLogs} from '../../state/creators/diagnosticLogCreators';
import {storeReference} from '../../state/tree/storeReference';
import {pathOf} from '../effects/effectData';
import {EFFECT_TIMEOUT_STATUS} from '../effects/effectFailures';
import {isQueuedWrite} from './effectRouter';
import {writeGivenUpLine} from './givenUpLine';
import {renewLoginToken} from './loginRenewal';
import {isListed, TIMEOUT_RETRY_TYPES} from './outboxTypeLists';
import {retryCause, writeFailureKind} from './writeFailures';

/** Retries after which an unanswered read of the time-out list is given up (its 5th failure). */
const TIMEOUT_RETRIES = 4;
/** A read's retry delay, and a write's first one. */
export const RETRY_DELAY_MS = 5000;
/** A write's retry delay doubles from the first up to this, so a struggling server is not hammered. */
export const MAX_WRITE_RETRY_DELAY_MS = 60000;

type Verdict = 'retry' | 'giveUp' | 'conflict';
interface Decision {
  verdict: Verdict;
  /** Why the request goes again, for the log line of a retry. */
  cause?: string;
}

const giveUp: Decision = {verdict: 'giveUp'};
const retryFor = (cause: string): Decision => ({verdict: 'retry', cause});

function hasExpired(action: unknown): boolean {
  const lifetime = pathOf(action, 'meta', 'offline', 'timeoutMilliseconds');
  const creationTime = Number(pathOf(action, 'meta', 'offline', 'creationTime'));
  return typeof lifetime === 'number' && Date.now() >= creationTime + lifetime;
}

const unauthorised = (failure: unknown): boolean => pathOf(failure, 'response', 'status') === 401;

/** A read asks the back end for data that whoever needs it can ask for again. */
async function decideRead(failure: unknown, action: unknown, retries: number): Promise<Decision> {
  const type = pathOf(action, 'type');
  if (type === ActionTypes.GET_NAVIGATION_INFO) {
    return giveUp;
  }
  if (unauthorised(failure)) {
    await renewLoginToken();
  }
  const unanswered =
    pathOf(failure, 'status') === EFFECT_TIMEOUT_STATUS && isListed(TIMEOUT_RETRY_TYPES, type);
  return unanswered && retries < TIMEOUT_RETRIES ? retryFor(retryCause(failure)) : giveUp;
}

/**
 * A write holds what the driver or the device recorded: a failure that may pass never gives it
 * up, an expired login is renewed and the write sent again, and only a definite refusal (or the
 * end of a lifetime it was given) ends it.
 */
async function decideWrite(failure: unknown, action: unknown): Promise<Decision> {
  if (hasExpired(action)) {
    return giveUp;
  }
  switch (writeFailureKind(failure)) {
    case 'expiredLogin':
      return retryFor(
        (await renewLoginToken()) ? 'HTTP 401, login renewed' : 'HTTP 401, login not renewed',
      );
    case 'transient':
      return retryFor(retryCause(failure));
    case 'conflict':
      return {verdict: 'conflict'};
    case 'refused':
      return giveUp;
  }
}

/** A write waits from 5 s, twice as long after each failure, up to a minute; a read 5 s. */
export function retry(action: unknown, retries: number): number {
  return isQueuedWrite(action)
    ? Math.min(RETRY_DELAY_MS * 2 ** retries, MAX_WRITE_RETRY_DELAY_MS)
    : RETRY_DELAY_MS;
}

function logRetry(action: unknown, retries: number, cause: string | undefined): void {
  const delay = retry(action, retries);
  storeReference.store?.dispatch(
    updateLogs(
      `Outbox retry ${String(pathOf(action, 'type'))} #${retries + 1} in ${delay} ms: ${cause}`,
    ),
  );
}

/**
 * The outbox's discard decision: true gives the action up with its rollback. A write given up
 * for any reason but a conflict leaves its "D: " line first; every retry leaves a line with its
 * cause.
 */
export async function discard(
  failure: unknown,
  action: unknown,
  retries: number,
): Promise<boolean> {
  const write = isQueuedWrite(action);
  const {verdict, cause} = write
    ? await decideWrite(failure, action)
    : await decideRead(failure, action, retries);
  if (verdict === 'retry') {
    logRetry(action, retries, cause);
  } else if (verdict === 'giveUp' && write) {
    writeGivenUpLine(action);
  }
  return verdict !== 'retry';
}
