import {accessOperations, type AccessOperations} from './driver/accessOperations';
import {
  configurationOperations,
  type ConfigurationOperations,
} from './driver/configurationOperations';
import type {DriverContext} from './driver/driverOperation';
import {driverOperations, type DriverOperations} from './driver/driverOperations';
import {messageOperations, type MessageOperations} from './driver/messageOperations';
import {passengerOperations, type PassengerOperations} from './driver/passengerOperations';
import {
  referenceDataOperations,
  type ReferenceDataOperations,
} from './driver/referenceDataOperations';
import {routeEventOperations, type RouteEventOperations} from './driver/routeEventOperations';
import {routeOperations, type RouteOperations} from './driver/routeOperations';
import {vehicleOperations, type VehicleOperations} from './driver/vehicleOperations';
import {CANCELS_IN_ORDER} from './endpoints/cancelsInOrder';
import type {ApiLogger} from './logger/ApiLogger';
import type {ApiClient} from './transport/TransportClient';

export interface DriverApi
  extends
    AccessOperations,
    ConfigurationOperations,
    DriverOperations,
    MessageOperations,
    PassengerOperations,
    ReferenceDataOperations,
    RouteEventOperations,
    RouteOperations,
    VehicleOperations {}

/**
 * The driver-side service: one operation per back-end operation of the driver application. It
 * keeps the client it was made with, so an operation in flight is not redirected by a later
 * configuration of the library.
 */
export class DriverApi implements DriverContext {
  constructor(
    readonly _logger: ApiLogger,
    readonly client: ApiClient,
    readonly _isMock: boolean,
  ) {}

  /** Cancels every cancellable request still in flight, whichever service issued it. */
  cancelAllPostedRequests(): void {
    for (const cancel of CANCELS_IN_ORDER) {
      cancel();
    }
  }
}

Object.assign(
  DriverApi.prototype,
  accessOperations,
  configurationOperations,
  driverOperations,
  messageOperations,
  passengerOperations,
  referenceDataOperations,
  routeEventOperations,
  routeOperations,
  vehicleOperations,
);
