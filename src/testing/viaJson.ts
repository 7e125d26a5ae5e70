/**
 * A value as the persisted state gives it back after a restart: written as JSON text and parsed
 * again, so it is plain data with no class, no undefined members and no shared references.
 */
export function viaJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
