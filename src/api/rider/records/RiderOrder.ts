/*
 * Holds a rider's profile with its device details, checks it and turns it into a registration
 * resource. A record is built field by field through Builder or from plain data through fromPlain,
 * and both work from the same START defaults. The validators and the serialiser are static and
 * take plain RiderData, so they work on object literals as well as on RiderOrder instances.
 * Serialising runs no validation of its own, so a caller that needs complete data has to call the
 * matching validator first.
 */
import {
  attributesOf,
  copyNested,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from '../../records/core';
import type {Attributes, Id, NestedObject, RecordData} from '../../records/core';
import {riderSample, type RiderSample} from '../samples/riderSample';

export interface RiderApp extends NestedObject {
  deviceType?: string | null;
  version?: string | null;
  appVersion?: string | null;
}

export interface RiderOrderFields {
  id: Id | null;
  firstName: string | null;
  lastName: string | null;
  name: string | null;
  email: string | null;
  /**
   * Allows a list besides text because the starting value in START is an empty array;
   * withCountryCode itself takes text or null.
   */
  countryCode: string | unknown[] | null;
  locale: string | null;
  version: string | null;
  deviceType: string | null;
  token: string | null;
  apps: RiderApp | null;
  phone1: NestedObject | null;
  phone2: NestedObject | null;
  provider: NestedObject | null;
  passengerType: string | null;
  dob: string | null;
  /** The rider's id in the Corvel scheduling system. */
  externalId: Id | null;
  boardingOverhead: NestedObject | null;
}

export type RiderData = RecordData<RiderOrderFields>;

export interface RiderResource {
  type: 'rider';
  id?: Id;
  attributes: Attributes;
}

/**
 * Shared base for Builder and fromPlain. Nearly all fields start as null, but countryCode starts
 * as an empty list, which isFilled accepts, so a built rider that never got a country passes both
 * validators. Changing it to null would make those riders fail with "Missing countryCode".
 */
const START: RiderOrderFields = {
  id: null,
  firstName: null,
  lastName: null,
  name: null,
  email: null,
  countryCode: [],
  locale: null,
  version: null,
  deviceType: null,
  token: null,
  apps: null,
  phone1: null,
  phone2: null,
  provider: null,
  passengerType: null,
  dob: null,
  externalId: null,
  boardingOverhead: null,
};

export class RiderOrder extends orderRecordBase<RiderOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<RiderOrderFields, RiderOrder> {
    constructor() {
      super(START);
    }

    withId(id: Id | null): this {
      return this.set('id', id);
    }

    withFirstName(firstName: string | null): this {
      return this.set('firstName', firstName);
    }

    withLastName(lastName: string | null): this {
      return this.set('lastName', lastName);
    }

    withName(name: string | null): this {
      return this.set('name', name);
    }

    withEmail(email: string | null): this {
      return this.set('email', email);
    }

    withCountryCode(countryCode: string | null): this {
      return this.set('countryCode', countryCode);
    }

    withLocale(locale: string | null): this {
      return this.set('locale', locale);
    }

    withVersion(version: string | null): this {
      return this.set('version', version);
    }

    withDeviceType(deviceType: string | null): this {
      return this.set('deviceType', deviceType);
    }

    withToken(token: string | null): this {
      return this.set('token', token);
    }

    withApps(apps: RiderApp | null): this {
      return this.set('apps', apps);
    }

    withPhone1(phone1: NestedObject | null): this {
      return this.set('phone1', phone1);
    }

    withPhone2(phone2: NestedObject | null): this {
      return this.set('phone2', phone2);
    }

    withProvider(provider: NestedObject | null): this {
      return this.set('provider', provider);
    }

    withPassengerType(passengerType: string | null): this {
      return this.set('passengerType', passengerType);
    }

    withDOB(dob: string | null): this {
      return this.set('dob', dob);
    }

    withCORVELId(externalId: Id | null): this {
      return this.set('externalId', externalId);
    }

    /**
     * Makes the record from the fields set so far and checks nothing; an incomplete rider shows up
     * when a validator is run on it.
     */
    build(): RiderOrder {
      return new RiderOrder(this.pendingFields());
    }
  };

  /**
   * Accepts null or undefined data as well, with START handed to fieldsFrom as the base. It uses
   * no `this`, so it can be passed around as a bare function.
   */
  static fromPlain(data: RiderData | null | undefined): RiderOrder {
    return new RiderOrder(fieldsFrom(START, data));
  }

  /**
   * Throws the text of the first unfilled field in the order listed. With just a firstName given,
   * the error is "Missing lastName", even though email and the rest are absent too.
   */
  static validate(record: RiderData): void {
    validateInOrder([
      [isFilled(record.firstName), 'Missing firstName'],
      [isFilled(record.lastName), 'Missing lastName'],
      [isFilled(record.email), 'Missing email'],
      [isFilled(record.countryCode), 'Missing countryCode'],
      [isFilled(record.locale), 'Missing locale'],
      [isFilled(record.version), 'Missing version'],
      [isFilled(record.deviceType), 'Missing deviceType'],
    ]);
  }

  /**
   * Checks the device details inside apps, unlike validate, which reads version and deviceType
   * from the record itself. Optional chaining lets a missing provider or apps reach its own
   * message instead of raising a TypeError while the list is built. An empty apps object counts as
   * filled, so it fails one entry later with "Missing deviceType".
   */
  static validateDeviceRegistration(record: RiderData): void {
    const {apps} = record;
    validateInOrder([
      [isFilled(record.provider?.id), 'Missing provide id'],
      [isFilled(record.email), 'Missing email'],
      [isFilled(record.countryCode), 'Missing countryCode'],
      [isFilled(record.locale), 'Missing locale'],
      [isFilled(apps), 'Missing app and device details'],
      [isFilled(apps?.deviceType), 'Missing deviceType'],
      [isFilled(apps?.version), 'Missing device version'],
      [isFilled(apps?.appVersion), 'Missing appVersion'],
    ]);
  }

  /** Registers a rider's device, and patches a rider's profile. */
  static serializeDeviceRegisterationRequest(record: RiderData): RiderResource {
    // Fields added with always are written even when missing: name becomes null, while a missing
    // provider becomes {} and missing apps become [{}]. Fields added with whenFilled are left out
    // entirely. The single apps object is wrapped in a list, and the device's version and type
    // travel inside it, not as attributes of their own.
    const attributes = attributesOf(record)
      .always('provider', copyNested)
      .always('name')
      .always('passengerType')
      .always('email')
      .always('countryCode')
      .always('apps', apps => [copyNested(apps)])
      .always('locale')
      .whenFilled('dob')
      .whenFilled('externalId')
      .whenFilled('lastName')
      .whenFilled('phone1', copyNested)
      .toObject();
    // The id key is spread in when filled, so a rider without an id yields a resource with no id
    // key at all, not one holding null.
    return {
      type: 'rider',
      ...(isFilled(record.id) ? {id: record.id ?? undefined} : {}),
      attributes,
    };
  }

  static serializeRider(): RiderSample {
    return riderSample();
  }
}
