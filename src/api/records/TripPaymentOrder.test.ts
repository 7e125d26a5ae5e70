/*
 * Checks how a trip payment is written, which payments are refused, and that the sample payment is
 * complete. A shared builder supplies a small pick-up payment, and the serialize cases change an
 * amount or list on it before building. Amounts follow different rules: total is written as held,
 * fare is dropped when negative, and further amounts are dropped when 0.
 */
import {expectValidation} from '../../testing/expectValidation';
import {TripPaymentOrder} from './TripPaymentOrder';
import type {TripPaymentData} from './TripPaymentOrder';

/**
 * Returns the builder so that each test can change a value before building. No status is set here.
 */
function pickUpPayment(): InstanceType<typeof TripPaymentOrder.Builder> {
  return new TripPaymentOrder.Builder()
    .withActual({time: '2024-05-02T13:04:05.000Z'})
    .withTripId(88120)
    .withPassengerId(5521)
    .withFare(3.75)
    .withTotal(3.75)
    .withCurrencyCode('CAD')
    .withComponents([{name: 'PT-CASH', amount: 3.75}]);
}

describe('TripPaymentOrder.serialize', () => {
  it('writes a pick-up payment in document order without an id', () => {
    const document = TripPaymentOrder.serialize(pickUpPayment().withStaus('completed').build());

    // The strict comparison also fails on an id key that holds undefined, which toEqual would
    // overlook.
    expect(document).toStrictEqual({
      data: {
        type: 'tripPayment',
        attributes: {
          total: 3.75,
          currencyCode: 'CAD',
          status: 'completed',
          tripId: 88120,
          passengerId: 5521,
          fare: 3.75,
          components: [{name: 'PT-CASH', amount: 3.75}],
          actual: {time: '2024-05-02T13:04:05.000Z'},
        },
      },
    });
    // Key order is checked separately because comparing objects ignores it.
    expect(Object.keys(document.data.attributes)).toEqual([
      'total',
      'currencyCode',
      'status',
      'tripId',
      'passengerId',
      'fare',
      'components',
      'actual',
    ]);
  });

  // An empty expected object means that the key must be absent, as for -2, whereas null must be
  // written as null.
  it.each<[string, number | null, {fare?: number | null}]>([
    ['a fare of 0', 0, {fare: 0}],
    ['no fare', null, {fare: null}],
    ['a negative fare', -2, {}],
    ['a fare of 8.5', 8.5, {fare: 8.5}],
  ])('writes %s as %p', (_case, fare, expected) => {
    const attributes = TripPaymentOrder.serialize(pickUpPayment().withFare(fare).build()).data
      .attributes;
    // Reading a missing key gives undefined, so the presence of the key is tested on its own.
    expect('fare' in attributes).toBe('fare' in expected);
    expect(attributes.fare).toBe(expected.fare);
  });

  it('leaves out further amounts of 0 and writes filled ones', () => {
    // Unlike the fare, these amounts are left out at 0; promo is never set.
    const record = pickUpPayment().withTip(0).withTax(0.5).withToll(0).build();
    const attributes = TripPaymentOrder.serialize(record).data.attributes;
    expect(attributes).not.toHaveProperty('tip');
    expect(attributes).not.toHaveProperty('toll');
    expect(attributes).not.toHaveProperty('promo');
    expect(attributes.tax).toBe(0.5);
  });

  it('leaves out an empty components list', () => {
    const record = pickUpPayment().withComponents([]).build();
    expect(TripPaymentOrder.serialize(record).data.attributes).not.toHaveProperty('components');
  });

  it('always writes total, as held', () => {
    // validate refuses this same total of 0, but serialize still writes it.
    expect(
      TripPaymentOrder.serialize(pickUpPayment().withTotal(0).build()).data.attributes.total,
    ).toBe(0);
  });
});

describe('TripPaymentOrder.validate', () => {
  // An undefined message marks a payment that must pass.
  it.each<[string, TripPaymentData, string | undefined]>([
    ['total 0', {total: 0, currencyCode: 'CAD'}, 'missing total'],
    ['no total', {currencyCode: 'CAD'}, 'missing total'],
    ['no currency code', {total: 3.75}, 'missing currency code'],
    ['an empty currency code', {total: 3.75, currencyCode: ''}, 'missing currency code'],
    ['total and currency code', {total: 3.75, currencyCode: 'CAD'}, undefined],
  ])('%s', (_case, record, message) => {
    expectValidation(() => TripPaymentOrder.validate(record), message);
  });
});

describe('TripPaymentOrder.serializeTripPayment', () => {
  it('is a completed cash payment with every field set', () => {
    const sample = TripPaymentOrder.serializeTripPayment();
    expect(sample).toBeInstanceOf(TripPaymentOrder);
    expect(sample).toMatchObject({status: 'completed', fare: 8.5, total: 10, currencyCode: 'CAD'});
    // Runs over all the fields of the sample, so one that is added but left null there fails.
    expect(Object.values(sample).every(value => value !== null)).toBe(true);
  });
});
