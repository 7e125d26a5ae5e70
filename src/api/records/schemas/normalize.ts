import type {JsonRecord, Kind} from './entityKind';

/**
 * Records of one entity key by id. Tables have no prototype, so an id from the back end such as
 * "__proto__" or "constructor" is an ordinary key and a lookup by id never finds a built-in.
 * Integer-like ids ("12", "301") iterate in ascending numeric order before all other ids, not in
 * the order they were stored: take a first or last record from a wrapper's `data` list.
 */
export type EntityTable = {[id: string]: JsonRecord};

export type EntityTables = {[entityKey: string]: EntityTable};

export type NormalizedResult = {
  entities: EntityTables;
  /** The id of the top record: "data" for the wrappers, "errorObj" for a normalised error. */
  result: unknown;
};

type AddEntity = (
  kind: Kind,
  copy: JsonRecord,
  value: JsonRecord,
  parent: JsonRecord,
  field: string | null,
) => void;

type Visited = {[entityKey: string]: {[id: string]: unknown[]}};

type Visit = (
  value: unknown,
  parent: unknown,
  field: string | null,
  kind: Kind | [Kind],
  addEntity: AddEntity,
  visited: Visited,
) => unknown;

/** The library's own walk of one kind, which its type declarations leave out. */
type WalksItself = {
  normalize(
    value: object,
    parent: unknown,
    field: string | null,
    visit: Visit,
    addEntity: AddEntity,
    visited: Visited,
  ): unknown;
};

const emptyTable = <T>(): {[key: string]: T} => Object.create(null);

// The library's kinds do the work; this top level replaces its plain-object tables, where an id
// such as "constructor" crashes the walk and "__proto__" replaces a table's prototype.
const visit: Visit = (value, parent, field, kind, addEntity, visited) => {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (Array.isArray(kind)) {
    const elements = Array.isArray(value) ? value : Object.values(value);
    // A position whose id rule finds no value stays in the list, without a value.
    return elements.map(element => visit(element, parent, field, kind[0], addEntity, visited));
  }
  visited[kind.key] ??= emptyTable();
  return (kind as unknown as WalksItself).normalize(
    value,
    parent,
    field,
    visit,
    addEntity,
    visited,
  );
};

/** Flattens an answer body, or a failure, into entity tables with one of the response kinds. */
export function normalize(input: unknown, kind: Kind): NormalizedResult {
  if (typeof input !== 'object' || input === null) {
    throw new Error(
      `Cannot normalise ${input === null ? 'null' : typeof input}: a record or list is expected`,
    );
  }
  const entities = emptyTable<EntityTable>();
  const addEntity: AddEntity = (entityKind, copy, value, parent, field) => {
    const table = (entities[entityKind.key] ??= emptyTable());
    const id = String(entityKind.getId(value, parent, field as string));
    // A record stored twice is merged field by field, the later value winning, in its first place.
    table[id] = id in table ? {...table[id], ...copy} : copy;
  };
  return {entities, result: visit(input, input, null, kind, addEntity, emptyTable())};
}
