import {call, put} from 'redux-saga/effects';
import {BackendService} from '../backend/BackendService';
import {settingsStore} from '../foundation/settings/settingsStore';
import {updateAppConfigurationData} from '../state/creators/appConfigurationCreators';
import {ownMember} from '../state/stateValues';
import {loginTokenOf} from './loginToken';
import {errorRecordOf, errorResultOf} from './validateResult';
import type {Steps} from './workerRules';

/** What follows a renewed token, per worker. */
export interface RefreshRule {
  /** Whether the token also goes to `JWT_TOKEN` of the app configuration. */
  updatesAppConfiguration: boolean;
  /** Repeat the call always, only when a token came back, or never (a re-dispatch repeats it). */
  repeat: 'always' | 'whenTokenCame' | 'never';
}

/** The repeat after a renewal: the new token, when one came back. */
export interface Renewal {
  token: string | undefined;
}

/** One attempt at the back-end call; the repeat is told of the renewal before it. */
export type Attempt<T> = (renewal?: Renewal) => Steps<T>;

const statusOfFailure = (failure: unknown): unknown =>
  ownMember(ownMember(failure, 'response'), 'status');

/**
 * The back end refuses the token. It says so by a raised failure, or by an error result: a
 * gateway answers 401 with an error body, which the client library hands back as a result.
 */
export function raiseIfUnauthorised(answer: unknown): void {
  const errorObj = errorResultOf(answer);
  if (statusOfFailure(errorObj) === 401) {
    throw errorRecordOf(errorObj);
  }
}

function* unlessUnauthorised<T>(attempt: Steps<T>): Steps<T> {
  const answer = yield* attempt;
  raiseIfUnauthorised(answer);
  return answer;
}

/**
 * A new token from the sign-on service account, stored, and put under `JWT_TOKEN` of the app
 * configuration when asked; the token, or nothing when none came back.
 */
export function* renewSsoToken(updatesAppConfiguration: boolean): Steps<string | undefined> {
  const service = BackendService.getInstance();
  const login: unknown = yield call(() => service.getSSOToken());
  const token = loginTokenOf(login);
  if (token !== undefined) {
    yield call(() => settingsStore.setJWTToken(token));
    if (updatesAppConfiguration) {
      yield put(updateAppConfigurationData({JWT_TOKEN: token}));
    }
  }
  return token;
}

/**
 * Runs the attempt; on HTTP 401 renews the token with the sign-on service account, stores it and
 * repeats the attempt once as the rule says. Other errors, and any error of the renewal or the
 * repeat, go on to the caller: there is never a second renewal.
 */
export function* refreshSsoToken<T>(attempt: Attempt<T>, rule: RefreshRule): Steps<T | undefined> {
  try {
    return yield* unlessUnauthorised(attempt());
  } catch (failure) {
    if (statusOfFailure(failure) !== 401) {
      throw failure;
    }
  }
  const token = yield* renewSsoToken(rule.updatesAppConfiguration);
  if (rule.repeat === 'never' || (rule.repeat === 'whenTokenCame' && token === undefined)) {
    return undefined;
  }
  return yield* unlessUnauthorised(attempt({token}));
}
