import {
  REDACTED,
  SECRET_HEADER_NAMES,
  SECRET_QUERY_VALUES,
} from '../../../foundation/utils/secretRedaction';

/** A path or URL with the rider-service credentials in its query hidden. */
export function redactUrl(url: string | undefined): string | undefined {
  return url?.replace(SECRET_QUERY_VALUES, `$1${REDACTED}`);
}

/** Plain header record with the credentials hidden. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as {toJSON?: unknown}).toJSON === 'function'
      ? (headers as {toJSON(): unknown}).toJSON()
      : headers;
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries((plain ?? {}) as Record<string, unknown>)) {
    result[name] = SECRET_HEADER_NAMES.has(name.toLowerCase()) ? REDACTED : value;
  }
  return result;
}

/** A copy of a JSON body with every `token` member hidden, however deep. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return redactBody(JSON.parse(body));
    } catch {
      return body;
    }
  }
  if (Array.isArray(body)) {
    return body.map(redactBody);
  }
  if (body && typeof body === 'object') {
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      result[key] = key.toLowerCase() === 'token' ? REDACTED : redactBody(value);
    }
    return result;
  }
  return body;
}
