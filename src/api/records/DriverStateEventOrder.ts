/*
 * Records an event in a driver's state, such as a sign-on or sign-off, and writes it as a request
 * document. Builder and fromPlain fill a record beginning with START; validate demands a driver id
 * and a type; serialize wraps the attributes in data with no id. serialize does not validate, so
 * an empty record is written with two null attributes instead of being refused.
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
import type {Attributes, Id, NestedObject, RecordData} from './core';

export interface DriverStateEventOrderFields {
  driverId: Id | null;
  driverScheduleId: Id | null;
  driverStateId: Id | null;
  type: string | null;
  badgeNr: string | null;
  time: string | null;
  vehicle: NestedObject | null;
  vehicleScheduleId: Id | null;
}

export type DriverStateEventData = RecordData<DriverStateEventOrderFields>;

export interface DriverStateEventDocument {
  data: {type: 'driverStateEvent'; attributes: Attributes};
}

/**
 * A new field needs its null here and its own line in serialize; the compiler insists on the first
 * but not on the second.
 */
const START: DriverStateEventOrderFields = {
  driverId: null,
  driverScheduleId: null,
  driverStateId: null,
  type: null,
  badgeNr: null,
  time: null,
  vehicle: null,
  vehicleScheduleId: null,
};

export class DriverStateEventOrder extends orderRecordBase<DriverStateEventOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    DriverStateEventOrderFields,
    DriverStateEventOrder
  > {
    constructor() {
      super(START);
    }

    withDriverId(driverId: Id | null): this {
      return this.set('driverId', driverId);
    }

    withDriverScheduleId(driverScheduleId: Id | null): this {
      return this.set('driverScheduleId', driverScheduleId);
    }

    withDriverStateId(driverStateId: Id | null): this {
      return this.set('driverStateId', driverStateId);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    withBadgeNr(badgeNr: string | null): this {
      return this.set('badgeNr', badgeNr);
    }

    withTime(time: string | null): this {
      return this.set('time', time);
    }

    withVehicle(vehicle: NestedObject | null): this {
      return this.set('vehicle', vehicle);
    }

    withVehicleScheduleId(vehicleScheduleId: Id | null): this {
      return this.set('vehicleScheduleId', vehicleScheduleId);
    }

    /**
     * Passes on the gathered fields without validating them, so an incomplete event can be built.
     */
    build(): DriverStateEventOrder {
      return new DriverStateEventOrder(this.pendingFields());
    }
  };

  static fromPlain(data: DriverStateEventData | null | undefined): DriverStateEventOrder {
    return new DriverStateEventOrder(fieldsFrom(START, data));
  }

  /**
   * Just these two fields are required. Filled is stricter than present: a driverId of 0 is
   * refused with "Missing driver Id", and the type is not compared with a list of known values.
   */
  static validate(record: DriverStateEventData): void {
    validateInOrder([
      [isFilled(record.driverId), 'Missing driver Id'],
      [isFilled(record.type), 'Missing type'],
    ]);
  }

  static serialize(record: DriverStateEventData): DriverStateEventDocument {
    // The order of the calls is the key order of the document. always keeps driverId and type as
    // null when absent; whenPresent skips null but keeps '' and 0, so a driverScheduleId of 0 is
    // written. The vehicle goes through copyNested, so the document does not share that object
    // with the record.
    const attributes = attributesOf(record)
      .always('driverId')
      .always('type')
      .whenPresent('driverScheduleId')
      .whenPresent('driverStateId')
      .whenPresent('badgeNr')
      .whenPresent('time')
      .whenPresent('vehicle', copyNested)
      .whenPresent('vehicleScheduleId')
      .toObject();
    return {data: {type: 'driverStateEvent', attributes}};
  }

  /**
   * Returns a record and not a finished document, so a caller that needs the document still has to
   * pass it to serialize. The ids are strings here, which Id allows along with numbers.
   */
  static serializeDriverStateEvent(): DriverStateEventOrder {
    return DriverStateEventOrder.fromPlain({
      driverId: '310',
      driverScheduleId: '5120',
      driverStateId: '77',
      type: 'signOff',
      badgeNr: '4711',
      time: '2019-03-12T18:30:00.000Z',
      vehicle: {
        id: '214',
        callsign: '214',
        location: {coord: {lat: 0, lng: 0}, time: '2019-03-12T18:30:00.000Z'},
        mov: {speed: 50, heading: 0},
        odo: 0,
        provider: {type: 'dedicated'},
      },
      vehicleScheduleId: '6230',
    });
  }
}
