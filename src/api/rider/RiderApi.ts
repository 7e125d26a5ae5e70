/*
 * Merges seven groups of rider operations into one table and builds the base class of the service
 * from it. The class adds no methods of its own, just the logger, transport, mock flag and client
 * type as read-only fields.
 */
import type {ApiLogger} from '../client/logger/ApiLogger';
import {withOperations} from '../client/operation/withOperations';
import type {TransportClient} from '../client/transport/TransportClient';
import {bookingOperations} from './operations/bookingOperations';
import {creditCardOperations} from './operations/creditCardOperations';
import {messageOperations} from './operations/messageOperations';
import {paymentOperations} from './operations/paymentOperations';
import {providerOperations} from './operations/providerOperations';
import type {RiderContext} from './operations/riderOperation';
import {riderProfileOperations} from './operations/riderProfileOperations';
import {vehicleOperations} from './operations/vehicleOperations';

/**
 * Spread order matters if two groups ever share an operation name, because the later group then
 * replaces the earlier one without an error.
 */
const riderApiOperations = {
  ...bookingOperations,
  ...creditCardOperations,
  ...messageOperations,
  ...paymentOperations,
  ...providerOperations,
  ...riderProfileOperations,
  ...vehicleOperations,
};

/**
 * The rider-side service: one operation per rider-side back-end request. Its failures always
 * reject, and none of its requests can be cancelled.
 */
export class RiderApi extends withOperations(riderApiOperations) implements RiderContext {
  /**
   * The `readonly` parameters become fields only after `super()` returns, so the base constructor
   * cannot read them.
   */
  constructor(
    readonly _logger: ApiLogger,
    readonly _httpClient: TransportClient,
    readonly _isMock: boolean,
    readonly _clientType: string | undefined,
  ) {
    super();
  }
}
