/** An element of a route list; the comparison marks new ones `isAdded` and gone ones `isDeleted`. */
export type RouteListItem = Record<string, unknown> & {isAdded?: boolean; isDeleted?: boolean};

/** Prices are known by their passenger, breaks by their break id, everything else by `id`. */
export type ComparisonKind = 'prices' | 'break' | undefined;

function identityMember(kind: ComparisonKind): string {
  if (kind === 'prices') {
    return 'passengerId';
  }
  return kind === 'break' ? 'breakId' : 'id';
}

function identityOf(item: unknown, kind: ComparisonKind): string | undefined {
  if (!item || typeof item !== 'object') {
    return undefined;
  }
  const identity = (item as Record<string, unknown>)[identityMember(kind)];
  return identity === undefined || identity === null || identity === ''
    ? undefined
    : String(identity);
}

/** Same identity, compared as text (12 and "12" are equal); no identity never matches. */
export function jsonEqualsById(a: unknown, b: unknown, kind: ComparisonKind): boolean {
  const identity = identityOf(a, kind);
  return identity !== undefined && identity === identityOf(b, kind);
}

const isRecord = (item: unknown): item is RouteListItem => !!item && typeof item === 'object';

const mark = <T>(item: T, marks: Pick<RouteListItem, 'isAdded' | 'isDeleted'>): T =>
  isRecord(item) ? ({...item, ...marks} as T) : item;

/**
 * The updated list in its order, new elements marked, followed by the current elements it lacks,
 * marked deleted. Each current element is also checked against those already appended, so of
 * several gone elements sharing one identity only the first is kept.
 */
export function compareTwoJsons<T>(
  current: readonly T[],
  updated: readonly T[],
  kind: ComparisonKind,
): T[] {
  const result = updated.map(item =>
    current.some(old => jsonEqualsById(old, item, kind)) ? item : mark(item, {isAdded: true}),
  );
  for (const old of current) {
    if (!result.some(item => jsonEqualsById(item, old, kind))) {
      result.push(mark(old, {isDeleted: true}));
    }
  }
  return result;
}
