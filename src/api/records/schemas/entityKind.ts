import {schema} from 'normalizr';

/** A record of a back-end document, or the shallow copy that is stored in a table. */
export type JsonRecord = {[field: string]: unknown};

/**
 * The id of a record, from the record as received, the record that holds it and the field under
 * which it stands (the top value is its own parent, under no field). No value means "undefined".
 */
export type IdRule = (value: JsonRecord, parent: JsonRecord, field: string | null) => unknown;

/** The copy of a received record that is stored: one level deep, with any defaults filled in. */
export type CopyStep = (value: JsonRecord) => JsonRecord;

export type Kind = schema.Entity<JsonRecord>;

/** Nested fields in the order they are normalised: a kind, or a list of one kind. */
export type NestedFields = {[field: string]: Kind | [Kind]};

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null;

/** A value given by the back end: neither missing, null nor the empty text. */
export const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** A field of a value that may not be a record; no value when it is not one. */
export const fieldOf = (value: unknown, field: string): unknown =>
  isRecord(value) ? value[field] : undefined;

export const shallowCopy: CopyStep = value => ({...value});

/** Fills each default only where the field is absent, never over a null. */
export function withDefaults(defaults: JsonRecord): CopyStep {
  return value => {
    const copy = {...value};
    for (const [field, fallback] of Object.entries(defaults)) {
      if (copy[field] === undefined) {
        copy[field] = fallback;
      }
    }
    return copy;
  };
}

export function entityKind(
  key: string,
  id: IdRule,
  nested: NestedFields = {},
  copy: CopyStep = shallowCopy,
): Kind {
  return new schema.Entity<JsonRecord>(key, nested, {
    // Ids go back to the parent as the rule gives them (a number stays a number there).
    idAttribute: (value, parent, field) => id(value, parent, field) as string,
    // Object spread, unlike the library's Object.assign, keeps a received "__proto__" field as data.
    processStrategy: copy,
  });
}

/**
 * A kind whose parent field keeps a value derived from the received record instead of an id.
 * Nobody reads such records by id, so they are kept in no table.
 */
export class InlineKind extends schema.Entity<JsonRecord> {
  constructor(
    key: string,
    private readonly keep: (value: JsonRecord | unknown[]) => unknown,
  ) {
    super(key);
  }

  normalize(value: JsonRecord | unknown[]): unknown {
    return this.keep(value);
  }
}

export const ownField =
  (name: string): IdRule =>
  value =>
    value[name];

export const parentField =
  (name: string): IdRule =>
  (_value, parent) =>
    parent[name];

export const fixedId =
  (id: string): IdRule =>
  () =>
    id;

export const ownId = ownField('id');

/** The attributes of a resource take the id of the resource that holds them. */
export const resourceId = parentField('id');

/** One JSON:API resource, its attributes normalised with the family's kind. */
export const resourceKind = (key: string, attributes: Kind, id: IdRule = ownId): Kind =>
  entityKind(key, id, {attributes});

/** The whole answer body under "data", its `data` replaced by the list of resource ids. */
export const listWrapper = (key: string, resource: Kind): Kind =>
  entityKind(key, fixedId('data'), {data: [resource]});

/** The whole answer body under "data", its `data` replaced by the resource id. */
export const singleWrapper = (key: string, resource: Kind): Kind =>
  entityKind(key, fixedId('data'), {data: resource});
