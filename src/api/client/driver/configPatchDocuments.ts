/*
 * Builds the request documents for partial updates of configuration parameters and their values.
 * Both functions gather the attributes that are set on the record, then wrap them with a fixed
 * type and the id, if there is one.
 */
import {attributesOf, copyNested, isPresent, type Id} from '../../records/core';
import type {ConfigParameterData} from '../../records/ConfigParameterOrder';
import type {ConfigParameterValueData} from '../../records/ConfigParameterValueOrder';

interface PatchDocument<T extends string> {
  data: {type: T; id?: Id; attributes: {[attribute: string]: unknown}};
}

/**
 * Spread into `data`, so an absent id leaves no `id` key at all instead of one holding null.
 */
const withId = (id: Id | null | undefined) => (isPresent(id) ? {id} : {});

/** A patch writes only what is set; the rules travel under `validate`, as in a full write. */
export function configParameterPatch(
  record: ConfigParameterData,
  id: Id | null | undefined,
): PatchDocument<'configParameter'> {
  const attributes = attributesOf(record).whenPresent('name').whenPresent('description').toObject();
  if (isPresent(record.validation)) {
    attributes.validate = copyNested(record.validation);
  }
  if (isPresent(record.group)) {
    attributes.group = copyNested(record.group);
  }
  return {data: {type: 'configParameter', ...withId(id), attributes}};
}

export function configParameterValuePatch(
  record: ConfigParameterValueData,
  id: Id | null | undefined,
): PatchDocument<'configParameterValue'> {
  // A record with only `value: '5'` and the id '7' gives `{data: {type: 'configParameterValue',
  // id: '7', attributes: {value: '5'}}}`.
  const attributes = attributesOf(record)
    .whenPresent('configParameter', copyNested)
    .whenPresent('value')
    .toObject();
  return {data: {type: 'configParameterValue', ...withId(id), attributes}};
}
