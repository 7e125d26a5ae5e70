/** Whether JSON would write the record as {}: no member it would keep. */
function writesAsEmptyRecord(value: object): boolean {
  return Object.values(value).every(
    member => member === undefined || typeof member === 'function' || typeof member === 'symbol',
  );
}

/**
 * A `JSON.stringify` replacer that leaves out missing, empty-text, null and {} values. Each value
 * is judged before its own members are filtered, so a record emptied by the filter is still
 * written as {}; in a list a left-out element is written as null and the list keeps its length.
 */
export function removeAllBlankOrNull(_key: string, value: unknown): unknown {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  if (typeof value === 'object' && !Array.isArray(value) && writesAsEmptyRecord(value)) {
    return undefined;
  }
  return value;
}
