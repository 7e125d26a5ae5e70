import type {ApiLogger} from '../client/logger/ApiLogger';
import type {TransportClient} from '../client/transport/TransportClient';
import {bookingOperations, type BookingOperations} from './operations/bookingOperations';
import {creditCardOperations, type CreditCardOperations} from './operations/creditCardOperations';
import {messageOperations, type MessageOperations} from './operations/messageOperations';
import {paymentOperations, type PaymentOperations} from './operations/paymentOperations';
import {providerOperations, type ProviderOperations} from './operations/providerOperations';
import type {RiderContext} from './operations/riderOperation';
import {
  riderProfileOperations,
  type RiderProfileOperations,
} from './operations/riderProfileOperations';
import {vehicleOperations, type VehicleOperations} from './operations/vehicleOperations';

export interface RiderApi
  extends
    BookingOperations,
    CreditCardOperations,
    MessageOperations,
    PaymentOperations,
    ProviderOperations,
    RiderProfileOperations,
    VehicleOperations {}

/**
 * The rider-side service: one operation per rider-side back-end request. Its failures always
 * reject, and none of its requests can be cancelled.
 */
export class RiderApi implements RiderContext {
  constructor(
    readonly _logger: ApiLogger,
    readonly _httpClient: TransportClient,
    readonly _isMock: boolean,
    readonly _clientType: string | undefined,
  ) {}
}

Object.assign(
  RiderApi.prototype,
  bookingOperations,
  creditCardOperations,
  messageOperations,
  paymentOperations,
  providerOperations,
  riderProfileOperations,
  vehicleOperations,
);
