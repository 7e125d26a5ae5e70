/*
 * Installs Fastify's two app-wide fallbacks: one for errors thrown while a request is handled, one
 * for requests that no route matches.
 */
import type {FastifyInstance} from 'fastify';
import {errorDocument} from './HttpError';
import {pathOf} from './requestValues';

/** Every failure, of a request or of the simulator, is answered with an error document. */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & {statusCode?: number}, _request, reply) => {
    // Error statuses pass through, so a 404 stays 404; a plain Error without statusCode, or one
    // carrying 302, becomes 500 and is logged.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status === 500) {
      console.error('Back-end simulator failure:', error);
    }
    return reply.code(status).send(errorDocument(status, error.message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(errorDocument(404, `Unknown resource ${request.method} ${pathOf(request)}`)),
  );
}
