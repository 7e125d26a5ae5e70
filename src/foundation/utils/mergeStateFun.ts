type Mergeable = Record<string, unknown> | unknown[];

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A member named "__proto__" (JSON.parse makes one) stays data, never the prototype. */
function assignMember(target: Mergeable, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    (target as Record<string, unknown>)[key] = value;
  }
}

function mergeInto(target: Mergeable, source: Mergeable): Mergeable {
  for (const key of Object.keys(source)) {
    const incoming = (source as Record<string, unknown>)[key];
    const hasHeld = Object.prototype.hasOwnProperty.call(target, key);
    const held = hasHeld ? (target as Record<string, unknown>)[key] : undefined;
    if (Array.isArray(incoming)) {
      assignMember(target, key, mergeInto(Array.isArray(held) ? [...held] : [], incoming));
    } else if (isPlainRecord(incoming)) {
      assignMember(target, key, mergeInto(isPlainRecord(held) ? {...held} : {}, incoming));
    } else if (incoming !== undefined || !hasHeld) {
      assignMember(target, key, incoming);
    }
  }
  return target;
}

/**
 * The one deep merge of the app: into a new record, nested records member by member, lists
 * position by position (a shorter incoming list replaces only the leading elements); a missing
 * incoming value keeps the held one, null replaces it. A record or list lands on a fresh copy
 * unless the held value is of the same kind; anything else (a Date, a class instance) replaces
 * and is never merged into. Neither argument is changed.
 */
export function mergeStateFun<T extends object, U extends object>(
  held: T | null | undefined,
  incoming: U | null | undefined,
): T & U {
  const merged = mergeInto({}, (held ?? {}) as Mergeable);
  return mergeInto(merged, (incoming ?? {}) as Mergeable) as T & U;
}
