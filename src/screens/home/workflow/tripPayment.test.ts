/*
 * Pins how a depart's payment is worked out: which amount is collected, which text counts as a
 * fare, which method is named and what the finished order serialises to. An `undefined` amount
 * stands for no payment at all.
 */
import {TripPaymentOrder} from '../../../api/records/TripPaymentOrder';
import {buildTripPayment, isFareText, paymentAmount, paymentMethod} from './tripPayment';

describe('the amount a depart collects', () => {
  it.each([
    ['"12.5"', '12.5', 20, 12.5],
    ['"12.345" rounded to cents', '12.345', 20, 12.35],
    ['"0.00": no payment', '0.00', 20, undefined],
    ['"" falls back to the row fare', '', 8.75, 8.75],
    ['"" with no row fare: no payment', '', 0, undefined],
    ['the number 0 the pop-up hands when nothing was set', 0, 8.75, undefined],
    ['"-5" refused', '-5', 20, undefined],
    ['"1e3" refused', '1e3', 20, undefined],
    ['"12.5.1" refused', '12.5.1', 20, undefined],
    ['"." refused as no amount', '.', 20, undefined],
  ])('%s', (_case, typed, rowFare, amount) => {
    // A blank text falls back to the row fare, but the number 0 is not blank, so it counts as the
    // entry and gives no payment instead of 8.75. For "12.345" the cents are 1234.5, rounded up to
    // 1235.
    expect(paymentAmount(typed, rowFare)).toBe(amount);
  });

  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.50', true],
    ['-5', false],
    ['1,5', false],
    ['1.2.3', false],
    ['abc', false],
  ])('accepts %p as fare text: %p', (text, ok) => {
    expect(isFareText(text)).toBe(ok);
  });
});

describe('the payment method', () => {
  it.each([
    ['the pop-up names one', 'Visa', [{id: '2', value: 'Cash'}], 'Visa'],
    ['first payment type otherwise', '', [{id: '2', value: 'Cash'}], '2'],
    ['"1" without payment types', undefined, [], '1'],
  ])('%s', (_case, handed, list, method) => {
    // The handed-over name wins even when a payment type exists; the list contributes its first
    // `id`, "2", not its `value`.
    expect(paymentMethod(handed, list)).toBe(method);
  });
});

it('builds a trip payment in CAD with one component', () => {
  const order = buildTripPayment({
    time: '2026-12-28T08:30:00.000Z',
    tripId: '88120',
    passengerId: '5521',
    amount: 12.5,
    method: 'Cash',
  });
  // The single amount of 12.5 has to appear three times: as total, as fare and in the one
  // component.
  expect(TripPaymentOrder.serialize(order).data.attributes).toEqual({
    total: 12.5,
    currencyCode: 'CAD',
    tripId: '88120',
    passengerId: '5521',
    fare: 12.5,
    components: [{name: 'Cash', amount: 12.5}],
    actual: {time: '2026-12-28T08:30:00.000Z'},
  });
});
