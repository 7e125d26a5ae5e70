import {fieldOf} from '../../../api/records/schemas/entityKind';
import {resources} from '../../../foundation/resources/resources';
import {isDropOffEvent} from '../../../foundation/utils/passengerEventTypes';
import {isGiven, isPlainRecord, type JsonRecord} from '../../../state/stateValues';

/** One place of the driving order: a cluster of stops or a break. */
export type OrderedItem = {kind: 'cluster'; item: JsonRecord} | {kind: 'break'; item: JsonRecord};

/** Stop points by their id as text; a map, so that an id is only ever data. */
export type StopPointsById = ReadonlyMap<string, JsonRecord>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const idText = (value: unknown): string => String(value);

/** Ascending by number; an index that is no number goes last, in the order met. */
function byNumericIndex([a]: [string, OrderedItem], [b]: [string, OrderedItem]): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isNaN(x) || Number.isNaN(y)) {
    return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
  }
  return x - y;
}

/**
 * The route's breaks and clusters by `index`, ascending. Breaks are entered first, so a cluster
 * sharing an index with a break takes its place.
 */
export function createMapInAscendingOrder(attributes: unknown): OrderedItem[] {
  if (!isPlainRecord(attributes)) {
    throw new Error(resources.string('improper_attr_val'));
  }
  const byIndex = new Map<string, OrderedItem>();
  for (const item of listOf(attributes.breaks).filter(isPlainRecord)) {
    byIndex.set(idText(item.index), {kind: 'break', item});
  }
  for (const item of listOf(attributes.clusters).filter(isPlainRecord)) {
    byIndex.set(idText(item.index), {kind: 'cluster', item});
  }
  return [...byIndex.entries()].sort(byNumericIndex).map(([, entry]) => entry);
}

export function stopPointsById(attributes: JsonRecord): StopPointsById {
  const stops = listOf(attributes.stopPoints).filter(isPlainRecord);
  return new Map(stops.map(stop => [idText(stop.id), stop]));
}

/**
 * A stop counts as worked through by its first passenger event, except a drop-off that will not
 * happen: one whose pick-up was a no-show (the stop says "noShow", or the event carries a code).
 * Dispatch may move those freely.
 */
function isPerformedStop(stop: JsonRecord | undefined): boolean {
  const [first] = listOf(stop?.passengerEvents);
  if (!isPlainRecord(first)) {
    return false;
  }
  if (!isDropOffEvent(first.type)) {
    return true;
  }
  return stop?.status !== 'noShow' && !isGiven(fieldOf(first.details, 'code'));
}

/** The ids the driver has worked through, in driving order, up to and including `lastCompletedId`. */
export function listPerformedItems(
  stops: StopPointsById,
  ordered: readonly OrderedItem[],
  lastCompletedId: unknown,
): string[] {
  const last = idText(lastCompletedId);
  const performed: string[] = [];
  for (const {kind, item} of ordered) {
    if (kind === 'break') {
      performed.push(idText(item.breakId));
      if (idText(item.breakId) === last) {
        return performed;
      }
      continue;
    }
    for (const stopId of listOf(item.stopIds).map(idText)) {
      if (isPerformedStop(stops.get(stopId))) {
        performed.push(stopId);
      }
      if (stopId === last) {
        return performed;
      }
    }
  }
  return performed;
}

const performedItemsOf = (attributes: JsonRecord, lastCompletedId: unknown): string[] =>
  listPerformedItems(
    stopPointsById(attributes),
    createMapInAscendingOrder(attributes),
    lastCompletedId,
  );

/** Whether the update keeps what the driver has done, in the order it was done. */
export function isCompletedPartUnchanged(
  currentAttributes: unknown,
  updateAttributes: unknown,
  lastCompletedId: unknown,
): boolean {
  if (
    !isPlainRecord(currentAttributes) ||
    !isPlainRecord(updateAttributes) ||
    !isGiven(lastCompletedId)
  ) {
    throw new Error(resources.string('improper_route_update_response'));
  }
  const done = performedItemsOf(currentAttributes, lastCompletedId);
  const kept = performedItemsOf(updateAttributes, lastCompletedId);
  return done.every((id, at) => kept[at] === id);
}
