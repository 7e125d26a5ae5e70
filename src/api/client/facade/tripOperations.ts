/*
 * Reads trips for the facade, live or from a serialised sample, and normalises the answer with the
 * array schema unless it is a coded error.
 */
import {TripOrder} from '../../records/TripOrder';
import {normalize} from '../../records/schemas/normalize';
import {TripDataArraySchema} from '../../records/schemas/routeExecSchemas';
import type {PathValue} from '../endpoints';
import type {ServiceResult} from '../operation/answers';
import type {MockFlag} from '../operation/performOperation';
import * as facadeEndpoints from './endpoints';
import {codedErrorFirst, facadeOperation, type FacadeContext} from './facadeOperation';
import type {OperationTable} from '../operation/withOperations';

export const tripOperations = {
  getTrip(this: FacadeContext, id?: PathValue, mock?: MockFlag): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'Get Trip ',
      // No id check happens here: a missing id is handed to the endpoint as undefined.
      live: () => facadeEndpoints.getTrip(this.client, this._logger, id),
      mock: () => facadeEndpoints.mockGetTrip(TripOrder.serializeTrip()),
      answer: codedErrorFirst(answer => normalize(answer, TripDataArraySchema)),
    });
  },
} satisfies OperationTable<FacadeContext>;
