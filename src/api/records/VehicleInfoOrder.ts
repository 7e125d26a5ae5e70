/*
 * Holds what is known of a vehicle and writes it in two forms, a partial update and a full
 * resource. Records come from the builder or from fromPlain, and the static methods read either a
 * record or its plain copy. Both serializers write the leading attributes themselves and pass the
 * same writer to writeDescription, which adds the rest and closes the object. They differ in how
 * they treat an unset state or callsign: the update leaves it out, the resource writes null.
 * validate is not called by either.
 */
import {
  attributesOf,
  copyNested,
  isFilled,
  isPresent,
  fieldsFrom,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from './core';
import type {Attributes, AttributeWriter, Id, NestedObject, RecordData} from './core';

export interface VehicleAttributes extends NestedObject {
  type?: string | null;
}

export interface VehicleLicenses extends NestedObject {
  type?: string | null;
  number?: string | number | null;
}

export interface VehicleDevice extends NestedObject {
  hardwareId?: string | null;
  type?: string | null;
  OS?: string | null;
  appVersion?: string | null;
  token?: string | null;
  cellularType?: string | null;
}

export interface VehicleInfoOrderFields {
  provider: NestedObject | null;
  state: string | null;
  callsign: string | null;
  odo: number | null;
  plateNr: string | number | null;
  color: string | number | null;
  make: string | number | null;
  model: string | number | null;
  year: string | number | null;
  attributes: VehicleAttributes | null;
  licenses: VehicleLicenses | null;
  device: VehicleDevice | null;
  /**
   * Travels with the record so that a caller can hand it to serializeVehicleInfoUpdate as the id.
   */
  vehicleInfoId: Id | null;
}

export type VehicleInfoData = RecordData<VehicleInfoOrderFields>;

/**
 * A vehicle as its read's table stores it, by resource id: the resource's attributes, with
 * `attributes`, `licenses` and `device` replaced by their ids; the readers take these two fields.
 */
export type VehicleInfoRecord = Pick<VehicleInfoData, 'callsign' | 'provider'> & NestedObject;

export interface VehicleInfoResource {
  id?: Id;
  type: 'vehicleInfo';
  attributes: Attributes;
}

export interface VehicleInfoUpdateDocument {
  /**
   * Unlike in VehicleInfoResource, the id key is always there, holding null when no id is known.
   */
  data: {id: Id | null; type: 'vehicleInfo'; attributes: Attributes};
}

export interface VehicleInfoSample {
  type: 'vehicleInfo';
  id: string;
  attributes: {callsign: string; provider: {type: string; id: string}};
  links: {self: string};
}

/**
 * fieldsFrom copies exactly these keys in this order, so a field has to be listed here to survive
 * fromPlain. The builder works on its own copy.
 */
const START: VehicleInfoOrderFields = {
  provider: null,
  state: null,
  callsign: null,
  odo: null,
  plateNr: null,
  color: null,
  make: null,
  model: null,
  year: null,
  attributes: null,
  licenses: null,
  device: null,
  vehicleInfoId: null,
};

/** Everything after the vehicle's state and call sign, each written only when filled. */
function writeDescription(writer: AttributeWriter<VehicleInfoData>): Attributes {
  // The writer keeps what was written before, so state, callsign and provider have to be added
  // first to come out ahead of these. An odo of 0 is dropped, not written as 0. The three nested
  // objects are copied so that the document does not share them with the record.
  return writer
    .whenFilled('odo')
    .whenFilled('plateNr')
    .whenFilled('color')
    .whenFilled('make')
    .whenFilled('model')
    .whenFilled('year')
    .whenFilled('attributes', copyNested)
    .whenFilled('licenses', copyNested)
    .whenFilled('device', copyNested)
    .toObject();
}

export class VehicleInfoOrder extends orderRecordBase<VehicleInfoOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    VehicleInfoOrderFields,
    VehicleInfoOrder
  > {
    constructor() {
      super(START);
    }

    withState(state: string | null): this {
      return this.set('state', state);
    }

    withCallsign(callsign: string | null): this {
      return this.set('callsign', callsign);
    }

    withOdo(odo: number | null): this {
      return this.set('odo', odo);
    }

    withPlateNr(plateNr: string | number | null): this {
      return this.set('plateNr', plateNr);
    }

    withColor(color: string | number | null): this {
      return this.set('color', color);
    }

    withmake(make: string | number | null): this {
      return this.set('make', make);
    }

    withModel(model: string | number | null): this {
      return this.set('model', model);
    }

    withYear(year: string | number | null): this {
      return this.set('year', year);
    }

    withAttributes(attributes: VehicleAttributes | null): this {
      return this.set('attributes', attributes);
    }

    withLicenses(licenses: VehicleLicenses | null): this {
      return this.set('licenses', licenses);
    }

    withDevice(device: VehicleDevice | null): this {
      return this.set('device', device);
    }

    withProvider(provider: NestedObject | null): this {
      return this.set('provider', provider);
    }

    withVehicleInfoId(vehicleInfoId: Id | null): this {
      return this.set('vehicleInfoId', vehicleInfoId);
    }

    /**
     * Does not validate, so a partial record such as a device and a callsign alone can be built
     * for an update.
     */
    build(): VehicleInfoOrder {
      return new VehicleInfoOrder(this.pendingFields());
    }
  };

  /**
   * Uses the class's name and not this, so it can be passed as a bare function.
   */
  static fromPlain(data: VehicleInfoData | null | undefined): VehicleInfoOrder {
    return new VehicleInfoOrder(fieldsFrom(START, data));
  }

  static validate(record: VehicleInfoData): void {
    // An empty licenses object counts as filled, so {} fails with 'Missing license type' while
    // null passes both license checks.
    const hasLicenses = isFilled(record.licenses);
    validateInOrder([
      [isFilled(record.state), 'Missing State'],
      [isFilled(record.callsign), 'Missing callsign'],
      [
        !isFilled(record.attributes) || isFilled(record.attributes?.type),
        'Missing attributes type',
      ],
      [!hasLicenses || isFilled(record.licenses?.type), 'Missing license type'],
      [!hasLicenses || isFilled(record.licenses?.number), 'Missing license Number'],
    ]);
  }

  /** `vehicleInfoId` is never written: the caller passes the id, which names the patched resource. */
  static serializeVehicleInfoUpdate(
    record: VehicleInfoData,
    id: Id | null,
  ): VehicleInfoUpdateDocument {
    // Using whenFilled for state and callsign keeps an update partial: a record with only a device
    // yields just the device attribute, and no null that would stand for a value.
    const writer = attributesOf(record)
      .whenFilled('provider', copyNested)
      .whenFilled('state')
      .whenFilled('callsign');
    // An undefined id becomes null, so the key survives a pass through JSON, which drops undefined
    // members.
    return {data: {id: id ?? null, type: 'vehicleInfo', attributes: writeDescription(writer)}};
  }

  /**
   * state and callsign come first and are written even when null; provider follows only when
   * filled.
   */
  static serializeVehicleInfo(record: VehicleInfoData, id?: Id | null): VehicleInfoResource {
    const writer = attributesOf(record)
      .always('state')
      .always('callsign')
      .whenFilled('provider', copyNested);
    const attributes = writeDescription(writer);
    // The test is for presence, not for being filled, so an id of 0 or an empty text is still
    // written. Without an id the key itself is left out.
    return isPresent(id)
      ? {id, type: 'vehicleInfo', attributes}
      : {type: 'vehicleInfo', attributes};
  }

  /**
   * Returns a fixed sample resource; it reads no record and builds a new object on each call.
   */
  static serialize(): VehicleInfoSample {
    return {
      type: 'vehicleInfo',
      id: '214',
      attributes: {callsign: '214', provider: {type: 'dedicated', id: '1'}},
      links: {self: 'https://avlm.example.com/vehicle-info/214'},
    };
  }
}
