/** The text form the back end expects of an id; a missing value is written as "null". */
export function textOf(value: unknown): string {
  return value === undefined ? 'null' : String(value);
}
