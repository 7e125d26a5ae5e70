import type {ApiLogger} from '../../client/logger/ApiLogger';
import {
  performOperation,
  settleMock,
  type MockFlag,
  type OperationSteps,
} from '../../client/operation/performOperation';
import type {TransportClient} from '../../client/transport/TransportClient';

/** The four fields of a rider service, fixed when it is made. */
export interface RiderContext {
  readonly _logger: ApiLogger;
  readonly _httpClient: TransportClient;
  readonly _isMock: boolean;
  readonly _clientType: string | undefined;
}

export type RiderSteps<B, R> = Omit<OperationSteps<B, R>, 'live' | 'normalisesFailures'> & {
  send: (body: B) => Promise<unknown>;
  /** How a mock's answer is handled where that differs from a back-end answer. */
  mockAnswer?: (answer: unknown) => R;
};

/** Runs one rider operation: no failure is ever turned into an error result. */
export function riderOperation<B, R>(
  service: RiderContext,
  mock: MockFlag,
  {send, mockAnswer, ...steps}: RiderSteps<B, R>,
): Promise<R> {
  const mocked = settleMock(mock, service._isMock);
  return performOperation<B, R>(
    {logger: service._logger, client: service._httpClient, mocked},
    {
      ...steps,
      live: send,
      answer: mocked && steps.mock ? (mockAnswer ?? steps.answer) : steps.answer,
      normalisesFailures: false,
    },
  ) as Promise<R>;
}

/** Booking is open to passenger clients only; every other client is refused before anything. */
export function requirePassengerClient(service: RiderContext): void {
  if (service._clientType !== 'passenger') {
    throw new Error(`bookTrip not supported for client type ${service._clientType}`);
  }
}
