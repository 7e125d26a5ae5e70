/*
 * Checks the navigation operations of the facade over a fake client that records requests and lets
 * a test settle them. The first group covers the guards that refuse missing ids and how mock mode
 * bypasses them; the second covers the exact paths and bodies sent and what becomes of answers and
 * failures. Request checks run right after the call without awaiting it, so they also require that
 * an operation sends its request synchronously.
 */
import {ETARouteOrder} from '../../records/ETARouteOrder';
import {facadeOverFakeClient} from '../../../testing/facadeOverFakeClient';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import type {QuilmarApiFacade} from './QuilmarApiFacade';

afterEach(resetSimulatedDevice);

type Call = (facade: QuilmarApiFacade) => Promise<unknown>;

/**
 * Only type, id and version are set, so the test of the posted body can show what happens to
 * fields left unset.
 */
const hypothetical = () =>
  new ETARouteOrder.Builder().withType('route').withId('7').withVersion('1').build();

describe('navigation guards', () => {
  // Empty text, null, undefined and 0 all count as a missing id. Where two ids are needed, one
  // missing is enough: route 7 with an empty stop is refused.
  it.each<[string, Call, string]>([
    ['getNavigationInfoById', f => f.getNavigationInfoById(''), 'There is no navigation info id'],
    [
      'getNavigationInfoByIdWithoutPolyline',
      f => f.getNavigationInfoByIdWithoutPolyline(null),
      'There is no navigation info id',
    ],
    [
      'getNavigationInfoByRouteAndStopId',
      f => f.getNavigationInfoByRouteAndStopId(7, ''),
      'There is no route id or stop id',
    ],
    [
      'updateNavigationInfoByRouteId',
      f => f.updateNavigationInfoByRouteId(0, null, null, 30),
      'There is no navigation info id',
    ],
    [
      'updateReRouteNavigationInfoByRouteId',
      f => f.updateReRouteNavigationInfoByRouteId(undefined),
      'There is no navigation info id',
    ],
    ['getRouteInfoById', f => f.getRouteInfoById(''), 'There is no navigation info id'],
    ['getStopsByNavigationId', f => f.getStopsByNavigationId(''), 'There is no navigation info id'],
    [
      'getStopsByNavigationInfoById',
      f => f.getStopsByNavigationInfoById('', ''),
      'There is no navigation info id and stop id',
    ],
    [
      'selectpathFromAlternativeRoutes',
      f => f.selectpathFromAlternativeRoutes('', null),
      'There is no navigation info id',
    ],
  ])('%s refuses before sending', async (_name, call, text) => {
    const {facade, fake} = facadeOverFakeClient();
    // The refusal has to arrive as a rejected promise: an error thrown by the call itself would
    // fail the test before `rejects` could see it.
    await expect(call(facade)).rejects.toThrow(text);
    expect(fake.requests).toHaveLength(0);
  });

  it('answers the navigation sample in mock mode without consulting the guard', async () => {
    // The call passes no mock flag of its own, so the facade's setting decides.
    const {facade, fake} = facadeOverFakeClient({mock: true});
    await expect(facade.getNavigationInfoById('')).resolves.toMatchObject({
      data: {type: 'navigationInfo', id: '1'},
    });
    expect(fake.requests).toHaveLength(0);
  });

  it('sends the choice of alternative 0 without a request id, also in mock mode', () => {
    const {facade, fake} = facadeOverFakeClient({mock: true});
    // Index 0 is a real choice, unlike an id of 0, so it passes the guard that refuses null. The
    // request goes out although both the facade and the last argument ask for mock mode.
    facade.selectpathFromAlternativeRoutes('', 0, true);
    expect(fake.requests[0]).toMatchObject({
      method: 'post',
      path: '/alternativeSelected',
      body: {requestId: '', alternativeIndex: 0},
    });
  });
});

describe('navigation requests', () => {
  // The speed of 0 is there to be left out: the expected path below has prevLat, prevLng and
  // prevHeading but no prevSpeed. The same row passes a threshold of 0, which disappears as well.
  const moving = {latitude: 45.5, longitude: -73.56, heading: 90, speed: 0};
  it.each<[string, Call]>([
    ['/navigation-info/7?include=polyline,guidance', f => f.getNavigationInfoById(7)],
    [
      '/navigation-info/7/stop/301?include=polyline,guidance',
      f => f.getNavigationInfoByRouteAndStopId(7, 301),
    ],
    [
      '/navigation-info/7/updatedNavInfo?include=polyline,guidance&prevLat=45.5&prevLng=-73.56&prevHeading=90',
      f => f.updateNavigationInfoByRouteId(7, moving, null, 0),
    ],
    [
      '/navigation-info/7/updatedNavInfo?include=polyline,guidance' +
        '&currTimestamp=2024-05-02T10%3A00%3A00.000Z&offtrackThreshold=25',
      f => f.updateNavigationInfoByRouteId(7, null, {timestamp: '2024-05-02T10:00:00.000Z'}, 25),
    ],
    ['/navigation-info/7/reroute', f => f.updateReRouteNavigationInfoByRouteId(7)],
    [
      '/navigation-info/7/reroute?currLat=45.5',
      f => f.updateReRouteNavigationInfoByRouteId(7, null, {latitude: 45.5}),
    ],
    [
      '/route?include=polyline,guidance&hypo&currLat=45.5&currSpeed=12',
      f => f.postRouteWithHypo(hypothetical(), true, null, {latitude: 45.5, speed: 12}),
    ],
    ['/route?hypo', f => f.postRouteWithHypo(hypothetical(), false)],
    ['/navigation-info/7/stop', f => f.getStopsByNavigationId(7)],
    [
      '/navigation-info/7/stop/301?include=polyline',
      f => f.getStopsByNavigationInfoById(7, 301, '?include=polyline'),
    ],
  ])('asks %s', (path, call) => {
    const {facade, fake} = facadeOverFakeClient();
    // The promise is left pending on purpose, as only the recorded path matters here.
    call(facade);
    expect(fake.requests[0].path).toBe(path);
  });

  it('posts the hypothetical route inside data', () => {
    const {facade, fake} = facadeOverFakeClient();
    facade.postRouteWithHypo(hypothetical(), false);
    // Fields the builder was not given are sent as explicit nulls, not omitted; toEqual would not
    // accept a missing field in place of null.
    expect(fake.requests[0].body).toEqual({
      data: {type: 'route', id: '7', attributes: {version: '1', stopPoints: null, vehicleId: null}},
    });
  });

  // The statusCode sits in the body itself, next to data, and the tests below depend on it to
  // decide whether the answer is normalised.
  const stops = {
    statusCode: 200,
    data: {type: 'navigationInfo', id: '7', attributes: {StopPoints: [{id: '301'}]}},
  };

  it('normalises the stops of a navigation answered with statusCode 200', async () => {
    const {facade, answer} = facadeOverFakeClient();
    // Leaving out the last argument means normalising. The nested record is then replaced by its
    // id "7", while statusCode stays beside it in the entity.
    await expect(answer(facade.getStopsByNavigationInfoById(7, 301), stops)).resolves.toMatchObject(
      {entities: {NavigationInfoDataArray: {data: {data: '7', statusCode: 200}}}},
    );
  });

  // Each row breaks just one condition: the first keeps status 200 but passes false for normalise,
  // the second asks for normalising but has status 206.
  it.each([
    ['the caller asks for the body', false, stops],
    ['statusCode is not 200', true, {...stops, statusCode: 206}],
  ])('answers the raw stops when %s', async (_case, normalise, body) => {
    const {facade, answer} = facadeOverFakeClient();
    // The first false is the mock flag, which keeps the request live; the normalise choice comes
    // after it.
    const pending = facade.getStopsByNavigationInfoById(7, 301, '', false, normalise);
    // toBe demands the same object, so even an equal copy of the body would fail.
    await expect(answer(pending, body)).resolves.toBe(body);
  });

  it('passes a failed navigation read on', async () => {
    const {facade, fail} = facadeOverFakeClient();
    // The same Error instance must come back, which shows that the failure is neither wrapped nor
    // normalised.
    const lost = new Error('Network Error');
    await expect(fail(facade.getNavigationInfoById(7), lost)).rejects.toBe(lost);
  });
});
