import {call, put} from 'redux-saga/effects';
import {BackendService} from '../backend/BackendService';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {updateAppConfigurationData} from '../state/creators/appConfigurationCreators';
import {isGiven} from '../state/stateValues';
import {loginTokenOf} from './loginToken';
import {fieldOfPayload, latest, type Steps} from './workerRules';

/** No token: the app configuration's merge keeps the rider token it held. */
const noRiderToken = () => updateAppConfigurationData({RIDER_JWT_TOKEN: undefined});

function* signInToRiderInformation(action: AppAction): Steps {
  const endPoint = fieldOfPayload(action, 'endPoint');
  const loginId = fieldOfPayload(action, 'loginId');
  const loginKey = fieldOfPayload(action, 'loginKey');
  if (isGiven(endPoint) && isGiven(loginId) && isGiven(loginKey)) {
    const service = BackendService.getInstance();
    const login: unknown = yield call(() =>
      service.getRiderSSOToken(endPoint as string, loginId as string, loginKey as string),
    );
    const token = loginTokenOf(login);
    if (token !== undefined) {
      yield put(updateAppConfigurationData({RIDER_JWT_TOKEN: token}));
      return;
    }
  }
  yield put(noRiderToken());
}

/** The rider-information service's token, with the account the server parameters name. */
export const watchGetRiderSSOToken = latest(
  ActionTypes.GET_RIDER_SSO_TOKEN,
  signInToRiderInformation,
  () => [noRiderToken()],
);

/** Nothing dispatches its type: the worker waits and does nothing. */
export const watchSSOToken = latest(
  ActionTypes.GET_SSO_TOKEN_WITH_SAGA,
  function* idle(): Steps {},
);
