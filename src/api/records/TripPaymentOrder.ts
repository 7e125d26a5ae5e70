/*
 * Holds a trip's payment as a flat record and turns it into a tripPayment document. Values come in
 * through the builder's chained setters or, as a plain copy, through fromPlain; either way the
 * instance has each field set, null where nothing was given. The static validate and serialize
 * read an instance and a plain copy alike, so a record read back from JSON can be serialized
 * without being restored first. Neither building nor serializing runs the checks, so a caller that
 * wants them calls validate itself.
 */
import {
  attributesOf,
  fieldsFrom,
  isFilled,
  isNonEmptyList,
  isPresent,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Attributes, Id, NestedObject, RecordData} from './core';

export interface PaymentComponent extends NestedObject {
  name?: string | null;
  amount?: number | null;
}

export interface PaymentActual extends NestedObject {
  time?: string | null;
  coord?: {lat?: number | null; lng?: number | null} | null;
}

export interface TripPaymentOrderFields {
  status: string | null;
  trackingId: Id | null;
  externalBookingId: Id | null;
  tripId: Id | null;
  passengerId: Id | null;
  fare: number | null;
  tip: number | null;
  tax: number | null;
  promo: number | null;
  serviceFee: number | null;
  toll: number | null;
  stateSurcharge: number | null;
  improvementSurcharge: number | null;
  components: PaymentComponent[] | null;
  total: number | null;
  currencyCode: string | null;
  source: NestedObject | null;
  actual: PaymentActual | null;
}

export type TripPaymentData = RecordData<TripPaymentOrderFields>;

export interface TripPaymentDocument {
  data: {type: 'tripPayment'; attributes: Attributes};
}

/**
 * Doubles as the list of fields: fieldsFrom walks these keys, so an input key that is not here is
 * dropped, and their order becomes the order of the record's own fields. The builder copies the
 * object before writing to it, so this shared one stays all null.
 */
const START: TripPaymentOrderFields = {
  status: null,
  trackingId: null,
  externalBookingId: null,
  tripId: null,
  passengerId: null,
  fare: null,
  tip: null,
  tax: null,
  promo: null,
  serviceFee: null,
  toll: null,
  stateSurcharge: null,
  improvementSurcharge: null,
  components: null,
  total: null,
  currencyCode: null,
  source: null,
  actual: null,
};

/** A fare of 0 is a real fare; only a negative one is left out, and a missing one goes as null. */
function isWritableFare(fare: unknown): boolean {
  // NaN is left out because NaN >= 0 is false, and the text "8.5" because of its type.
  return !isPresent(fare) || (typeof fare === 'number' && fare >= 0);
}

export class TripPaymentOrder extends orderRecordBase<TripPaymentOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    TripPaymentOrderFields,
    TripPaymentOrder
  > {
    constructor() {
      super(START);
    }

    withTrackingId(trackingId: Id | null): this {
      return this.set('trackingId', trackingId);
    }

    withExternalBookingId(externalBookingId: Id | null): this {
      return this.set('externalBookingId', externalBookingId);
    }

    withTripId(tripId: Id | null): this {
      return this.set('tripId', tripId);
    }

    withPassengerId(passengerId: Id | null): this {
      return this.set('passengerId', passengerId);
    }

    withFare(fare: number | null): this {
      return this.set('fare', fare);
    }

    withTip(tip: number | null): this {
      return this.set('tip', tip);
    }

    withTax(tax: number | null): this {
      return this.set('tax', tax);
    }

    withServiceFee(serviceFee: number | null): this {
      return this.set('serviceFee', serviceFee);
    }

    withToll(toll: number | null): this {
      return this.set('toll', toll);
    }

    withStateSurcharge(stateSurcharge: number | null): this {
      return this.set('stateSurcharge', stateSurcharge);
    }

    withImprovementSurcharge(improvementSurcharge: number | null): this {
      return this.set('improvementSurcharge', improvementSurcharge);
    }

    withComponents(components: PaymentComponent[] | null): this {
      return this.set('components', components);
    }

    withTotal(total: number | null): this {
      return this.set('total', total);
    }

    withCurrencyCode(currencyCode: string | null): this {
      return this.set('currencyCode', currencyCode);
    }

    withStaus(status: string | null): this {
      return this.set('status', status);
    }

    withSource(source: NestedObject | null): this {
      return this.set('source', source);
    }

    withActual(actual: PaymentActual | null): this {
      return this.set('actual', actual);
    }

    /**
     * The snapshot is one level deep: the components list, source and actual remain the caller's
     * own objects, so changing them later shows in records already built.
     */
    build(): TripPaymentOrder {
      return new TripPaymentOrder(this.pendingFields());
    }
  };

  /**
   * Names the class instead of using this, so the method also works when passed on as a detached
   * callback. null or undefined gives a record of nulls.
   */
  static fromPlain(data: TripPaymentData | null | undefined): TripPaymentOrder {
    return new TripPaymentOrder(fieldsFrom(START, data));
  }

  /**
   * With both values missing only 'missing total' is raised. isFilled counts 0 as unfilled, so a
   * total of 0 raises it as well.
   */
  static validate(record: TripPaymentData): void {
    validateInOrder([
      [isFilled(record.total), 'missing total'],
      [isFilled(record.currencyCode), 'missing currency code'],
    ]);
  }

  /**
   * Attributes appear in the order of these calls. total is written even when null, while the
   * whenFilled amounts vanish at 0: a tip of 0 and an unset tip give the same document. An empty
   * components list needs its own test, since whenFilled would keep it.
   */
  static serialize(record: TripPaymentData): TripPaymentDocument {
    const attributes = attributesOf(record)
      .always('total')
      .whenFilled('currencyCode')
      .whenFilled('trackingId')
      .whenFilled('externalBookingId')
      .whenFilled('status')
      .whenFilled('tripId')
      .whenFilled('passengerId')
      .when('fare', isWritableFare)
      .whenFilled('tip')
      .whenFilled('tax')
      .whenFilled('promo')
      .whenFilled('serviceFee')
      .whenFilled('toll')
      .whenFilled('stateSurcharge')
      .whenFilled('improvementSurcharge')
      .when('components', isNonEmptyList)
      .whenFilled('source')
      .whenFilled('actual')
      .toObject();
    return {data: {type: 'tripPayment', attributes}};
  }

  /**
   * Returns a sample record, not a document. Serialized, it keeps total 10 and fare 8.5 but loses
   * its seven amounts of 0; the zero coordinates stay, being nested in actual.
   */
  static serializeTripPayment(): TripPaymentOrder {
    return TripPaymentOrder.fromPlain({
      status: 'completed',
      trackingId: 'c3a9e1f0-7b2d-4e5a-8c61-0f4d2b9a7e35',
      externalBookingId: 'EXT-55210',
      tripId: '88120',
      passengerId: '5521',
      fare: 8.5,
      tip: 0,
      tax: 0,
      promo: 0,
      serviceFee: 0,
      toll: 0,
      stateSurcharge: 0,
      improvementSurcharge: 0,
      components: [{name: 'cash', amount: 8.5}],
      total: 10,
      currencyCode: 'CAD',
      source: {
        type: 'riderApp',
        id: '9',
        name: 'Sample Rider App',
        operator: {operatorId: '3', name: 'Sample Operator'},
      },
      actual: {time: '2019-03-12T14:05:00.000Z', coord: {lat: 0, lng: 0}},
    });
  }
}
