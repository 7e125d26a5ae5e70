/*
 * Serves each request for the server's parameters: reads them from the back end and dispatches
 * what came of it. A flag in the request's payload chooses between plain delivery and a check of
 * the provider's URLs, and a complete entry from that check ends the read without delivering
 * anything. The read runs as a nested generator inside refreshSsoToken, so whatever it raises
 * passes through there before the failure actions at the end are considered.
 */
import {call, put} from 'redux-saga/effects';
import {BackendService} from '../../backend/BackendService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {
  setProviderURLsChangesNotFound,
  setProviderURLsStatusFailed,
  validateURLsVehicle,
} from '../../state/creators/providerCheckCreators';
import {
  getConfigParamValSagaFailed,
  getConfigParamValSagaSuccess,
} from '../../state/creators/serverConfigurationCreators';
import {getTimeZone} from '../../state/creators/setupCreators';
import {timedOut} from '../failureTexts';
import {raiseIfUnauthorised, refreshSsoToken} from '../refreshSsoToken';
import {validateResult} from '../validateResult';
import {every, fieldOfPayload, type Steps} from '../workerRules';
import {findChangedProviderUrls, isCompleteEntry} from './findChangedProviderUrls';

const TIMED_OUT = timedOut(ActionTypes.GET_CONFIG_PARAMETER_VALUE_SAGA);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Reads the parameters from the stored back end and delivers them; with the check flag, a move of
 * the provider to other servers is handed to their validation instead, undelivered.
 */
export function* readConfigParameterValues(checkProviderUrls: boolean): Steps {
  const service = BackendService.getInstance();
  const answer: unknown = yield call(() => service.getConfigParameterValue(null, false));
  // Anything raised by these two checks leaves before an action is put, so a failed attempt has
  // dispatched nothing.
  raiseIfUnauthorised(answer);
  validateResult(answer);
  // An empty answer puts both failures, whether or not the URL check was asked for.
  if (!answer) {
    yield put(getConfigParamValSagaFailed(TIMED_OUT));
    yield put(setProviderURLsStatusFailed());
    return;
  }
  if (checkProviderUrls) {
    const entry = yield* findChangedProviderUrls(answer);
    // An incomplete entry counts as no change: the parameters are still delivered below.
    if (isCompleteEntry(entry)) {
      const callSign = (yield call(() => settingsStore.getCallSign())) as string | undefined;
      yield put(
        validateURLsVehicle(
          entry.ssourl,
          entry.avlmserverurl,
          callSign,
          entry.otaurl,
          textOf(entry.osupgradeurl),
          textOf(entry.osbuildpropsurl),
        ),
      );
      return;
    }
    yield put(setProviderURLsChangesNotFound());
  }
  yield put(getConfigParamValSagaSuccess(answer));
  // The time-zone worker follows the parameters just delivered.
  yield put(getTimeZone());
}

/**
 * Only the boolean true asks for the check; a missing field, 1 or 'true' does not.
 */
const checksProviderUrls = (action: AppAction): boolean =>
  fieldOfPayload(action, 'checkProviderURLsFlag') === true;

function* getConfigParameterValue(action: AppAction): Steps {
  const checkProviderUrls = checksProviderUrls(action);
  // Passed as a function because a generator runs only once: a repeated read needs a new one.
  yield* refreshSsoToken(() => readConfigParameterValues(checkProviderUrls), {
    updatesAppConfiguration: true,
    repeat: 'whenTokenCame',
  });
}

/** The server's parameters, read for each request on its own; the check's failures are told. */
export const watchGetConfigParameterValue = every(
  ActionTypes.GET_CONFIG_PARAMETER_VALUE_SAGA,
  getConfigParameterValue,
  (_failure, action) =>
    checksProviderUrls(action) ? [getConfigParamValSagaFailed(TIMED_OUT)] : [],
);
