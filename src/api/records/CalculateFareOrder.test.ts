/*
 * Covers the fare request body and its one required field, the client id.
 */
import {expectValidation} from '../../testing/expectValidation';
import {CalculateFareOrder} from './CalculateFareOrder';

describe('CalculateFareOrder', () => {
  // An empty category and a null one must give the same body, with the key absent and not set to
  // '' or null.
  it.each<[string, string | null, object]>([
    ['with a fare category', 'DISCOUNT', {clientId: 'P-5521', fareCategory: 'DISCOUNT'}],
    ['with an empty fare category', '', {clientId: 'P-5521'}],
    ['without a fare category', null, {clientId: 'P-5521'}],
  ])('serialises a fare request %s as a plain body', (_case, fareCategory, body) => {
    const record = new CalculateFareOrder.Builder()
      .withClientId('P-5521')
      .withFareCategory(fareCategory)
      .build();
    expect(CalculateFareOrder.serialize(record)).toStrictEqual(body);
  });

  // The number 0 is refused like null and '', because the check asks for a filled value and not
  // just a present one.
  it.each<[string | number | null, boolean]>([
    [null, false],
    ['', false],
    [0, false],
    ['P-5521', true],
  ])('validate with clientId %p passes: %s', (clientId, passes) => {
    expectValidation(
      () => CalculateFareOrder.validate({clientId}),
      passes ? undefined : 'Missing clientId',
    );
  });

  it('gives a discount sample body', () => {
    // `toMatchObject` compares the category alone, so the sample's client id can change without
    // breaking this.
    expect(CalculateFareOrder.serializeCalculateFareOrder()).toMatchObject({
      fareCategory: 'DISCOUNT',
    });
  });
});
