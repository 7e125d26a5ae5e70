import {call, put} from 'redux-saga/effects';
import {BackendService} from '../../backend/BackendService';
import {messageOf, NETWORK_ERROR} from '../../backend/BackendServiceCore';
import {DeviceInfo} from '../../foundation/device/DeviceInfo';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {networkStateMonitor} from '../../platform/networkStateMonitor';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {getConfigParamValSagaSuccess} from '../../state/creators/serverConfigurationCreators';
import {validateSetupFailed, validateSetupSuccess} from '../../state/creators/setupCreators';
import {hasEntities, parameterValueOf, TIME_ZONE_PARAMETER, vehicleRowsOf} from '../answerReaders';
import {loginTokenOf} from '../loginToken';
import {payloadText} from '../payloadFields';
import {isSecureServiceUrl} from '../../foundation/utils/secureServiceUrl';
import {latest, type Steps} from '../workerRules';
import {FORBIDDEN_MESSAGE, SETUP_FAILURE} from './setupFailureTexts';

/** What the check has learnt when something raises: it decides which text the screen shows. */
interface Progress {
  token?: string;
  timeZone?: unknown;
}

/** Whether the device has a network now, as its monitor says; a failed query says no. */
async function isDeviceConnected(): Promise<boolean> {
  try {
    return (await networkStateMonitor.fetch())?.connected === true;
  } catch {
    return false;
  }
}

/** A sign-on without an answer, or without a token in it, fails as a raised sign-on does. */
const NO_SIGN_ON = new Error();

type Decision = {text: string} | {networkError: true};

function decide(failure: unknown, progress: Progress, online: boolean): Decision {
  if (!online) {
    return {text: SETUP_FAILURE.NO_NETWORK};
  }
  const message = messageOf(failure);
  if (progress.token && !progress.timeZone && message !== NETWORK_ERROR) {
    return {text: SETUP_FAILURE.INVALID_AVLM_URL};
  }
  if (message === NETWORK_ERROR) {
    return {networkError: true};
  }
  if (!progress.token) {
    return {text: SETUP_FAILURE.INVALID_SSO_URL};
  }
  if (message === FORBIDDEN_MESSAGE) {
    return {text: SETUP_FAILURE.INVALID_AVLM_URL};
  }
  return {text: message || SETUP_FAILURE.UNEXPECTED_ERROR};
}

/** A failure the network was blamed for, once the device has said whether it has one. */
function networkFailureText(connected: boolean, progress: Progress): string {
  if (!connected) {
    return SETUP_FAILURE.NO_NETWORK;
  }
  if (!progress.token) {
    return SETUP_FAILURE.INVALID_SSO_URL;
  }
  return progress.timeZone ? SETUP_FAILURE.ERROR : SETUP_FAILURE.INVALID_AVLM_URL;
}

function* validateSetup(action: AppAction): Steps {
  const ssoURL = payloadText(action, 'ssoURL');
  const avlmURL = payloadText(action, 'avlmURL');
  const callSign = payloadText(action, 'vehicleId');
  if (!ssoURL || !avlmURL || !callSign) {
    yield put(validateSetupFailed(SETUP_FAILURE.INVALID_DATA));
    return;
  }
  if (!isSecureServiceUrl(ssoURL)) {
    yield put(validateSetupFailed(SETUP_FAILURE.INVALID_SSO_URL));
    return;
  }
  if (!isSecureServiceUrl(avlmURL)) {
    yield put(validateSetupFailed(SETUP_FAILURE.INVALID_AVLM_URL));
    return;
  }
  const service = BackendService.getInstance();
  const progress: Progress = {};
  let networkError = false;
  try {
    const tokenResult: unknown = yield call(() => service.getSSOToken(ssoURL, false));
    const token = loginTokenOf(tokenResult);
    if (!token) {
      throw NO_SIGN_ON;
    }
    progress.token = token;
    const authorization = `Bearer ${token}`;
    yield call(() => settingsStore.setJWTToken(token));

    const parameters: unknown = yield call(() =>
      service.getConfigParameterValue(null, false, avlmURL, authorization),
    );
    if (!parameters) {
      yield put(validateSetupFailed(SETUP_FAILURE.INVALID_AVLM_URL));
      return;
    }
    const zoneName = parameterValueOf(parameters, TIME_ZONE_PARAMETER) || DeviceInfo.getTimezone();
    const timeZone: unknown = yield call(() =>
      service.getTimeZone(zoneName, avlmURL, authorization, false),
    );
    progress.timeZone = timeZone;

    const vehicle: unknown = hasEntities(timeZone, 'TimeZone')
      ? yield call(() =>
          service.getVehicleInfo(null, callSign, null, null, false, authorization, avlmURL),
        )
      : undefined;
    if (!vehicle) {
      yield put(validateSetupFailed(SETUP_FAILURE.INVALID_AVLM_URL));
      return;
    }
    if (vehicleRowsOf(vehicle)?.length === 0) {
      yield put(validateSetupFailed(SETUP_FAILURE.INVALID_VEHICLE_ID));
      return;
    }
    if (!hasEntities(vehicle, 'vehicleInfo')) {
      yield put(validateSetupFailed(SETUP_FAILURE.UNEXPECTED_ANSWER));
      return;
    }
    yield call(() => settingsStore.setAVLMServerURL(avlmURL));
    yield call(() => settingsStore.setSSOURL(ssoURL));
    yield put(updateAppConfigurationData({JWT_TOKEN: token}));
    yield put(validateSetupSuccess({ssoToken: tokenResult, avlmURL, vehicleId: vehicle, timeZone}));
    yield put(getConfigParamValSagaSuccess(parameters));
    return;
  } catch (failure) {
    try {
      const decision = decide(failure, progress, service.getConnectionStatus());
      if ('text' in decision) {
        yield put(validateSetupFailed(decision.text));
      } else {
        networkError = true;
      }
    } catch {
      // a failure while deciding leaves the check without a text
    }
  }
  if (networkError) {
    try {
      const connected = (yield call(isDeviceConnected)) as boolean;
      yield put(validateSetupFailed(networkFailureText(connected, progress)));
    } catch (failure) {
      const message = messageOf(failure);
      if (message) {
        yield put(validateSetupFailed(message));
      }
    }
  }
}

/**
 * Signs on at the typed sign-on service, reads the parameters and the zone at the typed back end
 * and looks the typed call sign up there; only then are the two URLs stored. The service accounts
 * and the token go only to https services (or to this device itself).
 */
export const watchValidateSetup = latest(ActionTypes.VALIDATE_SETUP, validateSetup);
