import type {JsonRecord, Kind} from './entityKind';

/** Called once per record the walk stores: the kind, the stored copy and the record as received. */
export type AddEntity = (
  kind: Kind,
  copy: JsonRecord,
  value: JsonRecord,
  parent: unknown,
  field: string | null,
) => void;

/** The records already walked, by entity key and id: a record met again is not walked twice. */
export type Visited = {[entityKey: string]: {[id: string]: unknown[]}};

/** Normalises one nested value with the kind (or list of one kind) of its field. */
export type Visit = (
  value: unknown,
  parent: unknown,
  field: string | null,
  kind: Kind | [Kind],
  addEntity: AddEntity,
  visited: Visited,
) => unknown;

/**
 * The walk of one entity kind as the pinned normalizr does it, which its type declarations
 * leave out: the id from the kind's rule, once; then, unless the record was already walked, the
 * copy, each nested field through `visit`, and `addEntity` with the copy. It returns the id.
 */
interface WalksEntity {
  normalize(
    value: object,
    parent: unknown,
    field: string | null,
    visit: Visit,
    addEntity: AddEntity,
    visited: Visited,
  ): unknown;
}

export function walkEntity(
  kind: Kind,
  value: object,
  parent: unknown,
  field: string | null,
  visit: Visit,
  addEntity: AddEntity,
  visited: Visited,
): unknown {
  return (kind as unknown as WalksEntity).normalize(
    value,
    parent,
    field,
    visit,
    addEntity,
    visited,
  );
}
