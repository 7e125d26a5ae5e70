/*
 * Holds a rider's rating of a driver for one booking and writes it as a driverRating resource. A
 * record comes from the Builder or from fromPlain, and the static methods then check it and
 * serialise it as separate steps. Serialising an unchecked record is possible, so validation has
 * to come first where it matters.
 */
import {
  attributesOf,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from '../../records/core';
import type {Attributes, Id, NestedObject, RecordData} from '../../records/core';
import {driverRatingSample, type DriverRatingSample} from '../samples/driverRatingSample';
import {textOf} from './textOf';

export interface DriverRatingOrderFields {
  comment: string | null;
  rate: number | null;
  bookingId: Id | null;
  address: NestedObject | null;
}

export type DriverRatingData = RecordData<DriverRatingOrderFields>;

export interface DriverRatingResource {
  type: 'driverRating';
  attributes: Attributes;
}

const START: DriverRatingOrderFields = {comment: null, rate: null, bookingId: null, address: null};

export class DriverRatingOrder extends orderRecordBase<DriverRatingOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    DriverRatingOrderFields,
    DriverRatingOrder
  > {
    constructor() {
      super(START);
    }

    withComment(comment: string | null): this {
      return this.set('comment', comment);
    }

    withRate(rate: number | null): this {
      return this.set('rate', rate);
    }

    withBookingId(bookingId: Id | null): this {
      return this.set('bookingId', bookingId);
    }

    withAddress(address: NestedObject | null): this {
      return this.set('address', address);
    }

    build(): DriverRatingOrder {
      return new DriverRatingOrder(this.pendingFields());
    }
  };

  static fromPlain(data: DriverRatingData | null | undefined): DriverRatingOrder {
    return new DriverRatingOrder(fieldsFrom(START, data));
  }

  static validateDriverRating(record: DriverRatingData): void {
    // Only the rate and the booking are required; no range is checked for the rate, and a rating
    // may come without a comment or an address.
    validateInOrder([
      [isFilled(record.rate), 'Missing rate'],
      [isFilled(record.bookingId), 'Missing bookingId'],
    ]);
  }

  static serializeDriverRatingRequest(record: DriverRatingData): DriverRatingResource {
    // The booking id is converted to text, so 60419 is sent as "60419". The address is written
    // even though validation does not demand it, whereas an unfilled comment is left out.
    const attributes = attributesOf(record)
      .always('bookingId', textOf)
      .always('rate')
      .always('address')
      .whenFilled('comment')
      .toObject();
    return {type: 'driverRating', attributes};
  }

  /**
   * Returns the sample rating and reads no record, unlike serializeDriverRatingRequest.
   */
  static serialize(): DriverRatingSample {
    return driverRatingSample();
  }
}
