/*
 * Collects the fields of a ride booking and turns them into the attributes sent to book it. Fields
 * enter through the Builder or through fromPlain, both starting from the same defaults, and end up
 * in a BookOrder. Validation and serialising are static and take record data, so they work on an
 * instance as well as on a plain object. Neither calls the other: a caller that wants incomplete
 * bookings rejected has to validate before serialising.
 */
import {
  copyNested,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from '../../records/core';
import type {Id, NestedObject, RecordData} from '../../records/core';
import {bookingSample, type BookingSample} from '../samples/bookingSample';
import {hasPlaceableCoord} from './hasPlaceableCoord';
import {textOf} from './textOf';

export interface BookingAddress extends NestedObject {
  coord?: {lat?: unknown; lng?: unknown} | null;
}

export interface BookingPassenger extends NestedObject {
  id?: Id | null;
  name?: string | null;
}

export interface BookingProvider extends NestedObject {
  id?: Id | null;
  currencyCode?: string | null;
}

export interface BookingCreditCard extends NestedObject {
  payerIdentifier?: string | null;
}

export interface BookOrderFields {
  passenger: BookingPassenger | null;
  requestedProvider: BookingProvider | null;
  creditCard: BookingCreditCard | null;
  attributes: NestedObject[] | null;
  pickupAddress: BookingAddress | null;
  /**
   * Despite its name this is an arrival time unless tripAnchorPick is true; serialize then puts it
   * on the drop-off event.
   */
  pickupTime: string | null;
  dropOffAddress: BookingAddress | null;
  driverNote: string | null;
  fareEstimate: number | null;
  sourceType: string | null;
  passengerType: string | null;
  bookingNote: string | null;
  /**
   * Has three states: true anchors the trip at the pick-up, while false and null both anchor it at
   * the drop-off. They differ only in the pick-up event, which shows false or null.
   */
  tripAnchorPick: boolean | null;
  /**
   * The fallback for both events when the passenger has no id of its own.
   */
  passengersId: Id | null;
  /**
   * Ready-made passenger entries, written as they stand except that the first may be replaced or
   * given the booking note.
   */
  passengersDetail: NestedObject[] | null;
}

export type BookData = RecordData<BookOrderFields>;

export interface BookingPassengerEvent {
  type: 'pickup' | 'dropoff';
  passengerId: string;
  anchor: boolean | null;
  driverNote?: string | null;
  /**
   * Set on one event at most, the one the trip is anchored at.
   */
  time?: string;
}

export interface BookingStopPoint {
  index: 1 | 2;
  address: unknown;
  directions: 'pickup' | 'dropoff';
  /**
   * A tuple of one: a stop has exactly one event, of the same kind as its directions.
   */
  passengerEvents: [BookingPassengerEvent];
}

/** The attributes of a booking resource. */
export interface BookingAttributes {
  requestedProvider: {id: string; type: 'dedicated'};
  source: {type: string | null};
  status: 'active';
  stopPoints: BookingStopPoint[];
  price: {
    estimate: number;
    currencyCode: unknown;
    tip: {percent: 0; minValue: 0};
    payerIdentifier?: unknown;
  };
  passengers: NestedObject[];
}

/**
 * The starting values of a builder and of fromPlain. The type annotation makes the compiler reject
 * a field that is added to BookOrderFields but not here.
 */
const START: BookOrderFields = {
  passenger: null,
  requestedProvider: null,
  creditCard: null,
  attributes: [],
  pickupAddress: null,
  pickupTime: null,
  dropOffAddress: null,
  driverNote: '',
  fareEstimate: null,
  sourceType: '',
  passengerType: '',
  bookingNote: '',
  tripAnchorPick: null,
  passengersId: null,
  passengersDetail: [],
};

/**
 * Returns text even when no id is known: passenger id 5521 gives "5521", only passengersId 77
 * gives "77", and neither gives "null".
 */
const passengerIdOf = (record: BookData): string =>
  isFilled(record.passenger?.id) ? textOf(record.passenger?.id) : textOf(record.passengersId);

/** The booking's passengers; the booking note travels in the first one. */
function passengersOf(record: BookData): NestedObject[] {
  // A fresh array, because the steps below write to index 0 and would otherwise change the
  // caller's passengersDetail.
  const passengers = [...(record.passengersDetail ?? [])];
  // Both the passenger and its type are needed to build an entry. It takes index 0, so it replaces
  // the first ready-made passenger and leaves later ones in place; on an empty list it becomes the
  // only one.
  if (isFilled(record.passenger) && isFilled(record.passengerType)) {
    passengers[0] = {
      id: textOf(record.passenger?.id),
      type: record.passengerType,
      name: record.passenger?.name,
      requiredAttributes: record.attributes,
    };
  }
  // Runs after the replacement so that the note lands on the final first passenger. The entry is
  // spread into a new object to leave the original unchanged, and without passengers the note is
  // not written.
  if (isFilled(record.bookingNote) && passengers.length > 0) {
    passengers[0] = {...passengers[0], bookingNote: record.bookingNote};
  }
  return passengers;
}

export class BookOrder extends orderRecordBase<BookOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<BookOrderFields, BookOrder> {
    constructor() {
      super(START);
    }

    withPassenger(passenger: BookingPassenger | null): this {
      return this.set('passenger', passenger);
    }

    withRequestedProvider(requestedProvider: BookingProvider | null): this {
      return this.set('requestedProvider', requestedProvider);
    }

    withCreditCard(creditCard: BookingCreditCard | null): this {
      return this.set('creditCard', creditCard);
    }

    withAttributes(attributes: NestedObject[] | null): this {
      return this.set('attributes', attributes);
    }

    withPickupAddress(pickupAddress: BookingAddress | null): this {
      return this.set('pickupAddress', pickupAddress);
    }

    withpickupTime(pickupTime: string | null): this {
      return this.set('pickupTime', pickupTime);
    }

    withDropOffAddress(dropOffAddress: BookingAddress | null): this {
      return this.set('dropOffAddress', dropOffAddress);
    }

    withDriverNote(driverNote: string | null): this {
      return this.set('driverNote', driverNote);
    }

    withFareEstimate(fareEstimate: number | null): this {
      return this.set('fareEstimate', fareEstimate);
    }

    withSourceType(sourceType: string | null): this {
      return this.set('sourceType', sourceType);
    }

    withPassengerType(passengerType: string | null): this {
      return this.set('passengerType', passengerType);
    }

    withBookingNote(bookingNote: string | null): this {
      return this.set('bookingNote', bookingNote);
    }

    withTripAnchorPickup(tripAnchorPick: boolean | null): this {
      return this.set('tripAnchorPick', tripAnchorPick);
    }

    /**
     * Sets the fallback id in passengersId; the id inside the passenger object is untouched and
     * still takes precedence.
     */
    withPassengerId(passengersId: Id | null): this {
      return this.set('passengersId', passengersId);
    }

    withPassengersDetail(passengersDetail: NestedObject[] | null): this {
      return this.set('passengersDetail', passengersDetail);
    }

    build(): BookOrder {
      return new BookOrder(this.pendingFields());
    }
  };

  static fromPlain(data: BookData | null | undefined): BookOrder {
    return new BookOrder(fieldsFrom(START, data));
  }

  static validate(record: BookData): void {
    const {pickupAddress, dropOffAddress, requestedProvider, creditCard} = record;
    const {fareEstimate, driverNote} = record;
    // Each pair holds a condition that must be true and the message for when it is not. The whole
    // array is built before validateInOrder runs, so every condition is evaluated even if an
    // earlier one fails; that is why the company and card checks use optional chaining. The
    // drop-off, card, fare and note are optional and checked only when filled.
    validateInOrder([
      [isFilled(pickupAddress), 'Missing pickup address'],
      [hasPlaceableCoord(pickupAddress), 'Invalid pickup address'],
      [!isFilled(dropOffAddress) || hasPlaceableCoord(dropOffAddress), 'Invalid drop off address'],
      [isFilled(requestedProvider), 'Missing company'],
      [
        isFilled(requestedProvider?.id) && isFilled(requestedProvider?.currencyCode),
        'Invalid company',
      ],
      [
        !isFilled(creditCard) || isFilled(creditCard?.payerIdentifier),
        'Invalid credit card, missing payerIdentifier',
      ],
      [!isFilled(fareEstimate) || typeof fareEstimate === 'number', 'Invalid fare estimate'],
      [!isFilled(driverNote) || typeof driverNote === 'string', 'Invalid driver note'],
    ]);
  }

  /** The attributes only: the service wraps them in a booking resource. */
  static serialize(record: BookData): BookingAttributes {
    // Worked out once so that the pick-up and the drop-off name the same passenger.
    const passengerId = passengerIdOf(record);
    const pickupEvent: BookingPassengerEvent = {
      type: 'pickup',
      passengerId,
      anchor: record.tripAnchorPick ?? null,
      driverNote: record.driverNote,
    };
    const stopPoints: BookingStopPoint[] = [
      {
        index: 1,
        address: copyNested(record.pickupAddress),
        directions: 'pickup',
        passengerEvents: [pickupEvent],
      },
    ];
    let dropOffEvent: BookingPassengerEvent | undefined;
    if (isFilled(record.dropOffAddress)) {
      // Negating the flag makes the drop-off the anchor for both false and null: with null the
      // pick-up event says null and this one says true.
      dropOffEvent = {type: 'dropoff', passengerId, anchor: !record.tripAnchorPick};
      stopPoints.push({
        index: 2,
        address: copyNested(record.dropOffAddress),
        directions: 'dropoff',
        passengerEvents: [dropOffEvent],
      });
    }
    if (isFilled(record.pickupTime)) {
      // A time anchored at a drop-off that the booking lacks has no event to travel in.
      const anchoredEvent = record.tripAnchorPick === true ? pickupEvent : dropOffEvent;
      if (anchoredEvent) {
        // The event already sits in stopPoints, and setting the time on the same object is what
        // makes it appear in the result.
        anchoredEvent.time = record.pickupTime ?? undefined;
      }
    }
    // The estimate falls back to 0 when there is no fare, while the currency comes from the
    // requested provider and not from the fare. The payerIdentifier key is left out altogether
    // when no credit card is filled in.
    return {
      requestedProvider: {id: textOf(record.requestedProvider?.id), type: 'dedicated'},
      source: {type: record.sourceType ?? null},
      status: 'active',
      stopPoints,
      price: {
        estimate: record.fareEstimate || 0,
        currencyCode: record.requestedProvider?.currencyCode,
        tip: {percent: 0, minValue: 0},
        ...(isFilled(record.creditCard)
          ? {payerIdentifier: record.creditCard?.payerIdentifier}
          : {}),
      },
      passengers: passengersOf(record),
    };
  }

  /** Only the status changes: that is how a booking is cancelled or moved on. */
  static serializeCancelBookingRequest(order: {status?: unknown} | null | undefined): {
    status: unknown;
  } {
    // Any other member of the order is dropped; a null order gives an undefined status instead of
    // failing.
    return {status: order?.status};
  }

  static mock(): BookingSample {
    return bookingSample();
  }
}
