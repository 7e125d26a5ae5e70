import type {Attributes} from './RecordData';
import {isFilled, isPresent} from './valueWords';

type ValueTest = (value: unknown) => boolean;
type ValueWrite = (value: unknown) => unknown;

const asHeld: ValueWrite = value => value;

/**
 * Writes a record's attributes in call order under their field names. A field missing from a
 * plain copy reads as null, so mandatory attributes are written as null, never dropped.
 */
export class AttributeWriter<R extends object> {
  private readonly attributes: Attributes = {};

  constructor(private readonly record: R) {}

  always(field: keyof R & string, write: ValueWrite = asHeld): this {
    return this.when(field, () => true, write);
  }

  whenPresent(field: keyof R & string, write: ValueWrite = asHeld): this {
    return this.when(field, isPresent, write);
  }

  whenFilled(field: keyof R & string, write: ValueWrite = asHeld): this {
    return this.when(field, isFilled, write);
  }

  when(field: keyof R & string, test: ValueTest, write: ValueWrite = asHeld): this {
    const value = this.record[field] ?? null;
    if (test(value)) {
      this.attributes[field] = write(value);
    }
    return this;
  }

  toObject(): Attributes {
    return {...this.attributes};
  }
}

export function attributesOf<R extends object>(record: R): AttributeWriter<R> {
  return new AttributeWriter(record);
}
