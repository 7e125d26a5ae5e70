import {accessOperations} from './driver/accessOperations';
import {configurationOperations} from './driver/configurationOperations';
import type {DriverContext} from './driver/driverOperation';
import {driverOperations} from './driver/driverOperations';
import {messageOperations} from './driver/messageOperations';
import {passengerOperations} from './driver/passengerOperations';
import {referenceDataOperations} from './driver/referenceDataOperations';
import {routeEventOperations} from './driver/routeEventOperations';
import {routeOperations} from './driver/routeOperations';
import {vehicleOperations} from './driver/vehicleOperations';
import {CANCELS_IN_ORDER} from './endpoints/cancelsInOrder';
import type {ApiLogger} from './logger/ApiLogger';
import {withOperations} from './operation/withOperations';
import type {ApiClient} from './transport/TransportClient';

const driverApiOperations = {
  ...accessOperations,
  ...configurationOperations,
  ...driverOperations,
  ...messageOperations,
  ...passengerOperations,
  ...referenceDataOperations,
  ...routeEventOperations,
  ...routeOperations,
  ...vehicleOperations,
};

/**
 * The driver-side service: one operation per back-end operation of the driver application. It
 * keeps the client it was made with, so an operation in flight is not redirected by a later
 * configuration of the library.
 */
export class DriverApi extends withOperations(driverApiOperations) implements DriverContext {
  constructor(
    readonly _logger: ApiLogger,
    readonly client: ApiClient,
    readonly _isMock: boolean,
  ) {
    super();
  }

  /** Cancels every cancellable request still in flight, whichever service issued it. */
  cancelAllPostedRequests(): void {
    for (const cancel of CANCELS_IN_ORDER) {
      cancel();
    }
  }
}
