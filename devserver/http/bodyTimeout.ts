import type {FastifyInstance, FastifyRequest} from 'fastify';
import {errorDocument} from './HttpError';

const timers = new WeakMap<FastifyRequest, ReturnType<typeof setTimeout>>();

function stopTimer(request: FastifyRequest): void {
  clearTimeout(timers.get(request));
}

/**
 * A client that stops sending halfway through its body would hold its connection for good: when
 * the body is not in `timeoutMs` after the headers, the request is answered 408 and its connection
 * closed. (Node's own request time-out no longer watches a request once it has been dispatched.)
 */
export function registerBodyTimeout(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('onRequest', async (request, reply) => {
    const timer = setTimeout(() => {
      if (reply.sent || request.raw.destroyed) {
        return;
      }
      reply.raw.once('finish', () => request.raw.socket.destroy());
      reply
        .code(408)
        .header('Connection', 'close')
        .send(errorDocument(408, `The request's body did not arrive within ${timeoutMs} ms`));
    }, timeoutMs);
    timers.set(request, timer);
  });
  // The body has been read by then; answers given before it, and aborted requests, end the timer too.
  app.addHook('preValidation', async request => stopTimer(request));
  app.addHook('onResponse', async request => stopTimer(request));
  app.addHook('onRequestAbort', async request => stopTimer(request));
}
