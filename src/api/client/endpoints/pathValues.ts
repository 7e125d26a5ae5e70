/** What an endpoint may put into a path or query: ids, names, time stamps, flags. */
export type PathValue = string | number | boolean | null | undefined;

/** Absent: no value, empty text, zero (or NaN) or false. */
export function isPresent(value: PathValue): value is string | number | true {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== false &&
    !Number.isNaN(value) &&
    value !== 0
  );
}

/** Percent-encodes everything but the unreserved characters; an absent value is written empty. */
export function encodeValue(value: PathValue): string {
  if (value === undefined || value === null) {
    return '';
  }
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** `base` + "/" + the encoded id, or `base` alone when the id is absent. */
export function byId(base: string, id: PathValue): string {
  return isPresent(id) ? `${base}/${encodeValue(id)}` : base;
}

/** Appends the parameters that are there, the first after "?" and the rest after "&". */
export function withQuery(path: string, parameters: Array<string | false>): string {
  const present = parameters.filter((parameter): parameter is string => parameter !== false);
  return present.length ? `${path}?${present.join('&')}` : path;
}
