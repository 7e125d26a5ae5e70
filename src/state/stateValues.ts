import isEqual from 'lodash/isEqual';

/** A record of state: plain JSON data, so that it survives the persisted state's round trip. */
export type JsonRecord = {[field: string]: unknown};

/** A record in the JSON sense: not a list, not null, not a date or another class instance. */
export function isPlainRecord(value: unknown): value is JsonRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A member of a record (also of a request record or another class instance) by name or id. Ids come from the back end and are data: an id such as
 * "constructor" must find nothing, also in tables that have a prototype after a merge or restore.
 */
export function ownMember(record: unknown, id: string): unknown {
  return typeof record === 'object' &&
    record !== null &&
    !Array.isArray(record) &&
    Object.hasOwn(record, id)
    ? (record as JsonRecord)[id]
    : undefined;
}

/** A value is set when it is neither missing nor null. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** A value is given when it is set and not the empty text. */
export const isGiven = (value: unknown): boolean => isSet(value) && value !== '';

/**
 * The held value when the next one holds the same data, else the next one: a change that leaves
 * every value as held is no change, so memoised readers and the persistence see none.
 */
export function keepIfEqual<T>(held: T, next: T): T {
  return held === next || isEqual(held, next) ? held : next;
}

/** Freezes a value and everything in it, so that a held value can be shared and never changes. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** A copy of the record without the named members. */
export function withoutMembers<T extends object>(record: T, ...members: string[]): T {
  return Object.fromEntries(
    Object.entries(record).filter(([member]) => !members.includes(member)),
  ) as T;
}
