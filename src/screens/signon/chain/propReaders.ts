import type {Id} from '../../../api/records/core';
import type {FixCoords} from './signOnRecords';

/** A set, non-empty text; anything else is none. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** An id as the selectors give it: a number or a non-empty text. */
export const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' ? value : textOf(value);

/** The last fix of the props, when it is a record. */
export const fixOf = (currentLocation: unknown): FixCoords | undefined =>
  typeof currentLocation === 'object' && currentLocation !== null
    ? (currentLocation as FixCoords)
    : undefined;
