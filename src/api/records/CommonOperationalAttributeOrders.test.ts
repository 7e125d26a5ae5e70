/*
 * Checks which missing field validate reports first and which attributes serialize writes. Records
 * come from plain objects or from the Builder, and the expected resources show which empty values
 * are left out.
 */
import {CommonOperationalAttributeOrders} from './CommonOperationalAttributeOrders';

describe('CommonOperationalAttributeOrders', () => {
  it.each([
    [{description: 'Needs a ramp'}, 'Missing name'],
    [{name: 'ramp'}, 'Missing description'],
    [{name: 'ramp', description: 'Needs a ramp'}, 'Missing type'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => CommonOperationalAttributeOrders.validate(record)).toThrow(new Error(message));
  });

  it('writes filled attributes in order, the provider when present', () => {
    const record = new CommonOperationalAttributeOrders.Builder()
      .withDisplayName('Ramp')
      .withType('equipment')
      .withProvider({})
      .withName('ramp')
      .withDescription('')
      .build();

    const resource = CommonOperationalAttributeOrders.serialize(record, '8');

    // The empty description is dropped, while the empty provider object stays, because a provider
    // needs to be present but not filled.
    expect(resource).toEqual({
      type: 'commonOperationalAttribute',
      id: '8',
      attributes: {name: 'ramp', provider: {}, type: 'equipment', displayName: 'Ramp'},
    });
    // toEqual ignores key order, so the order gets its own check: it follows the chain in
    // serialize, not the order of the builder calls above.
    expect(Object.keys(resource.attributes)).toEqual(['name', 'provider', 'type', 'displayName']);
  });

  it('writes a record with every field null as empty attributes', () => {
    const record = new CommonOperationalAttributeOrders.Builder().build();

    expect(CommonOperationalAttributeOrders.serialize(record)).toEqual({
      type: 'commonOperationalAttribute',
      attributes: {},
    });
  });
});
