import type {EntityTable} from '../core';
import type {JsonRecord, Kind} from './entityKind';
import {walkEntity, type AddEntity, type Visit} from './entityWalk';

/**
 * Each entity key's records by id. Tables have no prototype, so an id from the back end such as
 * "__proto__" or "constructor" is an ordinary key and a lookup by id never finds a built-in.
 * Integer-like ids ("12", "301") iterate in ascending numeric order before all other ids, not in
 * the order they were stored: take a first or last record from a wrapper's `data` list.
 */

export type EntityTables = {[entityKey: string]: EntityTable};

export type NormalizedResult = {
  entities: EntityTables;
  /** The id of the top record: "data" for the wrappers, "errorObj" for a normalised error. */
  result: unknown;
};

const emptyTable = <T>(): {[key: string]: T} => Object.create(null);

/** An answer that is no JSON record or list (a text the client could not read as JSON, most often). */
export class UnreadableAnswerError extends Error {
  constructor(input: unknown) {
    super(
      `Cannot normalise ${input === null ? 'null' : typeof input}: a record or list is expected`,
    );
    this.name = 'UnreadableAnswerError';
  }
}

/** Flattens an answer body, or a failure, into entity tables with one of the response kinds. */
export function normalize(input: unknown, kind: Kind): NormalizedResult {
  if (typeof input !== 'object' || input === null) {
    throw new UnreadableAnswerError(input);
  }
  const entities = emptyTable<EntityTable>();

  function store(entityKind: Kind, id: unknown, copy: JsonRecord): void {
    const table = (entities[entityKind.key] ??= emptyTable());
    const key = String(id);
    // A record stored twice is merged field by field, the later value winning, in its first place.
    table[key] = key in table ? {...table[key], ...copy} : copy;
  }

  // The library's kinds do the work; this top level replaces its plain-object tables, where an id
  // such as "constructor" crashes the walk and "__proto__" replaces a table's prototype.
  // Each walk gets its own `addEntity`, so the one the library hands back down goes unused.
  const noEntity: AddEntity = () => undefined;
  const visit: Visit = (value, parent, field, valueKind, _addEntity, visited) => {
    if (typeof value !== 'object' || value === null) {
      return value;
    }
    if (Array.isArray(valueKind)) {
      const elements = Array.isArray(value) ? value : Object.values(value);
      // A position whose id rule finds no value stays in the list, without a value.
      return elements.map(element =>
        visit(element, parent, field, valueKind[0], noEntity, visited),
      );
    }
    visited[valueKind.key] ??= emptyTable();
    // The walk gives the id its rule found; the copy is stored under it, so the rule runs once.
    let copy: JsonRecord | undefined;
    const id = walkEntity(
      valueKind,
      value,
      parent,
      field,
      visit,
      (_kind, walkedCopy) => {
        copy = walkedCopy;
      },
      visited,
    );
    if (copy !== undefined) {
      store(valueKind, id, copy);
    }
    return id;
  };

  return {entities, result: visit(input, input, null, kind, noEntity, emptyTable())};
}
