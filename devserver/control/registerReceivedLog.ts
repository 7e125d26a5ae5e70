import type {FastifyInstance, FastifyRequest} from 'fastify';
import {rawBodyOf} from '../http/bodyParsers';
import {pathOf} from '../http/requestValues';
import {SERVICE_PATHS, serviceOfPath} from '../http/servicePaths';
import type {ReceivedLog} from './ReceivedLog';

const entries = new WeakMap<FastifyRequest, {log: ReceivedLog; seq: number}>();

/** Notes every request to a service as it arrives, then its body and the status it was answered with. */
export function registerReceivedLog(app: FastifyInstance, log: ReceivedLog): void {
  app.addHook('onRequest', async request => {
    const path = pathOf(request);
    if (path.startsWith(SERVICE_PATHS.control) || request.method === 'OPTIONS') {
      return;
    }
    const seq = log.add({
      receivedAt: new Date().toISOString(),
      service: serviceOfPath(path),
      method: request.method,
      url: request.url,
      path,
      query: {...(request.query as Record<string, unknown>)},
    });
    entries.set(request, {log, seq});
  });

  app.addHook('preHandler', async request => {
    const entry = entries.get(request);
    const text = rawBodyOf(request);
    if (entry && text !== undefined) {
      log.setBody(entry.seq, text, request.body);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) {
      log.setStatus(entry.seq, reply.statusCode);
    }
  });
}

/** The request's connection was cut without an answer. */
export function markDropped(request: FastifyRequest): void {
  const entry = entries.get(request);
  entry?.log.setStatus(entry.seq, 'dropped');
}

/** The request was processed and answered with `status`, and the answer lost with its connection. */
export function markAnswerLost(request: FastifyRequest, status: number): void {
  const entry = entries.get(request);
  entry?.log.markAnswerLost(entry.seq, status);
}

/** The sequence number the request was noted under; none for what the log does not note. */
export function receivedSeqOf(request: FastifyRequest): number | undefined {
  return entries.get(request)?.seq;
}

/** The request repeats the one noted under `firstSeq`, whose answer it gets again. */
export function markReplay(request: FastifyRequest, firstSeq: number): void {
  const entry = entries.get(request);
  entry?.log.markReplay(entry.seq, firstSeq);
}
