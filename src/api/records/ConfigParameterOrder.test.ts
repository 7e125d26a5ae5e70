/*
 * Fixes how a configuration parameter is refused, written and offered as a sample. The objects
 * validation and group serve both as input and as expected output, so equal content alone does not
 * show that a copy was made.
 */
import {viaJson} from '../../testing/viaJson';
import {ConfigParameterOrder} from './ConfigParameterOrder';

/**
 * The 0 and the null lengths must come through unchanged, as this object is also the expected
 * result.
 */
const validation = {type: 'number', minValue: 0, maxValue: 6000, minLength: null, maxLength: null};
const group = {moduleName: 'driver', name: 'System'};

describe('ConfigParameterOrder', () => {
  // Each row adds one field to the row before, so it passes the earlier checks and fails at the
  // next one.
  it.each([
    [{}, 'Missing Name'],
    [{name: 'vehicleStopped'}, 'Missing description'],
    [{name: 'vehicleStopped', description: 'Seconds before stopped'}, 'Missing validation'],
    [{name: 'vehicleStopped', description: 'Seconds before stopped', validation}, 'Missing group'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => ConfigParameterOrder.validate(record)).toThrow(new Error(message));
  });

  it('writes the validation rules as copies under the key validate', () => {
    const record = new ConfigParameterOrder.Builder()
      .withName('vehicleStopped')
      .withDescription('Seconds before stopped')
      .withValidation(validation)
      .withGroup(group)
      .build();

    const document = ConfigParameterOrder.serialize(record, 10);

    expect(document).toEqual({
      data: {
        type: 'configParameter',
        id: 10,
        attributes: {
          name: 'vehicleStopped',
          description: 'Seconds before stopped',
          validate: validation,
          group,
        },
      },
    });
    expect(document.data.attributes).not.toHaveProperty('validation');
    // The toEqual above would also pass for the very same object; this line is what proves the
    // copy.
    expect(document.data.attributes.validate).not.toBe(validation);
    // A record rebuilt with fromPlain from its viaJson form has to give the same document.
    expect(
      ConfigParameterOrder.serialize(ConfigParameterOrder.fromPlain(viaJson(record)), 10),
    ).toEqual(document);
  });

  it('writes a parameter without rules or group, and without an id, with empty objects', () => {
    const record = new ConfigParameterOrder.Builder().withName('vehicleStopped').build();

    // The spread brings along the name and the null validation. With 'd' as description, the third
    // check is the first to fail.
    expect(() => ConfigParameterOrder.validate({...record, description: 'd'})).toThrow(
      new Error('Missing validation'),
    );
    expect(ConfigParameterOrder.serialize(record)).toEqual({
      data: {
        type: 'configParameter',
        attributes: {name: 'vehicleStopped', description: null, validate: {}, group: {}},
      },
    });
  });

  it('offers the parameter vehicleStopped of the System group as its sample', () => {
    expect(ConfigParameterOrder.serializeConfigParameter()).toEqual({
      type: 'configParameter',
      id: 10,
      attributes: {name: 'vehicleStopped', description: null, validation, group},
    });
  });
});
