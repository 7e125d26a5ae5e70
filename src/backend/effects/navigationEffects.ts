/*
 * Reads a route's navigation data and decides whether to return it, have it asked for again or
 * give up. A retry count in the settings store links one request to the next: it selects the
 * service call, goes up when the polyline is missing, and returns to 0 once a polyline comes or
 * the tries run out. Misses are thrown as a NavigationFailure and caught within the same effect,
 * which updates the count before it rejects.
 */
import {fieldOf} from '../../api/records/schemas/entityKind';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {apiError} from '../../state/creators/apiErrorCreators';
import {isPolylineRendering} from '../../state/creators/pageFlagCreators';
import {isGiven} from '../../state/stateValues';
import {storeReference} from '../../state/tree/storeReference';
import {getErrorNodes} from '../backendResults';
import {backendService} from './effectBackend';
import {flag, given, isNoAnswer, member, pathOf, type EffectData} from './effectData';
import {offRouteThreshold} from './offRouteThreshold';

/** From this many requests in a row without a polyline the driver is told it cannot be had. */
const POLYLINE_TRIES = 3;
/** Set after the service said 400: the next request asks for the whole route again. */
const AFTER_BAD_REQUEST_COUNT = 4;
export const NO_POLYLINE = 'retry to get polyline';
export const NO_POLYLINE_AHEAD = 'retry to get polyline with getRouteInfo';
const NO_DATA = 'No Data';

interface NavigationFailure {
  status: 500 | 400;
  message: typeof NO_POLYLINE | typeof NO_POLYLINE_AHEAD;
}

/**
 * Lives as long as the module and only grows, so each rendering action carries a number different
 * from the one before.
 */
let polylineRenderCount = 0;
let navRequestStartedAt = 0;

const stopPointsOf = (answer: unknown): unknown =>
  pathOf(answer, 'data', 'attributes', 'stopPoints');

const hasStopPoints = (answer: unknown): boolean => {
  const stopPoints = stopPointsOf(answer);
  return Array.isArray(stopPoints) && stopPoints.length > 0;
};

/**
 * An empty list counts as missing: [] gives false, 'abc' gives true.
 */
const hasPolyline = (stopPoint: unknown): boolean => {
  const polyline = fieldOf(stopPoint, 'polyline');
  return isGiven(polyline) && !(Array.isArray(polyline) && polyline.length === 0);
};

const retryCountOf = (text: string): number => (text === '' ? 0 : Number(text));

async function readByRetryCount(routeId: string, threshold: number): Promise<unknown> {
  const count = retryCountOf(await settingsStore.getNavInfoRetryCount());
  // Counts 1 and 2 ask for updated navigation; 0, 3 and 4 ask for the whole route. A count that is
  // not a number fails both comparisons and also asks for the whole route.
  return count > 0 && count < POLYLINE_TRIES
    ? backendService.getUpdatedNavigationInfo(routeId, undefined, null, null, threshold)
    : backendService.getRouteInfo(routeId);
}

/** Only the route read with `getRouteFlag` must bring a polyline. */
function checkPolyline(answer: unknown, data: EffectData): void {
  if (hasStopPoints(answer)) {
    const stopPoints = stopPointsOf(answer) as unknown[];
    // One stop with a polyline is enough for the route to pass.
    if (!stopPoints.some(hasPolyline) && given(data, 'callFrom')) {
      throw {status: 500, message: NO_POLYLINE} satisfies NavigationFailure;
    }
    settingsStore.setNavInfoRetryCount(0);
    return;
  }
  // A 400 can arrive as an errorCode on the answer or inside an error result, so both are looked
  // at. Without either, the answer passes and is later marked 'No Data', and the count stays as it
  // was.
  const node = getErrorNodes(answer);
  if (fieldOf(answer, 'errorCode') === 400 || (node.isError && node.statusCode === 400)) {
    throw {status: 400, message: NO_POLYLINE_AHEAD} satisfies NavigationFailure;
  }
}

function navigationResult(answer: unknown, data: EffectData): unknown {
  if (!hasStopPoints(answer)) {
    return {...(answer as object), error: NO_DATA};
  }
  if (flag(data, 'isRouteUpdateAvail')) {
    polylineRenderCount += 1;
    storeReference.store?.dispatch(isPolylineRendering(polylineRenderCount));
  }
  return {
    ...(pathOf(answer, 'data', 'attributes') as object),
    getRouteFlag: member(data, 'getRouteFlag'),
  };
}

/**
 * The failures are plain objects, so their message is what tells them from errors raised by the
 * service call.
 */
const isNavigationFailure = (failure: unknown): failure is NavigationFailure =>
  fieldOf(failure, 'message') === NO_POLYLINE || fieldOf(failure, 'message') === NO_POLYLINE_AHEAD;

async function afterMissingPolyline(failure: NavigationFailure): Promise<undefined> {
  const held = await settingsStore.getNavInfoRetryCount();
  const tries = retryCountOf(held);
  if (held === '') {
    settingsStore.setNavInfoRetryCount(1);
  } else {
    // Awaited so that this write cannot land after the reset to 0 below.
    await settingsStore.setNavInfoRetryCount(tries + 1);
  }
  const dispatch = storeReference.store?.dispatch;
  // tries is the count from before this request. With 3 held, this is the fourth miss: the count
  // is cleared and undefined is returned, so nothing asks again. The 4 stored after a 400 gets
  // here as well, at the very next miss.
  if (tries >= POLYLINE_TRIES) {
    await settingsStore.setNavInfoRetryCount(0);
    dispatch?.(apiError(500, null, 'Unable to fetch polyline', ' '));
    return undefined;
  }
  const elapsed = Date.parse(getCurrentTimeStamp()) - navRequestStartedAt;
  dispatch?.(
    apiError(500, null, `Unable to fetch polyline at try: ${held} time taken: ${elapsed}ms`, ' '),
  );
  throw failure;
}

/** The route's polyline and guidance from the ETA service. */
export async function getNavigationInfoEffect(data: EffectData): Promise<unknown> {
  navRequestStartedAt = Date.parse(getCurrentTimeStamp());
  const threshold = offRouteThreshold();
  if (!given(data, 'routeId')) {
    return undefined;
  }
  const routeId = member(data, 'routeId') as string;
  try {
    let answer: unknown;
    // callGetRoute wins when both flags are set. Only the getRouteFlag read is checked for a
    // polyline and can lead to a retry.
    if (flag(data, 'callGetRoute')) {
      answer = await backendService.getRouteInfo(routeId);
    } else if (flag(data, 'getRouteFlag')) {
      answer = await readByRetryCount(routeId, threshold);
      checkPolyline(answer, data);
    } else {
      answer = await backendService.getNavigationInfo(routeId);
    }
    // A missing answer becomes an empty object, so the result is just the 'No Data' error.
    return navigationResult(isNoAnswer(answer) ? {} : answer, data);
  } catch (failure) {
    // Other failures, such as a network error, resolve to undefined: they are neither counted nor
    // retried through this path.
    if (!isNavigationFailure(failure)) {
      return undefined;
    }
    if (failure.status === 400) {
      settingsStore.setNavInfoRetryCount(AFTER_BAD_REQUEST_COUNT);
      throw failure;
    }
    return afterMissingPolyline(failure);
  }
}
