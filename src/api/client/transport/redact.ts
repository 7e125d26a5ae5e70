import {redactRecord, redactText} from '../../../foundation/utils/secretRedaction';

/** A path or URL with the credentials in its query or user-info hidden. */
export function redactUrl(url: string | undefined): string | undefined {
  return url === undefined ? undefined : redactText(url);
}

/** Plain header record with the credentials hidden. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain = redactRecord(headers ?? {});
  return plain && typeof plain === 'object' ? (plain as Record<string, unknown>) : {};
}

/** A copy of a body, parsed when it is a JSON text, with the credentials hidden. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return redactRecord(JSON.parse(body));
    } catch {
      return redactText(body);
    }
  }
  return redactRecord(body);
}
