/*
 * Models one event on a route, such as an arrival, with the driver and vehicle it concerns, and
 * writes it as a request document. The Builder and fromPlain both start from the nulls in START
 * and produce the same kind of record; validate and serialize then read that record or equivalent
 * plain data. Neither of these two calls the other, so an incomplete record can be serialized
 * unless the caller validates first.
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

export interface RouteExecPassengerEvent extends NestedObject {
  passengerId?: Id | null;
  externalPassengerId?: Id | null;
  externalTripId?: Id | null;
  type?: string | null;
  tripId?: Id | null;
  details?: NestedObject | null;
  usedAttributes?: NestedObject[] | null;
}

/**
 * Extending NestedObject lets the content carry members not declared here; the sample below adds
 * stopIndex and eta. All members are optional to the compiler, and validate is what insists on
 * type and actualTime.
 */
export interface RouteExecContent extends NestedObject {
  type?: string | null;
  actualTime?: string | null;
  stopId?: Id | null;
  breakId?: string | null;
  passengerEvents?: RouteExecPassengerEvent[] | null;
  message?: string | null;
}

export interface RouteExecEventOrderFields {
  trackingId: string | null;
  routeId: Id | null;
  content: RouteExecContent | null;
  driver: NestedObject | null;
  vehicle: NestedObject | null;
  source: NestedObject | null;
}

export type RouteExecEventData = RecordData<RouteExecEventOrderFields>;

export interface RouteExecEventDocument {
  data: RequestResource<'routeExecEvent'>;
}

const START: RouteExecEventOrderFields = {
  trackingId: null,
  routeId: null,
  content: null,
  driver: null,
  vehicle: null,
  source: null,
};

export class RouteExecEventOrder extends orderRecordBase<RouteExecEventOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    RouteExecEventOrderFields,
    RouteExecEventOrder
  > {
    constructor() {
      super(START);
    }

    withTrackingId(trackingId: string | null): this {
      return this.set('trackingId', trackingId);
    }

    withRouteId(routeId: Id | null): this {
      return this.set('routeId', routeId);
    }

    withContent(content: RouteExecContent | null): this {
      return this.set('content', content);
    }

    withdriver(driver: NestedObject | null): this {
      return this.set('driver', driver);
    }

    withVehicle(vehicle: NestedObject | null): this {
      return this.set('vehicle', vehicle);
    }

    withSource(source: NestedObject | null): this {
      return this.set('source', source);
    }

    /**
     * Later setters do not reach a record already built, so one builder can produce several
     * records. The nested objects are not copied by the setters and stay shared between those
     * records.
     */
    build(): RouteExecEventOrder {
      return new RouteExecEventOrder(this.pendingFields());
    }
  };

  static fromPlain(data: RouteExecEventData | null | undefined): RouteExecEventOrder {
    return new RouteExecEventOrder(fieldsFrom(START, data));
  }

  static validate(record: RouteExecEventData): void {
    // All five conditions are worked out before validateInOrder is called, so the optional
    // chaining is needed even though a missing content is listed first. {content: {actualTime:
    // 't'}} passes the first condition and fails the second with 'Missing content type'. An empty
    // driver object counts as filled, an empty actualTime does not.
    validateInOrder([
      [isFilled(record.content), 'Missing content'],
      [isFilled(record.content?.type), 'Missing content type'],
      [isFilled(record.content?.actualTime), 'Missing Content actual time'],
      [isFilled(record.driver), 'Missing Driver'],
      [isFilled(record.vehicle), 'Missing Vehicle'],
    ]);
  }

  static serialize(record: RouteExecEventData, id?: Id | null): RouteExecEventDocument {
    // The call order fixes the order of the keys. Objects are written whenever present, even {},
    // while the two ids must be filled: route id 0 or '' is left out, '0' is kept. Copies go one
    // level deep, so lists inside the content stay shared with the record.
    const attributes = attributesOf(record)
      .whenPresent('driver', copyNested)
      .whenPresent('content', copyNested)
      .whenPresent('source', copyNested)
      .whenPresent('vehicle', copyNested)
      .whenFilled('trackingId')
      .whenFilled('routeId')
      .toObject();
    return {data: requestResource('routeExecEvent', attributes, id)};
  }

  /**
   * The literal is created anew on each call, so changing one sample does not affect the next.
   */
  static serializeRouteExecEvent(): RouteExecEventOrder {
    return RouteExecEventOrder.fromPlain({
      trackingId: 'b5f0c7e2-1d34-4a8e-9f61-2c7d3e8a4b10',
      routeId: '1203',
      content: {
        type: 'accept',
        stopIndex: 1,
        stopId: '4407',
        actualTime: '2019-03-12T14:05:00.000Z',
        message: 'Passenger waiting at the side entrance',
        eta: '2019-03-12T14:10:00.000Z',
        breakId: '17',
        passengerEvents: [
          {
            passengerId: '5521',
            passengerType: 'client',
            type: 'pickup',
            details: {code: 'NS1', message: 'Passenger not at the door'},
            usedAttributes: [{type: 'WheelChair', cnt: 0}],
            tripId: '88120',
          },
        ],
      },
      driver: {id: '310', badgeNr: '4711', name: 'Sample Driver'},
      vehicle: {
        id: '214',
        callsign: '214',
        location: {coord: {lat: 0, lng: 0}, time: '2019-03-12T14:05:00.000Z'},
        mov: {speed: 50, heading: 0},
        odo: 0,
        provider: {type: 'dedicated', id: 'Sample Provider', name: 'Sample Provider'},
      },
      source: {
        type: 'riderApp',
        id: '9',
        name: 'Sample Rider App',
        operator: {operatorId: '3', name: 'Sample Operator'},
      },
    });
  }
}
