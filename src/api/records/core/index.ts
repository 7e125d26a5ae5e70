export {AttributeWriter, attributesOf} from './AttributeWriter';
export {copyNested} from './copyNested';
export {fieldsFrom} from './fieldsFrom';
export {orderRecordBase} from './orderRecordBase';
export {RecordBuilder} from './RecordBuilder';
export type {Attributes, Id, NestedObject, RecordData} from './RecordData';
export {validateInOrder} from './validateInOrder';
export type {RecordCheck} from './validateInOrder';
export {isFilled, isNonEmptyList, isPresent} from './valueWords';
