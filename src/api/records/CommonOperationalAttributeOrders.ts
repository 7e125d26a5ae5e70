/*
 * Turns the fields of a common operational attribute into the resource for a request. A record is
 * made through the Builder or fromPlain, and both begin with the all-null START. validate and
 * serialize are static and take plain data, so they accept a record as well as an object with the
 * same fields. serialize does not call validate, so a caller that wants incomplete data refused
 * has to call validate first.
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
import {commonOperationalAttributeSample} from './samples/commonOperationalAttributeSample';
import type {CommonOperationalAttributeSampleAttributes} from './samples/commonOperationalAttributeSample';

export interface CommonOperationalAttributeOrdersFields {
  provider: NestedObject | null;
  name: string | null;
  description: string | null;
  type: string | null;
  displayName: string | null;
}

export type CommonOperationalAttributeData = RecordData<CommonOperationalAttributeOrdersFields>;

export type CommonOperationalAttributeRequestResource =
  RequestResource<'commonOperationalAttribute'>;

/**
 * The type annotation makes the compiler ask for an entry here as soon as a required field joins
 * the interface.
 */
const START: CommonOperationalAttributeOrdersFields = {
  provider: null,
  name: null,
  description: null,
  type: null,
  displayName: null,
};

export class CommonOperationalAttributeOrders extends orderRecordBase<CommonOperationalAttributeOrdersFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    CommonOperationalAttributeOrdersFields,
    CommonOperationalAttributeOrders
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

    withDescription(description: string | null): this {
      return this.set('description', description);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    withDisplayName(displayName: string | null): this {
      return this.set('displayName', displayName);
    }

    /**
     * The setters gather values through set; this call hands the gathered fields to the
     * constructor.
     */
    build(): CommonOperationalAttributeOrders {
      return new CommonOperationalAttributeOrders(this.pendingFields());
    }
  };

  static fromPlain(
    data: CommonOperationalAttributeData | null | undefined,
  ): CommonOperationalAttributeOrders {
    return new CommonOperationalAttributeOrders(fieldsFrom(START, data));
  }

  /**
   * The order of the rows decides the message: a record without name and type fails with "Missing
   * name". An empty string counts as missing; provider and displayName are not checked.
   */
  static validate(record: CommonOperationalAttributeData): void {
    validateInOrder([
      [isFilled(record.name), 'Missing name'],
      [isFilled(record.description), 'Missing description'],
      [isFilled(record.type), 'Missing type'],
    ]);
  }

  static serialize(
    record: CommonOperationalAttributeData,
    id?: Id | null,
  ): CommonOperationalAttributeRequestResource {
    // The chain order becomes the key order of the attributes. whenFilled drops a description of
    // '' just like null, whereas whenPresent keeps a provider of {} and writes it through
    // copyNested.
    const attributes = attributesOf(record)
      .whenFilled('name')
      .whenPresent('provider', copyNested)
      .whenFilled('description')
      .whenFilled('type')
      .whenFilled('displayName')
      .toObject();
    return requestResource('commonOperationalAttribute', attributes, id);
  }

  static serializeCommonOperationalAttribute(): CommonOperationalAttributeSampleAttributes {
    return commonOperationalAttributeSample();
  }
}
