import {createSelector} from 'reselect';

/** A state that may hold the named slices; selectors read them as unknown data and narrow. */
export type SliceState<K extends string> = {readonly [P in K]?: unknown};

export type DataRecord = {[field: string]: unknown};

/** A record in the JSON sense: not a list, not null, not a class instance. */
export function isDataRecord(value: unknown): value is DataRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value as a record of the expected view, or nothing. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isDataRecord(value) ? (value as T) : undefined;
}

/**
 * A record of a table by id. Ids come from the back end: an id such as "constructor" finds
 * nothing, also in tables that gained a prototype in a merge or a restore.
 */
export function memberOf<T extends object>(table: unknown, id: unknown): T | undefined {
  if (!isDataRecord(table) || (typeof id !== 'string' && typeof id !== 'number')) {
    return undefined;
  }
  const key = String(id);
  return Object.hasOwn(table, key) ? recordOf<T>(table[key]) : undefined;
}

/** The records of a table, in its iteration order. */
export function recordsOf<T extends object>(table: unknown): T[] {
  return isDataRecord(table)
    ? Object.values(table)
        .filter(isDataRecord)
        .map(r => r as T)
    : [];
}

export function firstKeyOf(table: unknown): string | undefined {
  return isDataRecord(table) ? Object.keys(table)[0] : undefined;
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A text value as shown: non-empty text, or a number as text; an empty text counts as absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value === '' ? undefined : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** Missing, null and the empty text count as absent. */
export const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** The input selector of one slice, as held. */
export const sliceOf =
  <K extends string>(key: K) =>
  (state: SliceState<K>): unknown =>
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
export const selectFrom = <K extends string, T>(key: K, derive: (slice: unknown) => T) =>
  createSelector([sliceOf(key)], derive);

/** A member of a slice's record as held; the empty text counts as absent. */
export function givenMember(slice: unknown, member: string): unknown {
  const record = recordOf<DataRecord>(slice);
  const value = record && Object.hasOwn(record, member) ? record[member] : undefined;
  return isGiven(value) ? value : undefined;
}

/** A slice as held, or nothing when it is absent or an empty record. */
export function filledSlice(slice: unknown): unknown {
  if (isDataRecord(slice)) {
    return Object.keys(slice).length > 0 ? slice : undefined;
  }
  return isGiven(slice) ? slice : undefined;
}
