/*
 * Supplies the driver service with one raw GET and two login reads, as methods that take the
 * client and logger from `this`. Each method describes its call as a set of steps and hands them
 * to `driverOperation`. The raw GET returns its answer as received, while both logins run theirs
 * through one shared schema step.
 */
import {LoginDataObjectSchema} from '../../records/schemas/driverSchemas';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import {asReceived, type ServiceResult} from '../operation/answers';
import type {MockFlag} from '../operation/performOperation';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

const loginAnswer = normalizedBy(LoginDataObjectSchema);

export const accessOperations = {
  /** GET of a path the caller made ready, query included. */
  getAPI(this: DriverContext, path: string, mock?: MockFlag): Promise<unknown> {
    return driverOperation(this, mock, {
      debug: 'get API',
      live: () => endpoints.getAPI(path, this.client, this._logger),
      mock: endpoints.mockGetAPI,
      answer: asReceived,
    });
  },

  /** A token is never made up: both logins always ask their service, whatever the mock mode. */
  getLogin(this: DriverContext, _mock?: MockFlag): Promise<ServiceResult> {
    // The literal false stands in for the caller's flag and no `mock` step is given, so `_mock` is
    // accepted but never read. Failures are passed on as they come, without being normalised.
    return driverOperation(this, false, {
      debug: 'Get Login',
      live: () => endpoints.getLogin(this.client, this._logger),
      answer: loginAnswer,
      normalisesFailures: false,
    });
  },

  getRiderLogin(
    this: DriverContext,
    applicationId?: PathValue,
    key?: PathValue,
    _mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, false, {
      debug: 'Get Rider Login',
      live: () => endpoints.getRiderLogin(applicationId, key, this.client, this._logger),
      answer: loginAnswer,
      normalisesFailures: false,
    });
  },
} satisfies OperationTable<DriverContext>;
