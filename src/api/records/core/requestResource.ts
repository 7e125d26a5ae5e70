import type {Attributes, Id} from './RecordData';
import {isPresent} from './valueWords';

/** A resource as a request document writes it: the id only when the record has one. */
export interface RequestResource<T extends string, A = Attributes> {
  type: T;
  id?: Id;
  attributes: A;
}

export function requestResource<T extends string, A = Attributes>(
  type: T,
  attributes: A,
  id?: Id | null,
): RequestResource<T, A> {
  return {type, ...(isPresent(id) ? {id} : {}), attributes};
}
