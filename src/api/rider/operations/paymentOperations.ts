/*
 * Offers the payment-transaction and price-quote calls of a rider service as steps for
 * riderOperation. Transaction answers are normalised into entities, apart from that of a delete,
 * while price-quote answers are handed back as received, so callers of the two groups get
 * different result forms. The posts validate their input before writing a body; the transaction
 * patch and put write theirs without that check.
 */
import type {PathValue} from '../../client/endpoints/pathValues';
import type {MockFlag} from '../../client/operation/performOperation';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {
  PaymentTransactionOrder,
  type PaymentTransactionData,
} from '../records/PaymentTransactionOrder';
import {PriceQuoteOrder, type PriceQuoteData} from '../records/PriceQuoteOrder';
import {PaymentDataArraySchema, PaymentDataObjectSchema} from '../schemas';
import {asReceived, byDataShape, normalizedWith} from './riderAnswers';
import {riderOperation, type RiderContext} from './riderOperation';
import type {OperationTable} from '../../client/operation/withOperations';

const paymentList = normalizedWith(PaymentDataArraySchema);
/**
 * Wrapped in a function so that each mocked call serialises a sample of its own and none is built
 * while the module loads.
 */
const transactionSample = () => PaymentTransactionOrder.serialize();

export const paymentOperations = {
  getPaymentTransaction(
    this: RiderContext,
    id?: PathValue,
    query?: string,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    // The back end may answer with a list or a single transaction, so the schema is chosen for
    // each answer; the sample is read as a list.
    return riderOperation(this, mock, {
      send: () => endpoints.getPaymentTransaction(this._httpClient, this._logger, id, query),
      mock: () => endpoints.mockGetPaymentTransaction(transactionSample()),
      answer: byDataShape(PaymentDataArraySchema, PaymentDataObjectSchema),
      mockAnswer: paymentList,
    });
  },

  postPaymentTransaction(
    this: RiderContext,
    transaction: PaymentTransactionData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'postPaymentTransaction',
      // Nothing reads what the validator returns, so it must throw to refuse a transaction, and it
      // must run before the body exists.
      body: () => {
        PaymentTransactionOrder.validatePaymentTransaction(transaction);
        return PaymentTransactionOrder.serializePaymentTransactionRequest(transaction);
      },
      send: body => endpoints.postPaymentTransaction(this._httpClient, this._logger, body),
      mock: body => endpoints.mockPaymentTransaction(body.attributes),
      answer: paymentList,
    });
  },

  deletePaymentTransaction(this: RiderContext, id: PathValue, mock?: MockFlag): Promise<unknown> {
    return riderOperation(this, mock, {
      debug: 'deletePaymentTransaction',
      send: () => endpoints.deletePaymentTransaction(this._httpClient, this._logger, id),
      mock: endpoints.mockdeletePaymentTransaction,
      answer: asReceived,
    });
  },

  patchPaymentTransaction(
    this: RiderContext,
    id: PathValue,
    transaction: PaymentTransactionData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'patchPaymentTransaction',
      // Written without validatePaymentTransaction, so a transaction that holds only some members
      // is not refused at this step.
      body: () => PaymentTransactionOrder.serializePaymentTransactionRequest(transaction),
      send: body => endpoints.patchPaymentTransaction(this._httpClient, this._logger, id, body),
      // The sample ignores the body, so a mocked patch does not show the change that was asked
      // for. putPaymentTransaction does the same, while the post builds its sample from the
      // attributes it wrote.
      mock: () => endpoints.mockPatchPaymentTransaction(transactionSample()),
      answer: paymentList,
    });
  },

  putPaymentTransaction(
    this: RiderContext,
    id: PathValue,
    transaction: PaymentTransactionData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'putPaymentTransaction',
      body: () => PaymentTransactionOrder.serializePaymentTransactionRequest(transaction),
      send: body => endpoints.putPaymentTransaction(this._httpClient, this._logger, id, body),
      mock: () => endpoints.mockPutPaymentTransaction(transactionSample()),
      answer: paymentList,
    });
  },

  getPriceQuote(this: RiderContext, id?: PathValue, mock?: MockFlag): Promise<unknown> {
    return riderOperation(this, mock, {
      send: () => endpoints.getPriceQuote(this._httpClient, this._logger, id),
      mock: () => endpoints.mockGetPriceQuote(PriceQuoteOrder.serializePriceQuoteOrderGetRequest()),
      answer: asReceived,
    });
  },

  postPriceQuote(this: RiderContext, quote: PriceQuoteData, mock?: MockFlag): Promise<unknown> {
    return riderOperation(this, mock, {
      debug: 'postPriceQuote',
      // Validation sees the quote as the caller gave it; sourceOf is applied only afterwards, and
      // its result is what gets serialised. A rule added to validatePriceQuote must therefore be
      // written for the caller's form.
      body: () => {
        PriceQuoteOrder.validatePriceQuote(quote);
        return PriceQuoteOrder.serializePriceQuoteRequest(PriceQuoteOrder.sourceOf(quote));
      },
      send: body => endpoints.postPriceQuote(this._httpClient, this._logger, body),
      mock: body => endpoints.mockPriceQuote(body.attributes),
      answer: asReceived,
    });
  },

  deletePriceQuote(this: RiderContext, id: PathValue, mock?: MockFlag): Promise<unknown> {
    return riderOperation(this, mock, {
      debug: 'deletePriceQuote',
      // The id is checked in the endpoint by withIds, not by a checkArguments step, so a missing
      // id shows up as a rejection of this send.
      send: () => endpoints.deletePriceQuote(this._httpClient, this._logger, id),
      mock: endpoints.mockdeletePriceQuote,
      answer: asReceived,
    });
  },
} satisfies OperationTable<RiderContext>;
