import isEqual from 'lodash/isEqual';

/**
 * A reducer's answer: the held value itself when the new one holds the same data, so that an
 * action that changes nothing keeps the slice's identity (memoised selectors and the persistence
 * rely on it).
 */
export function keepHeldIfEqual<T>(held: T, next: T): T {
  return isEqual(held, next) ? held : next;
}
