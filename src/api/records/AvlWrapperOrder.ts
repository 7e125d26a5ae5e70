/*
 * Groups several location points into one document for sending together. The wrapper only holds
 * the list; `serializeAVL` passes each point to `AvlOrder.serializeAvl`, so the rules for a single
 * point, such as leaving out a speed of 0, apply here unchanged. Points keep their list order and
 * are not validated on the way.
 */
import {AvlOrder} from './AvlOrder';
import type {AvlData, AvlDocument} from './AvlOrder';
import {fieldsFrom, orderRecordBase, RecordBuilder} from './core';
import type {RecordData} from './core';

export interface AvlWrapperOrderFields {
  avlOrder: AvlData[] | null;
}

export type AvlWrapperData = RecordData<AvlWrapperOrderFields>;

/** Each entry is a whole point document, with its own `data`, not the bare resource. */
export interface AvlWrapperDocument {
  data: AvlDocument[];
}

const START: AvlWrapperOrderFields = {avlOrder: null};

export class AvlWrapperOrder extends orderRecordBase<AvlWrapperOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    AvlWrapperOrderFields,
    AvlWrapperOrder
  > {
    constructor() {
      super(START);
    }

    withAVLOrder(avlOrder: AvlData[] | null): this {
      return this.set('avlOrder', avlOrder);
    }

    build(): AvlWrapperOrder {
      return new AvlWrapperOrder(this.pendingFields());
    }
  };

  static fromPlain(data: AvlWrapperData | null | undefined): AvlWrapperOrder {
    return new AvlWrapperOrder(fieldsFrom(START, data));
  }

  static validate(_record: AvlWrapperData): void {}

  /** A wrapper without a list of points writes an empty list. */
  static serializeAVL(record: AvlWrapperData): AvlWrapperDocument {
    // Null, a missing field and a value that is not an array all become an empty list, so `map`
    // cannot fail on them.
    const points = Array.isArray(record.avlOrder) ? record.avlOrder : [];
    return {data: points.map(point => AvlOrder.serializeAvl(point))};
  }

  static serialize(): void {}
}
