import type {NestedObject} from '../core';

/*
 * The code lists' records as their kinds store them: a shallow copy of what the back end sent.
 * Any named field may be missing; the other fields are kept as received.
 */

/** Keyed by resource id; its provider is stored by its id. */
export interface NoShowCodeRecord extends NestedObject {
  name?: string | null;
  description?: string | null;
  code?: string | null;
  externalCode?: string | null;
}

/** Keyed by resource id. */
export interface PaymentTypeRecord extends NestedObject {
  name?: string | null;
  displayName?: string | null;
  description?: string | null;
}

/** The code lists' tables of their normalised documents, by entity key. */
export interface CodeListEntities {
  NoShowCode: {[id: string]: NoShowCodeRecord};
  PaymentType: {[id: string]: PaymentTypeRecord};
}
