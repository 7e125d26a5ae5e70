import type {FastifyInstance, FastifyRequest} from 'fastify';
import {errorDocument} from './HttpError';

// The names the simulator is reached by on its loopback address.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** Whether the request names this simulator itself: a loopback name and the port it came in on. */
function namesThisServer(request: FastifyRequest): boolean {
  const host = request.headers.host?.toLowerCase();
  const port = request.socket.localPort;
  return LOOPBACK_NAMES.some(name => host === `${name}:${port}`);
}

/**
 * A page of another site whose name is made to resolve to 127.0.0.1 (DNS rebinding) reaches the
 * simulator as its own origin, so neither CORS nor the Origin check stops it reading answers; its
 * `Host` still carries that site's name. Only requests naming the simulator itself are answered.
 */
export function registerHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (namesThisServer(request)) {
      return undefined;
    }
    return reply
      .code(421)
      .send(
        errorDocument(
          421,
          'Requests must name the simulator by 127.0.0.1 or localhost and its port',
        ),
      );
  });
}
