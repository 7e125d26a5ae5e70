import {AppConfigurationKey} from '../reducers/configuration/AppConfigurationKey';
import {ownMember} from '../stateValues';
import type {AppState} from '../tree/storeReference';

/** What `getAppConfJWTToken` gives while no JWT is held. */
export const JWT_TOKEN_PLACEHOLDER = '000';

// Each selector hands on one text or flag of the slice, so a plain read is already memoised:
// the same slice gives the same value.
const presentValue = (state: AppState, key: AppConfigurationKey): unknown => {
  const value = ownMember(state?.appConfigurationData, key);
  return value === '' || value === false || value === null ? undefined : value;
};

const textOf = (state: AppState, key: AppConfigurationKey): string | undefined => {
  const value = presentValue(state, key);
  return typeof value === 'string' ? value : undefined;
};

export const getFCMToken = (state: AppState): string | undefined =>
  textOf(state, AppConfigurationKey.FCM_TOKEN);

export const getAppConfCallSign = (state: AppState): string | undefined =>
  textOf(state, AppConfigurationKey.CALL_SIGN);

export const getVehicleID = (state: AppState): string | undefined =>
  textOf(state, AppConfigurationKey.VEHICLE_ID);

export const getSetupFlag = (state: AppState): true | undefined =>
  presentValue(state, AppConfigurationKey.SETUP_FLAG) === true ? true : undefined;

/**
 * The driver's JWT, or the placeholder while none is held, so that the sign-on screen can go on
 * with a sign-on before a token has arrived. A presence marker only: no request reads it
 * (requests use the settings store's token), and whoever copies it into the settings token must
 * leave the placeholder out.
 */
export const getAppConfJWTToken = (state: AppState): string =>
  textOf(state, AppConfigurationKey.JWT_TOKEN) ?? JWT_TOKEN_PLACEHOLDER;

export const getHardwareId = (state: AppState): string | undefined =>
  textOf(state, AppConfigurationKey.HARDWARE_ID);

export const getRiderSSOToken = (state: AppState): string | undefined =>
  textOf(state, AppConfigurationKey.RIDER_JWT_TOKEN);
