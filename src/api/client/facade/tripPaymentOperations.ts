/*
 * Reads, creates, changes and deletes trip payments for the facade. Post and put validate the
 * record before serialising it, and the serialised body is what `live` sends. Answers become
 * entities unless they are coded errors. Only `postTripPayment` also turns a failed request into a
 * resolved error; the other calls reject, so their callers need a catch.
 */
import {TripPaymentOrder, type TripPaymentData} from '../../records/TripPaymentOrder';
import {normalize} from '../../records/schemas/normalize';
import {
  TripPaymentDataArraySchema,
  TripPaymentDataObjectSchema,
} from '../../records/schemas/routeExecSchemas';
import type {PathValue} from '../endpoints';
import {byDataShape, type ServiceResult} from '../operation/answers';
import type {MockFlag} from '../operation/performOperation';
import * as facadeEndpoints from './endpoints';
import {codedErrorFirst, facadeOperation, type FacadeContext} from './facadeOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Shared by the calls that change a payment, which treat the answer as a single resource;
 * `getTripPayment` picks its schema by shape instead.
 */
const paymentObjectAnswer = codedErrorFirst(answer =>
  normalize(answer, TripPaymentDataObjectSchema),
);

const sample = () => TripPaymentOrder.serializeTripPayment();

export const tripPaymentOperations = {
  /** The query text goes out as given, its values already encoded by the caller. */
  getTripPayment(
    this: FacadeContext,
    id?: PathValue,
    query?: string,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'Get Trip Payment',
      // Either the id or the query may be absent; both are passed on unchecked.
      live: () => facadeEndpoints.getTripPayment(this.client, this._logger, id, query),
      mock: () => facadeEndpoints.mockTripPayment(sample()),
      answer: codedErrorFirst(byDataShape(TripPaymentDataArraySchema, TripPaymentDataObjectSchema)),
    });
  },

  /** A payment refused by the back end comes back as the normalised error, for the outbox. */
  postTripPayment(
    this: FacadeContext,
    record: TripPaymentData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'post trip payment',
      // A payment without a total fails in `validate`, so the returned promise rejects and no
      // request goes out. That rejection is separate from a refusal by the back end, which
      // resolves.
      body: () => {
        TripPaymentOrder.validate(record);
        return TripPaymentOrder.serialize(record);
      },
      live: body => facadeEndpoints.postTripPayment(body, this.client, this._logger),
      mock: () => facadeEndpoints.mockTripPayment(sample()),
      answer: paymentObjectAnswer,
      normalisesFailures: true,
    });
  },

  patchTripPayment(
    this: FacadeContext,
    id: PathValue,
    record: TripPaymentData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'patch trip payment',
      // No validation here, unlike post and put, so a patch can carry a record that lacks its
      // total.
      body: () => TripPaymentOrder.serialize(record),
      live: body => facadeEndpoints.patchTripPayment(body, this.client, this._logger, id),
      mock: () => facadeEndpoints.mockTripPayment(sample()),
      answer: paymentObjectAnswer,
    });
  },

  putTripPayment(
    this: FacadeContext,
    id: PathValue,
    record: TripPaymentData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'put trip payment',
      // A replacement has to pass the same check as a new payment.
      body: () => {
        TripPaymentOrder.validate(record);
        return TripPaymentOrder.serialize(record);
      },
      live: body => facadeEndpoints.putTripPayment(body, this.client, this._logger, id),
      mock: facadeEndpoints.mockPutTripPayment,
      answer: paymentObjectAnswer,
    });
  },

  deleteTripPayment(this: FacadeContext, id: PathValue, mock?: MockFlag): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'Delete trip payment',
      // Sends only the id; there is no `body` step, yet the answer is normalised like that of a
      // write.
      live: () => facadeEndpoints.deleteTripPayment(this.client, this._logger, id),
      mock: facadeEndpoints.mockDeleteTripPayment,
      answer: paymentObjectAnswer,
    });
  },
} satisfies OperationTable<FacadeContext>;
