/** The answer itself, which a successful call completes with when the answer has no body. */
export interface BodilessAnswer {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  data: unknown;
}

const isEmptyBody = (data: unknown): boolean => data === undefined || data === null || data === '';

/**
 * The one rule of both REST clients, the device's and the HTTP one: a successful call completes
 * with the body, or with the answer itself when the body is empty, so that a caller that
 * normalises the result always gets a record.
 */
export function bodyOrAnswer(data: unknown, answer: () => BodilessAnswer): unknown {
  return isEmptyBody(data) ? answer() : data;
}
