/*
 * Builds, checks and writes the body of a fare calculation request. A record comes from the
 * builder or `fromPlain`, and both `validate` and `serialize` also take plain data. `serialize`
 * does not check the client id, so `validate` has to run first where a missing one should be
 * refused.
 */
import {
  fieldsFrom,
  isFilled,
  isPresent,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Id, RecordData} from './core';

export interface CalculateFareOrderFields {
  clientId: Id | null;
  fareCategory: string | null;
}

export type CalculateFareData = RecordData<CalculateFareOrderFields>;

/** The fare service takes a plain body, not a resource document. */
export interface CalculateFareBody {
  clientId: Id | null;
  fareCategory?: string;
}

const START: CalculateFareOrderFields = {clientId: null, fareCategory: null};

export class CalculateFareOrder extends orderRecordBase<CalculateFareOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    CalculateFareOrderFields,
    CalculateFareOrder
  > {
    constructor() {
      super(START);
    }

    withClientId(clientId: Id | null): this {
      return this.set('clientId', clientId);
    }

    withFareCategory(fareCategory: string | null): this {
      return this.set('fareCategory', fareCategory);
    }

    build(): CalculateFareOrder {
      return new CalculateFareOrder(this.pendingFields());
    }
  };

  static fromPlain(data: CalculateFareData | null | undefined): CalculateFareOrder {
    return new CalculateFareOrder(fieldsFrom(START, data));
  }

  static validate(record: CalculateFareData): void {
    validateInOrder([[isFilled(record.clientId), 'Missing clientId']]);
  }

  static serialize(record: CalculateFareData): CalculateFareBody {
    // A missing client id becomes null, because an undefined value would vanish from the JSON
    // text.
    const clientId = record.clientId ?? null;
    const fareCategory = record.fareCategory;
    // `isFilled` is what turns away an empty category: 'DISCOUNT' is sent, while '' and null both
    // give a body with `clientId` alone.
    return isPresent(fareCategory) && isFilled(fareCategory)
      ? {clientId, fareCategory}
      : {clientId};
  }

  static serializeCalculateFareOrder(): CalculateFareBody {
    return {clientId: '100234', fareCategory: 'DISCOUNT'};
  }
}
