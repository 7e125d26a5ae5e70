import {STATUS_CODES} from 'node:http';

/** A failure the simulator answers with an error document of its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The error document the app's client library reads: `error`, `statusCode` and `message`. */
export interface ErrorDocument {
  error: string;
  statusCode: number;
  message: string;
}

export function errorDocument(statusCode: number, message: string): ErrorDocument {
  return {error: STATUS_CODES[statusCode] ?? 'Error', statusCode, message};
}
