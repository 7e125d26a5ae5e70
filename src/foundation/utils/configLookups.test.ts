/*
 * Checks configuration look-ups against built-in defaults and merged values.
 */
import {CONFIG_DEFAULTS, RuntimeConfig} from '../config/RuntimeConfig';
import {getConfig, getEndPoint, getSSOLoginURL, getTimezone} from './configLookups';

describe('configuration look-ups', () => {
  it('answers the built-in defaults until the server configuration holds a value', () => {
    // The defaults must be read before the merge below, which changes the shared instance.
    expect(getTimezone()).toBe(CONFIG_DEFAULTS.TIMEZONE);
    expect(getEndPoint()).toBe(CONFIG_DEFAULTS.REST_END_POINT);
    expect(getSSOLoginURL()).toBe(CONFIG_DEFAULTS.SSO_LOGIN_URL);
    RuntimeConfig.getInstance().merge({TIMEZONE: 'America/Chicago', limits: {seats: 4}});
    expect(getTimezone()).toBe('America/Chicago');
    // A dotted key reaches into nested objects; a missing leaf yields the caller's default.
    expect(getConfig('limits.seats', 0)).toBe(4);
    expect(getConfig('limits.wheelchairs', 1)).toBe(1);
  });

  it('gives no value without a key', () => {
    // Without a key, even the supplied default is not returned.
    expect(getConfig('', 'default')).toBeUndefined();
    expect(getConfig(undefined, 'default')).toBeUndefined();
  });
});
