import type {FastifyInstance, FastifyRequest} from 'fastify';
import {HttpError} from './HttpError';

/**
 * Far deeper than any document the services take. A deeper body is refused before it is parsed,
 * so nothing downstream (handlers, the received log, the answer's serialiser) recurses into it.
 */
export const MAX_JSON_DEPTH = 100;

const rawBodies = new WeakMap<FastifyRequest, string>();

/** The body's text as it arrived; none for a request without one. */
export function rawBodyOf(request: FastifyRequest): string | undefined {
  return rawBodies.get(request);
}

/**
 * The device's REST client sends "application/json" on every request, bodiless reads and deletes
 * included, and vehicle events may come as "application/text": an empty body is no body, and a
 * body of any type that reads as JSON is taken as JSON.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const parser =
    (read: (text: string) => unknown) =>
    (
      request: FastifyRequest,
      body: string | Buffer,
      done: (error: Error | null, body?: unknown) => void,
    ) => {
      const text = body as string;
      rawBodies.set(request, text);
      try {
        done(null, read(text));
      } catch (error) {
        done(error as Error, undefined);
      }
    };
  app.addContentTypeParser('application/json', {parseAs: 'string'}, parser(parseJsonBody));
  app.addContentTypeParser(
    '*',
    {parseAs: 'string'},
    parser(text => (/^\s*[[{]/.test(text) ? parseJsonBody(text) : text || undefined)),
  );
}

function parseJsonBody(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    throw new HttpError(400, `The JSON body nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError(400, `Malformed JSON body: ${(error as Error).message}`);
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Counts the brackets outside strings in one pass, without recursion; malformed text is JSON.parse's to refuse. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) {
        i++;
      } else if (code === QUOTE) {
        inString = false;
      }
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (++depth > limit) {
        return true;
      }
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) {
      depth--;
    }
  }
  return false;
}
