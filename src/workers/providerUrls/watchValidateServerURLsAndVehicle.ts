/*
 * Checks new provider addresses without changing the stored ones: it signs on, loads the
 * parameters and looks up the vehicle, in that order, then dispatches one action with everything
 * learned. Each stage runs only if its inputs are present, and a bad answer puts the failed status
 * and ends the run. The vehicle stage needs the bearer token of the first stage and the back-end
 * address of the second.
 */
import {call, put} from 'redux-saga/effects';
import {BackendService} from '../../backend/BackendService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {
  callOtherAPIsAfterValidations,
  setProviderURLsStatusFailed,
} from '../../state/creators/providerCheckCreators';
import {hasEntities, parameterValueOf, TIME_ZONE_PARAMETER} from '../answerReaders';
import {loginTokenOf} from '../loginToken';
import {payloadText} from '../payloadFields';
import {latest, type Steps} from '../workerRules';
import {
  isInvalidVehicle,
  lookUpVehicleByCallSign,
  type VehicleLookup,
} from './lookUpVehicleByCallSign';
import {requireOnline} from './onlineCheck';

/**
 * Signs on at the new sign-on service, reads the parameters at the new back end and looks the
 * vehicle up there; what it learns goes to the second step, which switches the device over.
 */
function* validateServerURLsAndVehicle(action: AppAction): Steps {
  const otaurl = payloadText(action, 'otaurl');
  if (!otaurl) {
    yield put(setProviderURLsStatusFailed());
    return;
  }
  const ssoURL = payloadText(action, 'ssoURL');
  const avlmURL = payloadText(action, 'avlmURL');
  const callSign = payloadText(action, 'vehicleId');
  const service = BackendService.getInstance();

  let tokenResult: unknown;
  let bearerToken: string | undefined;
  // A missing address skips its stage instead of failing: the result stays undefined, and the
  // second worker's guard then refuses the hand-over.
  if (ssoURL) {
    requireOnline(service);
    tokenResult = yield call(() => service.getSSOToken(ssoURL, false));
    const token = loginTokenOf(tokenResult);
    if (!token) {
      yield put(setProviderURLsStatusFailed());
      return;
    }
    bearerToken = `Bearer ${token}`;
    // The next calls read the stored token; it stays stored whatever follows.
    yield call(() => settingsStore.setJWTToken(token));
  }

  let configData: unknown;
  let timeZone: string | undefined;
  if (avlmURL) {
    requireOnline(service);
    configData = yield call(() => service.getConfigParameterValue(null, false, avlmURL));
    // Tested before timeZone is taken from it, so an answer without the parameter table cannot
    // reach the second step.
    if (!hasEntities(configData, 'ConfigParameterValue')) {
      yield put(setProviderURLsStatusFailed());
      return;
    }
    timeZone = parameterValueOf(configData, TIME_ZONE_PARAMETER);
  }

  let vehicleData: VehicleLookup | undefined;
  // Without a bearerToken there was no sign-on here, and the lookup is left out even when call
  // sign and address are given.
  if (callSign && avlmURL && bearerToken) {
    requireOnline(service);
    const lookup = (yield call(() =>
      lookUpVehicleByCallSign(callSign, avlmURL, bearerToken, service),
    )) as VehicleLookup;
    // An unknown vehicle is a usable result and goes on, flagged in the payload; only an answer
    // that is neither that marker nor a record with `entities` fails.
    if (!isInvalidVehicle(lookup) && !('entities' in lookup)) {
      yield put(setProviderURLsStatusFailed());
      return;
    }
    vehicleData = lookup;
  }

  yield put(
    callOtherAPIsAfterValidations({
      AVLMURL: avlmURL,
      SSOURL: ssoURL,
      OTAURL: otaurl,
      timeZone,
      bearerToken,
      configData,
      tokenResult,
      vehicleData,
      providerURLsStatusFailedWithInvalidVehicleID: isInvalidVehicle(vehicleData),
      osUpgradeURL: payloadText(action, 'osUpgradeURL'),
      osBuildPropsURL: payloadText(action, 'osBuildPropsURL'),
    }),
  );
}

/** The new servers the operator named, checked before anything is switched. */
export const watchValidateServerURLsAndVehicle = latest(
  ActionTypes.VALIDATE_URLS_AND_VEHICLE,
  validateServerURLsAndVehicle,
  () => [setProviderURLsStatusFailed()],
);
