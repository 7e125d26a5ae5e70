import {schema} from 'normalizr';
import {entityKind, fixedId, type JsonRecord, type Kind} from '../../records/schemas/entityKind';

/** Joins the parts of an id; a part the value lacks is written as the empty text. */
export const joinParts = (separator: string, ...parts: unknown[]): string =>
  parts.map(part => (part === undefined || part === null ? '' : String(part))).join(separator);

type Visit = (
  value: unknown,
  parent: unknown,
  field: string | null,
  kind: Kind,
  addEntity: unknown,
  visited: unknown,
) => unknown;

/**
 * A list field that an answer may fill with its single entry: that entry is normalised as a list
 * of one, where a plain list kind would take the entry's members for list elements.
 */
export class ListOrSingleKind extends schema.Entity<JsonRecord> {
  constructor(private readonly element: Kind) {
    super(element.key);
  }

  normalize(
    value: unknown,
    parent: unknown,
    field: string | null,
    visit: Visit,
    addEntity: unknown,
    visited: unknown,
  ): unknown[] {
    const elements = Array.isArray(value) ? value : [value];
    return elements.map(element => visit(element, parent, field, this.element, addEntity, visited));
  }
}

/** The whole answer under "data", its `data` replaced by the list of its resource ids. */
export const riderListWrapper = (key: string, resource: Kind): Kind =>
  entityKind(key, fixedId('data'), {data: new ListOrSingleKind(resource)});
