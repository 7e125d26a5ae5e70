/*
 * Repeats the vehicle lookup against the back-end address already in the settings and reports the
 * result as one status action: success for a known vehicle, invalid vehicle for the rest,
 * including a device that is offline.
 */
import {call, put} from 'redux-saga/effects';
import {BackendService} from '../../backend/BackendService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {
  setProviderURLsStatusFailedWithInvalidVehicle,
  validateVehicleIDSuccess,
} from '../../state/creators/providerCheckCreators';
import {payloadText} from '../payloadFields';
import {latest, type Steps} from '../workerRules';
import {
  isInvalidVehicle,
  lookUpVehicleByCallSign,
  type VehicleLookup,
} from './lookUpVehicleByCallSign';

function* validateVehicleID(action: AppAction): Steps {
  const service = BackendService.getInstance();
  const url = (yield call(() => settingsStore.getAVLMServerURL())) as string | undefined;
  const authorization = (yield call(() => settingsStore.getJWTToken())) as string | undefined;
  // Offline is reported here with a put rather than a throw, and before the lookup, which would
  // need the connection.
  if (!service.getConnectionStatus()) {
    yield put(setProviderURLsStatusFailedWithInvalidVehicle());
    return;
  }
  const callSign = payloadText(action, 'vehicleId');
  const lookup = (yield call(() =>
    lookUpVehicleByCallSign(callSign, url, authorization, service),
  )) as VehicleLookup;
  // An answer that is not the invalid marker but lacks `entities` counts as unknown too.
  const known = !isInvalidVehicle(lookup) && 'entities' in lookup;
  yield put(known ? validateVehicleIDSuccess() : setProviderURLsStatusFailedWithInvalidVehicle());
}

/** Asks the stored back end again whether it knows the vehicle; every failure keeps it invalid. */
export const watchValidateVehicleID = latest(
  ActionTypes.VALIDATE_VEHICLE,
  validateVehicleID,
  () => [setProviderURLsStatusFailedWithInvalidVehicle()],
);
