/** A field is present when it holds a value other than null; never set means null. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Present and not false, 0, NaN or the empty text; objects and lists count even when empty. */
export function isFilled(value: unknown): boolean {
  if (!isPresent(value) || value === false || value === '') {
    return false;
  }
  return !(typeof value === 'number' && (value === 0 || Number.isNaN(value)));
}

export function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}
