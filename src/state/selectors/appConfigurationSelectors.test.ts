/*
 * Checks how the selectors read the configuration slice. A filled text comes through unchanged,
 * while an empty text, a missing key and a missing slice read as undefined. The JWT selector
 * differs, since it answers with a placeholder text, and the setup flag is either true or
 * undefined.
 */
import type {AppState} from '../tree/storeReference';
import {
  getAppConfCallSign,
  getAppConfJWTToken,
  getFCMToken,
  getHardwareId,
  getRiderSSOToken,
  getSetupFlag,
  getVehicleID,
  JWT_TOKEN_PLACEHOLDER,
} from './appConfigurationSelectors';

const stateWith = (appConfigurationData: unknown) => ({appConfigurationData}) as AppState;

describe('app configuration selectors', () => {
  it.each([
    ['getFCMToken', getFCMToken, 'FCM_TOKEN'],
    ['getAppConfCallSign', getAppConfCallSign, 'CALL_SIGN'],
    ['getVehicleID', getVehicleID, 'VEHICLE_ID'],
    ['getHardwareId', getHardwareId, 'HARDWARE_ID'],
    ['getRiderSSOToken', getRiderSSOToken, 'RIDER_JWT_TOKEN'],
  ])('%s yields its key when set and nothing when empty or absent', (_name, selector, key) => {
    expect(selector(stateWith({[key]: 'value'}))).toBe('value');
    expect(selector(stateWith({[key]: ''}))).toBeUndefined();
    expect(selector(stateWith({}))).toBeUndefined();
    expect(selector(stateWith(undefined))).toBeUndefined();
  });

  it('gives the JWT when held and the placeholder otherwise', () => {
    expect(getAppConfJWTToken(stateWith({JWT_TOKEN: 'jwt-1'}))).toBe('jwt-1');
    // An empty token counts as none. `presentValue` turns '' into undefined before the `??` in
    // `getAppConfJWTToken` sees it; a bare '' would pass `??` and never reach the placeholder.
    expect(getAppConfJWTToken(stateWith({JWT_TOKEN: ''}))).toBe(JWT_TOKEN_PLACEHOLDER);
    expect(getAppConfJWTToken(stateWith(undefined))).toBe(JWT_TOKEN_PLACEHOLDER);
  });

  it.each<[unknown, true | undefined]>([
    [true, true],
    [false, undefined],
    [undefined, undefined],
  ])('yields the setup flag %p as %p', (flag, expected) => {
    expect(getSetupFlag(stateWith({SETUP_FLAG: flag}))).toBe(expected);
  });
});
