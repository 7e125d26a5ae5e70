import {call, put} from 'redux-saga/effects';
import type {RouteUpdateRequest} from '../backend/effects/routeUpdates/RouteUpdateRequest';
import {getRouteUpdatesEffect} from '../backend/effects/routeUpdates/getRouteUpdatesEffect';
import type {RouteUpdateResult} from '../backend/RouteUpdateResult';
import {MonitorService} from '../foundation/monitor/MonitorService';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {
  invokeGetRoute,
  noShowResponse,
  routeUpdatesFailed,
  routeUpdatesSuccess,
} from '../state/creators/routeCreators';
import {isGiven, isPlainRecord, ownMember} from '../state/stateValues';
import {renewSsoToken} from './refreshSsoToken';
import {fieldOfPayload, latest, retried, retryCountOf, type Steps} from './workerRules';

const ROUTE_UPDATE_LOG = 'routeUpdateLog';
const ERROR_LOG_EVENT = 'EL';
const DRIVER_SOURCE = 'drvr';
const RESULTED_IN = 'Route Update Resulted in: ';
/** The update could not be read at all: asking again would read nothing more. */
const NO_RESPONSE = 'Route update response is not available.';
const ROUTE_EVENT_UPDATE = 'Route Event update is available.';
const ROUTE_UPDATE_EXCEPTION = 'ROUTE_UPDATE_EXCEPTION: Check ServerError Item';

/** The kind of an outcome worth an error-log entry, first match. */
function logKindOf(outcome: RouteUpdateResult): string | undefined {
  if (ownMember(outcome, 'error')) {
    return 'ROUTE_UPDATE_ERROR';
  }
  if (ownMember(outcome, 'discarded')) {
    return 'ROUTE_UPDATE_DISCARDED';
  }
  return ownMember(outcome, 'rejection') ? 'ROUTE_UPDATE_REJECTED' : undefined;
}

function failureTextOf(outcome: RouteUpdateResult): string {
  const errorMsg = ownMember(outcome, 'errorMsg');
  return isGiven(errorMsg) ? `${RESULTED_IN}${String(errorMsg)}` : RESULTED_IN;
}

/** The error as a record the error log can carry: an `Error` keeps its name and message. */
const serverErrorOf = (failure: unknown): Record<string, unknown> =>
  failure instanceof Error
    ? {name: failure.name, message: failure.message}
    : isPlainRecord(failure)
      ? failure
      : {error: String(failure)};

function logRouteUpdate(description: string, serverError: Record<string, unknown>): void {
  MonitorService.constructAndSendErrorMessage(
    ROUTE_UPDATE_LOG,
    ERROR_LOG_EVENT,
    DRIVER_SOURCE,
    description,
    serverError,
  );
}

/** What the screen is told of an outcome that is no failure. */
function answerOf(outcome: RouteUpdateResult): AppAction {
  const noShowMsg = ownMember(outcome, 'noShowMsg');
  const stopId = ownMember(outcome, 'stopId');
  const routeId = ownMember(outcome, 'routeId');
  if (isGiven(noShowMsg) && isGiven(stopId) && isGiven(routeId)) {
    return noShowResponse(noShowMsg, stopId as string, routeId as string);
  }
  if (ownMember(outcome, 'routeUpdateEvent')) {
    return invokeGetRoute(ROUTE_EVENT_UPDATE);
  }
  return routeUpdatesSuccess(outcome);
}

function* processRouteUpdate(action: AppAction): Steps {
  const retryCount = retryCountOf(action.payload);
  const request = fieldOfPayload(action, 'obj') as RouteUpdateRequest | undefined;
  // Without a request the processing answers its own input failure, retried like any other.
  const outcome = (yield call(getRouteUpdatesEffect, request)) as RouteUpdateResult;
  const kind = logKindOf(outcome);
  if (kind) {
    logRouteUpdate(`${kind} retry: ${retryCount}: Check ServerError Item`, {
      input: request,
      output: outcome,
    });
  }
  if (ownMember(outcome, 'errorCode') === 401) {
    // No repeat here: the re-dispatch below repeats the processing with the new token.
    yield* renewSsoToken(true);
  }
  if (!ownMember(outcome, 'error')) {
    yield put(answerOf(outcome));
  } else if (ownMember(outcome, 'errorMsg') === NO_RESPONSE || retryCount <= 0) {
    yield put(routeUpdatesFailed(ownMember(outcome, 'error'), failureTextOf(outcome)));
  } else {
    yield put(retried(action, retryCount));
  }
}

/**
 * Dispatch's announced route update, processed and answered: accepted into the manifest, a
 * no-show answer, or a reload of the route. A raised error is logged and answers nothing.
 */
export const watchRouteUpdates = latest(
  ActionTypes.GET_ROUTE_UPDATES,
  processRouteUpdate,
  failure => {
    logRouteUpdate(ROUTE_UPDATE_EXCEPTION, serverErrorOf(failure));
    return [];
  },
);
