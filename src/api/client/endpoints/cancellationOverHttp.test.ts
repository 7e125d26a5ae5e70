/// <reference types="node" />
import type {ServerResponse} from 'node:http';
import {recordingLogger} from '../../../testing/recordingLogger';
import {
  answerJson,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../testing/testHttpServer';
import {createClient} from '../transport/createClient';
import type {TransportClient} from '../transport/TransportClient';
import {
  cancelGetDriver,
  cancelGetRouteExecByIdDriver,
  getDriver,
  getRouteExecByIdDriver,
} from './index';

// A file of its own: the registry of this process has never seen the device client.
const {logger: l} = recordingLogger();
/**
 * The server parks each response here instead of answering, which keeps the requests in flight
 * until a test cancels or answers them.
 */
const waiting: ServerResponse[] = [];
let server: TestHttpServer;
let client: TransportClient;

beforeAll(async () => {
  server = await startTestHttpServer((_request, response) => {
    waiting.push(response);
  });
  client = createClient({endpoint: server.baseURL}, l);
});

afterAll(() => server.close());

/**
 * Polls every 5 ms until the server holds this many responses. It counts the whole array, so a
 * test has to empty it before the next one starts.
 */
async function untilWaiting(count: number): Promise<void> {
  while (waiting.length < count) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

/**
 * The catch is attached as soon as the request is made, so a cancelled request becomes a plain
 * value to compare and not an unhandled rejection.
 */
const settle = (request: Promise<unknown>) =>
  request.catch((error: Error) => ({failed: error.message}));

describe('cancelling requests in flight on an HTTP client', () => {
  it('fails every pending request of the kind with "Network Error"', async () => {
    const first = settle(getDriver(client, l, '42'));
    const second = settle(getDriver(client, l, '43'));
    // Both requests must have reached the server, otherwise the cancel would not be tested on
    // requests in flight.
    await untilWaiting(2);

    cancelGetDriver();

    expect(await first).toEqual({failed: 'Network Error'});
    expect(await second).toEqual({failed: 'Network Error'});
    // Empties the array, so that the next wait for two counts from zero.
    waiting.splice(0);
  });

  it('cancels only the latest by-id read', async () => {
    const first = settle(getRouteExecByIdDriver(client, l, 'e1'));
    const second = settle(getRouteExecByIdDriver(client, l, 'e2'));
    await untilWaiting(2);

    cancelGetRouteExecByIdDriver();
    expect(await second).toEqual({failed: 'Network Error'});
    // Both parked responses get the same body, so it does not matter which of the two requests
    // arrived first; the cancelled one has already failed.
    waiting.splice(0).forEach(response => answerJson(response, 200, {data: {id: 'e1'}}));

    expect(await first).toEqual({data: {id: 'e1'}});
  });
});
