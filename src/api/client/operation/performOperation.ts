import type {Id} from '../../records/core';
import type {NormalizedResult} from '../../records/schemas/normalize';
import type {ApiLogger} from '../logger/ApiLogger';
import {authCheck} from '../transport/authCheck';
import {carriesBackEndError, normalizedError} from './answers';

/** The optional last argument of every operation; an absent one leaves the service's own mode. */
export type MockFlag = boolean | null | undefined;

/** An id that a record's serialiser writes into the request document. */
export type IdValue = Id | null | undefined;

/** A trailing false never switches a service built in mock mode off. */
export const settleMock = (mock: MockFlag, serviceMock: boolean): boolean =>
  mock === true || serviceMock;

export interface OperationContext {
  logger: ApiLogger;
  client: unknown;
  mocked: boolean;
}

export interface OperationSteps<B, R> {
  /** Refuses a caller before anything else, the debug line included. */
  admit?: () => void;
  /** Written at debug level first; none for the few operations that write nothing. */
  debug?: string;
  /** Checks of the arguments that come before the authorisation check (a missing id). */
  checkArguments?: () => void;
  /** Validates the record and writes the body; a failure here ends the operation unsent. */
  body?: () => B;
  /** The few operations that validate and write their body before the authorisation check. */
  writesBodyFirst?: boolean;
  live: (body: B) => Promise<unknown>;
  /**
   * The sample answer of mock mode, given the body written; none for the operations that always
   * call the back end.
   */
  mock?: (body: B) => Promise<unknown>;
  answer: (answer: unknown) => R;
  /** Failed requests that carry a back-end error body complete with the normalised error. */
  normalisesFailures: boolean;
}

/** The steps as a service writes them; an absent `normalisesFailures` keeps the service's rule. */
export type ServiceSteps<B, R> = Omit<OperationSteps<B, R>, 'normalisesFailures'> & {
  normalisesFailures?: boolean;
};

/**
 * The one road of every service operation. Its request goes out before the first wait, so an
 * `init` made right after the call does not redirect it.
 */
export async function performOperation<B, R>(
  {logger, client, mocked}: OperationContext,
  steps: OperationSteps<B, R>,
): Promise<R | NormalizedResult> {
  const authorise = () => {
    if (!authCheck(client)) {
      throw new Error('Missing auth header');
    }
  };
  try {
    steps.admit?.();
    if (steps.debug !== undefined) {
      logger.debug(steps.debug);
    }
    steps.checkArguments?.();
    if (steps.writesBodyFirst !== true) {
      authorise();
    }
    const body = steps.body?.() as B;
    if (steps.writesBodyFirst === true) {
      authorise();
    }
    const answer = await (mocked && steps.mock ? steps.mock(body) : steps.live(body));
    return steps.answer(answer);
  } catch (failure) {
    if (steps.normalisesFailures && carriesBackEndError(failure)) {
      return normalizedError(failure);
    }
    throw failure;
  }
}
