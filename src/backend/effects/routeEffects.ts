import {fieldOf} from '../../api/records/schemas/entityKind';
import {UnreadableAnswerError} from '../../api/records/schemas/normalize';
import {NavigationService} from '../../foundation/navigation/NavigationService';
import {updateDriverStateEventFlag} from '../../state/creators/pageFlagCreators';
import {storeReference} from '../../state/tree/storeReference';
import {getErrorNodes, inBodyErrorCode} from '../backendResults';
import type {RouteUpdateResult} from '../RouteUpdateResult';
import {backendService} from './effectBackend';
import {DATA_IS_EMPTY, EFFECT_TIMEOUT_STATUS, timedOut, type EffectFailure} from './effectFailures';
import {flag, given, isEmptyList, isNoAnswer, member, pathOf, type EffectData} from './effectData';
import {isErrorResult} from './errorResultStatus';

export const NO_ROUTE_ASSIGNED = 'No Route Assigned';
export const NO_DATA_FOUND = 'No Data Found';
export const ROUTE_ENDED_MESSAGE = 'The route has changed or has ended, please sign on again.';
/** The route read's answer was no JSON: the sign-on ends with this, and nothing of it is kept. */
export const UNREADABLE_ROUTE_ANSWER = 'Unreadable route answer - Try Again';
/** The route read's answer was JSON, but held no route: the sign-on ends with this. */
export const NO_ROUTE_IN_ANSWER = 'Route answer holds no route - Try Again';
const ROUTE_EXEC_WITH_ID_FAILURE: EffectFailure = {
  status: EFFECT_TIMEOUT_STATUS,
  errMsg: 'GET_ROUTE_EXEC_WITH_ID Encountered Error - Try Again',
};
const NOT_STARTED = 'NOT_STARTED';
const PENDING_UPDATE: RouteUpdateResult = {error: true, isRouteUpdatePending: true};

/**
 * Where a route read's answer keeps its routes: the list or single wrapper, the table of the
 * resources with the type a route has there, and the table of the routes.
 */
interface RouteAnswerShape {
  list: string;
  single: string;
  resources: string;
  type: string;
  table: string;
  /** The error of an answer that lists no route. */
  none: string;
}

const ROUTE_ANSWER: RouteAnswerShape = {
  list: 'routeDataArray',
  single: 'routeDataObject',
  resources: 'routeData',
  type: 'route',
  table: 'route',
  none: NO_ROUTE_ASSIGNED,
};
const ROUTE_EXEC_ANSWER: RouteAnswerShape = {
  list: 'RouteExecDataArray',
  single: 'RouteExecDataObject',
  resources: 'RouteExecData',
  type: 'routeExec',
  table: 'RouteExec',
  none: NO_DATA_FOUND,
};

/** Every resource the wrapper names is a route, whose record is in the table. */
function holdsRoutes(answer: unknown, shape: RouteAnswerShape): boolean {
  const entities = pathOf(answer, 'entities');
  const listed = pathOf(entities, shape.list, 'data', 'data');
  const single = pathOf(entities, shape.single, 'data', 'data');
  const ids = Array.isArray(listed) ? listed : single === undefined ? [] : [single];
  return (
    ids.length > 0 &&
    ids.every(id => {
      const route = pathOf(entities, shape.table, String(id));
      return (
        pathOf(entities, shape.resources, String(id), 'type') === shape.type &&
        typeof route === 'object' &&
        route !== null
      );
    })
  );
}

/** The back end's own failure, which the service has reported: the sign-on shows that. */
const isFailureAnswer = (answer: unknown): boolean =>
  isErrorResult(answer) ||
  Boolean(inBodyErrorCode(answer)) ||
  fieldOf(answer, 'error') !== undefined;

/**
 * A route read of the sign-on. An answer that is no route ends the sign-on at once with an error
 * of its own, and carries nothing of what was read, so no slice keeps any of it.
 */
async function readRoute(
  read: () => Promise<unknown>,
  shape: RouteAnswerShape,
  operation: string,
): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await read();
  } catch (failure) {
    if (failure instanceof UnreadableAnswerError) {
      return {error: UNREADABLE_ROUTE_ANSWER};
    }
    throw failure;
  }
  if (isNoAnswer(answer)) {
    throw timedOut(operation);
  }
  if (isEmptyList(answer, shape.list)) {
    return {...answer, error: shape.none};
  }
  return isFailureAnswer(answer) || holdsRoutes(answer, shape)
    ? answer
    : {error: NO_ROUTE_IN_ANSWER};
}

export async function getRouteByBadgeNumber(data: EffectData): Promise<unknown> {
  if (!given(data, 'badgeNr') || !given(data, 'callsign')) {
    throw DATA_IS_EMPTY;
  }
  return readRoute(
    () =>
      backendService.getRouteByBadgeNumber(
        member(data, 'badgeNr') as string,
        member(data, 'callsign') as string,
        flag(data, 'isSignOn'),
      ),
    ROUTE_ANSWER,
    'GET_ROUTE_BY_BADGE_NUMBER',
  );
}

export async function getRouteExecEffect(data: EffectData): Promise<unknown> {
  if (!given(data, 'badgeNr') || !given(data, 'vehicleId')) {
    throw DATA_IS_EMPTY;
  }
  return readRoute(
    () =>
      backendService.getRouteExec(
        member(data, 'badgeNr') as string,
        member(data, 'vehicleId') as string,
        member(data, 'startTime') as string,
        flag(data, 'isUnperform'),
        flag(data, 'isSignOn'),
      ),
    ROUTE_EXEC_ANSWER,
    'GetRouteExec',
  );
}

/** The route being run is gone on the server: the home screen signs the driver off. */
function isEndedRoute(answer: unknown): boolean {
  const node = getErrorNodes(answer);
  return node.isError && node.statusCode === 404 && node.error === 'Not Found';
}

function signOffFromEndedRoute(): void {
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
    throw ROUTE_EXEC_WITH_ID_FAILURE;
  }
  if (isNoAnswer(answer)) {
    throw ROUTE_EXEC_WITH_ID_FAILURE;
  }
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
