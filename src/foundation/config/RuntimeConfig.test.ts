/*
 * Pins down how the runtime configuration merges records and answers reads by key or dotted path.
 * Every test starts from a fresh instance, because merged values stay in the singleton and would
 * leak into the next test.
 */
import {CONFIG_DEFAULTS, CONFIG_KEYS, RuntimeConfig} from './RuntimeConfig';
import {appInfo} from '../../platform/appInfo';

describe('RuntimeConfig', () => {
  let config: RuntimeConfig;
  beforeEach(() => {
    // An isolated module registry makes `require` load the module anew, and with it a new
    // singleton.
    jest.isolateModules(() => {
      config = require('./RuntimeConfig').RuntimeConfig.getInstance();
    });
  });

  it('answers the built-in defaults before any merge', () => {
    expect(config.get(CONFIG_KEYS.TIMEZONE, CONFIG_DEFAULTS.TIMEZONE)).toBe('America/Vancouver');
    expect(config.get(CONFIG_KEYS.GET_PARAMETER_DELAY, CONFIG_DEFAULTS.GET_PARAMETER_DELAY)).toBe(
      43200000,
    );
    // Defaults come from the caller of `get` and are not stored, so the configuration itself is
    // still empty.
    expect(config.getConfig()).toEqual({});
  });

  it('answers a merged zone and keeps the defaults of the other keys', () => {
    config.merge({TIMEZONE: 'Europe/Helsinki'});
    expect(config.get(CONFIG_KEYS.TIMEZONE, CONFIG_DEFAULTS.TIMEZONE)).toBe('Europe/Helsinki');
    expect(config.get(CONFIG_KEYS.VEHICLE_ID, CONFIG_DEFAULTS.VEHICLE_ID)).toBe(111);
  });

  it('keeps the sibling entries of both sides of a nested merge', () => {
    config.merge({company: {name: 'North', limits: {seats: 4}}});
    // `limits` is present on both sides, so a merge that only went one level deep would lose
    // `seats`.
    config.merge({company: {limits: {wheelchairs: 1}}, other: true});
    expect(config.getConfig()).toEqual({
      company: {name: 'North', limits: {seats: 4, wheelchairs: 1}},
      other: true,
    });
    expect(config.get('company.limits.seats', 0)).toBe(4);
  });

  // Null counts as a value and overwrites 'held', and `get` does not swap it for the default.
  // Undefined changes nothing.
  it.each([
    ['a value held as null is returned', {value: null}, 'value', null],
    ['an entry without a value leaves the held one', {value: undefined}, 'value', 'held'],
  ])('%s', (_name, record, path, expected) => {
    config.merge({value: 'held'});
    config.merge(record);
    expect(config.get(path, 'default')).toBe(expected);
  });

  it('takes a parameter record in place of a list held under its name, leaving the record it got as it was', () => {
    // Frozen at both levels, so a merge that wrote into the record would throw in strict mode.
    const record = Object.freeze({zones: Object.freeze({north: 'N1'})});
    config.merge({zones: ['N1', 'S2']});
    config.merge(record);
    expect(config.getConfig()).toEqual({zones: {north: 'N1'}});
    // JSON drops named properties of an array, so this would expose a list that was kept and
    // merely given a `north` property.
    expect(JSON.parse(JSON.stringify(config.getConfig()))).toEqual({zones: {north: 'N1'}});
    // The held object must be a copy; sharing it would let later merges reach the caller's record.
    expect(config.getConfig().zones).not.toBe(record.zones);
  });

  it('ignores a missing record and gives one instance per process', () => {
    config.merge(undefined);
    expect(config.getConfig()).toEqual({});
    expect(RuntimeConfig.getInstance()).toBe(RuntimeConfig.getInstance());
  });

  it('names the keys by themselves and the application by its registered name', () => {
    for (const [key, value] of Object.entries(CONFIG_KEYS)) {
      expect(value).toBe(key);
    }
    expect(appInfo).toEqual({
      name: 'QuilmarDriver',
      displayName: 'QuilmarDriver',
      version: '2.1.2',
    });
  });
});
