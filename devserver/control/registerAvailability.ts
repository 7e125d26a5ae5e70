import type {FastifyInstance} from 'fastify';
import {errorDocument} from '../http/HttpError';
import {pathOf} from '../http/requestValues';
import {serviceOfPath} from '../http/servicePaths';
import {markDropped} from './registerReceivedLog';
import type {ServiceAvailability} from './ServiceAvailability';

/** An offline service answers 503, or cuts the connection, before it looks at the request. */
export function registerAvailability(
  app: FastifyInstance,
  availability: ServiceAvailability,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const service = serviceOfPath(pathOf(request));
    const mode = service && availability.modeOf(service);
    if (mode === 'drop') {
      markDropped(request);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (mode === 'unavailable') {
      return reply.code(503).send(errorDocument(503, `The ${service} service is offline`));
    }
    return undefined;
  });
}
