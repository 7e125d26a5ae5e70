/*
 * Checks the route navigation read and the navigation update of a single stop against a mocked
 * service, while the retry counts go through the settings store. Those counts outlive a call, so
 * the simulated device is reset before each test; within a test, successive requests build on the
 * count the last one left.
 */
import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import {publishRecordingStore} from '../../testing/recordingStore';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {BackendService} from '../BackendService';
import {getNavigationInfoEffect} from './navigationEffects';
import {getUpdatedNavigationInfoEffect} from './navigationUpdateEffect';

const service = BackendService.getInstance();
const recorded = publishRecordingStore();
/**
 * Some count writes are not awaited by the effects. Waiting for setImmediate lets pending promise
 * callbacks run first, so the count read afterwards is the new one.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

const routeNavigation = (polyline: unknown) => ({
  data: {attributes: {routeId: '8021', stopPoints: [{id: '41001', polyline}]}},
});
const errorTexts = () =>
  recorded
    .actions(ActionTypes.API_ERROR)
    .map(a => (a.payload as {errorMessage: string}).errorMessage);
/**
 * callFrom matters here: without it a route lacking polylines passes the check and nothing is
 * rejected.
 */
const polylineRequest = {routeId: '8021', getRouteFlag: true, callFrom: 'home'};

beforeEach(() => {
  resetSimulatedDevice();
  recorded.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the navigation read', () => {
  // The count held before each request picks the service call. Requests one and four find 0 and 3
  // and use getRouteInfo; requests two and three find 1 and 2 and use getUpdatedNavigationInfo.
  // That gives two calls of each.
  it('walks the retry count for a route whose polyline never comes, and gives up at the fourth request', async () => {
    const routeInfo = jest.spyOn(service, 'getRouteInfo').mockResolvedValue(routeNavigation(''));
    const updated = jest
      .spyOn(service, 'getUpdatedNavigationInfo')
      .mockResolvedValue(routeNavigation([]));
    const failure = {status: 500, message: 'retry to get polyline'};
    const counts: string[] = [];
    for (let request = 0; request < 3; request++) {
      await expect(getNavigationInfoEffect(polylineRequest)).rejects.toEqual(failure);
      await flush();
      counts.push(await settingsStore.getNavInfoRetryCount());
    }
    // The fourth miss resolves to undefined instead of rejecting, which ends the series, and the
    // count starts over at 0.
    expect(await getNavigationInfoEffect(polylineRequest)).toBeUndefined();
    counts.push(await settingsStore.getNavInfoRetryCount());
    expect(counts).toEqual(['1', '2', '3', '0']);
    expect(routeInfo).toHaveBeenCalledTimes(2);
    expect(updated).toHaveBeenCalledTimes(2);
    expect(updated).toHaveBeenCalledWith('8021', undefined, null, null, 50);
    // Each text names the count held before the request, so it runs one behind: the second request
    // reports try 1 and the third try 2. The last text has no number.
    expect(errorTexts()).toEqual([
      expect.stringMatching(/^Unable to fetch polyline at try: {2}time taken: \d+ms$/),
      expect.stringMatching(/^Unable to fetch polyline at try: 1 time taken: \d+ms$/),
      expect.stringMatching(/^Unable to fetch polyline at try: 2 time taken: \d+ms$/),
      'Unable to fetch polyline',
    ]);
  });

  it('commits the route attributes with the flag once a polyline comes, and resets the count', async () => {
    // A count of 2 sends the request to getUpdatedNavigationInfo, the one call mocked here.
    await settingsStore.setNavInfoRetryCount(2);
    jest.spyOn(service, 'getUpdatedNavigationInfo').mockResolvedValue(routeNavigation('abc'));
    expect(await getNavigationInfoEffect({...polylineRequest, isRouteUpdateAvail: true})).toEqual({
      routeId: '8021',
      stopPoints: [{id: '41001', polyline: 'abc'}],
      getRouteFlag: true,
    });
    await flush();
    expect(await settingsStore.getNavInfoRetryCount()).toBe('0');
    // The rendering action comes from isRouteUpdateAvail, not from the polyline having arrived.
    expect(recorded.actions(ActionTypes.POLYLINE_RERENDERING)).toHaveLength(1);
  });

  // A 400 stores 4 whatever the count was. As 4 lies outside the range of 1 to 2 that selects
  // getUpdatedNavigationInfo, the following request goes to getRouteInfo.
  it('after the service said 400 it sets the count to 4, so the next request reads the whole route', async () => {
    jest.spyOn(service, 'getRouteInfo').mockResolvedValue({errorCode: 400});
    await expect(getNavigationInfoEffect(polylineRequest)).rejects.toEqual({
      status: 400,
      message: 'retry to get polyline with getRouteInfo',
    });
    await flush();
    expect(await settingsStore.getNavInfoRetryCount()).toBe('4');
  });

  // The request carries getRouteFlag as well, so this also shows that callGetRoute is looked at
  // first. The same answer under getRouteFlag alone would be rejected.
  it('reads the whole route for callGetRoute and skips the polyline check', async () => {
    const routeInfo = jest.spyOn(service, 'getRouteInfo').mockResolvedValue(routeNavigation(''));
    expect(await getNavigationInfoEffect({...polylineRequest, callGetRoute: true})).toMatchObject({
      getRouteFlag: true,
    });
    expect(routeInfo).toHaveBeenCalledWith('8021');
  });

  // With neither flag set, the plain navigation read is used and a missing route is no failure:
  // the answer is kept and the error is added beside it.
  it('commits "No Data" for an answer without stop points', async () => {
    jest.spyOn(service, 'getNavigationInfo').mockResolvedValue({data: {attributes: {}}});
    expect(await getNavigationInfoEffect({routeId: '8021'})).toEqual({
      data: {attributes: {}},
      error: 'No Data',
    });
  });
});

describe('the navigation update of a stop', () => {
  const request = {routeId: '8021', stopId: '41002', preLocation: {lat: 1}, curLocation: {lat: 2}};

  it('commits the current polyline and guidance under the stop id', async () => {
    jest.spyOn(service, 'getUpdatedNavigationInfo').mockResolvedValue({
      data: {attributes: {current: {polyline: 'abc', guidance: ['turn']}}},
    });
    // The numeric key equals the text key '41002', as object keys are strings.
    expect(await getUpdatedNavigationInfoEffect(request)).toEqual({
      41002: {polyline: 'abc', guidance: ['turn']},
    });
  });

  // The first miss stores 1 and rejects. The second finds that 1, sets the count back to 0 and
  // resolves with an error record, so it is committed instead of rolled back.
  it('rolls back at the first miss and commits "not able to fetch polyline" at the second', async () => {
    jest.spyOn(service, 'getUpdatedNavigationInfo').mockResolvedValue({data: {attributes: {}}});
    await expect(getUpdatedNavigationInfoEffect(request)).rejects.toBe('data is empty');
    await flush();
    expect(await getUpdatedNavigationInfoEffect(request)).toEqual({
      error: 'not able to fetch polyline',
    });
    await flush();
    expect(await settingsStore.getRetryCount()).toBe('0');
  });

  // A thrown read leaves the effect before the counting starts, so a network failure does not use
  // up the one miss that is allowed.
  it('rejects a failed read without touching the count', async () => {
    jest.spyOn(service, 'getUpdatedNavigationInfo').mockRejectedValue(new Error('Network Error'));
    await expect(getUpdatedNavigationInfoEffect(request)).rejects.toBe('data is empty');
    expect(await settingsStore.getRetryCount()).toBe('');
  });
});
