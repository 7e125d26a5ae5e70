/*
 * Holds the three fields of a trip request and turns them into a 'Trip' resource. Values come in
 * through the Builder or fromPlain, which share START. Validation is a separate step that
 * serialize does not run.
 */
import {
  attributesOf,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  requestResource,
  validateInOrder,
} from './core';
import type {Id, RecordData, RequestResource} from './core';
import {tripSample} from './samples/tripSample';
import type {TripAttributes} from './samples/tripSample';

export interface TripOrderFields {
  bookingId: Id | null;
  routeId: Id | null;
  status: string | null;
}

export type TripData = RecordData<TripOrderFields>;

export type TripRequestResource = RequestResource<'Trip'>;

const START: TripOrderFields = {bookingId: null, routeId: null, status: null};

export class TripOrder extends orderRecordBase<TripOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<TripOrderFields, TripOrder> {
    constructor() {
      super(START);
    }

    withBookingId(bookingId: Id | null): this {
      return this.set('bookingId', bookingId);
    }

    withRouteId(routeId: Id | null): this {
      return this.set('routeId', routeId);
    }

    withStatus(status: string | null): this {
      return this.set('status', status);
    }

    build(): TripOrder {
      return new TripOrder(this.pendingFields());
    }
  };

  static fromPlain(data: TripData | null | undefined): TripOrder {
    return new TripOrder(fieldsFrom(START, data));
  }

  /**
   * When both are missing, the booking id is reported, as its row comes first.
   */
  static validate(record: TripData): void {
    validateInOrder([
      [isFilled(record.bookingId), 'Missing booking id'],
      [isFilled(record.status), 'missing status'],
    ]);
  }

  static serialize(record: TripData, id?: Id | null): TripRequestResource {
    // The route id goes through whenPresent and not whenFilled, because 0 has to be kept as an id:
    // 0 is written, null is left out.
    const attributes = attributesOf(record)
      .always('bookingId')
      .always('status')
      .whenPresent('routeId')
      .toObject();
    return requestResource('Trip', attributes, id);
  }

  static serializeTrip(): TripAttributes {
    return tripSample();
  }
}
