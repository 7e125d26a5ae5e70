import type {FastifyRequest} from 'fastify';
import type {JsonObject} from '../scenario/Scenario';
import {HttpError} from './HttpError';

/** A query parameter's text; none when absent or empty. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `attributes` of the one resource in a JSON:API request body. */
export function requireAttributes(body: unknown): JsonObject {
  if (!isObject(body) || !isObject(body.data) || !isObject(body.data.attributes)) {
    throw new HttpError(400, 'The body must be a JSON:API document whose data holds attributes');
  }
  return body.data.attributes;
}

/** Fails with 400 naming the first member of `names` that is missing, null or empty. */
export function requireMembers(record: JsonObject, names: string[], where = ''): void {
  const missing = names.find(name => {
    const value = record[name];
    return value === undefined || value === null || value === '';
  });
  if (missing) {
    throw new HttpError(400, `Missing attribute ${where}${missing}`);
  }
}

export function requireIsoTime(value: unknown, name: string): string {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new HttpError(400, `${name} must be an ISO-8601 time`);
  }
  return value;
}

/**
 * This server's own address, for the links of the answers: the socket it answers on, never the
 * request's Host, which any client can set to anything.
 */
export function originOf(request: FastifyRequest): string {
  return `http://${request.socket.localAddress}:${request.socket.localPort}`;
}

export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}
