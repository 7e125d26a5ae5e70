/*
 * Holds a vehicle event as two nested objects, its content and its vehicle, and turns them into a
 * vehicleEvent document. The builder and fromPlain both produce the record; validate and
 * serializeVehicleEvent read it or its plain copy. Validation is a separate call: the serializer
 * accepts a record with nothing set.
 */
import {
  copyNested,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Id, NestedObject, RecordData} from './core';

export interface VehicleEventContent extends NestedObject {
  type?: string | null;
  actualTime?: string | null;
}

export interface VehicleEventVehicle extends NestedObject {
  id?: Id | null;
}

export interface VehicleEventOrderFields {
  content: VehicleEventContent | null;
  vehicle: VehicleEventVehicle | null;
}

export type VehicleEventData = RecordData<VehicleEventOrderFields>;

export interface VehicleEventDocument {
  /**
   * The id is a fixed literal, so it can't be used to tell one event from another.
   */
  data: {id: '1'; type: 'vehicleEvent'; attributes: {content: unknown; vehicle: unknown}};
}

const START: VehicleEventOrderFields = {content: null, vehicle: null};

export class VehicleEventOrder extends orderRecordBase<VehicleEventOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    VehicleEventOrderFields,
    VehicleEventOrder
  > {
    constructor() {
      super(START);
    }

    withContent(content: VehicleEventContent | null): this {
      return this.set('content', content);
    }

    withVehicle(vehicle: VehicleEventVehicle | null): this {
      return this.set('vehicle', vehicle);
    }

    build(): VehicleEventOrder {
      return new VehicleEventOrder(this.pendingFields());
    }
  };

  static fromPlain(data: VehicleEventData | null | undefined): VehicleEventOrder {
    return new VehicleEventOrder(fieldsFrom(START, data));
  }

  static validate(record: VehicleEventData): void {
    // The whole list is evaluated before the first check is looked at, so the optional chaining is
    // needed: with content null, record.content?.type must give undefined and not throw. An empty
    // content object counts as filled and so fails on the type instead.
    validateInOrder([
      [isFilled(record.content), 'Missing content'],
      [isFilled(record.content?.type), 'Missing content Type'],
      [isFilled(record.vehicle), 'Missing vehicle'],
      [isFilled(record.vehicle?.id), 'Missing vehicle Id'],
    ]);
  }

  static serializeVehicleEvent(
    record: VehicleEventData,
    _ignoredId?: unknown,
  ): VehicleEventDocument {
    // Both keys are written even for an empty record, which gives {content: {}, vehicle: {}}. The
    // copies are one level deep, so an object inside vehicle is still shared with the record.
    return {
      data: {
        id: '1',
        type: 'vehicleEvent',
        attributes: {content: copyNested(record.content), vehicle: copyNested(record.vehicle)},
      },
    };
  }

  /**
   * Builds a fixed sample record; the document comes from serializeVehicleEvent.
   */
  static serialize(): VehicleEventOrder {
    return VehicleEventOrder.fromPlain({
      content: {type: 'doorOpen', actualTime: '2019-03-12T14:05:00.000Z'},
      vehicle: {id: '214', callSign: '214'},
    });
  }
}
