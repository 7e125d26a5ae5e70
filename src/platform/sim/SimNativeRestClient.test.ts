/// <reference types="node" />
import {NativeModules} from 'react-native';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {
  answerJson,
  refusingBaseURL,
  startTestHttpServer,
  type TestHttpServer,
} from '../../testing/testHttpServer';
import {nativeRestClient} from '../nativeRestClient';
import type {NativeRestClientSetup} from '../nativeRestClient.types';
import {SimNativeRestClient} from './SimNativeRestClient';
import {MemoryPersistence} from './simEnvironment';

let server: TestHttpServer;
let sim: SimNativeRestClient;
/**
 * Releases for the `/hold` requests the server has received but not answered; calling one sends
 * its answer.
 */
const held: Array<() => void> = [];

/**
 * The overrides are spread last, so a test can replace any default, the base URL included.
 * `server.baseURL` is read at call time because the server exists only once `beforeAll` has run.
 */
function setUp(overrides: Partial<NativeRestClientSetup> = {}) {
  return nativeRestClient.setupRestClient({
    baseURL: server.baseURL,
    authorization: 'Bearer jwt-1',
    timeout: 35000,
    logging: false,
    ...overrides,
  });
}

beforeAll(async () => {
  server = await startTestHttpServer((request, response) => {
    // No answer is sent here, which keeps the request in flight for as long as the time-out and
    // cancel tests need it.
    if (request.url.startsWith('/hold')) {
      held.push(() => answerJson(response, 200, {released: true}));
      return;
    }
    if (request.url.startsWith('/missing')) {
      answerJson(response, 404, {error: 'Not Found', statusCode: 404, message: 'no route 9'});
      return;
    }
    // Ending the response without a body leaves the default status 200 and an empty text for the
    // client to read.
    if (request.url.startsWith('/empty')) {
      response.end();
      return;
    }
    answerJson(response, 201, {
      data: {id: '1'},
      echo: request.body ? JSON.parse(request.body) : null,
    });
  });
});

beforeEach(() => {
  // A new client for each test starts with no set-up, no token and nothing in flight. The explicit
  // key keeps the header check independent of the deployment settings.
  sim = SimNativeRestClient(
    {persistence: new MemoryPersistence(), events: {emit: () => undefined}},
    'gateway-key',
  );
  // Puts this test's client where the calls made through `nativeRestClient` reach it, so `sim` can
  // be asked about the same requests.
  Object.assign(NativeModules, {NativeRestClient: sim});
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the releases over, so none is called twice. The
  // time-out test leaves its answer held, and this lets the server finish it before `afterAll`
  // closes it.
  held.splice(0).forEach(release => release());
});

afterAll(async () => {
  await server.close();
  resetSimulatedDevice();
});

describe('the device HTTP client in the browser and under test', () => {
  it('sends JSON with the gateway key and the set-up authorisation and completes with the body', async () => {
    await setUp();

    const body = await nativeRestClient.post('/driver-state-event?source=app', {data: {type: 'x'}});

    expect(body).toEqual({data: {id: '1'}, echo: {data: {type: 'x'}}});
    // One server serves all the tests, so the newest request received is the one just sent.
    const [request] = server.received.slice(-1);
    expect(request).toMatchObject({method: 'POST', url: '/driver-state-event?source=app'});
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer jwt-1',
      'x-api-key': 'gateway-key',
    });
    expect(sim.inFlightCount()).toBe(0);
  });

  it('completes an empty answer with the answer itself, as the HTTP client does', async () => {
    await setUp();
    const answer = await nativeRestClient.delete('/empty');
    expect(Object.keys(answer as object).sort()).toEqual([
      'data',
      'headers',
      'status',
      'statusText',
    ]);
    expect(answer).toMatchObject({status: 200, statusText: 'OK', data: ''});
  });

  it('fails an error status with the status and the JSON body the back end gave', async () => {
    await setUp();

    const failure = await nativeRestClient.get('/missing').catch((error: unknown) => error);

    expect(failure).toMatchObject({
      message: 'Request failed with status code 404',
      status: 404,
      response: {
        status: 404,
        data: {error: 'Not Found', statusCode: 404, message: 'no route 9'},
        headers: expect.objectContaining({'content-type': 'application/json'}),
      },
    });
  });

  // The first row runs out its 150 ms against `/hold`, which stays silent. The second has nothing
  // listening on its port, so `fetch` itself rejects long before the default 35 seconds.
  it.each<[string, Partial<NativeRestClientSetup>, 'refusing' | 'listening', string]>([
    ['a time-out', {timeout: 150}, 'listening', 'timeout'],
    ['a refused connection', {}, 'refusing', 'Network Error'],
  ])(
    'fails %s with the text the connection handling knows',
    async (_case, setup, port, message) => {
      const baseURL = port === 'refusing' ? await refusingBaseURL() : server.baseURL;
      await setUp({...setup, baseURL});

      const failure = await nativeRestClient.get('/hold').catch((error: unknown) => error);

      expect(failure).toMatchObject({message});
      // An absent `response` is what tells these failures from an error status, where the back end
      // did answer.
      expect((failure as {response?: unknown}).response).toBeUndefined();
      expect(sim.inFlightCount()).toBe(0);
    },
  );

  it('cancels the request issued right after its token was asked for, and only that one', async () => {
    await setUp();
    // The order matters: the next request sent takes the token, so `/hold/1` is bound to it and
    // `/hold/2` goes out without one.
    const token = await nativeRestClient.getCancelToken();
    const cancelled = nativeRestClient.get('/hold/1').catch((error: unknown) => error);
    const untouched = nativeRestClient.get('/hold/2');
    // Waits until the server holds both requests, so the cancel ends an exchange under way and the
    // second is provably open at the same time.
    await waitFor(() => held.length === 2);

    nativeRestClient.cancel(token);

    expect(await cancelled).toMatchObject({message: 'Network Error'});
    held.splice(0).forEach(release => release());
    await expect(untouched).resolves.toEqual({released: true});
    expect(sim.inFlightCount()).toBe(0);
  });

  it('ignores a cancel for a request that has finished', async () => {
    await setUp();
    const token = await nativeRestClient.getCancelToken();
    await nativeRestClient.get('/done');

    // The finished request has left the in-flight map, so its token matches nothing and the cancel
    // has no effect on the request that follows.
    expect(() => nativeRestClient.cancel(token)).not.toThrow();
    await expect(nativeRestClient.get('/done')).resolves.toMatchObject({data: {id: '1'}});
  });
});

/**
 * Polls every 5 ms with no limit of its own; a condition that stays false ends with the test
 * runner's time-out.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
