/*
 * Carries a no-show code from input to request document. Records come from the builder or
 * `fromPlain`, both shaped by `START`, and the validator and serialisers read a built record or a
 * plain copy alike. The two record serialisers collect attributes through `attributesOf` and wrap
 * them with `requestResource`; neither calls `validate`, so a caller that wants the checks runs it
 * separately.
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
import {noShowCodeSample} from './samples/noShowCodeSample';
import type {NoShowCodeResource} from './samples/noShowCodeSample';

export interface NoShowCodeOrderFields {
  provider: NestedObject | null;
  name: string | null;
  description: string | null;
  code: string | null;
  externalCode: string | null;
}

export type NoShowCodeData = RecordData<NoShowCodeOrderFields>;

export type NoShowCodeRequestResource = RequestResource<'noShowCode'>;

const START: NoShowCodeOrderFields = {
  provider: null,
  name: null,
  description: null,
  code: null,
  externalCode: null,
};

export class NoShowCodeOrder extends orderRecordBase<NoShowCodeOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    NoShowCodeOrderFields,
    NoShowCodeOrder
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

    withCode(code: string | null): this {
      return this.set('code', code);
    }

    withExternalCode(externalCode: string | null): this {
      return this.set('externalCode', externalCode);
    }

    build(): NoShowCodeOrder {
      return new NoShowCodeOrder(this.pendingFields());
    }
  };

  static fromPlain(data: NoShowCodeData | null | undefined): NoShowCodeOrder {
    return new NoShowCodeOrder(fieldsFrom(START, data));
  }

  /**
   * The first failing check gives the message, so `{code: 'NSNF'}` reports the missing name. An
   * empty text fails like null, but a single space passes; provider and external code are not
   * checked.
   */
  static validate(record: NoShowCodeData): void {
    validateInOrder([
      [isFilled(record.name), 'Missing name'],
      [isFilled(record.description), 'Missing description'],
      [isFilled(record.code), 'missing code'],
    ]);
  }

  /**
   * Call order becomes key order. An id of null or undefined is left out, but 0 or an empty text
   * is kept, since only presence is tested.
   */
  static serialize(record: NoShowCodeData, id?: Id | null): NoShowCodeRequestResource {
    const attributes = attributesOf(record)
      .always('name')
      .always('description')
      .always('code')
      .whenPresent('provider', copyNested)
      .whenPresent('externalCode')
      .toObject();
    return requestResource('noShowCode', attributes, id);
  }

  /**
   * Null and never-set fields both get no key, so no attribute is written as null here; an empty
   * text still is written. With only `code` set to 'NSNA', the attributes are `{code: 'NSNA'}`.
   */
  static serializeUpdate(record: NoShowCodeData, id?: Id | null): NoShowCodeRequestResource {
    const attributes = attributesOf(record)
      .whenPresent('provider', copyNested)
      .whenPresent('externalCode')
      .whenPresent('name')
      .whenPresent('description')
      .whenPresent('code')
      .toObject();
    return requestResource('noShowCode', attributes, id);
  }

  static serializeNoShowCode(): NoShowCodeResource[] {
    return noShowCodeSample();
  }
}
