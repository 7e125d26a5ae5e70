import isEqual from 'lodash/isEqual';
import {mergeStateFun} from '../../foundation/utils/mergeStateFun';
import type {AppAction} from '../actions';
import {keepIfEqual, ownMember, type JsonRecord} from '../stateValues';

/**
 * A value read as a record: any object but a list, so that a request record and its JSON copy
 * from the persisted outbox read alike. Anything else reads as no record.
 */
export function recordOf(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : undefined;
}

/** The action's payload when it is a record; a case that reads the payload has nothing without one. */
export const payloadOf = (action: AppAction): JsonRecord | undefined => recordOf(action.payload);

/** An own member several records deep, or nothing as soon as one step is not a record. */
export const pathOf = (value: unknown, ...members: string[]): unknown =>
  members.reduce<unknown>((reached, member) => ownMember(reached, member), value);

/** The held record deep-merged with a change, or the held record itself when nothing changes. */
export function merged<T extends JsonRecord>(held: T, change: JsonRecord | undefined): T {
  return change ? keepIfEqual(held, mergeStateFun(held, change) as T) : held;
}

/** One member replaced whole; a record given for it does not keep parts of the held one. */
export function withMember<T extends JsonRecord>(held: T, member: string, value: unknown): T {
  return isEqual(held[member], value) ? held : {...held, [member]: value};
}

export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * An error as the state keeps it. Slices hold plain data only, and a thrown error written to the
 * device comes back as an empty record; its message is what the screens show and compare.
 */
export function storedError(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
