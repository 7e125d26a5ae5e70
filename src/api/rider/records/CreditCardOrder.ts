/*
 * Holds the details of a rider's credit card and writes them as a creditCard resource, for a new
 * card as well as for a change to a stored one. The Builder and fromPlain both start from all-null
 * fields and produce a CreditCardOrder. The static validation and serialising methods take record
 * data from either source. Serialising does not validate, so required fields have to be checked
 * beforehand by the caller.
 */
import {
  attributesOf,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from '../../records/core';
import type {Attributes, Id, RecordData} from '../../records/core';
import {creditCardSample, type CreditCardSample} from '../samples/creditCardSample';

export interface CreditCardOrderFields {
  payerIdentifier: string | null;
  type: string | null;
  expiryMonth: number | null;
  expiryYear: number | null;
  status: string | null;
  id: Id | null;
  bin: string | null;
  span: string | null;
  name: string | null;
  addressLine: string | null;
  country: string | null;
  city: string | null;
  postCode: string | null;
  cvcCheckResult: string | null;
  avsCheckResult: string | null;
}

export type CreditCardData = RecordData<CreditCardOrderFields>;

export interface CreditCardResource {
  type: 'creditCard';
  /**
   * Present only when the record has an id, so its absence is what sets a card without an identity
   * apart from one that has it.
   */
  id?: Id;
  attributes: Attributes;
}

/**
 * Doubles as the field list that fromPlain passes to fieldsFrom, so a new field has to be added
 * here as well as to the interface; the annotation enforces it.
 */
const START: CreditCardOrderFields = {
  payerIdentifier: null,
  type: null,
  expiryMonth: null,
  expiryYear: null,
  status: null,
  id: null,
  bin: null,
  span: null,
  name: null,
  addressLine: null,
  country: null,
  city: null,
  postCode: null,
  cvcCheckResult: null,
  avsCheckResult: null,
};

// The payment service requires a bin; a card stored without one is sent with a blank.
const binOrBlank = (bin: unknown): unknown => (isFilled(bin) ? bin : ' ');

export class CreditCardOrder extends orderRecordBase<CreditCardOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    CreditCardOrderFields,
    CreditCardOrder
  > {
    constructor() {
      super(START);
    }

    withPayerIdentifier(payerIdentifier: string | null): this {
      return this.set('payerIdentifier', payerIdentifier);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    withExpiryMonth(expiryMonth: number | null): this {
      return this.set('expiryMonth', expiryMonth);
    }

    withExpiryYear(expiryYear: number | null): this {
      return this.set('expiryYear', expiryYear);
    }

    withStatus(status: string | null): this {
      return this.set('status', status);
    }

    withId(id: Id | null): this {
      return this.set('id', id);
    }

    withBin(bin: string | null): this {
      return this.set('bin', bin);
    }

    withSpan(span: string | null): this {
      return this.set('span', span);
    }

    withName(name: string | null): this {
      return this.set('name', name);
    }

    withAddressLine(addressLine: string | null): this {
      return this.set('addressLine', addressLine);
    }

    withCountry(country: string | null): this {
      return this.set('country', country);
    }

    withCity(city: string | null): this {
      return this.set('city', city);
    }

    withPostCode(postCode: string | null): this {
      return this.set('postCode', postCode);
    }

    withCvcCheckResult(cvcCheckResult: string | null): this {
      return this.set('cvcCheckResult', cvcCheckResult);
    }

    withAvsCheckResult(avsCheckResult: string | null): this {
      return this.set('avsCheckResult', avsCheckResult);
    }

    /**
     * Does not validate: a card that lacks its name or status can still be built.
     */
    build(): CreditCardOrder {
      return new CreditCardOrder(this.pendingFields());
    }
  };

  /**
   * Accepts null or undefined by its type, and takes its defaults from the same START as the
   * builder.
   */
  static fromPlain(data: CreditCardData | null | undefined): CreditCardOrder {
    return new CreditCardOrder(fieldsFrom(START, data));
  }

  static validateCreditCard(record: CreditCardData): void {
    // The conditions cover the fields a card must have. The bin is not among them, since
    // serialising replaces an unfilled one with a blank, and neither is the id, which a new card
    // does not have yet.
    validateInOrder([
      [isFilled(record.payerIdentifier), 'Missing payerIdentifier'],
      [isFilled(record.status), 'Missing status'],
      [isFilled(record.name), 'Missing Name'],
      [isFilled(record.cvcCheckResult), 'Missing cvcCheckResult'],
    ]);
  }

  /** Adds a card, and patches one. */
  static serializeCreditCardRequest(record: CreditCardData): CreditCardResource {
    // Fields marked always are written whatever they hold, the others only when filled, so a patch
    // does not mention values the record lacks. The bin is the exception that is both always
    // written and adjusted: null becomes a single space.
    const attributes = attributesOf(record)
      .always('payerIdentifier')
      .always('status')
      .whenFilled('type')
      .whenFilled('expiryMonth')
      .whenFilled('expiryYear')
      .always('bin', binOrBlank)
      .whenFilled('span')
      .whenFilled('name')
      .whenFilled('addressLine')
      .whenFilled('city')
      .whenFilled('country')
      .whenFilled('postCode')
      .whenFilled('avsCheckResult')
      .whenFilled('cvcCheckResult')
      .toObject();
    // The id sits beside the attributes, not among them. Spreading an empty object leaves the key
    // out entirely, and the fallback to undefined only removes null from the type, as the id is
    // known to be filled at that point.
    return {
      type: 'creditCard',
      ...(isFilled(record.id) ? {id: record.id ?? undefined} : {}),
      attributes,
    };
  }

  /**
   * Takes no record: it returns the sample card.
   */
  static serializeCreditCardOrderGetRequest(): CreditCardSample {
    return creditCardSample();
  }
}
