/** An id as the back end sends it: ids travel as text but flows also hold numbers. */
export type Id = string | number;

/** A nested object of a record: the members a flow fills, plus any others, passed through. */
export type NestedObject = {[member: string]: unknown};

/** A table of records by id: what a normalised answer holds, and an entity slice keeps. */
export type EntityTable<R = NestedObject> = {[id: string]: R};

/**
 * What validators and serialisers read: a built record, or its plain-data copy read back from
 * the persisted outbox, where a missing field means the same as null.
 */
export type RecordData<F> = {readonly [K in keyof F]?: F[K] | null};

/** Attributes of a written resource, in the order they were written. */
export type Attributes = {[attribute: string]: unknown};
