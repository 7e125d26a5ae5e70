import {createSelector} from 'reselect';
import {isGiven, isPlainRecord, ownMember} from '../stateValues';
import type {SliceValues} from '../tree/sliceTable';

/** A slice's value as the reducers build it; a key beside the slices (the outbox's) is unknown. */
type HeldSlice<K extends string> = K extends keyof SliceValues ? SliceValues[K] : unknown;

/**
 * A state that may hold the named slices. A restored state may still hold an earlier build's
 * value, so selectors keep their guards where a value can be malformed.
 */
export type SliceState<K extends string> = {readonly [P in K]?: HeldSlice<P>};

/** The value as a record of the expected view, or nothing. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isPlainRecord(value) ? (value as T) : undefined;
}

/** A record of a table by id (ids are data: "constructor" finds nothing). */
export function memberOf<T extends object>(table: unknown, id: unknown): T | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') {
    return undefined;
  }
  return recordOf<T>(ownMember(table, String(id)));
}

/** The records of a table, in its iteration order. */
export function recordsOf<T extends object>(table: unknown): T[] {
  return isPlainRecord(table) ? (Object.values(table).filter(isPlainRecord) as T[]) : [];
}

export function firstKeyOf(table: unknown): string | undefined {
  return isPlainRecord(table) ? Object.keys(table)[0] : undefined;
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A text value as shown: non-empty text, or a number as text; an empty text counts as absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The input selector of one slice, as held. */
export const sliceOf =
  <K extends string>(key: K) =>
  (state: SliceState<K>): HeldSlice<K> | undefined =>
    state[key];

/** Runs a derivation and gives its empty value when the data cannot be read. */
export function orEmpty<T, E>(derive: () => T, empty: E): T | E {
  try {
    return derive();
  } catch {
    return empty;
  }
}

/** A selector memoised on one slice, deriving a value from it. */
export const selectFrom = <K extends string, T>(
  key: K,
  derive: (slice: HeldSlice<K> | undefined) => T,
) => createSelector([sliceOf(key)], derive);

/** A member of a slice's record as held; the empty text counts as absent. */
export function givenMember(slice: unknown, member: string): unknown {
  const value = ownMember(slice, member);
  return isGiven(value) ? value : undefined;
}

/** A slice as held, or nothing when it is absent or an empty record. */
export function filledSlice<T>(slice: T): T | undefined {
  if (isPlainRecord(slice)) {
    return Object.keys(slice).length > 0 ? slice : undefined;
  }
  return isGiven(slice) ? slice : undefined;
}
