import {ActionTypes} from '../actionTypes';
import {plainAction} from './plainAction';

export const getTimeZone = (endPoint?: string, auth_token?: string) =>
  plainAction(ActionTypes.GET_TIME_ZONE, {endPoint, auth_token});

export const getRiderSSOToken = (endPoint?: string, loginId?: string, loginKey?: string) =>
  plainAction(ActionTypes.GET_RIDER_SSO_TOKEN, {endPoint, loginId, loginKey});

/** The setup screen passes the call sign as `vehicleId`. */
export const validateSetup = (ssoURL?: string, avlmURL?: string, vehicleId?: string) =>
  plainAction(ActionTypes.VALIDATE_SETUP, {ssoURL, avlmURL, vehicleId});

export const getTimeZoneSuccess = (entities: unknown) =>
  plainAction(ActionTypes.GET_TIME_ZONE_SUCCESS, {entities});

export const getTimeZoneFailed = (error: unknown) =>
  plainAction(ActionTypes.GET_TIME_ZONE_FAILED, {error});

/**
 * `data`: the token result (`ssoToken`), the AVLM URL, the vehicle read result (`vehicleId`) and
 * the time-zone result; marked `notSetupFlow` when the provider URLs moved outside the setup.
 */
export const validateSetupSuccess = (data: unknown) =>
  plainAction(ActionTypes.VALIDATE_SETUP_SUCCESS, {data});

export const validateSetupFailed = (error: unknown) =>
  plainAction(ActionTypes.VALIDATE_SETUP_FAILED, {error});
