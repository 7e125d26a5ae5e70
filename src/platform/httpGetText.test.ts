import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {httpGetText} from './httpGetText';

describe('httpGetText', () => {
  let server: Server;
  let baseURL: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/silent') {
        return; // never answers
      }
      response.writeHead(request.url === '/error' ? 500 : 200, {'content-type': 'text/plain'});
      response.end(request.url === '/error' ? 'upstream failed' : '203.0.113.7\n');
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  });

  it.each([
    ['/ip', '203.0.113.7\n'],
    ['/error', 'upstream failed'],
  ])('gives the body of %s whatever its status', async (path, body) => {
    await expect(httpGetText(baseURL + path, 1000)).resolves.toBe(body);
  });

  it('rejects when no answer comes within the time-out', async () => {
    await expect(httpGetText(`${baseURL}/silent`, 50)).rejects.toThrow();
  });

  it('rejects when nothing listens', async () => {
    await expect(httpGetText('http://127.0.0.1:9/', 1000)).rejects.toThrow();
  });
});
