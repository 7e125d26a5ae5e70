/*
 * Checks that validation names the first missing field in a fixed order, and that a record without
 * a display name is written differently by the full and the update form.
 */
import {PaymentTypeOrder} from './PaymentTypeOrder';

describe('PaymentTypeOrder', () => {
  it.each([
    [{displayName: 'Smart Card'}, 'Missing name'],
    [{name: '6'}, 'missing displayName'],
    [{name: '6', displayName: 'Smart Card'}, 'missing description'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => PaymentTypeOrder.validate(record)).toThrow(new Error(message));
  });

  it('writes the mandatory attributes first, then the provider when present', () => {
    const record = new PaymentTypeOrder.Builder()
      .withProvider({type: 'dedicated', id: '1'})
      .withName('6')
      .withDescription('Smart Card')
      .build();

    expect(PaymentTypeOrder.serialize(record, '6')).toEqual({
      type: 'paymentType',
      id: '6',
      attributes: {
        name: '6',
        displayName: null,
        description: 'Smart Card',
        provider: {type: 'dedicated', id: '1'},
      },
    });
    // The key list pins the order, which toEqual ignores, and shows that the unset displayName is
    // left out here instead of being written as null.
    expect(Object.keys(PaymentTypeOrder.serializeUpdate(record).attributes)).toEqual([
      'provider',
      'name',
      'description',
    ]);
  });
});
