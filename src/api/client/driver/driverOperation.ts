import type {ApiLogger} from '../logger/ApiLogger';
import {reportsError, byDataShape, type ServiceResult} from '../operation/answers';
import {
  performOperation,
  settleMock,
  type MockFlag,
  type ServiceSteps,
} from '../operation/performOperation';
import type {Kind} from '../../records/schemas/entityKind';
import type {ApiClient} from '../transport/TransportClient';

/** The three fields of a driver service, fixed when it is made. */
export interface DriverContext {
  readonly _logger: ApiLogger;
  readonly client: ApiClient;
  readonly _isMock: boolean;
}

/**
 * Runs one driver operation on its service's client, logger and mock mode. Failures are
 * normalised unless the steps say false: the few operations that pass every failure on.
 */
export function driverOperation<B, R>(
  service: DriverContext,
  mock: MockFlag,
  steps: ServiceSteps<B, R>,
) {
  return performOperation(
    {logger: service._logger, client: service.client, mocked: settleMock(mock, service._isMock)},
    {normalisesFailures: true, ...steps},
  );
}

/** The list schema for a `data` list, else the single one; an in-body error comes back as is. */
export const normalizedBy =
  (listSchema: Kind, singleSchema: Kind = listSchema) =>
  (answer: unknown): ServiceResult =>
    reportsError(answer) ? answer : byDataShape(listSchema, singleSchema)(answer);
