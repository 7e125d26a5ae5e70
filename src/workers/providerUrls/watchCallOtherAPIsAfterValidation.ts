/*
 * Finishes a move to new provider servers. The worker takes the addresses and answers that the
 * validating worker gathered, reads the no-show codes, payment types and time zone from the back
 * end at AVLMURL, and writes settings only once those three answers have passed their table check.
 * State actions follow the settings writes, so code reacting to them finds the new addresses
 * stored.
 */
import {call, put} from 'redux-saga/effects';
import {BackendService} from '../../backend/BackendService';
import {DeviceInfo} from '../../foundation/device/DeviceInfo';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {
  LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
  LOCAL_STORAGE_KEY_OS_UPGRADE_URL,
  LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
} from '../../foundation/settings/upgradeSettingKeys';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {
  callOtherAPIsAfterValidationsSuccess,
  setProviderURLsStatusFailed,
  setProviderURLsStatusFailedWithInvalidVehicle,
  validateURLsVehicleSuccess,
} from '../../state/creators/providerCheckCreators';
import {getConfigParamValSagaSuccess} from '../../state/creators/serverConfigurationCreators';
import {getTimeZoneSuccess, validateSetupSuccess} from '../../state/creators/setupCreators';
import {entityTable} from '../../state/reducers/configuration/entityTable';
import {ownMember} from '../../state/stateValues';
import {payloadText} from '../payloadFields';
import {latest, type Steps} from '../workerRules';
import {requireOnline} from './onlineCheck';

/** Reads a code list or the zone at the new back end; an answer without its table fails the move. */
function requireTable(answer: unknown, entityKey: string): unknown {
  // The table is only looked for, not returned: callers get the whole `entities` member, which the
  // success actions below carry on to the state.
  const table = entityTable(answer, entityKey);
  if (!table) {
    throw new Error(`No ${entityKey} at the new back end`);
  }
  return ownMember(answer, 'entities');
}

function* callOtherAPIsAfterValidation(action: AppAction): Steps {
  const record = action.payload;
  const AVLMURL = payloadText(action, 'AVLMURL');
  const SSOURL = payloadText(action, 'SSOURL');
  const OTAURL = payloadText(action, 'OTAURL');
  const configData = ownMember(record, 'configData');
  const tokenResult = ownMember(record, 'tokenResult');
  const vehicleData = ownMember(record, 'vehicleData');
  // The validating worker hands over even when the sign-on or back-end address was missing, with
  // tokenResult, configData or vehicleData left undefined; this check stops such a request before
  // any call or write.
  if (!AVLMURL || !SSOURL || !OTAURL || !configData || !tokenResult || !vehicleData) {
    yield put(setProviderURLsStatusFailed());
    return;
  }
  const service = BackendService.getInstance();

  // Checked anew before each of the three reads, since the connection can drop while the one
  // before is awaited.
  requireOnline(service);
  const noShowCodes = requireTable(
    yield call(() => service.getNoSHowCode(null, false, AVLMURL)),
    'NoShowCode',
  );
  requireOnline(service);
  const paymentTypes = requireTable(
    yield call(() => service.getPaymentType(null, false, AVLMURL)),
    'PaymentType',
  );
  // The zone named by the new parameters wins; the device's own zone fills in when they name none.
  const zoneName = payloadText(action, 'timeZone') ?? DeviceInfo.getTimezone();
  const authorization =
    payloadText(action, 'bearerToken') ??
    ((yield call(() => settingsStore.getJWTToken())) as string | undefined);
  requireOnline(service);
  const timeZones = requireTable(
    yield call(() => service.getTimeZone(zoneName, AVLMURL, authorization, false)),
    'TimeZone',
  );

  const osUpgradeURL = payloadText(action, 'osUpgradeURL');
  const osBuildPropsURL = payloadText(action, 'osBuildPropsURL');
  yield call(() => settingsStore.setAVLMServerURL(AVLMURL));
  yield call(() => settingsStore.setSSOURL(SSOURL));
  yield call(() => settingsStore.setUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS, OTAURL));
  // The two OS addresses are written as a pair: with just one of them given, both stored values
  // stay as they were.
  if (osUpgradeURL && osBuildPropsURL) {
    yield call(() =>
      settingsStore.setUpgradeData(LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL, osBuildPropsURL),
    );
    yield call(() => settingsStore.setUpgradeData(LOCAL_STORAGE_KEY_OS_UPGRADE_URL, osUpgradeURL));
  }
  yield put(getConfigParamValSagaSuccess(configData));
  // ssoToken and vehicleId carry the whole answers of the sign-on and the vehicle lookup, not a
  // bare token or id.
  yield put(
    validateSetupSuccess({
      ssoToken: tokenResult,
      avlmURL: AVLMURL,
      vehicleId: vehicleData,
      notSetupFlow: true,
    }),
  );
  yield put(validateURLsVehicleSuccess());

  yield put({type: ActionTypes.GET_NO_SHOW_CODE_SUCCESS, payload: {entities: noShowCodes}});
  yield put({type: ActionTypes.GET_PAYMENT_TYPE_SUCCESS, payload: {entities: paymentTypes}});
  yield put(getTimeZoneSuccess(timeZones));
  yield put(callOtherAPIsAfterValidationsSuccess());
  // A vehicle judged invalid does not hold up the move: the addresses are stored by now, and this
  // status follows the success action so that it is put last.
  if (ownMember(record, 'providerURLsStatusFailedWithInvalidVehicleID') === true) {
    yield put(setProviderURLsStatusFailedWithInvalidVehicle());
  }
}

/**
 * Reads the code lists and the time zone at the new back end, then stores the new URLs and hands
 * everything read to the state. A hand-over without the URLs, the parameters, the token or the
 * vehicle answer switches nothing and fails: a switch left half done must not read as done.
 */
export const watchCallOtherAPIsAfterValidation = latest(
  ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION,
  callOtherAPIsAfterValidation,
  () => [setProviderURLsStatusFailed()],
);
