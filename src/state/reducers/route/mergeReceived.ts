import {isPlainRecord, type JsonRecord} from '../../stateValues';
import isEqual from 'lodash/isEqual';

function setMember(record: JsonRecord, member: string, value: unknown): void {
  // An id such as "__proto__" is data: define it rather than assign, which would set the prototype.
  Object.defineProperty(record, member, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function mergeRecord(held: JsonRecord | undefined, received: JsonRecord): JsonRecord {
  let merged: JsonRecord | undefined = held ? undefined : {};
  for (const member of Object.keys(received)) {
    const before = held && Object.hasOwn(held, member) ? held[member] : undefined;
    const after = mergeReceived(before, received[member]);
    if (after !== before) {
      merged ??= {...held};
      setMember(merged, member, after);
    }
  }
  return merged ?? (held as JsonRecord);
}

/**
 * How the route's tables take what the back end sends: records merge member by member, a member
 * that is missing keeps the held one, and any other received value replaces the held one whole,
 * lists included (a load's shorter stop list or an empty list of used attributes must not keep
 * the held tail). A record received onto something that is no record starts a fresh record.
 * Neither input is changed; where nothing differs, the held value itself comes back.
 */
export function mergeReceived<T>(held: T, received: unknown): T {
  if (received === undefined) {
    return held;
  }
  if (isPlainRecord(received)) {
    return mergeRecord(isPlainRecord(held) ? held : undefined, received) as T;
  }
  if (Array.isArray(received)) {
    return (Array.isArray(held) && isEqual(held, received) ? held : received) as T;
  }
  return (Object.is(held, received) ? held : received) as T;
}
