/*
 * Holds one vehicle location point, checks it and writes it as an `avl` document. A point comes
 * from the chained builder or from plain data through `fromPlain`, and both ways drop an ungiven
 * speed before the record is made. The static functions accept a built record or plain data alike,
 * so queued points can be written without being rebuilt. Writing does not validate, so a caller
 * that wants the checks has to run `validate` itself.
 */
import {
  attributesOf,
  fieldsFrom,
  isFilled,
  isPresent,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Attributes, Id, RecordData} from './core';

/** A point holds `speed` only when one was given: a point without it has no such member. */
export interface AvlOrderFields {
  vehicleId: Id | null;
  lat: number | null;
  lng: number | null;
  timestamp: string | null;
  speed?: number | null;
  heading: number | null;
  odo: number | null;
}

/** An AVL point: a built record or the plain data the AVL queue holds. */
export type AvlData = RecordData<AvlOrderFields>;

export interface AvlDocument {
  data: {type: 'avl'; attributes: Attributes};
}

/**
 * Starting values shared by the builder and `fromPlain`. The null speed is removed again by
 * `withSpeedOnlyWhenGiven` unless a value replaces it.
 */
const START: AvlOrderFields = {
  vehicleId: null,
  lat: null,
  lng: null,
  timestamp: null,
  speed: null,
  heading: null,
  odo: null,
};

/**
 * Tests for presence, not for a filled value: a speed of 0 stays on the record, while null gives a
 * copy of the fields without the `speed` key. The input object is left unchanged.
 */
function withSpeedOnlyWhenGiven(fields: AvlOrderFields): AvlOrderFields {
  const {speed, ...rest} = fields;
  return isPresent(speed) ? fields : rest;
}

export class AvlOrder extends orderRecordBase<AvlOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<AvlOrderFields, AvlOrder> {
    constructor() {
      super(START);
    }

    withVehicleId(vehicleId: Id | null): this {
      return this.set('vehicleId', vehicleId);
    }

    withLat(lat: number | null): this {
      return this.set('lat', lat);
    }

    withLng(lng: number | null): this {
      return this.set('lng', lng);
    }

    withTimestamp(timestamp: string | null): this {
      return this.set('timestamp', timestamp);
    }

    withSpeed(speed: number | null): this {
      return this.set('speed', speed);
    }

    withHeading(heading: number | null): this {
      return this.set('heading', heading);
    }

    withOdo(odo: number | null): this {
      return this.set('odo', odo);
    }

    build(): AvlOrder {
      return new AvlOrder(withSpeedOnlyWhenGiven(this.pendingFields()));
    }
  };

  static fromPlain(data: AvlData | null | undefined): AvlOrder {
    return new AvlOrder(withSpeedOnlyWhenGiven(fieldsFrom(START, data)));
  }

  /**
   * The order of the pairs decides which message is raised: an empty record fails with 'Missing
   * vehicleId', though every other field is missing too. `isFilled` rejects 0 as well as null and
   * '', so a heading of 0 gives 'Missing heading'.
   */
  static validate(record: AvlData): void {
    validateInOrder([
      [isFilled(record.vehicleId), 'Missing vehicleId'],
      [isFilled(record.lat), 'Missing latitiude'],
      [isFilled(record.lng), 'Missing longitude'],
      [isFilled(record.timestamp), 'Missing timestamp'],
      [isFilled(record.speed), 'Missing speed'],
      [isFilled(record.heading), 'Missing heading'],
      [isFilled(record.odo), 'Missing odometer'],
    ]);
  }

  /** A vehicle standing still sends no `speed` at all rather than a speed of 0. */
  static serializeAvl(point: AvlData): AvlDocument {
    // The six `always` fields are written even when they are 0, so heading 0 appears as 0. Speed
    // goes through `whenFilled`, so 12.5 is written while 0 and null leave the key out.
    const attributes = attributesOf(point)
      .always('vehicleId')
      .always('lat')
      .always('lng')
      .always('timestamp')
      .always('heading')
      .always('odo')
      .whenFilled('speed')
      .toObject();
    return {data: {type: 'avl', attributes}};
  }

  static serialize(): AvlOrder {
    return AvlOrder.fromPlain({
      vehicleId: '1',
      lat: 0,
      lng: 0,
      timestamp: '2019-03-12T14:05:00.000Z',
      speed: 0,
      heading: 0,
      odo: 0,
    });
  }
}
