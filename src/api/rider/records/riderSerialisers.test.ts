/*
 * Checks the request resources that the rider records are turned into. The first table compares
 * whole resources for full and sparse records, and a separate test fixes the order of the payment
 * attributes. The last table sends each record through a plain copy and fromPlain, then expects
 * the same output as from the original. The full records come from shared builders of valid
 * records, so a change to those values also changes what is expected here.
 */
import {
  validCreditCard,
  validDriverRating,
  validPaymentTransaction,
  validRider,
  validTextMessage,
} from '../../../testing/riderRecords';
import {viaJson} from '../../../testing/viaJson';
import {CreditCardOrder} from './CreditCardOrder';
import {DriverRatingOrder} from './DriverRatingOrder';
import {PaymentTransactionOrder} from './PaymentTransactionOrder';
import {RiderOrder} from './RiderOrder';
import {TextMessageOrder} from './TextMessageOrder';

describe('rider request serialisers', () => {
  // Each write is wrapped in a function so that it runs inside its own test, and a throw fails
  // that row alone instead of stopping the table from being set up. The sparse rows show how gaps
  // are written: a rider without a provider gets {}, a rating without a booking id gets the text
  // "null", and unfilled optional details have no key. The message row adds id 9 to prove that it
  // does not appear in the output.
  it.each<[string, () => unknown, unknown]>([
    [
      'a rider with its device, provider and optional details',
      () => RiderOrder.serializeDeviceRegisterationRequest(validRider()),
      {
        type: 'rider',
        id: '7001',
        attributes: {
          provider: {id: '3', type: 'dedicated'},
          name: 'Ada Moreau',
          passengerType: 'ambulatory',
          email: 'ada.moreau@example.com',
          countryCode: 'CA',
          apps: [{deviceType: 'android', version: '14', appVersion: '3.2.0', token: 'push-1'}],
          locale: 'en-CA',
          dob: '1948-02-17',
          externalId: 'CV-20931',
          lastName: 'Moreau',
          phone1: {number: '5550142', areaCode: '514'},
        },
      },
    ],
    [
      'a rider without the optional details and without an id',
      () => RiderOrder.serializeDeviceRegisterationRequest({email: 'a@example.com'}),
      {
        type: 'rider',
        attributes: {
          provider: {},
          name: null,
          passengerType: null,
          email: 'a@example.com',
          countryCode: null,
          apps: [{}],
          locale: null,
        },
      },
    ],
    [
      'a rating with its booking id as text',
      () => DriverRatingOrder.serializeDriverRatingRequest(validDriverRating()),
      {
        type: 'driverRating',
        attributes: {bookingId: '60418', rate: 5, address: {formattedAddress: '88 Avenue du Parc'}},
      },
    ],
    [
      'a rating with its comment',
      () => DriverRatingOrder.serializeDriverRatingRequest({rate: 2, comment: 'Late'}),
      {
        type: 'driverRating',
        attributes: {bookingId: 'null', rate: 2, address: null, comment: 'Late'},
      },
    ],
    [
      'a card',
      () => CreditCardOrder.serializeCreditCardRequest(validCreditCard()),
      {
        type: 'creditCard',
        attributes: {
          payerIdentifier: 'k3x9q7m2p5t8w1z',
          status: 'active',
          bin: '424242',
          name: 'Ada Moreau',
          cvcCheckResult: 'pass',
        },
      },
    ],
    [
      'a card without a bin, with a blank one',
      () => CreditCardOrder.serializeCreditCardRequest({id: 901, expiryYear: 2031}),
      {
        type: 'creditCard',
        id: 901,
        attributes: {payerIdentifier: null, status: null, expiryYear: 2031, bin: ' '},
      },
    ],
    [
      'a text message with its parties as text and no id',
      () =>
        TextMessageOrder.serializTextMessageRequest({
          ...validTextMessage(),
          id: 9,
          conversation: {type: 'trip', id: 44},
        }),
      {
        type: 'textMessage',
        attributes: {
          subject: 'Pick-up',
          body: 'I am at the side door',
          sender: {type: 'rider', id: '7001'},
          recipients: [{type: 'driver', id: '1234'}],
          deliveryTime: null,
          conversation: {type: 'trip', id: '44'},
        },
      },
    ],
    [
      'a text message without a conversation',
      () => TextMessageOrder.serializTextMessageRequest(validTextMessage()).attributes.conversation,
      {type: '', id: ''},
    ],
  ])('writes %s', (_name, write, expected) => {
    // toEqual treats a key holding undefined like an absent key, so these rows do not tell the two
    // apart. A null is different and has to match exactly.
    expect(write()).toEqual(expected);
  });

  // Serialises a transaction that has four of the ten fields filled: name, type, total and
  // currencyCode. The other six must still be written.
  it('writes all ten payment fields in their order, the missing ones as null', () => {
    const {attributes} =
      PaymentTransactionOrder.serializePaymentTransactionRequest(validPaymentTransaction());
    // Entries are compared as a list because toEqual ignores key order when it compares objects.
    // Object.entries returns these keys in the order they were inserted, so moving a field in the
    // serialiser fails the test.
    expect(Object.entries(attributes)).toEqual([
      ['tripPaymentId', null],
      ['name', 'Ada Moreau'],
      ['amount', null],
      ['response', null],
      ['type', 'charge'],
      ['total', 13.75],
      ['fare', null],
      ['tip', null],
      ['number', null],
      ['currencyCode', 'CAD'],
    ]);
  });

  // Each row calls roundTrip within its own function, so the record type is inferred per row and
  // the table needs just the two results. The fromPlain methods and serialisers are handed over as
  // bare functions and must therefore work without `this`.
  it.each<[string, () => {built: unknown; restored: unknown}]>([
    [
      'rider',
      () =>
        roundTrip(
          validRider(),
          RiderOrder.fromPlain,
          RiderOrder.serializeDeviceRegisterationRequest,
        ),
    ],
    [
      'rating',
      () =>
        roundTrip(
          validDriverRating(),
          DriverRatingOrder.fromPlain,
          DriverRatingOrder.serializeDriverRatingRequest,
        ),
    ],
    [
      'card',
      () =>
        roundTrip(
          validCreditCard(),
          CreditCardOrder.fromPlain,
          CreditCardOrder.serializeCreditCardRequest,
        ),
    ],
    [
      'message',
      () =>
        roundTrip(
          validTextMessage(),
          TextMessageOrder.fromPlain,
          TextMessageOrder.serializTextMessageRequest,
        ),
    ],
  ])('writes the same %s from its plain copy', (_name, check) => {
    // Serialised forms are compared, not the records, so a field that the serialiser does not
    // write could be lost in the copy without failing here.
    const {built, restored} = check();
    expect(restored).toEqual(built);
  });
});

/**
 * Being a function declaration, it is hoisted and can be used by the tables above. The shared type
 * R ties the record, its fromPlain and its serialiser together, so a row that mixes unrelated
 * records is likely to be rejected by the type checker.
 */
function roundTrip<R extends object>(
  record: R,
  fromPlain: (plain: R) => R,
  serialize: (record: R) => unknown,
) {
  // The original is serialised directly, while the other side passes through viaJson and fromPlain
  // first. Any difference therefore comes from the copy or from restoring it, since the same
  // serialiser writes both.
  return {built: serialize(record), restored: serialize(fromPlain(viaJson(record)))};
}
