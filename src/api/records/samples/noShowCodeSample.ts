/**
 * Turns a fixed table of no-show reasons into a list of resources, in table order.
 */
export interface NoShowCodeResource {
  type: string;
  id: string;
  attributes: {name: string; description: string; code: string; externalCode: string};
}

/**
 * Columns are read by position, so their order must match the destructuring in `noShowCodeSample`.
 */
const codes: readonly (readonly [
  id: string,
  code: string,
  description: string,
  external: string,
])[] = [
  ['7', 'NSNF', 'NO SHOW NO FAULT', 'NF'],
  ['8', 'NSNR', 'NO SHOW NOT READY', 'NR'],
  ['9', 'NSCD', 'NO SHOW CANCEL AT DOOR', 'CD'],
  ['10', 'NSNA', 'NO SHOW NO ANSWER', 'NA'],
  ['11', 'NSSDC', 'NO SHOW SAME DAY CANCEL', 'SDC'],
  ['12', 'NSSDCNF', 'N/S SAME DAY CANCEL NO FAULT', 'SDCNF'],
];

/** The no-show reasons a driver chooses from in mock mode; a new list per call. */
export function noShowCodeSample(): NoShowCodeResource[] {
  // The code fills both `name` and `code`: row '7' gives 'NSNF' twice and 'NF' as its external
  // code.
  return codes.map(([id, code, description, externalCode]) => ({
    type: 'noShowCode',
    id,
    attributes: {name: code, description, code, externalCode},
  }));
}
