/*
 * Reads routes from the back end for a set of effects and turns each answer into a value to commit
 * or a failure to throw. Every effect checks its required fields before calling the service. Three
 * of them throw on missing fields or a missing answer, while the read after an update returns a
 * pending result instead. That read goes through the route-execution effect once the route has
 * started, so both share its failure handling.
 */
import {NavigationService} from '../../foundation/navigation/NavigationService';
import {updateDriverStateEventFlag} from '../../state/creators/pageFlagCreators';
import {storeReference} from '../../state/tree/storeReference';
import {getErrorNodes} from '../backendResults';
import type {RouteUpdateResult} from '../RouteUpdateResult';
import {backendService} from './effectBackend';
import {DATA_IS_EMPTY, EFFECT_TIMEOUT_STATUS, timedOut, type EffectFailure} from './effectFailures';
import {flag, given, isEmptyList, isNoAnswer, member, type EffectData} from './effectData';

export const NO_ROUTE_ASSIGNED = 'No Route Assigned';
export const NO_DATA_FOUND = 'No Data Found';
export const ROUTE_ENDED_MESSAGE = 'The route has changed or has ended, please sign on again.';
const ROUTE_EXEC_WITH_ID_FAILURE: EffectFailure = {
  status: EFFECT_TIMEOUT_STATUS,
  errMsg: 'GET_ROUTE_EXEC_WITH_ID Encountered Error - Try Again',
};
const NOT_STARTED = 'NOT_STARTED';
const PENDING_UPDATE: RouteUpdateResult = {error: true, isRouteUpdatePending: true};

export async function getRouteByBadgeNumber(data: EffectData): Promise<unknown> {
  if (!given(data, 'badgeNr') || !given(data, 'callsign')) {
    throw DATA_IS_EMPTY;
  }
  const answer = await backendService.getRouteByBadgeNumber(
    member(data, 'badgeNr') as string,
    member(data, 'callsign') as string,
    flag(data, 'isSignOn'),
  );
  if (isNoAnswer(answer)) {
    throw timedOut('GET_ROUTE_BY_BADGE_NUMBER');
  }
  // The error text is added to a copy, so an empty list is still committed as an answer and does
  // not reject.
  return isEmptyList(answer, 'routeDataArray') ? {...answer, error: NO_ROUTE_ASSIGNED} : answer;
}

export async function getRouteExecEffect(data: EffectData): Promise<unknown> {
  if (!given(data, 'badgeNr') || !given(data, 'vehicleId')) {
    throw DATA_IS_EMPTY;
  }
  // Only the badge number and vehicle id are required; `startTime` is passed on unchecked.
  const answer = await backendService.getRouteExec(
    member(data, 'badgeNr') as string,
    member(data, 'vehicleId') as string,
    member(data, 'startTime') as string,
    flag(data, 'isUnperform'),
    flag(data, 'isSignOn'),
  );
  if (isNoAnswer(answer)) {
    throw timedOut('GetRouteExec');
  }
  return isEmptyList(answer, 'RouteExecDataArray') ? {...answer, error: NO_DATA_FOUND} : answer;
}

/** The route being run is gone on the server: the home screen signs the driver off. */
function isEndedRoute(answer: unknown): boolean {
  const node = getErrorNodes(answer);
  // All three conditions must hold: a 404 with any other error text is not an ended route.
  return node.isError && node.statusCode === 404 && node.error === 'Not Found';
}

function signOffFromEndedRoute(): void {
  // The flag is set on whatever screen is open. Without a published store the dispatch is skipped,
  // and the navigation below still runs.
  storeReference.store?.dispatch(updateDriverStateEventFlag(true));
  if (NavigationService.getCurrentRouteName() === 'Home') {
    NavigationService.reset('Home', {forceSignOff: true, signOffMessage: ROUTE_ENDED_MESSAGE});
  }
}

export async function getRouteExecWithIdEffect(data: EffectData): Promise<unknown> {
  if (!given(data, 'routeId')) {
    throw DATA_IS_EMPTY;
  }
  let answer: unknown;
  try {
    answer = await backendService.getRouteExecWithId(
      false,
      member(data, 'routeId') as string,
      flag(data, 'isUnperform'),
      false,
      flag(data, 'isPerformedRoute'),
    );
  } catch {
    // The cause is dropped, so a failed call and a missing answer look the same to the caller.
    throw ROUTE_EXEC_WITH_ID_FAILURE;
  }
  if (isNoAnswer(answer)) {
    throw ROUTE_EXEC_WITH_ID_FAILURE;
  }
  // Both parts are needed: for a route not marked as started, the same 404 is returned to the
  // caller as its answer.
  if (flag(data, 'routeStarted') && isEndedRoute(answer)) {
    signOffFromEndedRoute();
    return undefined;
  }
  return answer;
}

/** Never rejects: every failure leaves the update pending. */
export async function getUpdatedRouteInfoEffect(data: EffectData): Promise<RouteUpdateResult> {
  if (!given(data, 'routeId') || !given(data, 'completedId')) {
    return PENDING_UPDATE;
  }
  const routeId = member(data, 'routeId') as string;
  try {
    // The reads are awaited inside the `try`, so their rejections end as a pending update.
    // `routeStarted` is not passed on, so this read cannot sign the driver off.
    const answer =
      member(data, 'completedId') === NOT_STARTED
        ? await backendService.getRouteById(routeId)
        : await getRouteExecWithIdEffect({routeId, isUnperform: false});
    if (isNoAnswer(answer) || member(answer, 'error') !== undefined) {
      return PENDING_UPDATE;
    }
    return {rejection: false, result: {route: answer}};
  } catch {
    return PENDING_UPDATE;
  }
}
