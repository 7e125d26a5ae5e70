/*
 * Fetches the operator's time zone and makes it the default zone. The worker gathers base URL,
 * zone name and authorization, then reads through the token refresh, which can run the read again
 * with a renewed token. The read itself repeats gateway time-outs, so both kinds of repetition are
 * nested. Only a usable answer reaches the zone change and the success action.
 */
import {call, put, select} from 'redux-saga/effects';
import {BackendService, type BackendServiceInstance} from '../backend/BackendService';
import {inBodyErrorCode} from '../backend/backendResults';
import {DeviceInfo} from '../foundation/device/DeviceInfo';
import {settingsStore} from '../foundation/settings/settingsStore';
import {setTimeZone} from '../foundation/time/defaultZone';
import {ActionTypes} from '../state/actionTypes';
import {getTimeZoneFailed, getTimeZoneSuccess} from '../state/creators/setupCreators';
import {configParamValues} from '../state/selectors/configParamValues';
import {isGiven, isSet, ownMember} from '../state/stateValues';
import type {AppState} from '../state/tree/storeReference';
import {REQUEST_PAYLOAD_NOT_PROPER, RESPONSE_PAYLOAD_NOT_PROPER} from './failureTexts';
import {refreshSsoToken, type Renewal} from './refreshSsoToken';
import {validateResult} from './validateResult';
import {latest, type Steps} from './workerRules';

const GATEWAY_TIMEOUT = 'API gateway timeout';
/**
 * Counted besides the first call, so a read makes at most 4 calls.
 */
const FURTHER_ATTEMPTS = 3;

/** The zone to ask for: the server's parameter `timeZone`, else the device's own zone. */
export function getTimeZoneValue(state: AppState): string | undefined {
  // An empty server parameter also falls back to the device's zone, not just a missing one.
  return configParamValues(state).timezone || DeviceInfo.getTimezone();
}

/**
 * The operator's zone from the driver back end. A gateway time-out counts as no answer and is
 * asked again at once, at most `attempts` more times; any other failure goes to the caller.
 */
export async function readTimeZone(
  service: BackendServiceInstance,
  zoneName: string | undefined,
  baseUrl: string | undefined,
  authorization: string | undefined,
  attempts: number = FURTHER_ATTEMPTS,
): Promise<unknown> {
  if (!zoneName || !baseUrl || !authorization) {
    return undefined;
  }
  let answer: unknown;
  try {
    answer = await service.getTimeZone(zoneName, baseUrl, authorization, false);
  } catch (failure) {
    // A time-out is swallowed here and leaves `answer` undefined, which is what the check below
    // repeats on.
    if (ownMember(failure, 'message') !== GATEWAY_TIMEOUT) {
      throw failure;
    }
  }
  // An unset answer that came without a failure is asked again too. With `attempts` at 0 it is
  // returned as it is.
  if (!isSet(answer) && attempts > 0) {
    return readTimeZone(service, zoneName, baseUrl, authorization, attempts - 1);
  }
  return answer;
}

const zoneNameOf = (answer: unknown): unknown =>
  ownMember(ownMember(ownMember(ownMember(answer, 'entities'), 'TimeZone'), 'timeZone'), 'name');

function* readOperatorZone(): Steps {
  const service = BackendService.getInstance();
  const baseUrl = (yield call(() => settingsStore.getAVLMServerURL())) as string | undefined;
  const state = (yield select()) as AppState;
  const zoneName = getTimeZoneValue(state);
  const authorization = (yield call(() => settingsStore.getJWTToken())) as string | undefined;
  if (!isGiven(authorization)) {
    yield put(getTimeZoneFailed(REQUEST_PAYLOAD_NOT_PROPER));
    return;
  }
  const answer = yield* refreshSsoToken(
    function* readOnce(renewal?: Renewal) {
      // The first read uses the stored authorization. A renewal without a token gives `Bearer `
      // with nothing after it, which is still not empty, so `readTimeZone` sends the request.
      const bearer = renewal ? `Bearer ${renewal.token ?? ''}` : authorization;
      const read: unknown = yield call(() => readTimeZone(service, zoneName, baseUrl, bearer));
      validateResult(read);
      return read;
    },
    {updatesAppConfiguration: true, repeat: 'always'},
  );
  // Covers a read that ran out of attempts as well as an answer that carries an error code in its
  // body.
  if (!isSet(answer) || isSet(inBodyErrorCode(answer))) {
    yield put(getTimeZoneFailed(RESPONSE_PAYLOAD_NOT_PROPER));
    return;
  }
  const name = zoneNameOf(answer);
  if (typeof name === 'string' && name !== '') {
    // Set before the success action is put, so whatever reacts to that action already finds the
    // new default zone.
    setTimeZone(name);
  }
  yield put(getTimeZoneSuccess(ownMember(answer, 'entities')));
}

/** The operator's zone, made the default zone of every local time the application shows. */
export const watchTimeZone = latest(ActionTypes.GET_TIME_ZONE, readOperatorZone, failure => [
  getTimeZoneFailed(ownMember(failure, 'message')),
]);
