import type {FastifyInstance, FastifyRequest} from 'fastify';
import {isLocalOrigin} from './cors';
import {errorDocument} from './HttpError';
import {pathOf} from './requestValues';
import {SERVICE_PATHS} from './servicePaths';

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function isGuarded(request: FastifyRequest): boolean {
  return !READ_METHODS.has(request.method) || pathOf(request).startsWith(SERVICE_PATHS.control);
}

/**
 * CORS only keeps other sites from reading the answers: a page of any site open in the developer's
 * browser can still send a simple request (a "text/plain" POST needs no preflight). So the control
 * API and every write answer only requests without an Origin (tools, tests, the device) or from the
 * app's own local origins.
 */
export function registerOriginCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || isLocalOrigin(origin) || !isGuarded(request)) {
      return undefined;
    }
    return reply.code(403).send(errorDocument(403, `Requests from ${origin} are refused`));
  });
}
