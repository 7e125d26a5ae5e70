/// <reference types="node" />
import {DriverStateEventOrder} from '../records/DriverStateEventOrder';
import {installFakeNativeRestClient} from '../../testing/fakeNativeRestClient';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {
  answerJson,
  startTestHttpServer,
  type TestHttpServer,
  type TestRoute,
} from '../../testing/testHttpServer';
import {QuilmarApi} from './QuilmarApi';
import type {ClientOptions} from './transport/ClientOptions';

/**
 * The two set-ups differ in endpoint and token, so a request shows which of them it was sent with.
 */
const serviceA: ClientOptions = {
  endpoint: 'https://avlm-a.example.com',
  Authorization: 'Bearer token-a',
  logLevel: 'error',
  useNativeRestClient: true,
};
const serviceB: ClientOptions = {
  endpoint: 'https://eta-b.example.com',
  Authorization: 'Bearer token-b',
  logLevel: 'error',
  useNativeRestClient: true,
};

const signOn = () =>
  new DriverStateEventOrder.Builder().withDriverId('310').withType('signOn').build();

// The facade outlives a single test, so console spies and the simulated device are put back after
// each one.
afterEach(() => {
  jest.restoreAllMocks();
  resetSimulatedDevice();
});

describe('the access point', () => {
  it('fails get before the first init', () => {
    // The facade is kept by the module, and another test may already have initialised it. An
    // isolated registry with its own `require` gives a copy on which `init` has not run, which the
    // import at the top cannot promise.
    jest.isolateModules(() => {
      const {QuilmarApi: fresh} = require('./QuilmarApi') as typeof import('./QuilmarApi');
      expect(() => fresh.get()).toThrow('Not initialized, call init first');
      const facade = fresh.init(serviceA);
      expect(fresh.get()).toBe(facade);
      expect(fresh.get()).toBe(facade);
    });
  });

  // A reference to the facade stays valid across inits, but a driver or rider service obtained
  // earlier is not the current one afterwards. Code that wants the new set-up has to ask the
  // facade for the service again.
  it('configures the one facade again at every init, with new driver and rider services', () => {
    installFakeNativeRestClient();
    const first = QuilmarApi.init(serviceA);
    const driver = first.getDriverInstance();
    const rider = first.getRiderInstance();
    const second = QuilmarApi.init({...serviceB, clientType: 'passenger', mock: true});
    expect(second).toBe(first);
    expect(second.isInitialized).toBe(true);
    expect(second.getDriverInstance()).not.toBe(driver);
    expect(second.getRiderInstance()).not.toBe(rider);
    // The rider service must hold the client of the latest init, along with its mock mode and
    // client type.
    expect(second.getRiderInstance()).toMatchObject({
      _httpClient: second.client,
      _isMock: true,
      _clientType: 'passenger',
    });
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(QuilmarApi)).toBe(true);
  });
});

describe('the library logger', () => {
  // Keys are logger levels, not console methods: debug output goes through `console.log`. The key
  // order is also the order in which the levels are reported as written.
  const writers = () => ({
    debug: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  });

  function writeAtEveryLevel(logLevel: string | undefined) {
    installFakeNativeRestClient();
    // Shadows the global on purpose of the lookup below: `Object.entries(console)` lists the four
    // spies, not every console method.
    const console = writers();
    const logger = QuilmarApi.init({...serviceA, logLevel})._logger;
    // `init` may write to the console itself, as it does at info. Clearing the spies leaves just
    // the four calls below to be counted.
    for (const spy of Object.values(console)) {
      spy.mockClear();
    }
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    return {
      level: logger.getLevel(),
      written: Object.entries(console)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .map(([name]) => name),
    };
  }

  // Each level writes itself and the more severe ones. 'time' is accepted and reported as its own
  // level, yet lets through the same messages as 'warn'.
  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['time', ['warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['off', []],
  ])('at %s writes %j', (logLevel, written) => {
    expect(writeAtEveryLevel(logLevel)).toEqual({level: logLevel, written});
  });

  // Level names are case-sensitive, so 'DEBUG' is as unknown as 'verbose', and a missing level is
  // treated the same way.
  it.each([['verbose'], ['DEBUG'], [undefined]])(
    'warns about the level %p and runs at debug',
    logLevel => {
      installFakeNativeRestClient();
      // Starting from 'off' shows that an unknown level moves the logger to debug and does not
      // leave the former level in place.
      QuilmarApi.init({...serviceA, logLevel: 'off'});
      const {warn} = writers();
      const facade = QuilmarApi.init({...serviceA, logLevel});
      expect(warn).toHaveBeenCalledWith("Log level not supported, default to 'debug'");
      expect(facade._logger.getLevel()).toBe('debug');
      expect(writeAtEveryLevel(logLevel).written).toEqual(['debug', 'info', 'warn', 'error']);
    },
  );

  it('writes what it was configured with at info', () => {
    installFakeNativeRestClient();
    const {info} = writers();
    QuilmarApi.init({...serviceA, logLevel: 'info', clientType: 'driver', mock: false});
    expect(info).toHaveBeenCalledWith(
      'Initializing...',
      'driver',
      'https://avlm-a.example.com',
      'log: info',
      'mock: false',
    );
  });
});

describe('mock mode of the facade', () => {
  it('answers from the sample until an init without mock', async () => {
    const fake = installFakeNativeRestClient();
    const mocked = QuilmarApi.init({...serviceA, mock: true});
    expect(mocked.isMock).toBe(true);
    await expect(mocked.getTripPayment(1)).resolves.toMatchObject({
      entities: {tripPaymentDataArray: {data: {data: [expect.any(String)]}}},
    });
    // The trailing false cannot switch off the mock mode passed to `init`, so this too is answered
    // without a request.
    await expect(mocked.getDriverInstance().getTimeZone(undefined, false)).resolves.toBeDefined();
    expect(fake.requests).toHaveLength(0);

    const live = QuilmarApi.init({...serviceA, mock: false});
    expect(live.isMock).toBe(false);
    // Not awaited, because the fake leaves the request open. It is recorded during the call.
    live.getTripPayment(1);
    expect(fake.requests.map(request => request.path)).toEqual(['/trip-payment/1']);
  });
});

describe('the set-up in force when a request is issued', () => {
  it('sends a request issued right after its init with that set-up', () => {
    const fake = installFakeNativeRestClient();
    const seen: string[] = [];
    // Binding before `spyOn` replaces the method keeps a way to the real one. Calling
    // `fake.setupRestClient` inside the replacement would call the replacement again without end.
    const setup = fake.setupRestClient.bind(fake);
    jest.spyOn(fake, 'setupRestClient').mockImplementation(record => {
      seen.push(`setup ${record.baseURL}`);
      return setup(record);
    });
    const post = fake.post.bind(fake);
    jest.spyOn(fake, 'post').mockImplementation((path, body) => {
      seen.push(`post ${path}`);
      return post(path, body);
    });

    // Nothing is awaited between the two inits. The post has to leave during the call; if it were
    // put off by even a microtask, the second set-up would come first and the event would go out
    // with the wrong endpoint and token.
    QuilmarApi.init(serviceA).getDriverInstance().postDriverStateEvent(signOn());
    QuilmarApi.init(serviceB);

    expect(seen).toEqual([
      'setup https://avlm-a.example.com',
      'post /driver-state-event',
      'setup https://eta-b.example.com',
    ]);
  });

  describe('over HTTP', () => {
    let a: TestHttpServer;
    let b: TestHttpServer;
    beforeEach(async () => {
      // Each server answers with its own name as the id, so the normalised result tells which one
      // handled the request.
      const answerFor =
        (name: string): TestRoute =>
        (_request, response) =>
          answerJson(response, 201, {data: {type: 'driverStateEvent', id: name, attributes: {}}});
      a = await startTestHttpServer(answerFor('a'));
      b = await startTestHttpServer(answerFor('b'));
    });
    afterEach(async () => {
      await a.close();
      await b.close();
    });

    it.each([
      ['the device client', true],
      ['an HTTP client', false],
    ])('keeps a request on its own service through %s', async (_kind, useNativeRestClient) => {
      const options = (server: TestHttpServer) => ({
        endpoint: server.baseURL,
        Authorization: `Bearer for-${server === a ? 'a' : 'b'}`,
        logLevel: 'off',
        useNativeRestClient,
      });
      const pending = QuilmarApi.init(options(a))
        .getDriverInstance()
        .postDriverStateEvent(signOn());
      // The second init runs while the first request is still pending, and must redirect neither
      // its address nor its token.
      QuilmarApi.init(options(b));
      await expect(pending).resolves.toMatchObject({
        entities: {DriverStateEventDataObject: {data: {data: 'a'}}},
      });
      expect(a.received).toHaveLength(1);
      expect(a.received[0]).toMatchObject({
        method: 'POST',
        url: '/driver-state-event',
        headers: {authorization: 'Bearer for-a'},
      });
      // The answer from 'a' alone would not rule out a second copy sent to the other server.
      expect(b.received).toHaveLength(0);
    });

    it.each([
      ['the device client', true],
      ['an HTTP client', false],
    ])(
      "sends a configuration's idempotency key as Idempotency-Key through %s, and none after",
      async (_kind, useNativeRestClient) => {
        const options = {endpoint: a.baseURL, logLevel: 'off', useNativeRestClient};
        // Awaited before the next init, so the two requests arrive in a known order for the
        // comparison below.
        await QuilmarApi.init({...options, idempotencyKey: '4f6c-"x"'})
          .getDriverInstance()
          .postDriverStateEvent(signOn());
        await QuilmarApi.init(options).getDriverInstance().postDriverStateEvent(signOn());
        // The key is sent as a quoted string with its inner quotes escaped by a backslash:
        // 4f6c-"x" arrives as "4f6c-\"x\"". The second configuration has no key, so the header
        // must be gone and not carried over.
        expect(a.received.map(request => request.headers['idempotency-key'])).toEqual([
          '"4f6c-\\"x\\""',
          undefined,
        ]);
      },
    );
  });
});

describe('against a back end on 127.0.0.1', () => {
  let server: TestHttpServer;
  afterEach(() => server.close());

  // A function, because `server` is assigned inside each test and its address is not known
  // earlier.
  const httpOptions = (): ClientOptions => ({
    endpoint: server.baseURL,
    Authorization: 'Bearer secret-jwt',
    xApiKey: 'gateway-key',
    logLevel: 'off',
  });

  it('answers a refused sign-on with the normalised error, without the request set-up', async () => {
    server = await startTestHttpServer((_request, response) =>
      answerJson(response, 409, {error: 'Conflict', statusCode: 409, message: 'Signed on'}),
    );
    const driver = QuilmarApi.init(httpOptions()).getDriverInstance();
    const result = await driver.postDriverStateEvent(signOn());
    expect(result).toMatchObject({
      result: 'errorObj',
      entities: {
        ErrorDataObject: {
          errorObj: {
            response: {
              status: 409,
              data: {error: 'Conflict', statusCode: 409, message: 'Signed on'},
            },
          },
        },
      },
    });
    // The result is handed to application code and may be stored or logged, so neither the token
    // nor the gateway key may appear anywhere in it.
    expect(JSON.stringify(result)).not.toMatch(/secret-jwt|gateway-key/);
  });

  it('keeps the first of the routes the back end lists', async () => {
    server = await startTestHttpServer((_request, response) =>
      answerJson(response, 200, {
        data: ['11', '12', '13'].map(id => ({type: 'route', id, attributes: {state: 'planned'}})),
      }),
    );
    const driver = QuilmarApi.init(httpOptions()).getDriverInstance();
    await expect(driver.getRoute(null, '4411', '214', 'T', true)).resolves.toMatchObject({
      entities: {routeDataArray: {data: {data: ['11'], statusCode: 200}}},
    });
    // The query leaves out the null route id and fixes the order of the remaining parameters.
    expect(server.received[0].url).toBe(
      '/route?timeStamp=T&badgeNr=4411&callsign=214&isDriverSignOn=true',
    );
  });

  it('cancels an HTTP request in flight with "Network Error"', async () => {
    // The handler does not respond, so the request can end only through the cancel.
    server = await startTestHttpServer(() => undefined);
    const driver = QuilmarApi.init(httpOptions()).getDriverInstance();
    const pending = driver.getDriver('4411');
    // A short wait gives the request time to leave, so that the cancel meets one in flight.
    await new Promise(resolve => setTimeout(resolve, 20));
    driver.cancelAllPostedRequests();
    await expect(pending).rejects.toMatchObject({message: 'Network Error'});
  });

  it('signs a rider with the e-mail, and stops when it is cleared', async () => {
    server = await startTestHttpServer((_request, response) => answerJson(response, 200, {}));
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Logging is raised to info because the test reads the log: at 'off' the check for the e-mail
    // would prove nothing.
    const facade = QuilmarApi.init({...httpOptions(), logLevel: 'info'});
    facade.userAuthStateChanged({email: 'ada@example.com'});
    expect(info).toHaveBeenCalledWith('userAuthStateChanged', '[redacted]');
    await facade.getTrip(1);
    facade.userAuthStateChanged({email: ''});
    await facade.getTrip(2);
    // The e-mail takes the place of the configured bearer token. Clearing it removes the header
    // altogether; the token from `init` does not come back.
    expect(server.received.map(request => request.headers.authorization)).toEqual([
      'Drask ada@example.com',
      undefined,
    ]);
    expect(JSON.stringify(info.mock.calls)).not.toContain('ada@example.com');
  });
});
