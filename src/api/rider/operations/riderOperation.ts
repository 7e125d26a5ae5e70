import type {ApiLogger} from '../../client/logger/ApiLogger';
import {performOperation, settleMock, type MockFlag} from '../../client/operation/performOperation';
import type {TransportClient} from '../../client/transport/TransportClient';

/** The four fields of a rider service, fixed when it is made. */
export interface RiderContext {
  readonly _logger: ApiLogger;
  readonly _httpClient: TransportClient;
  readonly _isMock: boolean;
  readonly _clientType: string | undefined;
}

export interface RiderSteps<B, R> {
  /** Written at debug level first; none for the reads that write nothing. */
  debug?: string;
  /** Validates the record and writes the body; a failure here ends the operation unsent. */
  body?: () => B;
  send: (body: B) => Promise<unknown>;
  /** Given the body, for the mocks that answer with what was to be sent. */
  mock?: (body: B) => Promise<unknown>;
  answer: (answer: unknown) => R;
  /** How a mock's answer is handled where that differs from a back-end answer. */
  mockAnswer?: (answer: unknown) => R;
}

/** Runs one rider operation: no failure is ever turned into an error result. */
export function riderOperation<B, R>(
  service: RiderContext,
  mock: MockFlag,
  steps: RiderSteps<B, R>,
): Promise<R> {
  const mocked = settleMock(mock, service._isMock);
  const {body: writeBody, mock: askMock} = steps;
  // Kept so that a mock can answer with the body the operation wrote.
  let body = undefined as B;
  return performOperation<B, R>(
    {logger: service._logger, client: service._httpClient, mocked},
    {
      debug: steps.debug,
      body: writeBody && (() => (body = writeBody())),
      live: steps.send,
      mock: askMock && (() => askMock(body)),
      answer: mocked && askMock ? (steps.mockAnswer ?? steps.answer) : steps.answer,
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
