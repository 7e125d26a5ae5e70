/**
 * A frozen table without a prototype: a look-up by a name read from outside finds only the
 * table's own entries, never a built-in such as "constructor" or "toString".
 */
export function ownEntriesTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}
