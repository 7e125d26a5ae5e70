/*
 * Keeps one route execution as a flat record of nullable fields and writes it in two different
 * shapes. serializeRouteExec gives a sparse resource that leaves out unfilled fields and wraps
 * most nested entries in lists; serializeTripExecEvent gives an event of fixed shape in which
 * unset fields are null. Records come from the Builder or from fromPlain, and both start from the
 * nulls in START. Neither serializer calls validate, so a caller that needs the check runs it
 * first. serialize stands apart: it takes no record and returns the sample resource.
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
import {routeExecSample} from './samples/routeExecSample';
import type {RouteExecResource} from './samples/routeExecSample';

export interface RouteExecAddress extends NestedObject {
  coord?: NestedObject | null;
}

/**
 * The driver, vehicle, trackingId and routeId go into both written shapes. externalBookingId,
 * type, stopIndex, actualTime, eta and passengerEvents appear only in the trip event, the
 * remaining fields only in the routeExec resource.
 */
export interface RouteExecOrderFields {
  passengers: NestedObject | null;
  driver: NestedObject | null;
  trackingId: string | null;
  routeId: Id | null;
  externalBookingId: Id | null;
  vehicle: NestedObject | null;
  type: string | null;
  stopIndex: number | null;
  actualTime: string | null;
  eta: string | null;
  passengerEvents: NestedObject[] | null;
  state: string | null;
  stopPoints: NestedObject | null;
  prices: NestedObject | null;
  clusters: NestedObject | null;
  /**
   * The address is typed here because validate looks inside it for coord.
   */
  breaks: (NestedObject & {address?: RouteExecAddress | null}) | null;
  requestedProvider: NestedObject | null;
  source: NestedObject | null;
  start: NestedObject | null;
  end: NestedObject | null;
}

export type RouteExecData = RecordData<RouteExecOrderFields>;

export type RouteExecRequestResource = RequestResource<'routeExec'>;

export interface TripExecEvent {
  trackingId: string | null;
  routeId: Id | null;
  externalBookingId: Id | null;
  driver: NestedObject | null;
  vehicle: NestedObject | null;
  content: {
    type: string | null;
    stopIndex: number | null;
    actualTime: string | null;
    eta: string | null;
    passengerEvents: NestedObject[] | null;
  };
}

export interface TripExecEventRequest {
  data: {type: 'tripExecEvent'; attributes: TripExecEvent};
}

const START: RouteExecOrderFields = {
  passengers: null,
  driver: null,
  trackingId: null,
  routeId: null,
  externalBookingId: null,
  vehicle: null,
  type: null,
  stopIndex: null,
  actualTime: null,
  eta: null,
  passengerEvents: null,
  state: null,
  stopPoints: null,
  prices: null,
  clusters: null,
  breaks: null,
  requestedProvider: null,
  source: null,
  start: null,
  end: null,
};

/** The document holds these fields as lists; the record holds one entry. */
function listOfOne(value: unknown): unknown[] {
  // Reached through whenFilled, so a null field is left out and not written as [null]. An entry
  // {id: 56} becomes [{id: 56}] with a new object inside.
  return [copyNested(value)];
}

export class RouteExecOrder extends orderRecordBase<RouteExecOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    RouteExecOrderFields,
    RouteExecOrder
  > {
    constructor() {
      super(START);
    }

    withPassengers(passengers: NestedObject | null): this {
      return this.set('passengers', passengers);
    }

    withDriver(driver: NestedObject | null): this {
      return this.set('driver', driver);
    }

    withTrackingId(trackingId: string | null): this {
      return this.set('trackingId', trackingId);
    }

    withRouteId(routeId: Id | null): this {
      return this.set('routeId', routeId);
    }

    withExternalBookingId(externalBookingId: Id | null): this {
      return this.set('externalBookingId', externalBookingId);
    }

    withVehicle(vehicle: NestedObject | null): this {
      return this.set('vehicle', vehicle);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    withStopIndex(stopIndex: number | null): this {
      return this.set('stopIndex', stopIndex);
    }

    withActualTime(actualTime: string | null): this {
      return this.set('actualTime', actualTime);
    }

    withEta(eta: string | null): this {
      return this.set('eta', eta);
    }

    withPassengerEvents(passengerEvents: NestedObject[] | null): this {
      return this.set('passengerEvents', passengerEvents);
    }

    withState(state: string | null): this {
      return this.set('state', state);
    }

    withStopPoints(stopPoints: NestedObject | null): this {
      return this.set('stopPoints', stopPoints);
    }

    withPrices(prices: NestedObject | null): this {
      return this.set('prices', prices);
    }

    withClusters(clusters: NestedObject | null): this {
      return this.set('clusters', clusters);
    }

    withBreaks(breaks: RouteExecOrderFields['breaks']): this {
      return this.set('breaks', breaks);
    }

    withRequestedProvider(requestedProvider: NestedObject | null): this {
      return this.set('requestedProvider', requestedProvider);
    }

    withSource(source: NestedObject | null): this {
      return this.set('source', source);
    }

    withStart(start: NestedObject | null): this {
      return this.set('start', start);
    }

    withEnd(end: NestedObject | null): this {
      return this.set('end', end);
    }

    /**
     * The outer class is looked up only when build runs, by which time it exists, although this
     * inner class is created while the outer one is still being set up.
     */
    build(): RouteExecOrder {
      return new RouteExecOrder(this.pendingFields());
    }
  };

  static fromPlain(data: RouteExecData | null | undefined): RouteExecOrder {
    return new RouteExecOrder(fieldsFrom(START, data));
  }

  /**
   * The first condition that does not hold supplies the message, so an earlier gap hides later
   * ones. A break may have no address at all: {breakId: 77} passes, but an address without coord
   * fails.
   */
  static validate(record: RouteExecData): void {
    const {vehicle, passengers, stopPoints, prices, breaks, source} = record;
    // Each optional part must be absent or complete. A null vehicle passes, while {} is present
    // without an id and fails with 'Missing Vehicle Id'. The conditions are all evaluated before
    // the call, hence the optional chaining on parts that may be null. Zero counts as not filled,
    // so a stop point {index: 0} fails with the missing index message.
    validateInOrder([
      [isFilled(record.driver), 'Missing Driver'],
      [isFilled(record.driver?.id), 'Missing Driver Id'],
      [!isFilled(vehicle) || isFilled(vehicle?.id), 'Missing Vehicle Id'],
      [!isFilled(passengers) || isFilled(passengers?.id), 'Missing passenger Id'],
      [!isFilled(stopPoints) || isFilled(stopPoints?.index), 'Missing stop point index'],
      [
        !isFilled(prices) || (isFilled(prices?.passengerId) && isFilled(prices?.currencyCode)),
        'Missing price passenger id or currency code',
      ],
      [
        !isFilled(breaks) || !isFilled(breaks?.address) || isFilled(breaks?.address?.coord),
        'Missing address cordinate',
      ],
      [!isFilled(source) || isFilled(source?.type), 'Missing source type'],
    ]);
  }

  static serializeRouteExec(record: RouteExecData, id?: Id | null): RouteExecRequestResource {
    // Null, empty text and 0 are dropped, so a routeId of 0 is missing from the result. The driver
    // and vehicle go out as single objects; from passengers on, each entry is put in a list of
    // one, the source included.
    const attributes = attributesOf(record)
      .whenFilled('trackingId')
      .whenFilled('routeId')
      .whenFilled('driver', copyNested)
      .whenFilled('vehicle', copyNested)
      .whenFilled('state')
      .whenFilled('passengers', listOfOne)
      .whenFilled('stopPoints', listOfOne)
      .whenFilled('prices', listOfOne)
      .whenFilled('clusters', listOfOne)
      .whenFilled('breaks', listOfOne)
      .whenFilled('requestedProvider', listOfOne)
      .whenFilled('source', listOfOne)
      .whenFilled('start', listOfOne)
      .whenFilled('end', listOfOne)
      .toObject();
    return requestResource('routeExec', attributes, id);
  }

  /**
   * The driver, vehicle and passengerEvents are passed on uncopied, so changing them in the event
   * also changes the record.
   */
  static serializeTripExecEvent(record: RouteExecData): TripExecEvent {
    return {
      trackingId: record.trackingId ?? null,
      routeId: record.routeId ?? null,
      externalBookingId: record.externalBookingId ?? null,
      driver: record.driver ?? null,
      vehicle: record.vehicle ?? null,
      content: {
        type: record.type ?? null,
        stopIndex: record.stopIndex ?? null,
        actualTime: record.actualTime ?? null,
        eta: record.eta ?? null,
        passengerEvents: record.passengerEvents ?? null,
      },
    };
  }

  /**
   * The request carries no id, unlike the routeExec resource. The call goes through the class
   * name, not this, so the method also works when passed on as a bare function.
   */
  static serializeTripExecEventRequest(record: RouteExecData): TripExecEventRequest {
    return {
      data: {type: 'tripExecEvent', attributes: RouteExecOrder.serializeTripExecEvent(record)},
    };
  }

  static serialize(): RouteExecResource {
    return routeExecSample();
  }
}
