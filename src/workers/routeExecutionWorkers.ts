import {call, put} from 'redux-saga/effects';
import type {CalculateFareData} from '../api/records/CalculateFareOrder';
import {BackendService} from '../backend/BackendService';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {postFareCalculationSuccess} from '../state/creators/routeCreators';
import {getRouteExecEvtFailed, getRouteExecEvtSuccess} from '../state/creators/routeReadCreators';
import {isGiven, isSet, ownMember} from '../state/stateValues';
import {FAILED} from './failureTexts';
import {isUsableAnswer} from './usableAnswer';
import {fieldOfPayload, latest, retried, retryCountOf, type Steps} from './workerRules';

type Id = string | number;

function* readStopEvents(action: AppAction): Steps {
  const routeId = fieldOfPayload(action, 'routeId');
  const stopId = fieldOfPayload(action, 'stopId');
  if (!isGiven(routeId) || !isGiven(stopId)) {
    yield put(getRouteExecEvtFailed(FAILED));
    return;
  }
  const service = BackendService.getInstance();
  const answer: unknown = yield call(() =>
    service.getRouteExecEvent(routeId as Id, stopId as Id, false),
  );
  yield put(
    isUsableAnswer(answer)
      ? getRouteExecEvtSuccess(ownMember(answer, 'entities'))
      : getRouteExecEvtFailed(FAILED),
  );
}

/** The route-execution events of one stop, read while dispatch has a no-show request to answer. */
export const watchRouteExecEvt = latest(
  ActionTypes.GET_ROUTE_EXEC_EVENT,
  readStopEvents,
  failure => [getRouteExecEvtFailed(failure)],
);

/** Nothing dispatches its type (navigation updates go through the outbox): the worker waits. */
export const watchUpdateNavInfo = latest(
  ActionTypes.GET_UPDATED_NAVIGATION_INFO_SAGA,
  function* idle(): Steps {},
);

const clientIdOf = (action: AppAction): unknown =>
  ownMember(fieldOfPayload(action, 'obj'), 'clientId');

/** The request ends without fares: the screen takes it as the passenger's fares being unknown. */
const withoutFares = (action: AppAction): AppAction =>
  postFareCalculationSuccess({clientId: clientIdOf(action)});

/** The fare list of the answer's JSON text; a text that is no list raises like one that is no JSON. */
function fareListOf(data: unknown): unknown[] {
  const fares: unknown = JSON.parse(String(data));
  if (!Array.isArray(fares)) {
    throw new Error('The fare answer is not a list');
  }
  return fares;
}

function* calculateFares(action: AppAction): Steps {
  const retryCount = retryCountOf(action.payload);
  const obj = fieldOfPayload(action, 'obj') as CalculateFareData;
  const service = BackendService.getInstance();
  const answer: unknown = yield call(() => service.postCalculateFare(obj, false));
  const data = ownMember(answer, 'data');
  if (isSet(data)) {
    yield put(
      postFareCalculationSuccess({clientId: clientIdOf(action), fareArray: fareListOf(data)}),
    );
  } else if (retryCount > 0) {
    yield put(retried(action, retryCount));
  } else {
    yield put(withoutFares(action));
  }
}

/** The fares of the passenger at the pick-up the driver arrived at. */
export const watchPostFareCalculation = latest(
  ActionTypes.POST_FARE_CALCULATION,
  calculateFares,
  (_failure, action) => [withoutFares(action)],
);
