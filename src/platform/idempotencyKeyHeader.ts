/**
 * The header of a write's idempotency key, after the IETF HTTP API working group's draft: a
 * structured-field string, quoted, its quotes and backslashes escaped. None without a key.
 */
export function idempotencyKeyHeader(key: string | undefined): Record<string, string> {
  return key ? {'Idempotency-Key': `"${key.replace(/[\\"]/g, '\\$&')}"`} : {};
}
