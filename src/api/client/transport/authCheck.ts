/** Every service operation asks this before it sends; no client is refused. */
export function authCheck(_client?: unknown): boolean {
  return true;
}
