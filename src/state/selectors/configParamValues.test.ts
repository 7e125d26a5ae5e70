/*
 * Checks how parameter rows of name, group and value become one record of configuration values.
 * The rows are built into a table, placed in a state that holds only that slice and read through
 * the selectors. The cases cover precedence between groups, renamed and converted fields, reasons
 * gathered from several rows, defaults, and when the same record object is handed out again. Two
 * selectors for single settings are then run on tables built the same way.
 */
import pick from 'lodash/pick';
import {configParameterValueTable, type ParameterRow} from '../../testing/configParameterValues';
import {viaJson} from '../../testing/viaJson';
import type {AppState} from '../tree/storeReference';
import {
  configParamValues,
  enableAddressNavigationFunctionality,
  getOffRouteThreshold,
} from './configParamValues';
import type {ConfigValues} from './configValues';

/**
 * The group whose filled values win over the basic groups, wherever its rows stand in the table.
 */
const OVERRIDE = 'driver_centralized_config';

/**
 * The parameter is `unknown` so that cases can also pass null or a text as the slice; the double
 * cast covers the rest of the state, which is left out.
 */
const stateWith = (configParamVal: unknown) => ({configParamVal}) as unknown as AppState;
const valuesOf = (rows: ParameterRow[]) =>
  configParamValues(stateWith(configParameterValueTable(rows)));

// Precedence has two levels. Among the basic groups "System" and "AWS/SSM" the later row wins; the
// overriding group then replaces that result unless its value is empty, so "Google" followed by an
// empty override stays "Google". Reasons are gathered instead of replaced: an overriding
// `no_show_reason_2` listed first still lands behind the "System" `no_show_reason_1`.
describe('configParamValues', () => {
  // A field expected as undefined must be absent from the record.
  it.each<[string, ParameterRow[], ConfigValues]>([
    [
      'an overriding group wins over "System"',
      [
        ['map', 'System', 'Google'],
        ['map', OVERRIDE, 'Waze'],
      ],
      {map: 'Waze'},
    ],
    [
      'an overriding group listed first still wins',
      [
        ['map', OVERRIDE, 'Waze'],
        ['map', 'System', 'Google'],
      ],
      {map: 'Waze'},
    ],
    [
      'an empty override keeps the "System" value',
      [
        ['map', 'System', 'Google'],
        ['map', OVERRIDE, ''],
      ],
      {map: 'Google'},
    ],
    ['"AWS/SSM" is a basic group', [['map', 'AWS/SSM', 'Waze']], {map: 'Waze'}],
    ['a "Vehicle" group is ignored', [['map', 'Vehicle', 'Waze']], {map: undefined}],
    [
      'between "System" and "AWS/SSM" the later record wins',
      [
        ['map', 'AWS/SSM', 'Waze'],
        ['map', 'System', 'Google'],
      ],
      {map: 'Google'},
    ],
    [
      'between "AWS/SSM" and "System" the later record wins',
      [
        ['map', 'System', 'Google'],
        ['map', 'AWS/SSM', 'Waze'],
      ],
      {map: 'Waze'},
    ],
    [
      'reasons of the basic groups come first',
      [
        ['no_show_reason_2', OVERRIDE, '{"name":"late"}'],
        ['no_show_reason_1', 'System', '{"name":"absent"}'],
      ],
      {noShowReasons: [{name: 'absent'}, {name: 'late'}]},
    ],
    [
      'the same reason in two groups is listed twice',
      [
        ['no_show_reason_1', 'System', '{"name":"absent"}'],
        ['no_show_reason_1', OVERRIDE, '{"name":"absent"}'],
      ],
      {noShowReasons: [{name: 'absent'}, {name: 'absent'}]},
    ],
    [
      'a reason that is not a JSON record is skipped and the rest stays',
      [
        ['no_show_reason_1', 'System', '{"name":'],
        ['no_show_reason_2', 'System', '"absent"'],
        ['no_show_reason_3', 'System', '[{"name":"absent"}]'],
        ['no_show_reason_4', 'System', '{"name":"late"}'],
        ['driverAppAdminPassword', 'System', 'secret'],
        ['performStopsOutOfOrder', 'System', 'T'],
      ],
      {
        noShowReasons: [{name: 'late'}],
        driverAppAdminPassword: 'secret',
        performStopsOutOfOrder: 'T',
        hideETAColumn: 'T',
      },
    ],
    [
      'three parameters arrive under other field names',
      [
        ['timeZone', 'System', 'America/Chicago'],
        ['cnMessagesPollThreshold', 'System', '30'],
        ['ConfigServiceZoneApiUrl', 'System', 'https://zones.example'],
      ],
      {
        timezone: 'America/Chicago',
        cannedMessagesPollThreshold: '30',
        zoneServiceApiUrl: 'https://zones.example',
      },
    ],
    [
      'numbers and the renavigation flag are converted',
      [
        ['companionFare', 'System', '2.50'],
        ['mapZoomLevel', 'System', '14'],
        ['enableRenavigation', 'System', 'T'],
      ],
      {companionFare: 2.5, mapZoomLevel: 14, enableRenavigation: true},
    ],
    [
      'only "T" enables renavigation',
      [['enableRenavigation', 'System', 't']],
      {enableRenavigation: false},
    ],
    [
      'names are compared exactly and only listed parameters count',
      [
        ['Map', 'System', 'Waze'],
        ['constructor', 'System', 'x'],
        ['voipServPassword', 'System', 'x'],
      ],
      {map: undefined, voipServPassword: undefined} as ConfigValues,
    ],
  ])('%s', (_rule, rows, expected) => {
    // Only the fields named in `expected` are compared, so a row must name each field it is about,
    // with undefined for one that should be missing. `pick` leaves out a key the record lacks, and
    // `toEqual` treats an undefined member like a missing one, so {map: undefined} matches {}.
    expect(pick(valuesOf(rows), Object.keys(expected))).toEqual(expected);
  });

  it('gives the defaults for an empty slice, numbers not set', () => {
    // The whole record is compared here, so a new default has to be added to this list. `toEqual`
    // counts NaN as equal to NaN, which `===` does not; code that reads these numbers has to test
    // with `Number.isNaN`.
    expect(configParamValues(stateWith({}))).toEqual({
      hideETAColumn: 'T',
      performStopsOutOfOrder: 'F',
      enableRenavigation: false,
      noShowReasons: [],
      companionFare: NaN,
      mapZoomLevel: NaN,
    });
  });

  it.each([undefined, null, 'text'])('gives an empty record for the slice %p', slice => {
    // A slice that is no record gives {} without even the defaults, whereas an empty record as the
    // slice gives all of them.
    expect(configParamValues(stateWith(slice))).toEqual({});
  });

  it('gives the identical record for the same slice and a new one for a new slice', () => {
    const table = configParameterValueTable([['map', 'System', 'Waze']]);
    const first = configParamValues(stateWith(table));
    // `stateWith` builds a new state object on each call, so getting the identical record shows
    // that the result hangs on the slice's identity and not on the state's.
    expect(configParamValues(stateWith(table))).toBe(first);
    // The copy has equal content but is another object, so the record is built anew; the next
    // check shows that its values stay the same.
    expect(configParamValues(stateWith(viaJson(table)))).not.toBe(first);
    expect(configParamValues(stateWith(viaJson(table)))).toEqual(first);
  });
});

describe('derived configuration selectors', () => {
  // An unusable threshold falls back to 50. The text "far" needs its own row because a failed
  // number conversion gives NaN, which a plain `??` default would let through.
  it.each<[string, number, ParameterRow[]]>([
    ['absent', 50, []],
    ['empty', 50, [['offRouteThreshold', 'System', '']]],
    ['"75"', 75, [['offRouteThreshold', 'System', '75']]],
    ['no number', 50, [['offRouteThreshold', 'System', 'far']]],
  ])('takes an off-route threshold %s as %p', (_case, expected, rows) => {
    expect(getOffRouteThreshold(stateWith(configParameterValueTable(rows)))).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['T', true],
    ['F', false],
    [undefined, false],
  ])('allows address navigation for %p: %p', (value, expected) => {
    // For undefined no row is built at all, so this case tests a missing parameter and not one
    // with an empty value.
    const rows: ParameterRow[] = value ? [['enableAddressNavigation', 'System', value]] : [];
    expect(enableAddressNavigationFunctionality(stateWith(configParameterValueTable(rows)))).toBe(
      expected,
    );
  });
});
