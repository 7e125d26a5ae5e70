import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';

// The web app is served from 127.0.0.1 (or localhost) on whatever port the developer picks.
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, x-api-key, Idempotency-Key';

/** Whether a page of this origin is one the simulator serves the app or its tests from. */
export function isLocalOrigin(origin: string): boolean {
  return LOCAL_ORIGIN.test(origin);
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !isLocalOrigin(origin)) {
    return {};
  }
  return {'Access-Control-Allow-Origin': origin, Vary: 'Origin'};
}

/** Lets the browser build of the app on a local origin call every service; answers preflights. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const headers = corsHeaders(request.headers.origin);
    reply.headers(headers);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (headers['Access-Control-Allow-Origin']) {
        reply.headers({
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        });
      }
      return reply.code(204).send();
    }
    return undefined;
  });
}
