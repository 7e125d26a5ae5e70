import {
  attributesOf,
  copyNested,
  fieldsFrom,
  isFilled,
  isPresent,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Attributes, Id, NestedObject, RecordData} from './core';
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

export interface NoShowCodeRequestResource {
  type: 'noShowCode';
  id?: Id;
  attributes: Attributes;
}

const START: NoShowCodeOrderFields = {
  provider: null,
  name: null,
  description: null,
  code: null,
  externalCode: null,
};

function resource(attributes: Attributes, id?: Id | null): NoShowCodeRequestResource {
  return {type: 'noShowCode', ...(isPresent(id) ? {id} : {}), attributes};
}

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

  static validate(record: NoShowCodeData): void {
    validateInOrder([
      [isFilled(record.name), 'Missing name'],
      [isFilled(record.description), 'Missing description'],
      [isFilled(record.code), 'missing code'],
    ]);
  }

  static serialize(record: NoShowCodeData, id?: Id | null): NoShowCodeRequestResource {
    const attributes = attributesOf(record)
      .always('name')
      .always('description')
      .always('code')
      .whenPresent('provider', copyNested)
      .whenPresent('externalCode')
      .toObject();
    return resource(attributes, id);
  }

  static serializeUpdate(record: NoShowCodeData, id?: Id | null): NoShowCodeRequestResource {
    const attributes = attributesOf(record)
      .whenPresent('provider', copyNested)
      .whenPresent('externalCode')
      .whenPresent('name')
      .whenPresent('description')
      .whenPresent('code')
      .toObject();
    return resource(attributes, id);
  }

  static serializeNoShowCode(): NoShowCodeResource[] {
    return noShowCodeSample();
  }
}
