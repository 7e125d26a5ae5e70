import {attributeSample, type AttributeSample} from '../samples/attributeSample';

/** Supplies the passenger attribute of mock mode; an attribute is never sent. */
export class AttributeOrder {
  static serialize(): AttributeSample {
    return attributeSample();
  }
}
