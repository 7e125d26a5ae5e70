/**
 * Base of a record class: an instance is nothing but its fields, in declared order, so that
 * it stores as JSON and a plain copy can stand in for it wherever a record is read.
 */
export function orderRecordBase<F extends object>(): new (fields: F) => Readonly<F> {
  return class OrderRecord {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: F) => Readonly<F>;
}
