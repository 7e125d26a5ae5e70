/** Whether the text, or the JSON text of any other value, parses as JSON ("null" does). */
export function isJson(value: unknown): boolean {
  if (value === undefined) {
    return false;
  }
  try {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
