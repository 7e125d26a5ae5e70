import type {FastifyInstance, FastifyRequest} from 'fastify';
import {errorDocument} from '../http/HttpError';
import {pathOf} from '../http/requestValues';
import {serviceOfPath} from '../http/servicePaths';
import {markAnswerLost, markDropped} from './registerReceivedLog';
import type {ServiceAvailability} from './ServiceAvailability';

function serviceModeOf(availability: ServiceAvailability, request: FastifyRequest) {
  const service = serviceOfPath(pathOf(request));
  return {service, mode: service && availability.modeOf(service)};
}

/** An offline service answers 503, or cuts the connection, before it looks at the request. */
export function registerAvailability(
  app: FastifyInstance,
  availability: ServiceAvailability,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const {service, mode} = serviceModeOf(availability, request);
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

/**
 * A service that loses its answers has done the work: the answer is made (and kept for its
 * idempotency key), then the connection is cut instead of sending it. A browser's CORS preflight
 * is no request of the service and is answered.
 */
export function registerAnswerLoss(app: FastifyInstance, availability: ServiceAvailability): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (
      request.method === 'OPTIONS' ||
      serviceModeOf(availability, request).mode !== 'answer-lost'
    ) {
      return payload;
    }
    markAnswerLost(request, reply.statusCode);
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  });
}
