import type {FastifyInstance, FastifyRequest} from 'fastify';
import {pathOf} from '../http/requestValues';
import type {IdempotentAnswers} from './IdempotentAnswers';
import {markReplay, receivedSeqOf} from './registerReceivedLog';

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const QUOTED = /^"((?:[^"\\]|\\.)*)"$/;

/** The key an `Idempotency-Key` header carries: a quoted string, or a bare one from other clients. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  const value = (Array.isArray(header) ? header[0] : header)?.trim();
  if (!value) {
    return undefined;
  }
  const quoted = QUOTED.exec(value);
  const key = quoted ? quoted[1].replace(/\\(.)/g, '$1') : value;
  return key === '' ? undefined : key;
}

const keyed = new WeakMap<FastifyRequest, string>();
/** Keyed writes that reached their handler: the body arrived whole and was read. */
const processed = new WeakSet<FastifyRequest>();

/**
 * A write with a key already seen gets the first answer again and is not processed twice. Only a
 * write that its handler processed and that the simulator did not fail with a 5xx is kept: an
 * attempt refused before (network, availability, token, a body that stalled or could not be read)
 * or failed leaves the key free for the retry.
 */
export function registerIdempotency(app: FastifyInstance, answers: IdempotentAnswers): void {
  app.addHook('onRequest', async (request, reply) => {
    const key = idempotencyKeyOf(request.headers['idempotency-key']);
    if (key === undefined || READ_METHODS.has(request.method)) {
      return undefined;
    }
    const first = answers.find(request.method, pathOf(request), key);
    if (!first) {
      keyed.set(request, key);
      return undefined;
    }
    markReplay(request, first.seq);
    if (first.contentType) {
      reply.type(first.contentType);
    }
    return reply.code(first.status).send(first.payload);
  });

  app.addHook('preHandler', async request => {
    if (keyed.has(request)) {
      processed.add(request);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const key = keyed.get(request);
    const seq = receivedSeqOf(request);
    if (
      key !== undefined &&
      seq !== undefined &&
      processed.has(request) &&
      reply.statusCode < 500
    ) {
      const contentType = reply.getHeader('content-type');
      answers.keep(request.method, pathOf(request), key, {
        seq,
        status: reply.statusCode,
        contentType: typeof contentType === 'string' ? contentType : undefined,
        payload: typeof payload === 'string' ? payload : String(payload ?? ''),
      });
    }
    return payload;
  });
}
