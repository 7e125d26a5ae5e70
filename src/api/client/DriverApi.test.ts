/*
 * Drives the driver service against a fake device client that records each request and leaves it
 * open until the test resolves or rejects it. Most tests make a fresh service and fake, call one
 * operation, look at the recorded request and then settle it to see what the caller receives. The
 * order matters: an operation has to have issued its request before the test can answer it. The
 * groups cover sample answers, the shaping of bodies, failures, the paths and bodies sent, and
 * cancelling. Cancelling is the one case where two services share a fake, because it reaches
 * beyond the service it is called on.
 */
import {AvlOrder} from '../records/AvlOrder';
import {CannedMessageOrder} from '../records/CannedMessageOrder';
import {DriverStateEventOrder} from '../records/DriverStateEventOrder';
import {EventOrder} from '../records/EventOrder';
import {RouteExecEventOrder} from '../records/RouteExecEventOrder';
import {VehicleInfoOrder} from '../records/VehicleInfoOrder';
import {entitiesOf} from '../../testing/entitiesOf';
import {failedRequest} from '../../testing/facadeOverFakeClient';
import {FakeNativeRestClient, flushPromises} from '../../testing/fakeNativeRestClient';
import {recordingLogger} from '../../testing/recordingLogger';
import {DriverApi} from './DriverApi';
import {getRouteExecByIdDriver} from './endpoints';

/**
 * A complete event. The validation tests spread it and set a single field to null, so the error
 * they expect can come from that field alone.
 */
const arrival = () =>
  new RouteExecEventOrder.Builder()
    .withRouteId(1203)
    .withContent({type: 'arrive', actualTime: '2024-05-02T14:05:00.000Z', stopId: '301'})
    .withdriver({id: '310'})
    .withVehicle({id: '214'})
    .withSource({type: 'driverApp'})
    .build();

const signOn = () =>
  new DriverStateEventOrder.Builder().withDriverId('310').withType('signOn').build();

const avlPoint = () =>
  new AvlOrder.Builder()
    .withVehicleId('214')
    .withLat(45.5)
    .withLng(-73.56)
    .withTimestamp('2024-05-02T14:05:00.000Z')
    .withHeading(90)
    .withOdo(1200)
    .build();

const phoneCall = () =>
  new EventOrder.Builder().withType('GE').withEventType('genericLogging').build();

/**
 * Each call makes its own fake, so request indexes start at 0 in every test. `lines` collects what
 * the service logs.
 */
function service(isMock = false) {
  const fake = new FakeNativeRestClient();
  const {logger, lines} = recordingLogger();
  return {fake, lines, api: new DriverApi(logger, fake, isMock)};
}

/** Answers the latest request with `body` and gives the operation's result. */
async function answer<T>(fake: FakeNativeRestClient, pending: Promise<T>, body: unknown) {
  // The operation is called while the arguments of `answer` are evaluated, so its request is
  // already the last one recorded here. An operation that issued its request later would leave
  // nothing to resolve, or the wrong request.
  fake.requests[fake.requests.length - 1].resolve(body);
  return pending;
}

const threeRoutes = {
  data: [
    {type: 'route', id: '11', attributes: {state: 'planned'}},
    {type: 'route', id: '12', attributes: {state: 'planned'}},
    {type: 'route', id: '13', attributes: {state: 'planned'}},
  ],
};

describe('DriverApi mock mode', () => {
  // Either switch is enough for the sample. A trailing false does not turn off the mock mode the
  // service was built with, as the second row shows.
  it.each([
    {serviceMock: false, flag: true, sample: true},
    {serviceMock: true, flag: false, sample: true},
    {serviceMock: true, flag: undefined, sample: true},
    {serviceMock: false, flag: false, sample: false},
    {serviceMock: false, flag: undefined, sample: false},
  ])(
    'built with mock $serviceMock and a trailing $flag answers the sample: $sample',
    async ({serviceMock, flag, sample}) => {
      const {fake, api} = service(serviceMock);
      const result = api.getTimeZone('America/Toronto', flag);
      // Gives a request issued after a delay the chance to show up before the count, so that a
      // count of 0 means something.
      await flushPromises();
      expect(fake.requests).toHaveLength(sample ? 0 : 1);
      // The sample needs no answer. The live call gets an empty list, so one entry or none tells
      // which source was used.
      const answered = sample ? result : answer(fake, result, {data: []});
      await expect(answered).resolves.toMatchObject({
        entities: {TimeZoneDataArray: {data: {data: sample ? [expect.anything()] : []}}},
      });
    },
  );

  // Mock mode is requested twice, by the service and by the trailing true, and the request still
  // goes out.
  it.each([
    ['getLogin', (api: DriverApi) => api.getLogin(true), '/login'],
    [
      'getRiderLogin',
      (api: DriverApi) => api.getRiderLogin('app', 'key', true),
      '/Authorize?AppID=app&Key=key',
    ],
  ])('%s always asks its service, also in mock mode', async (_name, call, path) => {
    const {fake, api} = service(true);
    const pending = call(api);
    expect(fake.requests.map(request => request.path)).toEqual([path]);
    await expect(answer(fake, pending, {token: 'jwt'})).resolves.toMatchObject({
      entities: {LoginDataObject: {data: {token: 'jwt'}}},
    });
  });

  it('validates and writes the record in mock mode too, then sends nothing', async () => {
    const {fake, api} = service(true);
    const record = RouteExecEventOrder.fromPlain({...arrival(), driver: null});
    // The sample would resolve, so a rejection shows that the checks on the record run before mock
    // mode is considered.
    await expect(api.postRouteExecEvent(record, true)).rejects.toThrow('Missing Driver');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('DriverApi answers', () => {
  // Any truthy `error` counts as filled, whether text, object or number. `toBe` asks for the very
  // object received, not an equal copy.
  it.each([['a text'], [{code: 'E1'}], [1]])(
    'gives back a body whose error is filled (%p) unchanged',
    async error => {
      const {fake, api} = service();
      const body = {
        data: {type: 'driverStateEvent', id: '9', attributes: {}},
        error,
        errorCode: 17,
      };
      await expect(answer(fake, api.postDriverStateEvent(signOn()), body)).resolves.toBe(body);
    },
  );

  // Falsy errors do not mark a failure. The body is split into entities linked by id: the
  // attributes are stored under 9, the data entry refers to them as '9', and the outer object
  // refers to the data entry as '9'. The falsy `error` itself is kept beside it.
  it.each([[''], [0], [false], [null]])('normalises a body whose error is %p', async error => {
    const {fake, api} = service();
    const body = {data: {type: 'driverStateEvent', id: '9', attributes: {type: 'signOn'}}, error};
    await expect(answer(fake, api.postDriverStateEvent(signOn()), body)).resolves.toEqual({
      entities: {
        DriverStateEvent: {9: {type: 'signOn'}},
        DriverStateEventData: {9: {type: 'driverStateEvent', id: '9', attributes: '9'}},
        DriverStateEventDataObject: {data: {data: '9', error}},
      },
      result: 'data',
    });
  });

  // Three routes come in and '11' is left. The route entities hold no 12 or 13 either, so the list
  // is cut before it is normalised and not merely in the list of ids.
  it('keeps only the first route of a list read by badge number, with statusCode 200', async () => {
    const {fake, api} = service();
    const result = await answer(fake, api.getRoute(null, '4411', '214', 'T', true), threeRoutes);
    expect(result).toMatchObject({
      entities: {routeDataArray: {data: {data: ['11'], statusCode: 200}}},
    });
    expect(Object.keys(entitiesOf(result).route)).toEqual(['11']);
  });

  // Taking the first of no routes must not produce a list holding undefined. A caller recognises
  // "no route" by the empty `data`, and the 200 is added here as well.
  it('keeps an empty route list empty, so that no assigned route can be told', async () => {
    const {fake, api} = service();
    await expect(
      answer(fake, api.getRoute(null, '4411', '214', 'T', true), {data: []}),
    ).resolves.toEqual({
      entities: {routeDataArray: {data: {data: [], statusCode: 200}}},
      result: 'data',
    });
  });

  // The shape of the body decides: an object under `data` lands in `routeDataObject`, an array in
  // `routeDataArray`. Cutting the list and adding the status belong to `getRoute`, so the same
  // three routes read through `getRouteById` all survive.
  it('gives a single route no statusCode, and a read by id keeps every route', async () => {
    const {fake, api} = service();
    const single = await answer(fake, api.getRoute(11, null, null, null, true), {
      data: threeRoutes.data[0],
    });
    expect(single).toMatchObject({entities: {routeDataObject: {data: {data: '11'}}}});
    expect(JSON.stringify(single)).not.toContain('statusCode');
    const byId = await answer(fake, api.getRouteById(11, true), threeRoutes);
    expect(byId).toMatchObject({entities: {routeDataArray: {data: {data: ['11', '12', '13']}}}});
  });

  // Here an in-body error is swallowed, unlike in `postDriverStateEvent`, which hands the body
  // back. The caller sees undefined and cannot tell the reason.
  it('completes the picture read with nothing when the rider service reports an error', async () => {
    const {fake, api} = service();
    await expect(
      answer(fake, api.getPassengerPicture('5521', true), {error: 'Not found', errorCode: 404}),
    ).resolves.toBeUndefined();
    expect(fake.requests[0].path).toBe('/Photo/5521');
  });
});

describe('DriverApi failures', () => {
  const refused = () => failedRequest(409, {error: 'Conflict', statusCode: 409, message: 'Late'});

  // The promise resolves, so a caller that relies on a rejection would take a 409 for success. It
  // has to look at `result`, which is 'errorObj' here and 'data' for an answer.
  it('turns a failure carrying the back end error into the normalised error', async () => {
    const {fake, api} = service();
    const pending = api.postDriverStateEvent(signOn());
    fake.requests[0].reject(refused());
    const result = await pending;
    expect(result).toMatchObject({
      result: 'errorObj',
      entities: {
        ErrorDataObject: {
          errorObj: {
            message: 'Request failed with status code 409',
            response: {status: 409, data: {error: 'Conflict', statusCode: 409, message: 'Late'}},
          },
        },
      },
    });
  });

  // These operations reject with the original error object even though it carries a back-end body,
  // so their callers need a catch.
  it.each([
    ['postAvl', (api: DriverApi) => api.postAvl(avlPoint())],
    ['postEvent', (api: DriverApi) => api.postEvent(phoneCall())],
    ['getPassengerPicture', (api: DriverApi) => api.getPassengerPicture('5521', false)],
  ])('%s passes the same failure on', async (_name, call) => {
    const {fake, api} = service();
    const failure = refused();
    const pending = call(api);
    fake.requests[0].reject(failure);
    await expect(pending).rejects.toBe(failure);
  });

  // With no response to read, there is nothing to normalise. The caller gets the same error object
  // and can tell a lost connection from a refusal.
  it('passes a failure without a back-end error body on unchanged', async () => {
    const {fake, api} = service();
    const pending = api.postDriverStateEvent(signOn());
    const lost = new Error('Network Error');
    fake.requests[0].reject(lost);
    await expect(pending).rejects.toBe(lost);
  });

  it('sends nothing for a route-execution event that fails validation', async () => {
    const {fake, api, lines} = service();
    const noVehicle = RouteExecEventOrder.fromPlain({...arrival(), vehicle: null});
    await expect(api.postRouteExecEvent(noVehicle, true)).rejects.toThrow('Missing Vehicle');
    expect(fake.requests).toHaveLength(0);
    // The debug line is written before the record is checked, so it appears in the log even though
    // no request follows.
    expect(lines).toEqual([{level: 'debug', message: 'Post Route Exec Event'}]);
  });

  it('passes the refusal of a vehicle-info patch without an id on unchanged', async () => {
    const {fake, api} = service();
    const callSign = new VehicleInfoOrder.Builder().withCallsign('214').build();
    // An Error given to `toThrow` is compared by its whole message, where a string would match any
    // part of it.
    await expect(api.patchVehicleInfo(null, callSign)).rejects.toThrow(
      new Error('There is no VehicleInfo id'),
    );
    expect(fake.requests).toHaveLength(0);
  });

  // The record is built with no field set and still goes out. The call is not awaited, because the
  // request is recorded by the time it returns.
  it('sends a canned message unvalidated', () => {
    const {fake, api} = service();
    api.postCannedMessage('3', new CannedMessageOrder.Builder().build(), '214');
    expect(fake.requests[0]).toMatchObject({method: 'post', path: '/canned-message?vehicleId=214'});
  });
});

describe('DriverApi requests', () => {
  // Each row pins the exact query, including the order of its parameters and which arguments are
  // left out. An argument missing from the path is part of the expectation.
  it.each([
    {
      // False is written out as `isEtaUpdate=false`. In the next row, true leaves the parameter
      // out.
      call: (api: DriverApi) => api.postRouteExecEvent(arrival(), false),
      method: 'post',
      path: '/route-exec-event?isEtaUpdate=false',
    },
    {
      call: (api: DriverApi) => api.postRouteExecEvent(arrival(), true, false, true),
      method: 'post',
      path: '/route-exec-event?isPreLockRoute=true',
    },
    {
      call: (api: DriverApi) => api.getDriver('4411', '310'),
      method: 'get',
      path: '/driver?badgeNr=4411',
    },
    {
      call: (api: DriverApi) => api.getDriver('4411', '310', false, '214'),
      method: 'get',
      path: '/driver?badgeNr=4411&vehicleCallSign=214',
    },
    {
      // With a route id given, the badge number, call sign and time stamp stay out of the query.
      call: (api: DriverApi) => api.getRouteByPassNormalizr(7, '4411', '214', 'T', false),
      method: 'get',
      path: '/route?routeId=7&isDriverSignOn=false',
    },
    {
      call: (api: DriverApi) =>
        api.routeUpdateAccepted(7, 70, {vehicle: {id: '214', callsign: '214'}}),
      method: 'put',
      path: '/route/7?routeUpdateId=70&eventType=accept',
    },
    {
      // With a single id given, 7 serves both as the route in the path and as `routeUpdateId`.
      call: (api: DriverApi) => api.deleteRoute(7),
      method: 'delete',
      path: '/route/7?routeUpdateId=7&source=driverApp',
    },
    {
      // With the other criteria filled, the leading 214 is not sent. When they are null, as in the
      // table further down, it becomes part of the path.
      call: (api: DriverApi) => api.getVehicleInfo(214, '214', '4411', 'hw-1', 'ignored'),
      method: 'get',
      path: '/vehicle-info?callSign=214&badgeNr=4411&hardwareId=hw-1',
    },
    {
      call: (api: DriverApi) => api.getCannedMessageTemplate(null, 'ignored', 'emergency'),
      method: 'get',
      path: '/canned-message-template?type=emergency',
    },
    {
      call: (api: DriverApi) => api.getDriverState('4411', 'driver'),
      method: 'get',
      path: '/driver-state?badgeNr=4411',
    },
    {
      call: (api: DriverApi) => api.getRouteExecEvent(7, 301),
      method: 'get',
      path: '/route-exec-event?routeId=7&stopId=301',
    },
    {
      call: (api: DriverApi) => api.deleteCannedMessage(5, 'T'),
      method: 'delete',
      path: '/canned-message/5?timeStamp=T',
    },
    {call: (api: DriverApi) => api.getConfigServiceZones(), method: 'get', path: '/'},
    {
      // The path is handed over as written: the space in the query is not encoded.
      call: (api: DriverApi) => api.getAPI('/anything?x=1 2'),
      method: 'get',
      path: '/anything?x=1 2',
    },
  ])('$path', async ({call, method, path}) => {
    const {fake, api} = service();
    const pending = call(api);
    // Checked without awaiting anything first, so each of these operations must issue its request
    // during the call itself.
    expect(fake.requests[0]).toMatchObject({method, path});
    // Settles the request, so no row leaves an operation open. An empty list is enough for every
    // one of them.
    await answer(fake, pending, {data: []});
  });

  // True stands in a position whose value is not used. It must not be taken for the mock flag,
  // which would answer from the sample and send nothing.
  it.each([
    {
      call: (api: DriverApi) => api.getCannedMessageTemplate(4, true),
      path: '/canned-message-template/4',
    },
    {
      call: (api: DriverApi) => api.getVehicleInfo(214, null, null, null, true),
      path: '/vehicle-info/214',
    },
  ])('a true in the ignored argument still asks $path', ({call, path}) => {
    const {fake, api} = service();
    call(api);
    expect(fake.requests.map(request => request.path)).toEqual([path]);
  });

  it('writes the route update with both ids as text', async () => {
    const {fake, api} = service();
    const pending = api.routeUpdateAccepted(7, 70, {vehicle: {id: '214', callsign: '214'}});
    // The numbers 7 and 70 go out as '7' and '70' in the body.
    expect(fake.requests[0].body).toMatchObject({
      data: {type: 'route', id: '7', routeUpdateId: '70'},
    });
    await answer(fake, pending, {data: {type: 'route', id: '7', attributes: {}}});
  });

  it('patches a configuration parameter with only what is set', () => {
    const {fake, api} = service();
    api.patchConfigParameter(8, {description: 'Pings per minute', validation: {min: 1}});
    // The caller's `validation` is sent under the name `validate`. The id stays the number 8,
    // unlike the ids of a route update, which become text.
    expect(fake.requests[0]).toMatchObject({
      method: 'patch',
      path: '/config-parameter',
      body: {
        data: {
          type: 'configParameter',
          id: 8,
          attributes: {description: 'Pings per minute', validate: {min: 1}},
        },
      },
    });
  });
});

describe('cancelAllPostedRequests', () => {
  it('does nothing when nothing is in flight', () => {
    const {fake, api} = service();
    expect(() => api.cancelAllPostedRequests()).not.toThrow();
    expect(fake.cancelled).toEqual([]);
  });

  // Four requests are open: two from `earlier`, one from `later`, and one issued by an endpoint
  // function without any service. Calling cancel on `earlier` ends them all, since the cancel
  // functions belong to the endpoints and not to an instance.
  it('cancels what every service has in flight on the one device client, in its order', async () => {
    const {fake, api: earlier} = service();
    const {logger} = recordingLogger();
    const later = new DriverApi(logger, fake, false);
    const riderLogin = earlier.getRiderLogin('app', 'key');
    const byId = getRouteExecByIdDriver(fake, logger, 12);
    const position = later.postAvl(avlPoint());
    const route = later.getRoute(null, '4411', '214', 'T', true);
    await flushPromises();

    earlier.cancelAllPostedRequests();

    // The sequence 3, 4, 2, 1 follows the fixed list of cancel functions, not the order in which
    // the requests were issued. Reordering that list changes this expectation.
    expect(fake.cancelled).toEqual(['token-3', 'token-4', 'token-2', 'token-1']);
    // Cancelling must also settle every promise. A caller sees the same message as for a lost
    // connection.
    await expect(position).rejects.toThrow('Network Error');
    await expect(route).rejects.toThrow('Network Error');
    await expect(riderLogin).rejects.toThrow('Network Error');
    await expect(byId).rejects.toThrow('Network Error');
  });
});
