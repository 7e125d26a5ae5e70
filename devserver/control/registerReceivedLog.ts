import type {FastifyInstance, FastifyRequest} from 'fastify';
import {pathOf} from '../http/requestValues';
import {SERVICE_PATHS, serviceOfPath} from '../http/servicePaths';
import type {ReceivedLog, ReceivedRequest} from './ReceivedLog';

const entries = new WeakMap<FastifyRequest, ReceivedRequest>();

/** Notes every request to a service as it arrives, then its body and the status it was answered with. */
export function registerReceivedLog(app: FastifyInstance, log: ReceivedLog): void {
  app.addHook('onRequest', async request => {
    const path = pathOf(request);
    if (path.startsWith(SERVICE_PATHS.control) || request.method === 'OPTIONS') {
      return;
    }
    entries.set(
      request,
      log.add({
        receivedAt: new Date().toISOString(),
        service: serviceOfPath(path),
        method: request.method,
        url: request.url,
        path,
        query: {...(request.query as Record<string, unknown>)},
        body: undefined,
      }),
    );
  });

  app.addHook('preHandler', async request => {
    const entry = entries.get(request);
    if (entry) {
      entry.body = request.body;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry && entry.status === undefined) {
      entry.status = reply.statusCode;
    }
  });
}

/** The request's connection was cut without an answer. */
export function markDropped(request: FastifyRequest): void {
  const entry = entries.get(request);
  if (entry) {
    entry.status = 'dropped';
  }
}
