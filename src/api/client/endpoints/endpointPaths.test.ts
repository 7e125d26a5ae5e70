/*
 * Checks which request each endpoint function sends, using a fake client that records requests and
 * lets a test settle them by hand. The tables call one endpoint per row and compare the method,
 * path and body, or the path alone. Further tests cover how values are encoded, the refusal to
 * patch without an id, and the passing on of answers and failures. The functions come through the
 * index, so its exports are exercised as well.
 */
import {FakeNativeRestClient} from '../../../testing/fakeNativeRestClient';
import {recordingLogger} from '../../../testing/recordingLogger';
import {
  acceptRouteUpdated,
  deleteCannedMessage,
  deleteRoute,
  getAPI,
  getAvl,
  getCannedMessage,
  getCannedMessageTemplate,
  getConfigParameterValue,
  getConfigServiceZones,
  getDriver,
  getDriverSchedule,
  getDriverState,
  getEmergencyCannedMessage,
  getLogin,
  getNoShowCode,
  getPaymentType,
  getPavoRiderPicture,
  getRiderLogin,
  getRoute,
  getRouteByPassNormalizer,
  getRouteById,
  getRouteExecByIdDriver,
  getRouteExecEvent,
  getTimeZone,
  getVehicleInfo,
  patchConfigParameter,
  patchVehicleInfo,
  postavl,
  postCalculateFare,
  postCannedMessage,
  postRouteExecEvent,
  putNoShowCode,
} from './index';

/**
 * One logger serves the whole run; the tests pass it along and assert nothing about it.
 */
const {logger: l} = recordingLogger();
/**
 * The endpoints treat the body as opaque, so a minimal object is enough to see that it arrives
 * with equal content.
 */
const BODY = {data: {type: 'x'}};
const T = '2024-05-01T10:00:00.000Z';
/**
 * T as it must appear in a query: the two colons become %3A, while digits, letters, hyphens and
 * the dot are unreserved and stay.
 */
const T_ENCODED = '2024-05-01T10%3A00%3A00.000Z';

let c: FakeNativeRestClient;
// A fresh client for each test keeps the request list empty at the start, so requests[0] is the
// first request of the current test and not one left by an earlier row.
beforeEach(() => {
  c = new FakeNativeRestClient();
});

/**
 * Copies just the three compared fields, since a recorded request also holds the resolve and
 * reject functions that would spoil a comparison with a plain object.
 */
const sent = () => c.requests.map(({method, path, body}) => ({method, path, body}));

// Many endpoints accept several selectors and use the first form that fits, so the rows fix the
// precedence as well as the spelling. For getDriver, badge '42' with id '7' must give
// /driver?badgeNr=42, and only an absent badge lets the id through as /driver/7. Reordering the
// conditions in an endpoint can break callers that pass more than one value.
describe('endpoint paths, first matching form wins', () => {
  // A row holds a title, a call, the method, the path and, for writes, the body. The call is
  // wrapped in a function because Jest builds the table before beforeEach runs, when c is still
  // undefined. Empty strings, 0 and undefined stand for absent selectors: getRoute with 0 must
  // read /route. A false flag is not always left out, though: getRouteById with 5 and false must
  // send isDriverSignOn=false. Argument order differs between endpoints, as getRiderLogin takes
  // its client third.
  it.each<[string, () => unknown, string, string, unknown?]>([
    ['getDriver: badge over id', () => getDriver(c, l, '42', '7'), 'get', '/driver?badgeNr=42'],
    [
      'getDriver: badge with call sign',
      () => getDriver(c, l, '42', '7', 'V 12'),
      'get',
      '/driver?badgeNr=42&vehicleCallSign=V%2012',
    ],
    ['getDriver: id alone', () => getDriver(c, l, '', '7'), 'get', '/driver/7'],
    ['getDriver: nothing', () => getDriver(c, l, undefined), 'get', '/driver'],
    [
      'getRoute: badge over route id',
      () => getRoute(c, l, '5', '42', 'CS 1', T, true),
      'get',
      `/route?timeStamp=${T_ENCODED}&badgeNr=42&callsign=CS%201&isDriverSignOn=true`,
    ],
    [
      'getRoute: route id alone',
      () => getRoute(c, l, '5', '', '', '', true),
      'get',
      '/route/5?isDriverSignOn=true',
    ],
    ['getRoute: nothing', () => getRoute(c, l, 0), 'get', '/route'],
    [
      'getRouteById',
      () => getRouteById(c, l, 5, false),
      'get',
      '/route?routeId=5&isDriverSignOn=false',
    ],
    [
      'getRouteByPassNormalizer: the zero form over everything',
      () => getRouteByPassNormalizer(c, l, '5', '42', 'CS1', T, true, true),
      'get',
      '/route/0?routeId=5',
    ],
    [
      'getRouteByPassNormalizer: badge, route id, call sign and time',
      () => getRouteByPassNormalizer(c, l, '5', '42', 'CS1', T, false),
      'get',
      '/route?routeId=5&isDriverSignOn=false',
    ],
    [
      'getRouteByPassNormalizer: route id without the time',
      () => getRouteByPassNormalizer(c, l, '5', '42', 'CS1', '', false),
      'get',
      '/route/5?isDriverSignOn=false',
    ],
    [
      'acceptRouteUpdated: the route id stands in for a missing update id',
      () => acceptRouteUpdated(BODY, c, l, undefined, '5'),
      'put',
      '/route/5?routeUpdateId=5&eventType=accept',
      BODY,
    ],
    [
      'acceptRouteUpdated: no route id',
      () => acceptRouteUpdated(BODY, c, l, '9', ''),
      'put',
      '/route',
      BODY,
    ],
    [
      'acceptRouteUpdated: with an update id',
      () => acceptRouteUpdated(BODY, c, l, '9', '5'),
      'put',
      '/route/5?routeUpdateId=9&eventType=accept',
      BODY,
    ],
    [
      'deleteRoute: the route id stands in for a missing update id',
      () => deleteRoute(c, l, '5'),
      'delete',
      '/route/5?routeUpdateId=5&source=driverApp',
    ],
    [
      'postRouteExecEvent: ETA update off and pre-lock',
      () => postRouteExecEvent(BODY, false, c, l, true),
      'post',
      '/route-exec-event?isEtaUpdate=false&isPreLockRoute=true',
      BODY,
    ],
    [
      'postRouteExecEvent: pre-lock alone when the ETA flag is absent',
      () => postRouteExecEvent(BODY, undefined, c, l, true),
      'post',
      '/route-exec-event?isPreLockRoute=true',
      BODY,
    ],
    [
      'postRouteExecEvent: no query for ETA update on and no pre-lock',
      () => postRouteExecEvent(BODY, true, c, l, false),
      'post',
      '/route-exec-event',
      BODY,
    ],
    [
      'getRiderLogin: a key alone',
      () => getRiderLogin(undefined, 'k1', c, l),
      'get',
      '/Authorize?Key=k1',
    ],
    [
      'getRiderLogin: application id, then key',
      () => getRiderLogin('app', 'k1', c, l),
      'get',
      '/Authorize?AppID=app&Key=k1',
    ],
    [
      'postCalculateFare keeps its closing "/"',
      () => postCalculateFare(BODY, c, l),
      'post',
      '/fcs/calculate-fare/',
      BODY,
    ],
    [
      'getVehicleInfo: call sign, badge and hardware id over the id',
      () => getVehicleInfo(c, l, '3', 'CS1', '42', 'hw-1'),
      'get',
      '/vehicle-info?callSign=CS1&badgeNr=42&hardwareId=hw-1',
    ],
    [
      'getVehicleInfo: the id over the call sign',
      () => getVehicleInfo(c, l, '3', 'CS1'),
      'get',
      '/vehicle-info/3',
    ],
    [
      'getVehicleInfo: call sign alone',
      () => getVehicleInfo(c, l, '', 'CS1'),
      'get',
      '/vehicle-info?callSign=CS1',
    ],
    [
      'getCannedMessage: a message id over the badge',
      () => getCannedMessage(c, l, '5', '42'),
      'get',
      '/canned-message/5',
    ],
    [
      'getCannedMessage: by badge',
      () => getCannedMessage(c, l, '', '42'),
      'get',
      '/canned-message?badgeNr=42',
    ],
    [
      'getEmergencyCannedMessage',
      () => getEmergencyCannedMessage(c, l, '77'),
      'get',
      "/canned-message?filter=or(eq(replyToMessageId,'77'),eq(Message.id,77))",
    ],
    [
      'postCannedMessage with a vehicle id',
      () => postCannedMessage(BODY, '7', c, l, 'ignored'),
      'post',
      '/canned-message?vehicleId=7',
      BODY,
    ],
    [
      'deleteCannedMessage',
      () => deleteCannedMessage(c, l, '7', T),
      'delete',
      `/canned-message/7?timeStamp=${T_ENCODED}`,
    ],
    [
      'getDriverState by state id',
      () => getDriverState(c, l, 's1', 'driverState'),
      'get',
      '/driver-state/s1',
    ],
    [
      'getDriverState by badge',
      () => getDriverState(c, l, '42', 'driver'),
      'get',
      '/driver-state?badgeNr=42',
    ],
    [
      'getDriverState: unknown kind',
      () => getDriverState(c, l, '42', 'other'),
      'get',
      '/driver-state',
    ],
    [
      'getNoShowCode by time',
      () => getNoShowCode(c, l, '', T),
      'get',
      `/no-show-code?timeStamp=${T_ENCODED}`,
    ],
    [
      'getCannedMessageTemplate: the id over the type',
      () => getCannedMessageTemplate(c, l, 't1', 'emergency'),
      'get',
      '/canned-message-template/t1',
    ],
    [
      'getCannedMessageTemplate: the type alone',
      () => getCannedMessageTemplate(c, l, '', 'emergency'),
      'get',
      '/canned-message-template?type=emergency',
    ],
    [
      'getPaymentType: the id over the time',
      () => getPaymentType(c, l, 'p1', T),
      'get',
      '/payment-type/p1',
    ],
    [
      'getDriverSchedule: all three',
      () => getDriverSchedule(c, l, '1', '2', T),
      'get',
      `/driver-schedule?driverId=1&vehicleId=2&timeStamp=${T_ENCODED}`,
    ],
    [
      'getDriverSchedule: all three or none',
      () => getDriverSchedule(c, l, '1', '2', ''),
      'get',
      '/driver-schedule',
    ],
    [
      'getRouteExecEvent: route and stop',
      () => getRouteExecEvent('5', '9', c, l),
      'get',
      '/route-exec-event?routeId=5&stopId=9',
    ],
    [
      'getRouteExecEvent: route alone',
      () => getRouteExecEvent('5', '', c, l),
      'get',
      '/route-exec-event?routeId=5',
    ],
    [
      'getTimeZone',
      () => getTimeZone('America/Toronto', c, l),
      'get',
      '/time-zone?timeZone=America%2FToronto',
    ],
    [
      'getConfigParameterValue: the second id wins',
      () => getConfigParameterValue(c, l, '1', '2'),
      'get',
      '/config-parameter-value/2',
    ],
    [
      'patchConfigParameter: the id stays out of the path',
      () => patchConfigParameter(BODY, c, l, '1'),
      'patch',
      '/config-parameter',
      BODY,
    ],
    ['putNoShowCode', () => putNoShowCode(BODY, c, l, 'n 1'), 'put', '/no-show-code/n%201', BODY],
    ['getConfigServiceZones', () => getConfigServiceZones(c, l), 'get', '/'],
    ['getLogin', () => getLogin(c, l), 'get', '/login'],
    ['getAvl without vehicles and time', () => getAvl(c, l), 'get', '/avl?vehicleIds=&startTime='],
    ['postavl', () => postavl(c, l, BODY), 'post', '/avl', BODY],
    [
      'getPavoRiderPicture without authorisation',
      () => getPavoRiderPicture('r1', false, c, l),
      'get',
      '/Photo_NoAuth/r1',
    ],
    [
      'getPavoRiderPicture with authorisation',
      () => getPavoRiderPicture('r1', true, c, l),
      'get',
      '/Photo/r1',
    ],
    [
      'getRouteExecByIdDriver',
      () => getRouteExecByIdDriver(c, l, 'e1', true),
      'get',
      '/route-exec/e1?performedRoute=true',
    ],
    [
      'getRouteExecByIdDriver without the performed-route flag',
      () => getRouteExecByIdDriver(c, l, 'e1'),
      'get',
      '/route-exec/e1',
    ],
    // A rest parameter keeps Jest from passing `done` where a row has no body.
  ])('%s', (_case, call, method, path, ...[body]) => {
    // The returned promise is not awaited, because nothing here settles it. The request must
    // therefore be recorded before the call returns; an endpoint that waited for something first
    // would leave the list empty at the check below.
    call();
    // Comparing the whole list also proves that exactly one request went out. In rows without a
    // body the expected body is undefined, which toEqual treats the same as a missing property.
    expect(sent()).toEqual([{method, path, body}]);
  });
});

// Inserted values must not change the structure of the path, except in the two cases where the
// caller supplies a ready-made piece of it.
describe('values inserted into paths', () => {
  // In '1 &2' the blank becomes %20 and the ampersand %26; left raw, the ampersand would start a
  // new parameter. The quote and "!" need the extra replacement in encodeValue, since
  // encodeURIComponent leaves them alone: their codes 39 and 33 are 27 and 21 in hexadecimal. The
  // é becomes two escapes, %C3%A9, because encoding works on its UTF-8 bytes.
  it.each([
    ['"&" and a blank in a badge', () => getDriver(c, l, '1 &2'), '/driver?badgeNr=1%20%262'],
    [
      '"/", quote and "!" in an id',
      () => getVehicleInfo(c, l, "a/b'c!"),
      '/vehicle-info/a%2Fb%27c%21',
    ],
    ['"?" and "#" in a name', () => getTimeZone('a?b#c', c, l), '/time-zone?timeZone=a%3Fb%23c'],
    [
      'a non-ASCII call sign',
      () => getVehicleInfo(c, l, '', 'Zé'),
      '/vehicle-info?callSign=Z%C3%A9',
    ],
  ])('percent-encodes %s', (_case, call, path) => {
    call();
    expect(c.requests[0].path).toBe(path);
  });

  // Here the caller owns the encoding. A message id that is really a filter keeps its "?",
  // brackets and commas and still follows the slash, giving /canned-message/?filter=. With getAPI
  // even the blank in 'a b' stays, so encoding these values would break callers that pass a
  // finished query.
  it.each([
    [
      'a message filter',
      () =>
        getCannedMessage(c, l, '?filter=(eq(driverId,42))and(eq(routeId,5))and(eq(vehicleId,7))'),
      '/canned-message/?filter=(eq(driverId,42))and(eq(routeId,5))and(eq(vehicleId,7))',
    ],
    [
      'the path of getAPI',
      () => getAPI('/route?filter=eq(id,1)&x=a b', c, l),
      '/route?filter=eq(id,1)&x=a b',
    ],
  ])('passes %s unchanged', (_case, call, path) => {
    call();
    expect(c.requests[0].path).toBe(path);
  });
});

describe('patchVehicleInfo', () => {
  // Covers four absent forms of the id. The refusal must come as a rejected promise: an error
  // thrown directly would escape before expect received anything, and the test would fail. With an
  // Error as its argument, toThrow compares the message only.
  it.each([undefined, null, '', 0])('fails without an id (%p) and sends nothing', async id => {
    await expect(patchVehicleInfo(BODY, c, l, id)).rejects.toThrow(
      new Error('There is no VehicleInfo id'),
    );
    // The rejection alone would not show that the check comes before the request; the empty list
    // does.
    expect(c.requests).toEqual([]);
  });

  it('patches the vehicle info of its id', () => {
    // Left pending on purpose, as only the recorded request matters here.
    patchVehicleInfo(BODY, c, l, 'V1');
    expect(sent()).toEqual([{method: 'patch', path: '/vehicle-info/V1', body: BODY}]);
  });
});

// Both calls are made before either is settled, so the order of the calls decides the index: the
// route read is requests[0] and the time zone read is requests[1].
it('hands the answer and the failure of the client back unchanged', async () => {
  const answered = getRoute(c, l, '5');
  const failed = getTimeZone('UTC', c, l);
  // A plain object rather than an Error, so wrapping or converting the failure on its way to the
  // caller would be noticed.
  const failure = {message: 'Request failed', response: {status: 500, data: {error: 'x'}}};
  c.requests[0].resolve({data: []});
  c.requests[1].reject(failure);

  await expect(answered).resolves.toEqual({data: []});
  // toBe demands the very same object, so a copy with equal fields would fail; the answer above is
  // compared by content only.
  await expect(failed).rejects.toBe(failure);
});
