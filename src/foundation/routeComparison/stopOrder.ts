/** One place in the driving order; a floating break (no address) is never the next stop. */
export interface StopOrderPlace {
  id: string;
  floating: boolean;
}

export const startGarageId = (routeId: string | number) => `GP${routeId}`;
export const endGarageId = (routeId: string | number) => `GD${routeId}`;

interface OrderEntry {
  ids: string[];
  floating: boolean;
}

type EntryRecord = Record<string, unknown>;

/** The numeric value of an entry's `index`, or nothing when it has none. */
function indexOf(entry: EntryRecord): number | undefined {
  const {index} = entry;
  const numeric =
    typeof index === 'number' || (typeof index === 'string' && index.trim() !== '')
      ? Number(index)
      : NaN;
  return numeric >= 0 ? numeric : undefined;
}

const records = (items: unknown): EntryRecord[] =>
  (Array.isArray(items) ? items : []).filter(
    (item): item is EntryRecord => !!item && typeof item === 'object',
  );

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Garage, entries by ascending index (a break replaces a cluster of the same index), garage. */
function placesOf(routeId: string | number, entries: Map<number, OrderEntry>): StopOrderPlace[] {
  const ordered = [...entries.entries()].sort(([a], [b]) => a - b);
  return [
    {id: startGarageId(routeId), floating: false},
    ...ordered.flatMap(([, {ids, floating}]) => ids.map(id => ({id, floating}))),
    {id: endGarageId(routeId), floating: false},
  ];
}

/** The driving order of a normalised route: its `cluster` and `breaks` entity tables. */
export function updatedStopOrder(
  routeId: string | number,
  clusters: Record<string, unknown> | undefined,
  breaks: Record<string, unknown> | undefined,
): StopOrderPlace[] {
  const entries = new Map<number, OrderEntry>();
  for (const cluster of records(Object.values(clusters ?? {}))) {
    const index = indexOf(cluster);
    if (index !== undefined && Array.isArray(cluster.stopIds)) {
      const ids = cluster.stopIds.filter(isPresent).map(String);
      entries.set(index, {ids, floating: false});
    }
  }
  for (const routeBreak of records(Object.values(breaks ?? {}))) {
    const index = indexOf(routeBreak);
    if (index !== undefined && isPresent(routeBreak.breakId)) {
      entries.set(index, {ids: [String(routeBreak.breakId)], floating: !routeBreak.address});
    }
  }
  return placesOf(routeId, entries);
}

const asText = (value: unknown) => (isPresent(value) ? String(value) : '');

/**
 * The driving order of a route execution's attributes as the driver had it: every entry with an
 * index counts, and a cluster gives all of its stop ids, empty ones included.
 */
export function currentStopOrder(
  routeId: string | number,
  clusters: unknown,
  breaks: unknown,
): string[] {
  const entries = new Map<number, OrderEntry>();
  for (const cluster of records(clusters)) {
    const index = indexOf(cluster);
    if (index !== undefined) {
      const ids = Array.isArray(cluster.stopIds) ? cluster.stopIds.map(asText) : [];
      entries.set(index, {ids, floating: false});
    }
  }
  for (const routeBreak of records(breaks)) {
    const index = indexOf(routeBreak);
    if (index !== undefined) {
      entries.set(index, {ids: [asText(routeBreak.breakId)], floating: false});
    }
  }
  return placesOf(routeId, entries).map(place => place.id);
}
