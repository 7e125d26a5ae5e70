/// <reference types="node" />
import {nativeRestClient} from '../../../platform/nativeRestClient';
import {flushPromises, installFakeNativeRestClient} from '../../../testing/fakeNativeRestClient';
import {recordingLogger} from '../../../testing/recordingLogger';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import {
  answerJson,
  refusingBaseURL,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../testing/testHttpServer';
import type {ClientOptions} from './ClientOptions';
import {createClient} from './createClient';
import type {HttpClient} from './TransportClient';

const ENDPOINT = 'http://avlm.example/production';

// The device client is one object shared by the whole test file, so its simulated state is reset
// after every test.
afterEach(resetSimulatedDevice);

describe('createClient on the device client', () => {
  // The second row fixes two edge cases: the level is compared case-sensitively, so "DEBUG" leaves
  // logging off, and a time-out of 0 falls back to 35000.
  it.each<[string, ClientOptions, object]>([
    [
      'debug, no time-out, HTTP-only options given',
      {logLevel: 'debug', xApiKey: 'key-1', contentType: 'text/plain'},
      {timeout: 35000, logging: true},
    ],
    ['"DEBUG", time-out 0', {logLevel: 'DEBUG', timeout: 0}, {timeout: 35000, logging: false}],
    ['error, an AVL time-out', {logLevel: 'error', timeout: 4000}, {timeout: 4000, logging: false}],
  ])('sets the device client up with exactly four fields (%s)', (_case, options, expected) => {
    // Installed before `createClient`, which calls the device set-up before it returns.
    const fake = installFakeNativeRestClient();

    createClient(
      {endpoint: ENDPOINT, Authorization: 'Bearer jwt', useNativeRestClient: true, ...options},
      recordingLogger().logger,
    );

    // The strict comparison also fails on a key that is present but undefined, so an absent
    // idempotency key must be left out of the record. It proves too that `xApiKey` and
    // `contentType` from the first row never reach the device.
    expect(fake.setups).toStrictEqual([
      {baseURL: ENDPOINT, authorization: 'Bearer jwt', ...expected},
    ]);
  });

  it('answers the one device client at every call, and requests go to it', () => {
    const fake = installFakeNativeRestClient();
    const {logger} = recordingLogger();

    const first = createClient({endpoint: ENDPOINT, useNativeRestClient: true}, logger);
    // A different endpoint still yields the same object: a new configuration sets the shared
    // client up again instead of making another.
    const second = createClient(
      {endpoint: 'http://eta.example', useNativeRestClient: true},
      logger,
    );
    first.get('/route/5');

    expect(first).toBe(nativeRestClient);
    expect(second).toBe(first);
    expect(first.isBrevanNativeRestAPIHandler).toBe(true);
    expect(fake.requests.map(request => request.path)).toEqual(['/route/5']);
  });

  // The two failures take different paths in `createClient`: a rejected promise is swallowed by
  // its `.catch`, a synchronous throw by the surrounding `try`.
  it.each(['reject', 'throw'] as const)(
    'still answers the device client when the set-up fails (%s)',
    async failure => {
      const fake = installFakeNativeRestClient();
      fake.setupFailure = failure;

      const client = createClient(
        {endpoint: ENDPOINT, useNativeRestClient: true},
        recordingLogger().logger,
      );
      // Gives the rejected set-up time to settle inside the test, so that an unhandled rejection
      // would not surface later.
      await flushPromises();

      expect(client).toBe(nativeRestClient);
    },
  );
});

// These tests send real requests to one local server shared by the group, so headers, time-outs
// and log lines are those of the actual HTTP exchange. The request's path selects the answer.
describe('createClient on the HTTP client', () => {
  let server: TestHttpServer;

  beforeAll(async () => {
    server = await startTestHttpServer((request, response) => {
      if (request.url === '/empty') {
        response.end();
      } else if (request.url === '/hold') {
        // Never answered: the time-out ends it.
      } else if (request.url === '/bad') {
        // The token is there for the warning test, which expects it hidden in the log.
        answerJson(response, 400, {error: 'Bad Request', statusCode: 400, token: 'jwt-secret'});
      } else if (request.url === '/created') {
        // A body with its own `status` lets the logging test see "created" in place of "OK" on the
        // status line.
        answerJson(response, 200, {status: 'created'});
      } else {
        answerJson(response, 200, {data: {token: 'jwt-secret'}});
      }
    });
  });

  afterAll(() => server.close());

  it.each<[string, ClientOptions, Record<string, string>]>([
    [
      'the three default headers, "application/json" by default',
      {Authorization: 'Bearer jwt-secret', xApiKey: 'key-secret'},
      {
        'x-api-key': 'key-secret',
        'content-type': 'application/json',
        authorization: 'Bearer jwt-secret',
      },
    ],
    [
      'the given content type',
      {contentType: 'application/vnd.api+json'},
      {'content-type': 'application/vnd.api+json'},
    ],
  ])('sends %s', async (_case, options, headers) => {
    const client = createClient({endpoint: server.baseURL, ...options}, recordingLogger().logger);

    await client.post('/driver', {data: {}});

    // The server keeps the requests of earlier tests too, so the last one is taken. Node
    // lower-cases incoming header names, hence the lower-case keys, and the partial match ignores
    // headers that axios adds by itself.
    expect(server.received.slice(-1)[0].headers).toMatchObject(headers);
  });

  it.each([
    [undefined, 35000],
    [0, 35000],
    [4000, 4000],
  ])('takes the time-out %p as %p ms', (timeout, expected) => {
    const client = createClient({endpoint: server.baseURL, timeout}, recordingLogger().logger);
    // `defaults` exists only on the HTTP kind of client, so the union type is narrowed by a cast.
    expect((client as HttpClient).defaults.timeout).toBe(expected);
  });

  it('fails a request that outlives its time-out with the text the connection handling compares', async () => {
    // The server never answers `/hold`, so the 100 ms limit is what ends the request, and axios
    // puts that number into its message.
    const client = createClient({endpoint: server.baseURL, timeout: 100}, recordingLogger().logger);

    await expect(client.get('/hold')).rejects.toMatchObject({
      message: 'timeout of 100ms exceeded',
    });
  });

  it('completes with the body, and with the answer alone when the body is empty', async () => {
    const client = createClient({endpoint: server.baseURL}, recordingLogger().logger);

    await expect(client.get('/driver')).resolves.toEqual({data: {token: 'jwt-secret'}});
    const empty = await client.get('/empty');
    // Exactly these four keys: the axios `config` and `request`, which would carry the
    // credentials, must not come back with an empty answer.
    expect(Object.keys(empty as object).sort()).toEqual([
      'data',
      'headers',
      'status',
      'statusText',
    ]);
    expect(empty).toMatchObject({status: 200, statusText: 'OK', data: ''});
  });

  it('logs every request and answer without a secret in any line', async () => {
    const {logger, lines} = recordingLogger();
    const client = createClient(
      {endpoint: server.baseURL, Authorization: 'Bearer jwt-secret', xApiKey: 'key-secret'},
      logger,
    );

    // Credentials travel here in the query and in the default headers, and in the next call in the
    // body, so each place where the log could show one is exercised.
    await client.get('/Authorize?AppID=app-secret&Key=key-secret');
    await client.post('/created', {device: {token: 'jwt-secret'}});

    // Six info lines for each exchange, three from the request logger and three from the answer
    // logger. The second status line takes "created" from the body.
    expect(lines.filter(line => line.level === 'info').map(line => line.message)).toEqual([
      '--> GET',
      '/Authorize?AppID=[redacted]&Key=[redacted]',
      '--> END',
      '<-- 200 OK',
      {data: {token: '[redacted]'}},
      '<-- END',
      '--> POST',
      '/created',
      '--> END',
      '<-- 200 created',
      {status: 'created'},
      '<-- END',
    ]);
    // Two calls, each with one debug line for the request and one for the answer: 2 × 2 = 4.
    expect(lines.filter(line => line.level === 'debug')).toHaveLength(4);
    // Each credential used above ends in "secret", so one pattern covers them all, in the debug
    // lines with their headers as well.
    expect(JSON.stringify(lines)).not.toMatch(/secret/);
  });

  it('logs a failed answer at warn and fails with the error record unchanged', async () => {
    const {logger, lines} = recordingLogger();
    const client = createClient({endpoint: server.baseURL, xApiKey: 'key-secret'}, logger);

    // Turns the rejection into a value, so that both the failure and the log can be examined. A
    // call that wrongly succeeded would yield the body and fail the next match.
    const failure = await client.get('/bad').catch((error: unknown) => error);

    expect(failure).toMatchObject({
      message: 'Request failed with status code 400',
      response: {status: 400, data: {error: 'Bad Request', statusCode: 400}},
    });
    const warnings = lines.filter(line => line.level === 'warn').map(line => line.message);
    // Body, status and headers, in the order in which the unwrapper writes them. The token is
    // hidden in this copy only; the error record is passed on as it was.
    expect(warnings).toEqual([
      {error: 'Bad Request', statusCode: 400, token: '[redacted]'},
      400,
      expect.objectContaining({'content-type': 'application/json'}),
    ]);
  });

  it('logs the request of a failure that got no answer, without its credentials', async () => {
    const {logger, lines} = recordingLogger();
    const client = createClient(
      {
        endpoint: await refusingBaseURL(),
        Authorization: 'Bearer jwt-secret',
        xApiKey: 'key-secret',
      },
      logger,
    );

    const failure = await client.get('/Authorize?Key=key-secret').catch((error: unknown) => error);

    // A `request` without a `response` is what sends the unwrapper down its "no answer" branch.
    expect(failure).toHaveProperty('request');
    const warnings = lines.filter(line => line.level === 'warn').map(line => line.message);
    // A single warning, holding the described request: the method is upper-cased and the key in
    // the query is hidden.
    expect(warnings).toEqual([
      expect.objectContaining({method: 'GET', url: '/Authorize?Key=[redacted]'}),
    ]);
    expect(JSON.stringify(lines)).not.toMatch(/secret/);
  });
});
