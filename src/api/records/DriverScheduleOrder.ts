/*
 * Writes a driver schedule, which ties a driver to a vehicle with optional times, as a request
 * resource. Records begin with START, whether built step by step or by fromPlain, and the static
 * methods accept plain data too. The method names need care: serializeDriverSchedule writes a
 * record, while serialize takes no argument and returns the sample.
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
import type {Attributes, NestedObject, RecordData} from './core';
import {driverScheduleSample} from './samples/driverScheduleSample';
import type {DriverScheduleAttributes} from './samples/driverScheduleSample';

export interface DriverScheduleOrderFields {
  driver: NestedObject | null;
  vehicle: NestedObject | null;
  startTime: string | null;
  endTime: string | null;
}

export type DriverScheduleData = RecordData<DriverScheduleOrderFields>;

/**
 * There is no id member, and serializeDriverSchedule takes no id.
 */
export interface DriverScheduleRequestResource {
  type: 'driverSchedule';
  attributes: Attributes;
}

const START: DriverScheduleOrderFields = {
  driver: null,
  vehicle: null,
  startTime: null,
  endTime: null,
};

export class DriverScheduleOrder extends orderRecordBase<DriverScheduleOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    DriverScheduleOrderFields,
    DriverScheduleOrder
  > {
    constructor() {
      super(START);
    }

    withDriver(driver: NestedObject | null): this {
      return this.set('driver', driver);
    }

    withVehicle(vehicle: NestedObject | null): this {
      return this.set('vehicle', vehicle);
    }

    withStartTime(startTime: string | null): this {
      return this.set('startTime', startTime);
    }

    withEndTime(endTime: string | null): this {
      return this.set('endTime', endTime);
    }

    build(): DriverScheduleOrder {
      return new DriverScheduleOrder(this.pendingFields());
    }
  };

  static fromPlain(data: DriverScheduleData | null | undefined): DriverScheduleOrder {
    return new DriverScheduleOrder(fieldsFrom(START, data));
  }

  /**
   * Driver is checked before vehicle, so a record with neither reports the driver. A schedule
   * without times passes.
   */
  static validate(record: DriverScheduleData): void {
    validateInOrder([
      [isFilled(record.driver), 'Missing driver details'],
      [isFilled(record.vehicle), 'Missing vehicle details'],
    ]);
  }

  /**
   * driver and vehicle are written even when absent, and copyNested turns null into {}. The times
   * appear when present, so a record with just a driver gives that driver and vehicle {} and no
   * time keys.
   */
  static serializeDriverSchedule(record: DriverScheduleData): DriverScheduleRequestResource {
    const attributes = attributesOf(record)
      .always('driver', copyNested)
      .always('vehicle', copyNested)
      .whenPresent('startTime')
      .whenPresent('endTime')
      .toObject();
    return {type: 'driverSchedule', attributes};
  }

  static serialize(): DriverScheduleAttributes {
    return driverScheduleSample();
  }
}
