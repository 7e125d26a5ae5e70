import type {RouteData} from '../../../api/records/RouteOrder';
import {fieldOf} from '../../../api/records/schemas/entityKind';
import {getRouteUpdatedSummary} from '../../../foundation/routeComparison/getRouteUpdatedSummary';
import {
  routeComparison,
  type RouteAttributes,
} from '../../../foundation/routeComparison/routeComparison';
import {isGiven, isPlainRecord, type JsonRecord} from '../../../state/stateValues';
import {getErrorNodes} from '../../backendResults';
import type {RouteUpdateResult} from '../../RouteUpdateResult';
import {
  acceptRouteUpdate,
  rejectRouteUpdate,
} from '../../../state/creators/routeUpdateAnswerCreators';
import {sendAwaited, type WriteSettlement} from '../../outbox/awaitedWrites';
import {backendService} from '../effectBackend';
import {errorResultStatus} from '../errorResultStatus';
import {getRouteExecWithIdEffect} from '../routeEffects';
import {failureDetails, isRefusal} from './failureDetails';
import {isCompletedPartUnchanged} from './performedItems';
import {rebuiltRoute, withoutBlanks} from './rebuiltRoute';
import {missingFromRequest, missingFromUpdate, type CheckedRequest} from './routeUpdateChecks';
import {NOT_STARTED, START_GARAGE, type RouteUpdateRequest} from './RouteUpdateRequest';

const UNAUTHORISED = 401;
const NO_MOCK = false;
const CURRENT_ROUTE_MISSING = 'Current route is not available.';

const failed = (errorMsg: string): RouteUpdateResult => ({error: true, errorMsg});

/** A failure the back end answered for a refused token: the worker renews the token and retries. */
class UnauthorisedAnswer extends Error {
  readonly response = {status: UNAUTHORISED};
}

const isUnauthorised = (failure: unknown): boolean =>
  fieldOf(fieldOf(failure, 'response'), 'status') === UNAUTHORISED;

/**
 * The back end answers a refused token with an error body, which comes back as an error result
 * rather than a thrown failure; both must reach the worker as a 401.
 */
async function read(pending: Promise<unknown>): Promise<unknown> {
  const answer = await pending;
  if (errorResultStatus(answer) === UNAUTHORISED) {
    const node = getErrorNodes(answer);
    throw new UnauthorisedAnswer(String(node.isError ? node.message : 'Unauthorized'));
  }
  return answer;
}

function caughtFailure(failure: unknown): RouteUpdateResult {
  const message =
    failure instanceof Error
      ? failure.message
      : (fieldOf(failure, 'message') ?? fieldOf(failure, 'errMsg') ?? failure);
  const result = failed(`Error at catch.. ${JSON.stringify(message ?? null)}`);
  return isUnauthorised(failure) ? {...result, errorCode: UNAUTHORISED} : result;
}

type Id = string | number;

const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

interface FetchedUpdate {
  answer: unknown;
  routeUpdateId: Id;
}

/** The update named by the request, else the route's latest; nothing when there is none. */
async function fetchUpdate(request: CheckedRequest): Promise<FetchedUpdate | undefined> {
  const requested = idOf(request.routeUpdateId);
  if (requested !== undefined) {
    const answer = await read(
      backendService.getRouteByPassNormalizr(undefined, requested, false, NO_MOCK),
    );
    return {answer, routeUpdateId: requested};
  }
  const answer = await read(
    backendService.getRouteByPassNormalizr(undefined, request.routeId, true, NO_MOCK),
  );
  const latest = idOf(fieldOf(fieldOf(answer, 'data'), 'routeUpdateId'));
  return latest === undefined ? undefined : {answer, routeUpdateId: latest};
}

/** Dispatch's answer to a no-show request, or a change of the route's events only. */
function routeEventAnswer(document: unknown): RouteUpdateResult | undefined {
  if (fieldOf(document, 'eventType') !== 'REE') {
    return undefined;
  }
  const actionType = fieldOf(document, 'actionType');
  const stopId = fieldOf(document, 'stopId');
  const routeId = fieldOf(document, 'routeId');
  if (actionType !== 'noShowAccepted' && actionType !== 'noShowDeclined') {
    return {routeUpdateEvent: true};
  }
  if (!isGiven(stopId) || !isGiven(routeId)) {
    return undefined;
  }
  const noShowMsg =
    actionType === 'noShowAccepted' ? 'No-Show Request Accepted' : 'No-Show Request Declined';
  return {noShowMsg, stopId, routeId};
}

/** The route as the driver runs it: the assigned route before the pull-out, else its execution. */
async function readCurrentRoute(request: CheckedRequest): Promise<JsonRecord | undefined> {
  if (request.lastCompletedId === NOT_STARTED) {
    const answer = await read(
      backendService.getRouteByPassNormalizr(request.badgeNr, request.routeId, false, NO_MOCK),
    );
    const data = fieldOf(answer, 'data');
    const route: unknown = Array.isArray(data) ? data[0] : data;
    return isPlainRecord(route) ? route : undefined;
  }
  const answer = await read(
    backendService.getRouteExecWithIdByPassNormalizr(request.routeId, NO_MOCK),
  );
  const data = fieldOf(answer, 'data');
  return isPlainRecord(data) ? data : undefined;
}

/**
 * What the back end said of an answer to the update that the outbox gave up: a refusal carries
 * the back end's answer as JSON, anything else says nothing more.
 */
function refusedAnswerOf(settlement: WriteSettlement): unknown {
  const text = settlement.delivered ? undefined : fieldOf(settlement.failure, 'errMsg');
  try {
    return typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

async function reject(request: CheckedRequest, routeUpdateId: Id): Promise<RouteUpdateResult> {
  const settlement = await sendAwaited(rejectRouteUpdate(request.routeId as Id, routeUpdateId));
  if (settlement.delivered) {
    return {rejection: true, result: {}, discarded: false};
  }
  const details = failureDetails(refusedAnswerOf(settlement));
  return failed(`Error at anyChangesBeforeCompletedId: Error in routeUpdateRejected${details}`);
}

/**
 * The route read again once the update is accepted: before the pull-out the route itself, else
 * its execution, the performed one when dispatch completed the route.
 */
async function readAcceptedRoute(
  request: CheckedRequest,
  completedByDispatch: boolean,
): Promise<unknown> {
  const routeId = request.routeId;
  let route: unknown;
  if (completedByDispatch) {
    route = await read(
      getRouteExecWithIdEffect({routeId, isPerformedRoute: true, isUnperform: false}),
    );
  }
  if (request.lastCompletedId === NOT_STARTED) {
    route = await read(backendService.getRouteById(routeId, undefined, NO_MOCK));
  } else if (!completedByDispatch) {
    route = await read(getRouteExecWithIdEffect({routeId, isUnperform: false}));
  }
  return route;
}

function rereadFailure(request: CheckedRequest, route: unknown): RouteUpdateResult {
  let cause = '';
  if (route !== undefined && route !== null) {
    const node = getErrorNodes(route);
    const error = fieldOf(route, 'error') ?? (node.isError ? node.error : '');
    cause =
      request.lastCompletedId === NOT_STARTED
        ? 'Error in getRouteById'
        : `Error in getRouteExecWithId: ${String(error)}`;
  }
  return {error: true, isRouteUpdatePending: true, errorMsg: `Error at routeCompleted.. ${cause}`};
}

const hasFailed = (route: unknown): boolean =>
  route === undefined || route === null || isGiven(fieldOf(route, 'error')) || isRefusal(route);

/** The update is for another route, or lacks what the processing needs. */
function documentFailure(request: CheckedRequest, answer: unknown): RouteUpdateResult | undefined {
  const documentRouteId = fieldOf(fieldOf(answer, 'data'), 'id');
  if (isGiven(documentRouteId) && String(documentRouteId) !== String(request.routeId)) {
    return failed('New route id does not equal old route id.');
  }
  const missing = missingFromUpdate(answer);
  return missing === undefined ? undefined : failed(missing);
}

interface Judged {
  request: CheckedRequest;
  routeUpdateId: Id;
  update: RouteAttributes;
  diff: RouteAttributes;
  current: JsonRecord;
  alreadyAccepted: boolean;
}

/** Sends the rebuilt route, reads the route again and says what changed. */
async function accept(judged: Judged): Promise<RouteUpdateResult> {
  const {request, routeUpdateId, update, diff, current, alreadyAccepted} = judged;
  const route: RouteData = rebuiltRoute(update, diff, request);
  const settlement = await sendAwaited(
    acceptRouteUpdate(request.routeId as Id, routeUpdateId, route),
  );
  if (!settlement.delivered) {
    const details = failureDetails(refusedAnswerOf(settlement));
    return {
      error: true,
      isRouteUpdatePending: true,
      errorMsg: `Error at routeUpdateAccepted.. Error in routeUpdateAccepted${details}`,
    };
  }

  const completedByDispatch = update.state === 'completed';
  const reread = await readAcceptedRoute(request, completedByDispatch);
  if (completedByDispatch) {
    const updatedInfo = {
      routeCompletedByDispatch: true,
      updatedRoute: reread,
      routeUpdateId,
    } as const;
    return {rejection: false, discarded: false, result: {route: reread, updatedInfo}};
  }
  if (hasFailed(reread)) {
    return rereadFailure(request, reread);
  }
  const summary = getRouteUpdatedSummary(
    diff,
    reread as Parameters<typeof getRouteUpdatedSummary>[1],
    request.lastCompletedId,
    request.routeId,
    request.nextStopId,
    {data: current},
    alreadyAccepted,
    request.currentStopSequence,
  );
  return {
    rejection: false,
    discarded: false,
    result: {route: reread, updatedInfo: {...summary, routeUpdateId}},
  };
}

async function processRouteUpdate(request: CheckedRequest): Promise<RouteUpdateResult> {
  const fetched = await fetchUpdate(request);
  if (!fetched) {
    return failed('No Route Update Found.');
  }
  const {answer, routeUpdateId} = fetched;
  const document = fieldOf(answer, 'data');
  const answered = routeEventAnswer(document) ?? documentFailure(request, answer);
  if (answered) {
    return answered;
  }
  const update = fieldOf(document, 'attributes') as RouteAttributes;

  const current = await readCurrentRoute(request);
  if (!current) {
    throw new Error(CURRENT_ROUTE_MISSING);
  }
  const currentAttributes = fieldOf(current, 'attributes') as RouteAttributes;
  const alreadyAccepted = fieldOf(document, 'routeUpdateAccepted') === true;
  const compared = alreadyAccepted ? update : routeComparison(currentAttributes, update);
  if (!compared) {
    return failed('Error in routeComparison.');
  }

  // Before and right after the pull-out nothing is done yet that an update could rewrite.
  const judged =
    request.lastCompletedId !== NOT_STARTED && request.lastCompletedId !== START_GARAGE;
  if (
    judged &&
    !alreadyAccepted &&
    !isCompletedPartUnchanged(currentAttributes, update, request.lastCompletedId)
  ) {
    return reject(request, routeUpdateId);
  }
  const diff = withoutBlanks(compared);
  return accept({request, routeUpdateId, update, diff, current, alreadyAccepted});
}

/**
 * Fetches a route update, answers the no-show and route-event notices it may carry, and judges
 * the update against what the driver has done: rejected when it rewrites that, otherwise
 * accepted, read again and summarised. The answer to the update is a queued write, waited for
 * until the back end took it or the outbox gave it up. Never rejects; every failure is the
 * failure form.
 */
export async function getRouteUpdatesEffect(
  request: RouteUpdateRequest | null | undefined,
): Promise<RouteUpdateResult> {
  const missing = missingFromRequest(request);
  if (missing) {
    return failed(`Error at else.. ${missing}`);
  }
  try {
    return await processRouteUpdate(request as CheckedRequest);
  } catch (failure) {
    return caughtFailure(failure);
  }
}
