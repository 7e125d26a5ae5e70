import type {FastifyRequest} from 'fastify';
import {HttpError} from '../../http/HttpError';
import {originOf} from '../../http/requestValues';
import {SERVICE_PATHS} from '../../http/servicePaths';

/** The AVLM server's URL as the request reached it, for the links of its resources. */
export function avlmBase(request: FastifyRequest): string {
  return `${originOf(request)}${SERVICE_PATHS.avlm}`;
}

export function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new HttpError(404, `No ${what}`);
  }
  return value;
}
