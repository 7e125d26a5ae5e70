/*
 * Checks the route-execution calls of the facade against a fake client that records requests and
 * lets a test settle them with an answer or a failure. The live tests cover the paths asked for,
 * the two entity trees, and the split between reads, which resolve with a normalised error, and
 * writes, which reject. The mock-mode tests check that samples come back and that no request
 * leaves.
 */
import {RouteExecOrder} from '../../records/RouteExecOrder';
import {entitiesOf} from '../../../testing/entitiesOf';
import {facadeOverFakeClient, failedRequest} from '../../../testing/facadeOverFakeClient';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';

// Runs after every test, so that a changed simulated device does not carry over into the next one.
afterEach(resetSimulatedDevice);

/**
 * One execution with one stop and one break, neither carrying actual times, so any actual field in
 * a result was added by normalising. Ids 301, 22 and 9 return as entity keys below.
 */
const execution = {
  data: [
    {
      type: 'routeExec',
      id: '5',
      attributes: {
        routeId: '5',
        stopPoints: [{id: '301', passengerEvents: [{passengerId: '22', type: 'pickup'}]}],
        breaks: [{breakId: '9'}],
      },
    },
  ],
};

describe('route-execution reads', () => {
  // The arguments are badge number, time stamp, kind, call sign, data schema and sign-on flag. The
  // rows show that the sign-on flag travels only together with a time stamp, that kind `routeExec`
  // drops both, and that an empty badge number or kind `passenger` leaves the bare path. The last
  // row pins the encoding: space becomes %20, & becomes %26 and / becomes %2F.
  it.each([
    {
      args: ['4411', '2024-05-02T10:00:00.000Z', 'driver', '214', true, true],
      path: "/route-exec?timeStamp=2024-05-02T10%3A00%3A00.000Z&badgeNr=4411&callSign=214&isDriverSignOn=true&source='driver'",
    },
    {
      args: ['4411', null, 'driver', '214', true, false],
      path: "/route-exec?badgeNr=4411&callSign=214&source='driver'",
    },
    {
      args: ['4411', 'T', 'routeExec', '214', true, true],
      path: "/route-exec?badgeNr=4411&callSign=214&source='driver'",
    },
    {args: ['', 'T', 'routeExec', '214', true, true], path: '/route-exec'},
    {args: ['4411', 'T', 'passenger', '214', true, true], path: '/route-exec'},
    {
      args: ['1 &2', null, 'driver', 'V/7', true, true],
      path: "/route-exec?badgeNr=1%20%262&callSign=V%2F7&source='driver'",
    },
  ] as const)('getRouteExec($args) asks $path', ({args, path}) => {
    const {facade, fake} = facadeOverFakeClient();
    facade.getRouteExec(...args);
    // Read without awaiting the call, so the request has to be sent before `getRouteExec` returns.
    expect(fake.requests[0]).toMatchObject({method: 'get', path});
  });

  it.each([
    [undefined, '/route-exec/5'],
    [true, '/route-exec/5?performedRoute=true'],
  ])('getRouteExecById with the performed-route flag %p asks %s', (performed, path) => {
    const {facade, fake} = facadeOverFakeClient();
    facade.getRouteExecById(5, true, performed);
    expect(fake.requests[0].path).toBe(path);
  });

  it('fills the actual fields in the data tree and keeps them as received in the app tree', async () => {
    const {facade, answer} = facadeOverFakeClient();
    const data = await answer(facade.getRouteExecById(5, true), execution);
    const app = await answer(facade.getRouteExecById(5, false), execution);
    expect(data).toMatchObject({
      entities: {
        stop: {301: {arriveActual: null, departActual: null}},
        breaks: {
          9: {driverActuals: {start: {time: null, source: ''}, end: {time: null, source: ''}}},
        },
      },
    });
    // `toEqual` on the whole stop table fails if the app tree gains a null `arriveActual`. The
    // event key 301-22 joins the stop id and the passenger id.
    expect(entitiesOf(app).stop).toEqual({
      301: {id: '301', passengerEvents: ['301-22']},
    });
  });

  it('normalises a single resource with the object schema', async () => {
    const {facade, answer} = facadeOverFakeClient();
    const result = await answer(facade.getRouteExec('4411', null, 'driver', '214', true, false), {
      data: execution.data[0],
    });
    // `data` is an object here and not a list, so the object schema applies and the wrapper holds
    // the single id '5'.
    expect(result).toMatchObject({entities: {RouteExecDataObject: {data: {data: '5'}}}});
  });

  it('answers a body with errorCode and error as received, one with errorCode alone normalised', async () => {
    const {facade, answer} = facadeOverFakeClient();
    const coded = {errorCode: 500, error: 'Internal', errorMessage: 'Down'};
    // `toBe` demands the very same object, which shows that a coded error is not copied or
    // normalised.
    await expect(answer(facade.getRouteExecById(5, true), coded)).resolves.toBe(coded);
    const uncoded = {errorCode: 500, errorMessage: 'Down', data: []};
    await expect(answer(facade.getRouteExecById(5, true), uncoded)).resolves.toEqual({
      entities: {RouteExecDataArray: {data: {errorCode: 500, errorMessage: 'Down', data: []}}},
      result: 'data',
    });
  });

  // The two ByPassNormalizr reads are included because they skip normalising for answers only;
  // their failures are normalised like those of the other reads.
  it.each([
    ['getRouteExec', "/route-exec?badgeNr=4411&callSign=214&source='driver'"],
    ['getRouteExecById', '/route-exec/5'],
    ['getRouteExecWithIdByPassNormalizr', '/route-exec/5'],
    ['getRouteExecByPassNormalizr', "/route-exec?badgeNr=4411&callSign=214&source='driver'"],
  ] as const)('%s answers a refused read with the normalised error', async (name, path) => {
    const {facade, fake, fail} = facadeOverFakeClient();
    // The names split by signature: two reads search by badge number and call sign, the other two
    // take an id. Testing `name` also lets the compiler match each call to its arguments.
    const pending =
      name === 'getRouteExec' || name === 'getRouteExecByPassNormalizr'
        ? facade[name]('4411', null, 'driver', '214', true)
        : facade[name](5);
    expect(fake.requests[0].path).toBe(path);
    const gone = failedRequest(404, {error: 'Not Found', statusCode: 404, message: 'No route'});
    await expect(fail(pending, gone)).resolves.toMatchObject({
      result: 'errorObj',
      entities: {ErrorDataObject: {errorObj: {response: {status: 404}}}},
    });
  });

  it('fails a route-execution write with the failure itself', async () => {
    const {facade, fail} = facadeOverFakeClient();
    // The driver gets the record past validation, so the rejection below comes from the failed
    // request and not from the check before it.
    const record = RouteExecOrder.fromPlain({driver: {id: '310'}});
    const refused = failedRequest(400, {error: 'Bad Request', statusCode: 400});
    await expect(fail(facade.putRouteExec(5, record), refused)).rejects.toBe(refused);
  });

  it('refuses a route-execution write without a driver before sending', async () => {
    const {facade, fake} = facadeOverFakeClient();
    // The validation error arrives as a rejected promise, not as an exception thrown by the call,
    // so callers need only one way of handling errors.
    await expect(facade.postRouteExec(RouteExecOrder.fromPlain({}))).rejects.toThrow(
      'Missing Driver',
    );
    expect(fake.requests).toHaveLength(0);
  });
});

describe('route-execution reads in mock mode', () => {
  // The same sample gives no execution for kind `driver` and one for `routeExec`, so the mock
  // answer depends on the kind.
  it.each([
    ['driver', 0],
    ['routeExec', 1],
  ])('kind %s answers %i executions from the sample', async (kind, count) => {
    const {facade, fake} = facadeOverFakeClient({mock: true});
    const result = await facade.getRouteExec('4411', null, kind, '214', true, false);
    expect(fake.requests).toHaveLength(0);
    const wrapper = entitiesOf(result).RouteExecDataArray.data;
    expect(wrapper.data).toHaveLength(count);
  });

  // The empty record that `postRouteExec` refuses is accepted here, because `updateTripExecEvent`
  // has no validation step.
  it('completes a trip-performance event with nothing', async () => {
    const {facade, fake} = facadeOverFakeClient({mock: true});
    await expect(facade.updateTripExecEvent(RouteExecOrder.fromPlain({}))).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});
