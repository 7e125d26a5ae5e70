/*
 * Covers the refusals of a parameter value, the document written for it and its sample. One
 * parameter object with a nested group is reused throughout, to show that this group stays inside
 * the parameter while the value's own group is empty.
 */
import {ConfigParameterValueOrder} from './ConfigParameterValueOrder';

const configParameter = {
  id: 10,
  name: 'vehicleStopped',
  description: null,
  group: {moduleName: 'driver', name: 'System'},
};

describe('ConfigParameterValueOrder', () => {
  // The rows go through the checks in turn: no parameter at all, a parameter without an id, and a
  // full parameter with an empty value.
  it.each([
    [{value: '650'}, 'Missing Name'],
    [{configParameter: {name: 'vehicleStopped'}, value: '650'}, 'Missing config parameter Id'],
    [{configParameter, value: ''}, 'Missing value'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => ConfigParameterValueOrder.validate(record)).toThrow(new Error(message));
  });

  it("writes an empty group of its own; the parameter's group stays inside the parameter", () => {
    const record = new ConfigParameterValueOrder.Builder()
      .withConfigParameterValue(configParameter)
      .withValue('650')
      .withProvider({type: 'dedicated', id: '1'})
      .build();

    // The provider set above does not appear among the expected attributes, although the record
    // holds it.
    expect(ConfigParameterValueOrder.serialize(record, '10')).toEqual({
      data: {
        type: 'configParameterValue',
        id: '10',
        attributes: {configParameter, value: '650', group: {}},
      },
    });
  });

  it('writes no id member when none is given, and an absent parameter as an empty object', () => {
    const {data} = ConfigParameterValueOrder.serialize(
      new ConfigParameterValueOrder.Builder().build(),
    );

    // toEqual treats an undefined member as absent, so the missing id is checked separately.
    expect(data).not.toHaveProperty('id');
    expect(data.attributes).toEqual({configParameter: {}, value: null, group: {}});
  });

  it('offers the value "650" of vehicleStopped, under the plural resource type', () => {
    const sample = ConfigParameterValueOrder.serializeConfigParameterValue();

    expect(sample).toEqual({
      type: 'configParameterValues',
      id: '10',
      attributes: {configParameter, value: '650'},
    });
  });
});
