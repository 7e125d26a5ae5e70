import type {NoAnswer, StopPoint} from '../reducers/route/navigationState';
import {isPlainRecord} from '../stateValues';
import type {Coordinate} from './manifest/ManifestRow';
import {recordsOf, textOf} from './stateReaders';

/**
 * Navigation records by id. `navigationInfo` holds its initial empty record until the first
 * answer, then a list; both read the same way. Its list is as received: only records count.
 */
export function navigationById(
  value: readonly Partial<StopPoint>[] | NoAnswer | undefined,
): Map<string, Partial<StopPoint>> {
  const records = Array.isArray(value)
    ? value.filter(isPlainRecord)
    : recordsOf<Partial<StopPoint>>(value);
  const byId = new Map<string, Partial<StopPoint>>();
  for (const record of records) {
    const id = textOf(record.id);
    if (id !== undefined) {
      byId.set(id, record);
    }
  }
  return byId;
}

const isCoordinateNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A {`lat`, `lng`} point as a map coordinate; nothing unless it has both. */
export function coordinateOf(point: unknown): Coordinate | undefined {
  if (!isPlainRecord(point) || !isCoordinateNumber(point.lat) || !isCoordinateNumber(point.lng)) {
    return undefined;
  }
  return {latitude: point.lat, longitude: point.lng};
}

/** The points of a polyline that have both `lat` and `lng`, as map coordinates. */
export function pointsOf(polyline: unknown): Coordinate[] {
  if (!Array.isArray(polyline)) {
    return [];
  }
  const points: Coordinate[] = [];
  for (const point of polyline) {
    const coordinate = coordinateOf(point);
    if (coordinate) {
      points.push(coordinate);
    }
  }
  return points;
}
