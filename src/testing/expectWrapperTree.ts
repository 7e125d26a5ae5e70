import type {Kind} from '../api/records/schemas/entityKind';
import {normalize} from '../api/records/schemas/normalize';

/** Wrapper key, schema, shape of `data`, resource key, attributes key and attributes id. */
export type WrapperCase = [
  wrapperKey: string,
  schema: Kind,
  data: unknown[] | object,
  resourceKey: string,
  attributesKey: string,
  attributesId: string,
];

/**
 * Normalises `{data, statusCode: 200}` with the case's schema, `data` being `resource` alone or in
 * a list, and expects the wrapper, the resource and its attributes under their keys, in that tree.
 */
export function expectWrapperTree(
  resource: {id: string},
  [wrapperKey, schema, data, resourceKey, attributesKey, attributesId]: WrapperCase,
): void {
  const {entities, result} = normalize({data, statusCode: 200}, schema);
  expect(result).toBe('data');
  expect(Object.keys(entities)).toEqual([attributesKey, resourceKey, wrapperKey]);
  expect(entities[wrapperKey].data).toEqual({
    data: Array.isArray(data) ? [resource.id] : resource.id,
    statusCode: 200,
  });
  expect(entities[resourceKey]).toEqual({[resource.id]: {...resource, attributes: attributesId}});
  expect(Object.keys(entities[attributesKey])).toEqual([attributesId]);
}
