import merge from 'lodash/merge';

/**
 * The one deep merge of the app: into a new record, nested records member by member, lists
 * position by position (a shorter incoming list replaces only the leading elements); a missing
 * incoming value keeps the held one, null replaces it. Neither argument is changed.
 */
export function mergeStateFun<T extends object, U extends object>(
  held: T | null | undefined,
  incoming: U | null | undefined,
): T & U {
  return merge({}, held ?? {}, incoming ?? {}) as T & U;
}
