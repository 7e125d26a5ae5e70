/// <reference types="node" />
import {recordingLogger} from '../../testing/recordingLogger';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {startTestHttpServer, type TestHttpServer} from '../../testing/testHttpServer';
import {DriverApi} from './DriverApi';
import {createClient} from './transport/createClient';

/**
 * One server serves both table rows, so its list of received requests grows from row to row.
 */
let server: TestHttpServer;

beforeAll(async () => {
  // Every request is answered with 204 and no body, the case in which a client has nothing to
  // parse.
  server = await startTestHttpServer((_request, response) => {
    response.statusCode = 204;
    response.end();
  });
});

afterAll(() => server.close());

afterEach(resetSimulatedDevice);

describe('a successful answer without a body', () => {
  // The same delete runs on both transports, and both must give the same record.
  it.each([
    ['the device client', true],
    ['the HTTP client', false],
  ])('completes a delete on %s with the normalised answer record', async (_client, native) => {
    const {logger} = recordingLogger();
    const client = createClient(
      {endpoint: server.baseURL, Authorization: 'Bearer jwt', useNativeRestClient: native},
      logger,
    );
    const api = new DriverApi(logger, client, false);

    const result = await api.deleteNoShowCode('5');

    // The missing body has to appear as an empty string in data, next to the status 204.
    expect(result).toMatchObject({
      result: 'data',
      entities: {NoShowCodeDataObject: {data: {status: 204, data: ''}}},
    });
    // The last entry is the request of the current row, whichever row ran before.
    expect(server.received.at(-1)).toMatchObject({method: 'DELETE', url: '/no-show-code/5'});
  });
});
