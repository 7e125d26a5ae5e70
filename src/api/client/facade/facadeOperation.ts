import type {NormalizedResult} from '../../records/schemas/normalize';
import type {ApiLogger} from '../logger/ApiLogger';
import {reportsCodedError, type ServiceResult} from '../operation/answers';
import {
  performOperation,
  settleMock,
  type MockFlag,
  type ServiceSteps,
} from '../operation/performOperation';
import type {ApiClient} from '../transport/TransportClient';

/** What a facade operation reads of the facade when it is called. */
export interface FacadeContext {
  readonly _logger: ApiLogger;
  readonly client: ApiClient;
  readonly _clientType: string | undefined;
  readonly isMock: boolean;
}

/** Failures pass on as they are, but for the route-execution reads and the trip-payment post. */
export function facadeOperation<B, R>(
  facade: FacadeContext,
  mock: MockFlag,
  steps: ServiceSteps<B, R>,
) {
  return performOperation(
    {logger: facade._logger, client: facade.client, mocked: settleMock(mock, facade.isMock)},
    {normalisesFailures: false, ...steps},
  );
}

/** A body that carries both `errorCode` and `error` comes back as is, never normalised. */
export const codedErrorFirst =
  (normalise: (answer: unknown) => NormalizedResult) =>
  (answer: unknown): ServiceResult =>
    reportsCodedError(answer) ? answer : normalise(answer);

/** A guard that refuses ends the operation before anything is sent. */
export function refuseUnless(allowed: boolean, text: string): void {
  if (!allowed) {
    throw new Error(text);
  }
}
