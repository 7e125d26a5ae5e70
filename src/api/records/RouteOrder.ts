/*
 * Holds a route as a record of nullable fields, checks it, and writes it as the document for a
 * route update. Values come in through the Builder or, for stored plain data, through fromPlain,
 * and both work from the same set of null start values. Checking and writing are separate static
 * steps that do not call each other, so a caller who wants incomplete routes refused has to run
 * validate before serialize. Nested lists may be malformed when they come from storage, so the
 * helpers test entries before touching them. Writing is not free of side effects: it changes
 * entries of the record it is given.
 */
import {
  attributesOf,
  copyNested,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Attributes, Id, NestedObject, RecordCheck, RecordData} from './core';
import {routeSample} from './samples/routeSample';

export interface RouteCoord extends NestedObject {
  lat?: number | null;
  lng?: number | null;
}

export interface RouteAddress extends NestedObject {
  formattedAddress?: string | null;
  coord?: RouteCoord | null;
  streetName?: string | null;
  streetNr?: string | null;
  city?: string | null;
  state?: string | null;
  postCode?: string | null;
  description?: string | null;
}

export interface RoutePhone extends NestedObject {
  number?: string | null;
  areaCode?: string | null;
  extension?: string | null;
  /**
   * When unfilled, serialize sets it to 'cell'.
   */
  type?: string | null;
}

export interface RoutePassenger extends NestedObject {
  id?: Id | null;
  status?: string | null;
  type?: string | null;
  lastName?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  phone1?: RoutePhone | null;
  phone2?: RoutePhone | null;
  email?: string | null;
  requiredAttributes?: NestedObject[] | null;
  clientPassengerId?: string | null;
}

export interface RoutePassengerEvent extends NestedObject {
  type?: string | null;
  passengerId?: Id | null;
  tripId?: Id | null;
  time?: string | null;
  noteForDriver?: string | null;
  anchor?: string | null;
  perfParams?: NestedObject | null;
}

export interface RouteStopPoint extends NestedObject {
  /**
   * Validation needs a filled value and 0 does not count as one, so numbering has to start at 1 or
   * higher.
   */
  index?: number | null;
  id?: Id | null;
  status?: string | null;
  address?: RouteAddress | null;
  passengerEvents?: RoutePassengerEvent[] | null;
  eta?: string | null;
  /**
   * When unfilled, serialize sets it to the number 0.
   */
  dwellTime?: number | string | null;
}

export interface RoutePrice extends NestedObject {
  passengerId?: Id | null;
  currencyCode?: string | null;
}

export interface RouteCluster extends NestedObject {
  id?: Id | null;
  ordinal?: number | null;
  /**
   * Refers to the ids of the route's stop points, in driving order within the cluster in the
   * sample route.
   */
  stopIds?: string[] | null;
}

export interface RouteBreak extends NestedObject {
  breakId?: Id | null;
  /**
   * Counts in the same sequence as the cluster ordinals: in the sample route the clusters skip 3
   * and the break has it.
   */
  ordinal?: number | null;
}

export interface RouteGarage extends NestedObject {
  address?: RouteAddress | null;
}

export interface RouteVehicle extends NestedObject {
  id?: Id | null;
  callsign?: string | null;
}

/**
 * Every field is required here and null stands for unset, so the compiler asks for a new field in
 * START as well.
 */
export interface RouteOrderFields {
  state: string | null;
  driverId: Id | null;
  trackingId: Id | null;
  vehicleId: Id | null;
  version: string | null;
  passengers: RoutePassenger[] | null;
  stopPoints: RouteStopPoint[] | null;
  prices: RoutePrice[] | null;
  clusters: RouteCluster[] | null;
  breaks: RouteBreak[] | null;
  current: NestedObject | null;
  source: NestedObject | null;
  requestedProvider: NestedObject | null;
  start: RouteGarage | null;
  end: RouteGarage | null;
  status: string | null;
  driverScheduleId: Id | null;
  vehicleScheduleId: Id | null;
  vehicle: RouteVehicle | null;
  driver: NestedObject | null;
}

/**
 * The looser form, in which fields may also be absent. validate and serialize take this type, so
 * they work on plain objects as well as on RouteOrder instances.
 */
export type RouteData = RecordData<RouteOrderFields>;

/** The route that mock mode answers with. */
export interface RouteSampleResource {
  type: string;
  id: string;
  routeUpdateId: string;
  attributes: RouteData;
}

/**
 * Both ids are text and sit beside the attributes. The sample resource above has the same parts
 * without the data wrapper.
 */
export interface RouteDocument {
  data: {type: 'route'; id: string; routeUpdateId: string; attributes: Attributes};
}

/**
 * Used by both the Builder and fromPlain, so the two ways of making a record agree on its fields.
 */
const START: RouteOrderFields = {
  state: null,
  driverId: null,
  trackingId: null,
  vehicleId: null,
  version: null,
  passengers: null,
  stopPoints: null,
  prices: null,
  clusters: null,
  breaks: null,
  current: null,
  source: null,
  requestedProvider: null,
  start: null,
  end: null,
  status: null,
  driverScheduleId: null,
  vehicleScheduleId: null,
  vehicle: null,
  driver: null,
};

/** A list field's entries; plain data read back from storage may hold anything there. */
function entriesOf<T>(list: readonly T[] | null | undefined): T[] {
  // Anything but an array becomes an empty list, so the callers can loop without a further test.
  // Stray entries inside a real array are still returned.
  return Array.isArray(list) ? list : [];
}

/** The entries that can take a default: objects, not stray values of a malformed list. */
function objectEntriesOf<T extends object>(list: readonly T[] | null | undefined): T[] {
  // The null test is needed because typeof null is also 'object'. The filter returns the same
  // objects, not copies, so a default written to one of them reaches the record.
  return entriesOf(list).filter(entry => typeof entry === 'object' && entry !== null);
}

/**
 * One nonzero part is enough: latitude 0 with longitude -73.56 passes, while 0, 0 and an empty or
 * missing coordinate fail.
 */
function hasLatOrLng(coord: RouteCoord | null | undefined): boolean {
  return isFilled(coord?.lat) || isFilled(coord?.lng);
}

/**
 * Gives two answers, whether the coordinates exist and whether they hold a latitude or longitude,
 * and leaves the reporting to validate. Stops without an address are skipped, and with none left
 * both answers are true.
 */
function stopAddressChecks(stops: RouteStopPoint[]): [boolean, boolean] {
  const addressed = stops.filter(stop => isFilled(stop?.address));
  return [
    addressed.every(stop => isFilled(stop.address?.coord)),
    addressed.every(stop => hasLatOrLng(stop.address?.coord)),
  ];
}

/**
 * Makes three check rows for the start or the end of the route. A garage that is not given passes
 * all three. For an empty object all three fail, and the missing address is reported because its
 * row comes first.
 */
function garageChecks(
  garage: RouteGarage | null | undefined,
  missingAddress: string,
): RecordCheck[] {
  const used = isFilled(garage);
  return [
    [!used || isFilled(garage?.address), missingAddress],
    [!used || isFilled(garage?.address?.coord), 'Missing coordinate'],
    [!used || hasLatOrLng(garage?.address?.coord), 'Missing latitude and longitude'],
  ];
}

/**
 * Changes the phone in place. A missing phone or a text value is left alone, and a type such as
 * 'fixed' is kept.
 */
function defaultPhoneType(phone: RoutePhone | null | undefined): void {
  if (typeof phone === 'object' && phone !== null && !isFilled(phone.type)) {
    phone.type = 'cell';
  }
}

export class RouteOrder extends orderRecordBase<RouteOrderFields>() {
  /**
   * Callers write new RouteOrder.Builder() and need InstanceType<typeof RouteOrder.Builder> to
   * name its type, because it is a static value and not a declared type.
   */
  static readonly Builder = class Builder extends RecordBuilder<RouteOrderFields, RouteOrder> {
    constructor() {
      super(START);
    }

    withState(state: string | null): this {
      return this.set('state', state);
    }

    withDriverId(driverId: Id | null): this {
      return this.set('driverId', driverId);
    }

    withTrackingId(trackingId: Id | null): this {
      return this.set('trackingId', trackingId);
    }

    withVehicleId(vehicleId: Id | null): this {
      return this.set('vehicleId', vehicleId);
    }

    withVersion(version: string | null): this {
      return this.set('version', version);
    }

    /**
     * The passenger objects are not cloned on the way to the document: serialize later writes
     * phone types into the objects passed in here.
     */
    withPassengers(passengers: RoutePassenger[] | null): this {
      return this.set('passengers', passengers);
    }

    /**
     * As with passengers, serialize later writes dwell times into these same objects.
     */
    withStopPoints(stopPoints: RouteStopPoint[] | null): this {
      return this.set('stopPoints', stopPoints);
    }

    withPrices(prices: RoutePrice[] | null): this {
      return this.set('prices', prices);
    }

    withClusters(clusters: RouteCluster[] | null): this {
      return this.set('clusters', clusters);
    }

    withBreaks(breaks: RouteBreak[] | null): this {
      return this.set('breaks', breaks);
    }

    withCurrent(current: NestedObject | null): this {
      return this.set('current', current);
    }

    withSource(source: NestedObject | null): this {
      return this.set('source', source);
    }

    withRequestedProvider(requestedProvider: NestedObject | null): this {
      return this.set('requestedProvider', requestedProvider);
    }

    withStart(start: RouteGarage | null): this {
      return this.set('start', start);
    }

    withEnd(end: RouteGarage | null): this {
      return this.set('end', end);
    }

    withStatus(status: string | null): this {
      return this.set('status', status);
    }

    withDriverScheduleId(driverScheduleId: Id | null): this {
      return this.set('driverScheduleId', driverScheduleId);
    }

    withVehicleScheduleId(vehicleScheduleId: Id | null): this {
      return this.set('vehicleScheduleId', vehicleScheduleId);
    }

    withVehicle(vehicle: RouteVehicle | null): this {
      return this.set('vehicle', vehicle);
    }

    withDriver(driver: NestedObject | null): this {
      return this.set('driver', driver);
    }

    /**
     * Does not run validate, so an incomplete route can be built.
     */
    build(): RouteOrder {
      return new RouteOrder(this.pendingFields());
    }
  };

  /**
   * Nested values are not checked here; validate and serialize deal with malformed lists
   * themselves.
   */
  static fromPlain(data: RouteData | null | undefined): RouteOrder {
    return new RouteOrder(fieldsFrom(START, data));
  }

  /**
   * The order of the rows decides which message a route with several faults gets. Each list check
   * runs over all entries before the next begins, so a missing index on the last stop is reported
   * ahead of a missing coordinate on the first.
   */
  static validate(record: RouteData): void {
    // A missing list becomes an empty one, for which every() is true, so leaving out passengers,
    // stops or prices is allowed.
    const passengers = isFilled(record.passengers) ? entriesOf(record.passengers) : [];
    const stops = isFilled(record.stopPoints) ? entriesOf(record.stopPoints) : [];
    // A null stop or one without events adds nothing to the list.
    const events = stops.flatMap(stop => entriesOf(stop?.passengerEvents));
    const prices = isFilled(record.prices) ? entriesOf(record.prices) : [];
    const [addressesHaveCoord, coordsHaveLatOrLng] = stopAddressChecks(stops);
    const {source, vehicle} = record;
    // All conditions are worked out before the first one is reported. The optional chaining is
    // therefore needed: a null passenger fails with its message instead of a TypeError.
    validateInOrder([
      [passengers.every(passenger => isFilled(passenger?.id)), 'Missing Passenger id'],
      [stops.every(stop => isFilled(stop?.index)), 'missing stop index'],
      [addressesHaveCoord, 'Missing coordinate'],
      [coordsHaveLatOrLng, 'Missing latitude and longitude'],
      [events.every(event => isFilled(event?.type)), 'Mising passenger event type'],
      [events.every(event => isFilled(event?.passengerId)), 'Mising passenger events passenger id'],
      [prices.every(price => isFilled(price?.passengerId)), "Missing price's passengerId"],
      [!isFilled(source) || isFilled(source?.type), 'Missing source type'],
      ...garageChecks(record.start, 'Missing start address'),
      ...garageChecks(record.end, 'Missing end address'),
      [!isFilled(vehicle) || isFilled(vehicle?.id), 'Missing Vehicle id'],
      [!isFilled(vehicle) || isFilled(vehicle?.callsign), 'Missing vehicle callsign'],
    ]);
  }

  /**
   * Writes the route for a route-update acceptance. Fills the phone type and dwell-time defaults
   * into the record's own passenger and stop-point entries, which the document shares.
   */
  static serialize(
    record: RouteData,
    routeUpdateId: Id | null | undefined,
    routeId: Id | null | undefined,
  ): RouteDocument {
    // Both ids are tested before the loops below, so a refused call leaves the record unchanged.
    // The test is for null and undefined, not isFilled, so an id of 0 is accepted.
    if (routeId === null || routeId === undefined) {
      throw new Error('Missing route id');
    }
    if (routeUpdateId === null || routeUpdateId === undefined) {
      throw new Error('Missing route update id');
    }
    if (isFilled(record.passengers)) {
      for (const passenger of objectEntriesOf(record.passengers)) {
        defaultPhoneType(passenger.phone1);
        defaultPhoneType(passenger.phone2);
      }
    }
    if (isFilled(record.stopPoints)) {
      for (const stop of objectEntriesOf(record.stopPoints)) {
        // Null, empty text and an absent value all become 0, while 120 stays.
        if (!isFilled(stop.dwellTime)) {
          stop.dwellTime = 0;
        }
      }
    }
    // The order of these calls is the order of the keys in the document. Unfilled values such as
    // null, empty text or 0 are left out, but an empty list is written. copyNested gives the
    // document new lists that still share their entries with the record.
    const attributes = attributesOf(record)
      .whenFilled('state')
      .whenFilled('vehicleId')
      .whenFilled('driverId')
      .whenFilled('version')
      .whenFilled('passengers', copyNested)
      .whenFilled('stopPoints', copyNested)
      .whenFilled('prices', copyNested)
      .whenFilled('breaks', copyNested)
      .whenFilled('clusters', copyNested)
      .whenFilled('current', copyNested)
      .whenFilled('source', copyNested)
      .whenFilled('start', copyNested)
      .whenFilled('end', copyNested)
      .whenFilled('requestedProvider', copyNested)
      .whenFilled('trackingId')
      .whenFilled('status')
      .whenFilled('driverScheduleId')
      .whenFilled('vehicleScheduleId')
      .whenFilled('vehicle', copyNested)
      .whenFilled('driver', copyNested)
      .toObject();
    // Ids may arrive as numbers, so 42 is written as '42'.
    return {
      data: {type: 'route', id: String(routeId), routeUpdateId: String(routeUpdateId), attributes},
    };
  }

  static serializeRoute(): RouteSampleResource {
    return routeSample();
  }
}
