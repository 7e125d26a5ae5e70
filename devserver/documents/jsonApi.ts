export interface JsonApiResource {
  type: string;
  id: string;
  attributes: unknown;
  links: {self: string};
  [member: string]: unknown;
}

/** A resource as the back ends answer it: its attributes and the link it can be read at. */
export function resource(
  self: string,
  type: string,
  id: string,
  attributes: unknown,
): JsonApiResource {
  return {type, id, attributes, links: {self}};
}

/** Splits a scenario record into the resource id and its attributes. */
export function recordResource(
  self: string,
  type: string,
  record: {id: string | number},
): JsonApiResource {
  const {id, ...attributes} = record;
  return resource(`${self}/${id}`, type, String(id), attributes);
}
