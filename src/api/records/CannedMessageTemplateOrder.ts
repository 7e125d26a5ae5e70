/*
 * Builds, checks and writes the templates that canned messages are made from. Records come from
 * the builder or `fromPlain`, and the static functions take plain data as well. There are two
 * writers: `serialize` gives the complete resource and `serializeUpdate` just the fields that were
 * set. Both return the bare resource with no `data` wrapper around it, and neither runs
 * `validate`, so the caller decides when to check.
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
import {cannedMessageTemplateSample} from './samples/cannedMessageTemplateSample';
import type {CannedMessageTemplateResource} from './samples/cannedMessageTemplateSample';

export interface CannedMessageTemplateOrderFields {
  body: string | null;
  messageNr: string | null;
  provider: NestedObject | null;
}

export type CannedMessageTemplateData = RecordData<CannedMessageTemplateOrderFields>;

/**
 * A template as its table keeps it: the answer's attributes, the provider replaced by its id, and
 * any other fields the back end sends, passed through.
 */
export type CannedMessageTemplateRecord = RecordData<
  Omit<CannedMessageTemplateOrderFields, 'provider'>
> & {
  /** Who sends messages from it; the driver's templates say "driver". */
  readonly senderType?: string;
  /**
   * Extra fields can be read under any name but come out as unknown, so their type has to be
   * tested before use.
   */
  readonly [field: string]: unknown;
};

export type CannedMessageTemplateRequestResource = RequestResource<'CannedMessageTemplate'>;

/**
 * Holds nothing but nulls, so one object can serve every builder without a fresh copy of any
 * nested value.
 */
const START: CannedMessageTemplateOrderFields = {body: null, messageNr: null, provider: null};

export class CannedMessageTemplateOrder extends orderRecordBase<CannedMessageTemplateOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    CannedMessageTemplateOrderFields,
    CannedMessageTemplateOrder
  > {
    constructor() {
      super(START);
    }

    withBody(body: string | null): this {
      return this.set('body', body);
    }

    withMessageNr(messageNr: string | null): this {
      return this.set('messageNr', messageNr);
    }

    withProvider(provider: NestedObject | null): this {
      return this.set('provider', provider);
    }

    build(): CannedMessageTemplateOrder {
      return new CannedMessageTemplateOrder(this.pendingFields());
    }
  };

  static fromPlain(data: CannedMessageTemplateData | null | undefined): CannedMessageTemplateOrder {
    return new CannedMessageTemplateOrder(fieldsFrom(START, data));
  }

  /**
   * Covers the two fields that `serialize` writes unconditionally; a missing provider is accepted.
   * An update of the body alone would fail here with 'Missing MessageNr'.
   */
  static validate(record: CannedMessageTemplateData): void {
    validateInOrder([
      [isFilled(record.body), 'Missing body'],
      [isFilled(record.messageNr), 'Missing MessageNr'],
    ]);
  }

  /**
   * Body and number are written even when unset, so a built record without a number sends null for
   * it. The provider is copied and appears only when there is one.
   */
  static serialize(
    record: CannedMessageTemplateData,
    id?: Id | null,
  ): CannedMessageTemplateRequestResource {
    const attributes = attributesOf(record)
      .always('body')
      .always('messageNr')
      .whenPresent('provider', copyNested)
      .toObject();
    return requestResource('CannedMessageTemplate', attributes, id);
  }

  /**
   * Leaves out each field that is null, so a record with just a body and id 4 gives {body:
   * 'Running late'} under that id. Using `always` here, as `serialize` does, would send null for
   * fields the caller never touched. It also means that an update cannot set a field back to null.
   */
  static serializeUpdate(
    record: CannedMessageTemplateData,
    id?: Id | null,
  ): CannedMessageTemplateRequestResource {
    const attributes = attributesOf(record)
      .whenPresent('body')
      .whenPresent('messageNr')
      .whenPresent('provider', copyNested)
      .toObject();
    return requestResource('CannedMessageTemplate', attributes, id);
  }

  static serializeCannedMessageTemplate(): CannedMessageTemplateResource {
    return cannedMessageTemplateSample();
  }
}
