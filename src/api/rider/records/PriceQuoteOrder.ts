/*
 * Holds a price quote as flat fields and writes the nested priceQuote document. A record built by
 * the Builder or fromPlain goes through sourceOf, which nests its fields, and the result goes to
 * serializePriceQuoteRequest, which copies named members into the final shape. That second step
 * also accepts a quote already in the nested form. Lists appear as single entries until the last
 * step wraps each in an array of one. Validation stands apart and has to be called by the user of
 * the record.
 */
import {
  copyNested,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  validateInOrder,
} from '../../records/core';
import type {Id, NestedObject, RecordData} from '../../records/core';
import {fieldOf} from '../../records/schemas/entityKind';
import {memberAt} from '../memberAt';
import {priceQuoteSample, type PriceQuoteResource} from '../samples/priceQuoteSample';

/**
 * The names say little about where a value ends up, since several levels of the document are
 * flattened into one; sourceOf holds the mapping.
 */
export interface PriceQuoteOrderFields {
  quoteParams: NestedObject | null;
  preferredServiceClass: string | null;
  serviceId: Id | null;
  serviceClass: string | null;
  validTo: string | null;
  /**
   * Goes to the service entry together with currencyCode, not to the price part of the booking.
   */
  price: number | null;
  currencyCode: string | null;
  status: string | null;
  /**
   * One passenger object despite the plural name; its id and boarding times are overridden by the
   * separate fields.
   */
  passengers: NestedObject | null;
  id: Id | null;
  number: string | null;
  loadTime: number | null;
  unloadTime: number | null;
  index: number | null;
  /**
   * The base for the coordinates; lat and lng are laid over it.
   */
  coord: NestedObject | null;
  lat: number | null;
  lng: number | null;
  /**
   * The type of the passenger event at the stop, not that of the passenger or the quote.
   */
  type: string | null;
  passengerId: Id | null;
  anchor: boolean | null;
  /**
   * Start and end together form the pickup window of the passenger event.
   */
  start: string | null;
  end: string | null;
  /**
   * A single relation such as {type: 'return', bookingId: '60419'}, which becomes a list of one
   * when written.
   */
  relatedIds: NestedObject | null;
}

export type PriceQuoteData = RecordData<PriceQuoteOrderFields>;

/** A price quote shaped as the service holds it, with each list given as its single entry. */
export interface PriceQuoteSource {
  id?: unknown;
  /**
   * The phones are read from the top level of the source; a phone inside the passenger is ignored.
   */
  phone1?: unknown;
  phone2?: unknown;
  attributes?: {
    quoteParams?: unknown;
    /**
     * One service object, not an array: the serialiser looks up names such as serviceId directly
     * on it.
     */
    services?: unknown;
    booking?: unknown;
  };
}

/**
 * Besides giving the defaults, the key order here sets the order of the checks in
 * validatePriceQuote, and each key added becomes a required field there.
 */
const START: PriceQuoteOrderFields = {
  quoteParams: null,
  preferredServiceClass: null,
  serviceId: null,
  serviceClass: null,
  validTo: null,
  price: null,
  currencyCode: null,
  status: null,
  passengers: null,
  id: null,
  number: null,
  loadTime: null,
  unloadTime: null,
  index: null,
  coord: null,
  lat: null,
  lng: null,
  type: null,
  passengerId: null,
  anchor: null,
  start: null,
  end: null,
  relatedIds: null,
};

type Path = readonly string[];

/** The named members of the value at a path, each copied as it stands. */
function pick<K extends string>(source: unknown, path: Path, members: readonly K[]) {
  // The path is walked from the source, and a part that is absent on the way leads to undefined
  // members instead of an error. Every requested name is a key of the result even then: loadTime
  // and unloadTime of a quote without attributes both come out as undefined. Names that are not
  // requested are dropped, so this is what limits the document to known members.
  const value = memberAt(source, ...path);
  return Object.fromEntries(members.map(member => [member, fieldOf(value, member)])) as {
    [M in K]: unknown;
  };
}

export class PriceQuoteOrder extends orderRecordBase<PriceQuoteOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    PriceQuoteOrderFields,
    PriceQuoteOrder
  > {
    constructor() {
      super(START);
    }

    withQuoteParams(quoteParams: NestedObject | null): this {
      return this.set('quoteParams', quoteParams);
    }

    withPreferredServiceClass(preferredServiceClass: string | null): this {
      return this.set('preferredServiceClass', preferredServiceClass);
    }

    withServiceId(serviceId: Id | null): this {
      return this.set('serviceId', serviceId);
    }

    withServiceClass(serviceClass: string | null): this {
      return this.set('serviceClass', serviceClass);
    }

    withValidTo(validTo: string | null): this {
      return this.set('validTo', validTo);
    }

    withPrice(price: number | null): this {
      return this.set('price', price);
    }

    withCurrencyCode(currencyCode: string | null): this {
      return this.set('currencyCode', currencyCode);
    }

    withStatus(status: string | null): this {
      return this.set('status', status);
    }

    withPassengers(passengers: NestedObject | null): this {
      return this.set('passengers', passengers);
    }

    /**
     * This is the passenger's id; the id of the quote itself belongs to PriceQuoteSource.
     */
    withId(id: Id | null): this {
      return this.set('id', id);
    }

    withNumber(number: string | null): this {
      return this.set('number', number);
    }

    withLoadTime(loadTime: number | null): this {
      return this.set('loadTime', loadTime);
    }

    withUnloadTime(unloadTime: number | null): this {
      return this.set('unloadTime', unloadTime);
    }

    withIndex(index: number | null): this {
      return this.set('index', index);
    }

    withCoord(coord: NestedObject | null): this {
      return this.set('coord', coord);
    }

    withLat(lat: number | null): this {
      return this.set('lat', lat);
    }

    withLng(lng: number | null): this {
      return this.set('lng', lng);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    /**
     * Names the passenger in the event and is set separately from withId, so both are needed for
     * the two to agree.
     */
    withPassengerId(passengerId: Id | null): this {
      return this.set('passengerId', passengerId);
    }

    withAnchor(anchor: boolean | null): this {
      return this.set('anchor', anchor);
    }

    withStart(start: string | null): this {
      return this.set('start', start);
    }

    withEnd(end: string | null): this {
      return this.set('end', end);
    }

    withRelatedIds(relatedIds: NestedObject | null): this {
      return this.set('relatedIds', relatedIds);
    }

    build(): PriceQuoteOrder {
      return new PriceQuoteOrder(this.pendingFields());
    }
  };

  static fromPlain(data: PriceQuoteData | null | undefined): PriceQuoteOrder {
    return new PriceQuoteOrder(fieldsFrom(START, data));
  }

  static validatePriceQuote(record: PriceQuoteData): void {
    // Bringing the record to the full field set first lets the loop below look up every key,
    // including those a partial record leaves out.
    const fields = fieldsFrom(START, record);
    // Every field is required, with no optional ones. The messages come from the field names in
    // START order, so an empty record would yield "Missing quoteParams" first and "Missing
    // preferredServiceClass" after it.
    validateInOrder(
      (Object.keys(START) as (keyof PriceQuoteOrderFields)[]).map(field => [
        isFilled(fields[field]),
        `Missing ${field}`,
      ]),
    );
  }

  /**
   * The quote's fields are the leaves of the price-quote document, in document order: the
   * passenger's own id, phone number and boarding times follow `passengers`, the stop's position
   * and its passenger event follow `index`.
   */
  static sourceOf(record: PriceQuoteData): PriceQuoteSource {
    // In each object that is spread, the separate fields come last and win: a coord with lat 45
    // and a record lat of 45.5075 gives 45.5075. They win even when null, so a lat given only
    // inside coord is overwritten by the record's null. Spreading a null quoteParams, passengers
    // or coord adds nothing and does not fail.
    return {
      phone1: {number: record.number},
      attributes: {
        quoteParams: {...record.quoteParams, preferredServiceClass: record.preferredServiceClass},
        services: {
          serviceId: record.serviceId,
          serviceClass: record.serviceClass,
          validTo: record.validTo,
          price: record.price,
          currencyCode: record.currencyCode,
        },
        booking: {
          status: record.status,
          passengers: {
            ...record.passengers,
            id: record.id,
            boardingOverhead: {loadTime: record.loadTime, unloadTime: record.unloadTime},
          },
          stopPoints: {
            index: record.index,
            address: {coord: {...record.coord, lat: record.lat, lng: record.lng}},
            passengerEvents: {
              type: record.type,
              passengerId: record.passengerId,
              anchor: record.anchor,
              pickupWindow: {start: record.start, end: record.end},
            },
          },
          relatedIds: record.relatedIds,
        },
      },
    };
  }

  /** Reads a quote shaped as the service holds it, not the record's own fields. */
  static serializePriceQuoteRequest(source: PriceQuoteSource): PriceQuoteResource {
    // Paths below start from the attributes and not from the source, so they do not begin with
    // 'attributes'. This may be undefined, which pick and memberAt cope with.
    const attributes = source.attributes;
    const booking = ['booking'];
    // Each path extends its parent, so moving a part of the source means changing one line. No
    // path contains an array index, because each list is given as its single entry.
    const passenger = [...booking, 'passengers'];
    const stopPoint = [...booking, 'stopPoints'];
    // Nested under the stop, so the full path is booking, stopPoints, passengerEvents.
    const event = [...stopPoint, 'passengerEvents'];
    // The booking's own price with its tip, separate from the price of the service.
    const price = [...booking, 'price'];
    // The square brackets turn the single entries into lists of one. The stop index is always 1,
    // whatever the source says: a source with index 4 is still written as 1. The phones are
    // copied, so later changes to the document do not reach the source, and the two passenger
    // picks around them keep the members in document order. A member the source lacks is present
    // as undefined, which JSON.stringify leaves out.
    return {
      type: 'priceQuote',
      id: source.id,
      attributes: {
        quoteParams: pick(attributes, ['quoteParams'], ['preferredServiceClass']),
        services: [
          pick(
            attributes,
            ['services'],
            [
              'serviceId',
              'serviceClass',
              'serviceDescription',
              'waitTimeEstimateSeconds',
              'availability',
              'validTo',
              'price',
              'currencyCode',
            ],
          ),
        ],
        booking: {
          ...pick(attributes, booking, [
            'trackingId',
            'externalBookingId',
            'companyId',
            'sourceType',
            'status',
          ]),
          passengers: [
            {
              ...pick(attributes, passenger, [
                'id',
                'name',
                'type',
                'lastName',
                'firstName',
                'middleName',
              ]),
              phone1: copyNested(source.phone1),
              phone2: copyNested(source.phone2),
              ...pick(attributes, passenger, ['email', 'noteForOperator']),
              requiredAttributes: [
                pick(attributes, [...passenger, 'requiredAttributes'], ['type', 'cnt']),
              ],
              boardingOverhead: pick(
                attributes,
                [...passenger, 'boardingOverhead'],
                ['loadTime', 'unloadTime'],
              ),
            },
          ],
          stopPoints: [
            {
              index: 1,
              address: {
                ...pick(
                  attributes,
                  [...stopPoint, 'address'],
                  [
                    'formattedAddress',
                    'streetName',
                    'streetNr',
                    'region',
                    'postCode',
                    'city',
                    'state',
                    'description',
                  ],
                ),
                coord: pick(attributes, [...stopPoint, 'address', 'coord'], ['lat', 'lng']),
              },
              directions: memberAt(attributes, ...stopPoint, 'directions'),
              passengerEvents: [
                {
                  ...pick(attributes, event, [
                    'type',
                    'passengerId',
                    'time',
                    'anchor',
                    'noteForDriver',
                  ]),
                  pickupWindow: pick(attributes, [...event, 'pickupWindow'], ['start', 'end']),
                },
              ],
            },
          ],
          price: {
            ...pick(attributes, price, ['payerIdentifier', 'currencyCode', 'estimate']),
            tip: pick(attributes, [...price, 'tip'], ['percent', 'minValue']),
          },
          systemId: memberAt(attributes, ...booking, 'systemId'),
          relatedIds: [pick(attributes, [...booking, 'relatedIds'], ['type', 'bookingId'])],
        },
      },
    };
  }

  /**
   * Returns the sample quote in the same document shape that serializePriceQuoteRequest produces,
   * without reading a source.
   */
  static serializePriceQuoteOrderGetRequest(): PriceQuoteResource {
    return priceQuoteSample();
  }
}
