/*
 * Fetches a passenger's picture and has a fare calculated. Neither answer is matched to a record
 * schema: the picture read filters out an in-body error, and the fare answer is returned as
 * received.
 */
import {CalculateFareOrder, type CalculateFareData} from '../../records/CalculateFareOrder';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import {asReceived, reportsError} from '../operation/answers';
import type {MockFlag} from '../operation/performOperation';
import {driverOperation, type DriverContext} from './driverOperation';
import {serializePavoRider} from './pavoRiderSample';
import type {OperationTable} from '../operation/withOperations';

export const passengerOperations = {
  /** Nothing when the rider service reports an error: the screen then shows no picture. */
  getPassengerPicture(
    this: DriverContext,
    riderId: PathValue,
    withAuthorization?: PathValue,
    mock?: MockFlag,
  ): Promise<unknown> {
    // The two kinds of failure part ways here: an error reported inside an answer becomes
    // undefined, while a failed call is passed on without being normalised. Callers must be ready
    // for both.
    return driverOperation(this, mock, {
      debug: 'Get passenger picture',
      // This endpoint takes the request values first and the client and logger after them.
      live: () =>
        endpoints.getPavoRiderPicture(riderId, withAuthorization, this.client, this._logger),
      mock: () => endpoints.mockGetPavoRiderPictureData(serializePavoRider()),
      answer: answer => (reportsError(answer) ? undefined : answer),
      normalisesFailures: false,
    });
  },

  postCalculateFare(
    this: DriverContext,
    record: CalculateFareData,
    mock?: MockFlag,
  ): Promise<unknown> {
    return driverOperation(this, mock, {
      debug: 'Post calculate fare',
      // The fare input is checked before it is serialised, so an invalid record ends the operation
      // without a request body.
      body: () => {
        CalculateFareOrder.validate(record);
        return CalculateFareOrder.serialize(record);
      },
      live: body => endpoints.postCalculateFare(body, this.client, this._logger),
      mock: endpoints.mockPostCalculateFare,
      answer: asReceived,
    });
  },
} satisfies OperationTable<DriverContext>;
