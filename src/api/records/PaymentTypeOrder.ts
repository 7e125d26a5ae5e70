/*
 * Holds one payment type as a record of four nullable fields and turns it into a request resource.
 * A record comes from the Builder or from fromPlain, and both begin with the nulls in START. The
 * other static methods accept plain data as well as instances, so they also work on a record read
 * back from JSON. The serializers do not call validate; a caller that wants the check runs it
 * beforehand.
 */
import {
  attributesOf,
  copyNested,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  requestResource,
  validateInOrder,
} from './core';
import type {Id, NestedObject, RecordData, RequestResource} from './core';
import {paymentTypeSample} from './samples/paymentTypeSample';
import type {PaymentTypeResource} from './samples/paymentTypeSample';

export interface PaymentTypeOrderFields {
  provider: NestedObject | null;
  name: string | null;
  displayName: string | null;
  description: string | null;
}

export type PaymentTypeData = RecordData<PaymentTypeOrderFields>;

export type PaymentTypeRequestResource = RequestResource<'paymentType'>;

const START: PaymentTypeOrderFields = {
  provider: null,
  name: null,
  displayName: null,
  description: null,
};

export class PaymentTypeOrder extends orderRecordBase<PaymentTypeOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    PaymentTypeOrderFields,
    PaymentTypeOrder
  > {
    constructor() {
      super(START);
    }

    withProvider(provider: NestedObject | null): this {
      return this.set('provider', provider);
    }

    withName(name: string | null): this {
      return this.set('name', name);
    }

    withDisplayName(displayName: string | null): this {
      return this.set('displayName', displayName);
    }

    withDescription(description: string | null): this {
      return this.set('description', description);
    }

    build(): PaymentTypeOrder {
      return new PaymentTypeOrder(this.pendingFields());
    }
  };

  static fromPlain(data: PaymentTypeData | null | undefined): PaymentTypeOrder {
    return new PaymentTypeOrder(fieldsFrom(START, data));
  }

  /**
   * Name is tested before displayName and description, so {name: '6'} fails with 'missing
   * displayName' although the description is missing too. The provider is optional.
   */
  static validate(record: PaymentTypeData): void {
    validateInOrder([
      [isFilled(record.name), 'Missing name'],
      [isFilled(record.displayName), 'missing displayName'],
      [isFilled(record.description), 'missing description'],
    ]);
  }

  static serialize(record: PaymentTypeData, id?: Id | null): PaymentTypeRequestResource {
    // An unset displayName goes out as null, because these three keys are written whatever they
    // hold; only the provider is left out when absent.
    const attributes = attributesOf(record)
      .always('name')
      .always('displayName')
      .always('description')
      .whenPresent('provider', copyNested)
      .toObject();
    return requestResource('paymentType', attributes, id);
  }

  static serializeUpdate(record: PaymentTypeData, id?: Id | null): PaymentTypeRequestResource {
    // Null means unset here, so setting the name to null leaves it out of the update and does not
    // send a null.
    const attributes = attributesOf(record)
      .whenPresent('provider', copyNested)
      .whenPresent('name')
      .whenPresent('displayName')
      .whenPresent('description')
      .toObject();
    return requestResource('paymentType', attributes, id);
  }

  static serializePaymentType(): PaymentTypeResource {
    return paymentTypeSample();
  }
}
