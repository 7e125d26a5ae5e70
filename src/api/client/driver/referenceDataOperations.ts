/*
 * Looks after the lists a driver's screens choose from: no-show codes and payment types, which can
 * be read, posted, patched, put and deleted, and time zones, which are read. Both editable kinds
 * follow one pattern, so a change to one usually has a twin in the other. Posts and puts validate
 * and serialise the whole record, patches use a separate update serialiser, and deletes send no
 * body. Every call ends in `driverOperation`, which takes the client, logger and mock mode from
 * `this`.
 */
import {NoShowCodeOrder, type NoShowCodeData} from '../../records/NoShowCodeOrder';
import {PaymentTypeOrder, type PaymentTypeData} from '../../records/PaymentTypeOrder';
import {
  NoShowCodeDataArraySchema,
  NoShowCodeDataObjectSchema,
  PaymentTypeDataArraySchema,
  PaymentTypeDataObjectSchema,
  TimeZoneDataArraySchema,
  TimeZoneDataObjectSchema,
} from '../../records/schemas/driverSchemas';
import {TimeZoneOrder} from '../../records/TimeZoneOrder';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import type {ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Shared by the four operations that change a code. They name one schema, which then also covers
 * an answer whose `data` is a list.
 */
const noShowCodeObjectAnswer = normalizedBy(NoShowCodeDataObjectSchema);
/**
 * The same arrangement for payment types; the read builds its own step, as it needs the list
 * schema too.
 */
const paymentTypeObjectAnswer = normalizedBy(PaymentTypeDataObjectSchema);

export const referenceDataOperations = {
  getNoShowCode(
    this: DriverContext,
    id?: PathValue,
    timeStamp?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // Since `mock` is the third argument, a caller that sets it has to hold the places of `id` and
    // `timeStamp`, as in `getNoShowCode(undefined, undefined, true)`.
    return driverOperation(this, mock, {
      debug: 'Get No Show Code',
      live: () => endpoints.getNoShowCode(this.client, this._logger, id, timeStamp),
      // The sample does not depend on `id` or `timeStamp`, so mock mode answers every read in the
      // same way.
      mock: () => endpoints.mockGetNoShowCode(NoShowCodeOrder.serializeNoShowCode()),
      answer: normalizedBy(NoShowCodeDataArraySchema, NoShowCodeDataObjectSchema),
    });
  },

  postNoShowCode(
    this: DriverContext,
    record: NoShowCodeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post No Show Code',
      // Checking before serialising means a record that `validate` rejects gets no further than
      // this step.
      body: () => {
        NoShowCodeOrder.validate(record);
        // A post has no id parameter, so the serialiser is called with the record alone; the put
        // passes an id as well.
        return NoShowCodeOrder.serialize(record);
      },
      live: body => endpoints.postNoShowCode(body, this.client, this._logger),
      mock: () => endpoints.mockPostNoShowCode(NoShowCodeOrder.serializeNoShowCode()),
      answer: noShowCodeObjectAnswer,
    });
  },

  patchNoShowCode(
    this: DriverContext,
    id: IdValue,
    record: NoShowCodeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch No Show Code',
      // The update serialiser is used without `validate`, so the rules for a full code are not
      // applied to a patch at this point.
      body: () => NoShowCodeOrder.serializeUpdate(record, id),
      // The id is given to the endpoint in addition to the body built from it.
      live: body => endpoints.patchNoShowCode(body, this.client, this._logger, id),
      mock: () => endpoints.mockPatchNoShowCode(NoShowCodeOrder.serializeNoShowCode()),
      answer: noShowCodeObjectAnswer,
    });
  },

  putNoShowCode(
    this: DriverContext,
    id: IdValue,
    record: NoShowCodeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Put No Show Code',
      // A put writes the complete code, so it repeats the check of the post and differs from it
      // only by the id it serialises.
      body: () => {
        NoShowCodeOrder.validate(record);
        return NoShowCodeOrder.serialize(record, id);
      },
      live: body => endpoints.putNoShowCode(body, this.client, this._logger, id),
      mock: endpoints.mockPutNoShowCode,
      answer: noShowCodeObjectAnswer,
    });
  },

  deleteNoShowCode(this: DriverContext, id: PathValue, mock?: MockFlag): Promise<ServiceResult> {
    // Though a delete sends no record, its answer is still read as a code, and an error inside it
    // comes back unchanged.
    return driverOperation(this, mock, {
      debug: 'Delete No Show Code',
      live: () => endpoints.deleteNoShowCode(this.client, this._logger, id),
      mock: endpoints.mockDeleteNoShowCode,
      answer: noShowCodeObjectAnswer,
    });
  },

  getPaymentType(
    this: DriverContext,
    id?: PathValue,
    timeStamp?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // Either filter may be missing, so the answer can be a list of payment types or one of them,
    // and both schemas are supplied.
    return driverOperation(this, mock, {
      debug: 'get payment type',
      live: () => endpoints.getPaymentType(this.client, this._logger, id, timeStamp),
      mock: () => endpoints.mockGetPaymentType(PaymentTypeOrder.serializePaymentType()),
      answer: normalizedBy(PaymentTypeDataArraySchema, PaymentTypeDataObjectSchema),
    });
  },

  postPaymentType(
    this: DriverContext,
    record: PaymentTypeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post payment type',
      // As with codes, the order is check first, then serialise; turning it round would spend work
      // on a record that may be refused.
      body: () => {
        PaymentTypeOrder.validate(record);
        return PaymentTypeOrder.serialize(record);
      },
      live: body => endpoints.postPaymentType(body, this.client, this._logger),
      mock: () => endpoints.mockPostPaymentType(PaymentTypeOrder.serializePaymentType()),
      answer: paymentTypeObjectAnswer,
    });
  },

  patchPaymentType(
    this: DriverContext,
    id: IdValue,
    record: PaymentTypeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch payment type',
      // Takes the record as it is, with no check before it; a caller that needs the full rules
      // applied should use the put.
      body: () => PaymentTypeOrder.serializeUpdate(record, id),
      live: body => endpoints.patchPaymentType(body, this.client, this._logger, id),
      mock: () => endpoints.mockPatchPaymentType(PaymentTypeOrder.serializePaymentType()),
      answer: paymentTypeObjectAnswer,
    });
  },

  putPaymentType(
    this: DriverContext,
    id: IdValue,
    record: PaymentTypeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Put payment type',
      // The same check as in the post guards the full write, so a record that can be posted also
      // passes here.
      body: () => {
        PaymentTypeOrder.validate(record);
        return PaymentTypeOrder.serialize(record, id);
      },
      // The id must reach both the serialiser and the endpoint; changing just one of them would
      // let the body and the call name different payment types.
      live: body => endpoints.putPaymentType(body, this.client, this._logger, id),
      mock: endpoints.mockPutPaymentType,
      answer: paymentTypeObjectAnswer,
    });
  },

  deletePaymentType(this: DriverContext, id: PathValue, mock?: MockFlag): Promise<ServiceResult> {
    // The id is required by the signature, unlike in the read, where leaving it out is allowed.
    return driverOperation(this, mock, {
      debug: 'Delete payment type',
      live: () => endpoints.deletePaymentType(this.client, this._logger, id),
      mock: endpoints.mockDeletePaymentType,
      answer: paymentTypeObjectAnswer,
    });
  },

  getTimeZone(this: DriverContext, timeZone?: PathValue, mock?: MockFlag): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Get Time Zone',
      // The time zone is the endpoint's first argument, ahead of client and logger, whereas the
      // other reads here put their filters last.
      live: () => endpoints.getTimeZone(timeZone, this.client, this._logger),
      // For time zones the sample comes from `serialize()` without arguments, not from a function
      // named after the record.
      mock: () => endpoints.mockGetTimeZone(TimeZoneOrder.serialize()),
      answer: normalizedBy(TimeZoneDataArraySchema, TimeZoneDataObjectSchema),
    });
  },
} satisfies OperationTable<DriverContext>;
