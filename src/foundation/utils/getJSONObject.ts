/** A missing value reads as an empty record, so nested style and property reads never fail. */
export function getJSONObject<T extends object>(
  value: T | null | undefined,
): T | Record<string, never> {
  return value ?? {};
}
