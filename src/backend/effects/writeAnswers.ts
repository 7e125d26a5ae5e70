import {updateLogs} from '../../state/creators/diagnosticLogCreators';
import {storeReference} from '../../state/tree/storeReference';
import {inBodyErrorCode, isUnreadableAnswer} from '../backendResults';
import {isNoAnswer} from './effectData';
import {timedOut, type EffectFailure} from './effectFailures';
import {errorResultStatus, isErrorResult} from './errorResultStatus';

/** A refusal with no HTTP status: in a successful answer's body, or an error result without one. */
export interface RefusedAnswer {
  errMsg: string;
}

/** The whole answer travels in the failure, so a given-up record shows what the back end said. */
const failure = (status: number | undefined, answer: unknown): EffectFailure | RefusedAnswer =>
  status === undefined
    ? {errMsg: JSON.stringify(answer)}
    : {status, errMsg: JSON.stringify(answer)};

/**
 * The answer a queued write commits with. No answer, an HTTP failure that the client library
 * handed back as a result, and a refusal in the body fail the effect instead: the outbox sends
 * the write again or gives it up, and never commits a record that the back end did not take. A
 * success whose body could not be read is committed, with a line that says so.
 */
export function settledWrite<A>(answer: A, operation: string): NonNullable<A> {
  if (isUnreadableAnswer(answer)) {
    storeReference.store?.dispatch(
      updateLogs(`${operation} answered with a body that could not be read: taken as delivered`),
    );
    return answer as NonNullable<A>;
  }
  if (isNoAnswer(answer)) {
    throw timedOut(operation);
  }
  if (isErrorResult(answer) || inBodyErrorCode(answer)) {
    throw failure(errorResultStatus(answer), answer);
  }
  return answer as NonNullable<A>;
}
