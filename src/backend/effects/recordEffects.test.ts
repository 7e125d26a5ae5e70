/*
 * Checks how the record effects turn back-end answers into commits or rejections: route events,
 * trip payments, error logs, driver states, the vehicle check and the vehicle event. The service
 * methods are mocked one by one on the shared instance, so the effects and their helpers run for
 * real, settings included. Most cases are table rows that pair an answer with its outcome. A
 * rejection carries either the status 8088 for no answer or the answer itself as text.
 */
import {settingsStore} from '../../foundation/settings/settingsStore';
import {getLastSavedTimestamp} from '../../foundation/time/clock';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {BackendService} from '../BackendService';
import {postDriverStateEventEffect, getDriverStateByIdEffect} from './driverStateEffects';
import {
  postErrorLogEffect,
  postRouteExecEventEffect,
  postRouteExecEventLockRequestEffect,
  postTripPaymentEffect,
} from './eventEffects';
import {getVehicleInfoEffect} from './vehicleEffects';
import {postVehicleEventEffect, UNKNOWN_VEHICLE} from './vehicleEventEffect';

const service = BackendService.getInstance();
const order = {routeId: '8021', content: {type: 'arrive', stopId: '41001'}};
/**
 * Builds an HTTP failure that the client handed back as a result. The status stands on the
 * response and again as statusCode in its body, because the code reads both places:
 * errorResultStatus prefers the first, and the sign-off exception looks at the second.
 */
const errorResult = (status: number) => ({
  entities: {
    ErrorDataObject: {
      errorObj: {response: {status, data: {error: 'refused', statusCode: status, message: 'm'}}},
    },
  },
  result: 'errorObj',
});
const eventTimedOut = {status: 8088, errMsg: 'POST_ROUTE_EXEC_EVENT Timed Out - Try Again'};
const write = {idempotencyKey: 'key-1'};
/**
 * A refusal is reported with the whole answer serialised as its text, so the key order of the
 * mocked answer is part of what is compared.
 */
const failedWith = (status: number, answer: unknown) => ({status, errMsg: JSON.stringify(answer)});
/**
 * This answer has no ErrorDataObject, so no HTTP status can be read from it and the expected
 * failure has no status field.
 */
const inBodyRefusal = {errorCode: 'E17', errorMessage: 'Unknown stop'};

// Settings such as the last event time are kept on the simulated device and would otherwise carry
// over into the next test.
beforeEach(() => resetSimulatedDevice());
afterEach(() => jest.restoreAllMocks());

describe('the route-execution events', () => {
  // prettier-ignore
  it.each([
    ['commits an accepted event', {entities: {RouteExecEvent: {}}}, {resolves: {entities: {RouteExecEvent: {}}}}],
    ['rejects a 400 refusal with the answer as its text', errorResult(400), {rejects: failedWith(400, errorResult(400))}],
    ['rejects a conflict with the answer as its text', errorResult(409), {rejects: failedWith(409, errorResult(409))}],
    ['rejects a 503 of the back end, to be sent again', errorResult(503), {rejects: failedWith(503, errorResult(503))}],
    ['rejects a refusal in the body, without a status', inBodyRefusal, {rejects: {errMsg: JSON.stringify(inBodyRefusal)}}],
    ['rejects no answer as timed out', undefined, {rejects: eventTimedOut}],
  ])('%s', async (_name, answer, outcome) => {
    jest.spyOn(service, 'postRouteExecEvent').mockResolvedValue(answer);
    // Left without await because the table row decides whether the promise should resolve or
    // reject.
    const sent = postRouteExecEventEffect({order, isEtaUpdate: false}, write);
    if ('resolves' in outcome) {
      expect(await sent).toEqual(outcome.resolves);
    } else {
      await expect(sent).rejects.toEqual(outcome.rejects);
    }
  });

  it('sends the lock request as such, with its key, and times out with the plain event’s text', async () => {
    const post = jest.spyOn(service, 'postRouteExecEvent').mockResolvedValue(undefined);
    await expect(postRouteExecEventLockRequestEffect({order}, write)).rejects.toEqual(
      eventTimedOut,
    );
    // isEtaUpdate was not in the request, so it goes through as undefined; the true after it is
    // the lock flag, the one argument in which the two effects differ.
    expect(post).toHaveBeenCalledWith(order, undefined, undefined, true, write);
    // A request without an order rejects with the plain string, not with a failure record.
    await expect(postRouteExecEventEffect({}, write)).rejects.toBe('data is empty');
  });

  it('reloads the time of the last accepted event before it commits', async () => {
    jest.spyOn(service, 'postRouteExecEvent').mockImplementation(async () => {
      // The mock stores the time during the post, as the service does for an accepted event.
      await settingsStore.setLastSuccessSendRouteExecEventTimestamp(1798444801000);
      return {entities: {}};
    });
    await postRouteExecEventEffect({order}, write);
    // The getter returns a value already held in memory. It equals the stored time only if the
    // effect loaded it again after the post; loading it before would leave the old time in place.
    expect(getLastSavedTimestamp()).toBe(1798444801000);
  });
});

describe('the trip payment and the error log', () => {
  // None of the three rows may resolve, since a resolved effect would commit the fare as
  // delivered. The refusals keep their own status, while the missing answer gets 8088.
  it.each([
    ['no answer', undefined, {status: 8088, errMsg: 'POST_TRIP_PAYMENT Timed Out - Try Again'}],
    ['a 500 of the back end', errorResult(500), failedWith(500, errorResult(500))],
    ['a 400 refusal', errorResult(400), failedWith(400, errorResult(400))],
  ])('does not commit a collected fare on %s', async (_name, answer, failure) => {
    const post = jest.spyOn(service, 'postTripPayment').mockResolvedValue(answer);
    await expect(postTripPaymentEffect({order: {passengerId: 'p1'}}, write)).rejects.toEqual(
      failure,
    );
    expect(post).toHaveBeenCalledWith({passengerId: 'p1'}, undefined, write);
  });

  it('commits nothing for an answered error log, and times out an unanswered one', async () => {
    // Each mocked answer is good for one call, so the two posts in this test see different
    // answers: first an acceptance, then nothing.
    const post = jest.spyOn(service, 'postErrorEvent').mockResolvedValueOnce({ok: true});
    // The answer itself is not passed on: success shows as undefined, and the rejection below is
    // what tells an unanswered log apart.
    expect(await postErrorLogEffect({order: {}}, write)).toBeUndefined();
    post.mockResolvedValueOnce(undefined);
    await expect(postErrorLogEffect({order: {}}, write)).rejects.toEqual({
      status: 8088,
      errMsg: 'POST ERROR EFFECT Timed Out - Try Again',
    });
  });
});

describe('the driver-state ladder', () => {
  const dseTimedOut = {status: 8088, errMsg: 'POST_DRIVER_STATE_EVENT Timed Out - Try Again'};
  // Unlike errorResult, this has no status on the response, only the statusCode in the body. The
  // sign-off exception reads exactly that field, and the rejected sign-on shows that the body's
  // 404 also serves as the failure's status.
  const notFound = {
    entities: {
      ErrorDataObject: {errorObj: {response: {data: {statusCode: 404, error: 'Not Found'}}}},
    },
  };
  // prettier-ignore
  it.each<[string, string, unknown, 'commits' | object]>([
    ['a sign-on answered', 'signOn', {entities: {}}, 'commits'],
    ['a sign-off answered', 'signOff', {entities: {}}, 'commits'],
    ['a sign-off the back end no longer knows (404)', 'signOff', notFound, 'commits'],
    ['a sign-on answered 404', 'signOn', notFound, failedWith(404, notFound)],
    ['an answer with an errorCode', 'signOn', {errorCode: 500}, {errMsg: '{"errorCode":500}'}],
    ['no answer', 'signOn', undefined, dseTimedOut],
    ['an event of another type answered', 'onBreak', {entities: {}}, 'commits'],
    ['an event of another type unanswered', 'onBreak', undefined, dseTimedOut],
  ])('%s', async (_name, type, answer, outcome) => {
    jest.spyOn(service, 'postDriverStateEvt').mockResolvedValue(answer);
    const sent = postDriverStateEventEffect({obj: {type, driverId: '4417'}}, write);
    // For the sign-off answered 404, committing means resolving with the error result itself,
    // unchanged. The same answer to a sign-on is rejected, so it is the event type that makes the
    // difference.
    if (outcome === 'commits') {
      expect(await sent).toEqual(answer);
    } else {
      await expect(sent).rejects.toEqual(outcome);
    }
  });

  // An empty id list under driverStateDataArray is an answer, unlike null or undefined, so the
  // effect resolves and adds the state to what was read.
  it('reads a driver without a state as signing on', async () => {
    const empty = {entities: {driverStateDataArray: {data: {data: []}}}};
    jest.spyOn(service, 'getDriverStateById').mockResolvedValue(empty);
    expect(await getDriverStateByIdEffect({badgeNr: '4417'})).toEqual({...empty, state: 'signOn'});
  });
});

describe('the vehicle check', () => {
  // The shape of an answer that holds a single value in place of a list. That value may be the
  // vehicle's id or a sentence saying why it is not available.
  const single = (data: unknown) => ({entities: {vehicleInfoDataObject: {data: {data}}}});
  // The vehicleId decides the last two rows below: an answer of 3042 matches it and leads to
  // login, while 9999 does not and leads to setup.
  const request = {vehicleId: '3042', callSign: '742', badgeNr: '4417', hardwareId: 'HW-1'};
  // prettier-ignore
  it.each([
    ['an empty list', {entities: {vehicleInfoDataArray: {data: {data: []}}}}, 3, {error: 'Invalid Vehicle ID', type: 'setup'}],
    ['a driver on another device', single('Driver already sign-on to other device.'), 3, {error: 'Driver already sign-on to other device.', type: 'login'}],
    ['a vehicle on an active route', single('Vehicle already on an active route.'), 3, {error: 'Vehicle already on an active route.', type: 'login'}],
    ['the requested vehicle', single('3042'), 3, {type: 'login'}],
    ['another answer', single('9999'), 3, {type: 'setup'}],
  ])('classifies %s', async (_name, answer, retryCount, check) => {
    jest.spyOn(service, 'getVehicleInfo').mockResolvedValue(answer);
    // The verdict is laid over the answer, so the entities that were read stay available beside
    // type and error.
    expect(await getVehicleInfoEffect({...request, retryCount})).toEqual({...answer, ...check});
  });

  // An unanswered vehicle check resolves with an error text, where the writes above reject. With 3
  // tries left the text names the remaining 2; with 0 left it is the final message.
  it.each([
    [3, 'getVehicleInfoEffect:timeoutretry:2'],
    [0, 'GetVehicleInfo Timed Out - Try Again'],
  ])('commits no answer with retry count %d as "%s"', async (retryCount, error) => {
    jest.spyOn(service, 'getVehicleInfo').mockResolvedValue(undefined);
    expect(await getVehicleInfoEffect({...request, retryCount})).toEqual({error, type: ''});
  });
});

describe('the vehicle event kept while offline', () => {
  // The device the vehicle names is the first of the attributes table, not its last entry.
  const vehicleRead = {
    entities: {
      vehicleInfoDataArray: {data: {data: ['3042']}},
      vehicleInfo: {3042: {callsign: '742', attributes: ['type'], device: '101'}},
      attributes: {
        101: {hardwareId: '101', cellularProvider: 'northtel'},
        type: {type: 'ambulatory'},
      },
    },
  };
  // Only the content type varies between the tests, as it settles whether the vehicle is read
  // before the event is posted.
  const event = (type: string) => ({
    order: {content: {type}, vehicle: {id: '3042', callsign: '742'}},
  });

  it('stores the cellular provider of the vehicle’s own device before a power-on is posted', async () => {
    jest.spyOn(service, 'getVehicleInfo').mockResolvedValue(vehicleRead);
    const post = jest.spyOn(service, 'postVehicleEvent').mockResolvedValue({ok: true});
    expect(await postVehicleEventEffect(event('powerOn'), write)).toEqual({ok: true});
    // The provider is found only by following the vehicle's device, 101, into the attributes. The
    // type entry has no provider, so picking that one would fail here.
    expect(await settingsStore.getUpgradeData('upgrade_set')).toBe('northtel');
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The spy on the read has no mocked answer because it must not be called. The event types
  // power-on and application restart, used in the other tests, do read the vehicle first.
  it('posts a failed sign-on without reading the vehicle', async () => {
    const read = jest.spyOn(service, 'getVehicleInfo');
    jest.spyOn(service, 'postVehicleEvent').mockResolvedValue({ok: true});
    await postVehicleEventEffect(event('signOnFailure'), write);
    expect(read).not.toHaveBeenCalled();
  });

  // prettier-ignore
  it.each([
    ['a vehicle the back end does not know', {entities: {}}, {errMsg: UNKNOWN_VEHICLE}],
    ['a read refused with an error result', errorResult(404), failedWith(404, errorResult(404))],
    ['an expired login as an error result', errorResult(401), failedWith(401, errorResult(401))],
    ['no answer to the read', undefined, {status: 8088, errMsg: 'POST_VEHICLE_EVENT_FROM_OFFLINE Timed Out - Try Again'}],
  ])('posts nothing and commits nothing for %s', async (_name, answer, failure) => {
    // The rows separate three outcomes of the read: an answer that lacks the vehicle gives a
    // failure without a status, an error result keeps its HTTP status, and no answer counts as a
    // timeout of the whole event.
    jest.spyOn(service, 'getVehicleInfo').mockResolvedValue(answer);
    const post = jest.spyOn(service, 'postVehicleEvent');
    await expect(postVehicleEventEffect(event('applicationRestart'), write)).rejects.toEqual(
      failure,
    );
    // A failed read must stop the event before the post, as the rejection alone would not show
    // whether it had already been sent.
    expect(post).not.toHaveBeenCalled();
  });

  // An error thrown by the read reaches the caller as it is, not turned into a failure record. The
  // second half uses a failed sign-on, which skips the read, so the rejecting mock from the first
  // half does not get in its way.
  it('rejects what the service passes on, and times out an unanswered post', async () => {
    jest.spyOn(service, 'getVehicleInfo').mockRejectedValue(new Error('Network Error'));
    await expect(postVehicleEventEffect(event('powerOn'), write)).rejects.toThrow('Network Error');
    jest.spyOn(service, 'postVehicleEvent').mockResolvedValue(undefined);
    await expect(postVehicleEventEffect(event('signOnFailure'), write)).rejects.toEqual({
      status: 8088,
      errMsg: 'POST_VEHICLE_EVENT_FROM_OFFLINE Timed Out - Try Again',
    });
  });
});
