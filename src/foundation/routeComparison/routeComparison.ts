import cloneDeep from 'lodash/cloneDeep';
import {compareTwoJsons, type ComparisonKind, type RouteListItem} from './compareTwoJsons';

/** The lists of a route's attributes that a route update can change. */
export type RouteAttributes = Record<string, unknown> & {
  passengers?: RouteListItem[];
  stopPoints?: RouteListItem[];
  prices?: RouteListItem[];
  clusters?: RouteListItem[];
  breaks?: RouteListItem[];
};

const ALWAYS_COMPARED: ReadonlyArray<
  readonly ['passengers' | 'stopPoints' | 'prices' | 'clusters', ComparisonKind]
> = [
  ['passengers', undefined],
  ['stopPoints', undefined],
  ['prices', 'prices'],
  ['clusters', undefined],
];

/**
 * A copy of the updated attributes whose lists say what is new and what is gone; the caller's
 * records stay unmarked. Breaks are compared only when both sides have them. Throws when one of
 * the other lists is missing on either side.
 */
export function routeComparison(
  current: RouteAttributes | null | undefined,
  updated: RouteAttributes | null | undefined,
): RouteAttributes | undefined {
  if (!current || !updated) {
    return undefined;
  }
  for (const [list] of ALWAYS_COMPARED) {
    if (!Array.isArray(current[list]) || !Array.isArray(updated[list])) {
      throw new Error(`Route comparison needs the ${list} of both routes`);
    }
  }
  const old = cloneDeep(current);
  const diff = cloneDeep(updated);
  for (const [list, kind] of ALWAYS_COMPARED) {
    diff[list] = compareTwoJsons(old[list] ?? [], diff[list] ?? [], kind);
  }
  if (Array.isArray(old.breaks) && Array.isArray(diff.breaks)) {
    diff.breaks = compareTwoJsons(old.breaks, diff.breaks, 'break');
  }
  return diff;
}
