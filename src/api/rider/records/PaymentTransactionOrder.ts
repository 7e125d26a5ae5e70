/*
 * Holds the outcome of a payment for a trip and writes it as a paymentTransaction resource. The
 * Builder and fromPlain fill a record from all-null defaults; the static methods check it and
 * serialise it independently of each other. Unlike a record whose unfilled fields are left out,
 * this one is sent with its complete set of fields.
 */
import {
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from '../../records/core';
import type {Id, RecordData} from '../../records/core';
import {
  paymentTransactionSample,
  type PaymentTransactionSample,
} from '../samples/paymentTransactionSample';

export interface PaymentTransactionOrderFields {
  tripPaymentId: Id | null;
  name: string | null;
  amount: number | null;
  /**
   * Typed as unknown because nothing here looks into it; it is passed along with the other fields.
   */
  response: unknown;
  type: string | null;
  total: number | null;
  fare: number | null;
  tip: number | null;
  number: string | null;
  currencyCode: string | null;
}

export type PaymentTransactionData = RecordData<PaymentTransactionOrderFields>;

export interface PaymentTransactionResource {
  type: 'paymentTransaction';
  attributes: PaymentTransactionOrderFields;
}

/**
 * Serves three purposes: the builder's initial values, the defaults of fromPlain, and the list of
 * attributes that are sent. Adding, removing or reordering a field here therefore changes the
 * outgoing document too.
 */
const START: PaymentTransactionOrderFields = {
  tripPaymentId: null,
  name: null,
  amount: null,
  response: null,
  type: null,
  total: null,
  fare: null,
  tip: null,
  number: null,
  currencyCode: null,
};

export class PaymentTransactionOrder extends orderRecordBase<PaymentTransactionOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    PaymentTransactionOrderFields,
    PaymentTransactionOrder
  > {
    constructor() {
      super(START);
    }

    withTripPaymentId(tripPaymentId: Id | null): this {
      return this.set('tripPaymentId', tripPaymentId);
    }

    withName(name: string | null): this {
      return this.set('name', name);
    }

    withAmount(amount: number | null): this {
      return this.set('amount', amount);
    }

    withResponse(response: unknown): this {
      return this.set('response', response);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    withTotal(total: number | null): this {
      return this.set('total', total);
    }

    withFare(fare: number | null): this {
      return this.set('fare', fare);
    }

    withTip(tip: number | null): this {
      return this.set('tip', tip);
    }

    withNumber(number: string | null): this {
      return this.set('number', number);
    }

    withCurrencyCode(currencyCode: string | null): this {
      return this.set('currencyCode', currencyCode);
    }

    build(): PaymentTransactionOrder {
      return new PaymentTransactionOrder(this.pendingFields());
    }
  };

  static fromPlain(data: PaymentTransactionData | null | undefined): PaymentTransactionOrder {
    return new PaymentTransactionOrder(fieldsFrom(START, data));
  }

  static validatePaymentTransaction(record: PaymentTransactionData): void {
    // The amounts and the trip payment id are not required, so a transaction passes with all of
    // them null.
    validateInOrder([
      [isFilled(record.type), 'Missing type'],
      [isFilled(record.name), 'Missing name'],
      [isFilled(record.currencyCode), 'Missing currencyCode'],
    ]);
  }

  /** Every field, in field order; a missing one goes as null. */
  static serializePaymentTransactionRequest(
    record: PaymentTransactionData,
  ): PaymentTransactionResource {
    // The same fieldsFrom call that fromPlain uses. For a record with only type, name and
    // currencyCode set, the attributes still contain tripPaymentId, amount, total and the rest as
    // null.
    return {type: 'paymentTransaction', attributes: fieldsFrom(START, record)};
  }

  /**
   * Gives the sample transaction and takes no record; the request itself is written by
   * serializePaymentTransactionRequest.
   */
  static serialize(): PaymentTransactionSample {
    return paymentTransactionSample();
  }
}
