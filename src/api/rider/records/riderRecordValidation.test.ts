/*
 * Checks the validators of the rider records by repairing a broken record one step at a time. Each
 * table row gives a validator, a starting record and the steps in the order the messages are
 * expected, so the test fixes both the wording and the order of the checks. Two further tests
 * cover the default country list of a built rider and the coordinates accepted for a pick-up
 * address. Reordering checks in a validator, or rewording a message, breaks the matching row.
 */
import {BookOrder} from './BookOrder';
import {CreditCardOrder} from './CreditCardOrder';
import {DriverRatingOrder} from './DriverRatingOrder';
import {PaymentTransactionOrder} from './PaymentTransactionOrder';
import {PriceQuoteOrder} from './PriceQuoteOrder';
import {RiderOrder} from './RiderOrder';
import {TextMessageOrder} from './TextMessageOrder';

/**
 * The tables pass static methods as bare functions, so they run without their class as `this`. A
 * validator that reached for `this` would fail here with a TypeError instead of its own message.
 */
type Validator = (record: object) => void;
/** The text the record fails with, then what the caller adds to get past it. */
type Step = [message: string, patch: object];

/**
 * Turns a throw into a value so that outcomes can be collected and compared; undefined means the
 * record passed. The cast assumes an Error was thrown.
 */
function failureOf(validate: Validator, record: object): string | undefined {
  try {
    validate(record);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Kept apart from the table because of its length. The matching row starts from {anchor: false}
 * and still expects "Missing anchor", so false counts as missing there. The empty coord gets past
 * "Missing coord", and lat and lng are then added to the record itself, not inside coord.
 */
const PRICE_QUOTE_STEPS: Step[] = [
  ['Missing quoteParams', {quoteParams: {seats: 1}}],
  ['Missing preferredServiceClass', {preferredServiceClass: 'standard'}],
  ['Missing serviceId', {serviceId: '14'}],
  ['Missing serviceClass', {serviceClass: 'standard'}],
  ['Missing validTo', {validTo: '2024-05-01T10:30:00.000Z'}],
  ['Missing price', {price: 12.5}],
  ['Missing currencyCode', {currencyCode: 'CAD'}],
  ['Missing status', {status: 'requested'}],
  ['Missing passengers', {passengers: {name: 'Ada'}}],
  ['Missing id', {id: '5521'}],
  ['Missing number', {number: '5550142'}],
  ['Missing loadTime', {loadTime: 60}],
  ['Missing unloadTime', {unloadTime: 90}],
  ['Missing index', {index: 1}],
  ['Missing coord', {coord: {}}],
  ['Missing lat', {lat: 45.5}],
  ['Missing lng', {lng: -73.5}],
  ['Missing type', {type: 'pickup'}],
  ['Missing passengerId', {passengerId: '5521'}],
  ['Missing anchor', {anchor: true}],
  ['Missing start', {start: '2024-05-01T09:50:00.000Z'}],
  ['Missing end', {end: '2024-05-01T10:10:00.000Z'}],
  ['Missing relatedIds', {relatedIds: {type: 'return'}}],
];

describe('rider record validators', () => {
  // A row holds the title, the validator, the starting record and the steps. Starting records may
  // carry bad values from the outset: the booking begins with a numeric driver note, yet "Invalid
  // driver note" is expected last, which shows that earlier checks win. Likewise a rate of 0 and a
  // blank subject are expected to count as missing.
  it.each<[string, Validator, object, Step[]]>([
    [
      'BookOrder.validate',
      BookOrder.validate,
      {
        dropOffAddress: {coord: {lat: 45.5}},
        creditCard: {},
        fareEstimate: '12.50',
        driverNote: 42,
      },
      [
        ['Missing pickup address', {pickupAddress: {coord: {lat: 0, lng: -73.55}}}],
        ['Invalid pickup address', {pickupAddress: {coord: {lat: 45.5, lng: -73.55}}}],
        ['Invalid drop off address', {dropOffAddress: {coord: {lat: 45.52, lng: -73.6}}}],
        ['Missing company', {requestedProvider: {id: 3}}],
        ['Invalid company', {requestedProvider: {id: 3, currencyCode: 'CAD'}}],
        ['Invalid credit card, missing payerIdentifier', {creditCard: {payerIdentifier: 'k3x'}}],
        ['Invalid fare estimate', {fareEstimate: 12.5}],
        ['Invalid driver note', {driverNote: 'Side door'}],
      ],
    ],
    [
      'RiderOrder.validate',
      RiderOrder.validate,
      {},
      [
        ['Missing firstName', {firstName: 'Ada'}],
        ['Missing lastName', {lastName: 'Moreau'}],
        ['Missing email', {email: 'ada@example.com'}],
        ['Missing countryCode', {countryCode: 'CA'}],
        ['Missing locale', {locale: 'en-CA'}],
        ['Missing version', {version: '14'}],
        ['Missing deviceType', {deviceType: 'android'}],
      ],
    ],
    [
      'RiderOrder.validateDeviceRegistration',
      RiderOrder.validateDeviceRegistration,
      {provider: {name: 'Sample Transit'}},
      [
        ['Missing provide id', {provider: {id: '3'}}],
        ['Missing email', {email: 'ada@example.com'}],
        ['Missing countryCode', {countryCode: 'CA'}],
        ['Missing locale', {locale: 'en-CA'}],
        ['Missing app and device details', {apps: {}}],
        ['Missing deviceType', {apps: {deviceType: 'android'}}],
        ['Missing device version', {apps: {deviceType: 'android', version: '14'}}],
        ['Missing appVersion', {apps: {deviceType: 'android', version: '14', appVersion: '3'}}],
      ],
    ],
    [
      'DriverRatingOrder.validateDriverRating',
      DriverRatingOrder.validateDriverRating,
      {rate: 0},
      [
        ['Missing rate', {rate: 4}],
        ['Missing bookingId', {bookingId: 60418}],
      ],
    ],
    [
      'CreditCardOrder.validateCreditCard',
      CreditCardOrder.validateCreditCard,
      {},
      [
        ['Missing payerIdentifier', {payerIdentifier: 'k3x'}],
        ['Missing status', {status: 'active'}],
        ['Missing Name', {name: 'Ada Moreau'}],
        ['Missing cvcCheckResult', {cvcCheckResult: 'pass'}],
      ],
    ],
    [
      'TextMessageOrder.validateTextMessage',
      TextMessageOrder.validateTextMessage,
      {subject: ''},
      [
        ['Missing subject', {subject: 'Pick-up'}],
        ['Missing body', {body: 'At the side door'}],
        ['Missing sender', {sender: {type: 'rider', id: 1}}],
        ['Missing recipients', {recipients: {type: 'driver', id: 2}}],
      ],
    ],
    [
      'PaymentTransactionOrder.validatePaymentTransaction',
      PaymentTransactionOrder.validatePaymentTransaction,
      {},
      [
        ['Missing type', {type: 'charge'}],
        ['Missing name', {name: 'Ada Moreau'}],
        ['Missing currencyCode', {currencyCode: 'CAD'}],
      ],
    ],
    [
      'PriceQuoteOrder.validatePriceQuote',
      PriceQuoteOrder.validatePriceQuote,
      {anchor: false},
      PRICE_QUOTE_STEPS,
    ],
  ])(
    '%s fails with each text in turn until the record is complete',
    (_name, validate, start, steps) => {
      // The failure is recorded before the patch is applied, so each message belongs to the record
      // as the earlier steps left it. For RiderOrder.validate, {} gives "Missing firstName", then
      // {firstName: 'Ada'} gives "Missing lastName", and so on.
      let record = start;
      const failures: Array<string | undefined> = [];
      for (const [, patch] of steps) {
        failures.push(failureOf(validate, record));
        // The spread is shallow, so a patch replaces a nested object as a whole. That is why the
        // apps steps repeat deviceType and version each time they add a field. The new object also
        // leaves the row's starting record unchanged.
        record = {...record, ...patch};
      }
      // Comparing the whole list at once shows each message that is out of place, not just the
      // first one.
      expect(failures).toEqual(steps.map(([message]) => message));
      // After the last patch the record must pass, which proves that no check is left without a
      // step.
      expect(failureOf(validate, record)).toBeUndefined();
    },
  );

  // Leaves out withCountryCode on purpose, so the START value remains in place. The provider and
  // apps are there so that the same rider can also go through validateDeviceRegistration.
  it('counts an empty country list as present, so a rider built without a country passes', () => {
    const rider = new RiderOrder.Builder()
      .withFirstName('Ada')
      .withLastName('Moreau')
      .withEmail('ada@example.com')
      .withLocale('en-CA')
      .withVersion('14')
      .withDeviceType('android')
      .withProvider({id: '3'})
      .withApps({deviceType: 'android', version: '14', appVersion: '3.2.0'})
      .build();
    expect(rider.countryCode).toEqual([]);
    expect(() => RiderOrder.validate(rider)).not.toThrow();
    expect(() => RiderOrder.validateDeviceRegistration(rider)).not.toThrow();
  });

  // Each row gives a title, the address and the expected message, with undefined for an address
  // that passes. Zero is refused both as a number and as text, while numeric text such as "45.5"
  // is accepted.
  it.each<[string, unknown, string | undefined]>([
    ['a position given as text', {coord: {lat: '45.5', lng: '-73.55'}}, undefined],
    ['a latitude of exactly 0', {coord: {lat: 0, lng: -73.55}}, 'Invalid pickup address'],
    ['a longitude of the text "0"', {coord: {lat: 45.5, lng: '0'}}, 'Invalid pickup address'],
    ['no coordinates', {formattedAddress: '120 Rue Saint-Paul'}, 'Invalid pickup address'],
    [
      'a latitude that is no number',
      {coord: {lat: 'north', lng: -73.55}},
      'Invalid pickup address',
    ],
  ])('checks a pick-up address with %s', (_name, pickupAddress, failure) => {
    // The provider is complete so that the address decides the outcome; without it the row that
    // should pass would stop at "Missing company". No drop-off address is given, and the passing
    // row shows that a booking may lack one.
    const booking = {pickupAddress, requestedProvider: {id: 3, currencyCode: 'CAD'}};
    expect(failureOf(BookOrder.validate as Validator, booking)).toBe(failure);
  });
});
