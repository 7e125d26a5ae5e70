/*
 * Holds a driver's state together with the vehicle and its location, and writes it as a request
 * resource. Records begin with START through the Builder or fromPlain. validate goes deeper than
 * the record's own fields, into the vehicle's location, while serialize copies the vehicle as a
 * whole and does not check it. The two are independent, so validation happens when the caller asks
 * for it.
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
import {driverStateSample} from './samples/driverStateSample';
import type {DriverStateResource} from './samples/driverStateSample';

/**
 * Each level may be missing or null, which is why validate reaches the coordinates through
 * optional chaining.
 */
export interface DriverStateVehicle extends NestedObject {
  location?: {
    coord?: {lat?: number | null; lng?: number | null} | null;
    time?: string | null;
  } | null;
}

export interface DriverStateOrderFields {
  driverId: Id | null;
  state: string | null;
  badgeNr: string | null;
  name: string | null;
  time: string | null;
  vehicle: DriverStateVehicle | null;
}

export type DriverStateData = RecordData<DriverStateOrderFields>;

export type DriverStateRequestResource = RequestResource<'driverState'>;

const START: DriverStateOrderFields = {
  driverId: null,
  state: null,
  badgeNr: null,
  name: null,
  time: null,
  vehicle: null,
};

export class DriverStateOrder extends orderRecordBase<DriverStateOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    DriverStateOrderFields,
    DriverStateOrder
  > {
    constructor() {
      super(START);
    }

    withDriverId(driverId: Id | null): this {
      return this.set('driverId', driverId);
    }

    withState(state: string | null): this {
      return this.set('state', state);
    }

    withBadgeNr(badgeNr: string | null): this {
      return this.set('badgeNr', badgeNr);
    }

    withName(name: string | null): this {
      return this.set('name', name);
    }

    withTime(time: string | null): this {
      return this.set('time', time);
    }

    withVehicle(vehicle: DriverStateVehicle | null): this {
      return this.set('vehicle', vehicle);
    }

    build(): DriverStateOrder {
      return new DriverStateOrder(this.pendingFields());
    }
  };

  static fromPlain(data: DriverStateData | null | undefined): DriverStateOrder {
    return new DriverStateOrder(fieldsFrom(START, data));
  }

  static validate(record: DriverStateData): void {
    // Becomes undefined when the vehicle or its location is absent. The rows below are all
    // evaluated before the first failure is reported, so the later ?. are needed as well.
    const location = record.vehicle?.location;
    // The state's own fields come before the location, so a record with no vehicle and no name
    // reports the name. Since 0 is not filled, latitude 0 with longitude 0 is refused, but
    // latitude 0 with longitude -73.57 passes because one filled coordinate is enough. The
    // location's time is checked last and is separate from the state's time.
    validateInOrder([
      [isFilled(record.driverId), 'Missing driver Id'],
      [isFilled(record.state), 'missing state'],
      [isFilled(record.badgeNr), 'missing badgeNr'],
      [isFilled(record.name), 'Mising Name'],
      [isFilled(record.time), 'Missing Time'],
      [isFilled(location?.coord), 'Missing Coordinates'],
      [
        isFilled(location?.coord?.lat) || isFilled(location?.coord?.lng),
        'Missing Latitude and Longitude',
      ],
      [isFilled(location?.time), 'Missing time'],
    ]);
  }

  static serialize(record: DriverStateData, id?: Id | null): DriverStateRequestResource {
    // driverId and state keep their keys even when null; the other four appear when present. A
    // sign-off with just a driver id and state thus has two attributes, although validate would
    // refuse it.
    const attributes = attributesOf(record)
      .always('driverId')
      .always('state')
      .whenPresent('badgeNr')
      .whenPresent('name')
      .whenPresent('time')
      .whenPresent('vehicle', copyNested)
      .toObject();
    return requestResource('driverState', attributes, id);
  }

  static serializeDriverState(): DriverStateResource {
    return driverStateSample();
  }
}
