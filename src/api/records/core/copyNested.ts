import {isPresent} from './valueWords';

/**
 * A nested value as a document holds it: a new object (or list) with the same members, one
 * level deep, so the document never aliases the record's own top-level object. An absent value
 * becomes an empty object; a plain value is passed through.
 */
export function copyNested(value: unknown): unknown {
  if (!isPresent(value)) {
    return {};
  }
  if (Array.isArray(value)) {
    return [...value];
  }
  if (typeof value === 'object') {
    return {...value};
  }
  return value;
}
