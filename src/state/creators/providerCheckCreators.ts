import {ActionTypes} from '../actionTypes';

/** The check of the provider URLs and the vehicle that follows a read of the server configuration. */
export const validateURLsVehicle = (
  ssoURL: string | undefined,
  avlmURL: string | undefined,
  vehicleId: string | undefined,
  otaurl: string | undefined,
  osUpgradeURL: string | undefined,
  osBuildPropsURL: string | undefined,
) => ({
  type: ActionTypes.VALIDATE_URLS_AND_VEHICLE,
  payload: {ssoURL, avlmURL, vehicleId, otaurl, osUpgradeURL, osBuildPropsURL},
});

export const setProviderURLsStatusFailed = () => ({
  type: ActionTypes.VALIDATE_URLS_AND_VEHICLE_FAILED,
});

export const setProviderURLsStatusFailedWithInvalidVehicle = () => ({
  type: ActionTypes.VEHICLE_FAILED_WITH_INVALID_VEHICLE_ID,
});

export const setProviderURLsChangesNotFound = () => ({type: ActionTypes.URL_CHANGES_NOT_FOUND});

export const validateURLsVehicleSuccess = () => ({
  type: ActionTypes.VALIDATE_URLS_AND_VEHICLE_SUCCESS,
});

/** The payload is a copy of the record's fields, so the caller's record is never shared. */
export const callOtherAPIsAfterValidations = (
  record: Record<string, unknown> | null | undefined,
) => ({
  type: ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION,
  payload: {...record},
});

export const callOtherAPIsAfterValidationsSuccess = () => ({
  type: ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION_SUCCESS,
});

/** `vehicleId` carries the vehicle's call sign. */
export const validateVehicleID = (vehicleId: string | undefined) => ({
  type: ActionTypes.VALIDATE_VEHICLE,
  payload: {vehicleId},
});

export const validateVehicleIDSuccess = () => ({type: ActionTypes.VALIDATE_VEHICLE_SUCCESS});

export const setCheckProviderStatus = (checkProviderStatus: string) => ({
  type: ActionTypes.SET_CHECK_PROVIDER_STATUS,
  payload: {checkProviderStatus},
});
