import type {FastifyInstance} from 'fastify';
import {HttpError} from './HttpError';

/**
 * The device's REST client sends "application/json" on every request, bodiless reads and deletes
 * included, and vehicle events may come as "application/text": an empty body is no body, and a
 * body of any type that reads as JSON is taken as JSON.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('*', {parseAs: 'string'}, (_request, body, done) => {
    const text = body as string;
    try {
      done(null, /^\s*[[{]/.test(text) ? parseJsonBody(text) : text || undefined);
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}

function parseJsonBody(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError(400, `Malformed JSON body: ${(error as Error).message}`);
  }
}
