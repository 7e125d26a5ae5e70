/*
 * Turns three kinds of dispatched action into back-end calls: the driver read at sign-on, the
 * route execution check before sign-off, and the posting of the sign-off event. Each generator
 * first takes its fields from the payload and ends without a request when a needed one is absent.
 * The sign-on read runs inside the token refresh and ends in a success, a repeated action or a
 * failure, while the other two call the service directly. The generators share no state: the retry
 * count travels in the action's payload.
 */
import {call, put} from 'redux-saga/effects';
import {BackendService} from '../backend/BackendService';
import {statusOf} from '../backend/BackendServiceCore';
import type {DriverStateEventData} from '../api/records/DriverStateEventOrder';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {apiError} from '../state/creators/apiErrorCreators';
import {getDriverSuccess, signOnFailed} from '../state/creators/driverCreators';
import {enableSignOffbtn} from '../state/creators/pageFlagCreators';
import {isGiven, ownMember} from '../state/stateValues';
import {REQUEST_PAYLOAD_NOT_PROPER} from './failureTexts';
import {refreshSsoToken} from './refreshSsoToken';
import {validateResult} from './validateResult';
import {fieldOfPayload, latest, retried, retryCountOf, type Steps} from './workerRules';

const DRIVER_LABEL = 'GET Driver API';
const NO_DATA_FOUND = 'No Data Found';

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The driver read found no driver: its list wrapper holds an empty list. */
function isEmptyDriverList(answer: unknown): boolean {
  // Only a real empty array counts: `{entities: {driverDataArray: {data: {data: []}}}}` gives
  // true, while an answer without that list gives false and goes on to the entities check.
  const ids = ownMember(
    ownMember(ownMember(ownMember(answer, 'entities'), 'driverDataArray'), 'data'),
    'data',
  );
  return Array.isArray(ids) && ids.length === 0;
}

function* signOn(action: AppAction): Steps {
  const retryCount = retryCountOf(action.payload);
  const badgeNr = fieldOfPayload(action, 'badgeNr');
  const callSign = fieldOfPayload(action, 'callSign');
  if (!isGiven(badgeNr) || !isGiven(callSign)) {
    yield put(signOnFailed(REQUEST_PAYLOAD_NOT_PROPER));
    return;
  }
  const service = BackendService.getInstance();
  const answer = yield* refreshSsoToken(
    function* readDriver() {
      const read: unknown = yield call(() =>
        service.getDriver(badgeNr as string, false, callSign as string),
      );
      // Validated inside the read, so whatever it throws is raised within the token refresh and
      // not after it.
      validateResult(read);
      return read;
    },
    {updatesAppConfiguration: true, repeat: 'always'},
  );
  // This must come before the entities check: an answer with an empty list does have entities and
  // would otherwise pass as a successful sign-on.
  if (isEmptyDriverList(answer)) {
    yield put(signOnFailed(NO_DATA_FOUND));
    return;
  }
  const entities = ownMember(answer, 'entities');
  if (entities !== undefined) {
    yield put(getDriverSuccess(entities));
    return;
  }
  // Reached only without entities. While the count is above 0 the action is put again and no
  // failure is reported; at 0 the two failure actions below follow.
  if (retryCount > 0) {
    yield put(retried(action, retryCount));
    return;
  }
  yield put(apiError(null, null, 'Problem Encountered', 'Try Again'));
  yield put(signOnFailed(undefined));
}

const signOnFailure = (failure: unknown): AppAction[] => [
  apiError(
    (statusOf(failure) ?? null) as number | null,
    null,
    textOrUndefined(ownMember(failure, 'message')),
    DRIVER_LABEL,
  ),
  signOnFailed(failure),
];

/** The driver by badge number and call sign: the first step of the sign-on chain. */
export const watchSignOn = latest(ActionTypes.GET_DRIVER, signOn, signOnFailure);

function* checkRouteExecForSignOff(action: AppAction): Steps {
  const retryCount = retryCountOf(action.payload);
  const routeId = fieldOfPayload(action, 'routeId');
  if (!isGiven(routeId)) {
    return;
  }
  const service = BackendService.getInstance();
  const answer: unknown = yield call(() =>
    service.getRouteExecWithId(false, routeId as string, false, true),
  );
  // An error answer wins over a remaining retry count. Without an error and with a count of 0,
  // nothing is put.
  if (ownMember(answer, 'isError') === true) {
    yield put(enableSignOffbtn());
    return;
  }
  if (retryCount > 0) {
    yield put(retried(action, retryCount));
  }
}

/**
 * Whether the back end still holds the route's execution; when it answers with an error instead,
 * the driver may sign off without waiting for the outbox.
 */
export const watchRouteExecEvtForSignOff = latest(
  ActionTypes.CALL_ROUTE_EXEC,
  checkRouteExecForSignOff,
);

function* signOffDirectly(action: AppAction): Steps {
  const record = fieldOfPayload(action, 'obj');
  if (record === undefined || record === null) {
    return;
  }
  const service = BackendService.getInstance();
  yield call(() => service.postDriverStateEvt(record as DriverStateEventData, false));
}

/** The sign-off event sent at once, outside the outbox; a failed one is not sent again. */
export const watchDriverSignOff = latest(ActionTypes.SIGNED_OFF_FROM_SAGA, signOffDirectly);
