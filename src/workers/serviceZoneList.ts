import type {ServiceZone} from '../state/reducers/vehicle/vehicleState';
import {isGiven, isPlainRecord, ownMember, type JsonRecord} from '../state/stateValues';

const DRIVER_ZONE_MARK = '/DRIVERZONE';

function parsedRecord(value: unknown): JsonRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(String(value));
    return isPlainRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Corners given as [latitude, longitude, …]; the points stay as received when none is. */
function cornersOf(points: unknown[]): unknown[] {
  const corners = points
    .filter((point): point is unknown[] => Array.isArray(point) && point.length >= 2)
    .map(([lat, lng]) => ({lat, lng}));
  return corners.length > 0 ? corners : points;
}

function zoneOf(key: string, record: unknown): ServiceZone | undefined {
  const zone = parsedRecord(ownMember(record, 'value'));
  const points = zone?.points;
  if (!zone || !Array.isArray(points) || points.length === 0) {
    return undefined;
  }
  return {...zone, id: key, points: cornersOf(points)};
}

/**
 * The service zones of the zone service's configuration table, in the table's key order. The
 * driver's own zone, once met, is the whole answer: alone when it has corners, none when it has
 * no value. No list when the answer holds no table.
 */
export function serviceZonesOf(answer: unknown): ServiceZone[] | undefined {
  const table = ownMember(ownMember(answer, 'entities'), 'ConfigService');
  if (!isPlainRecord(table)) {
    return undefined;
  }
  const zones: ServiceZone[] = [];
  for (const [key, record] of Object.entries(table)) {
    if (!isGiven(key) || !isPlainRecord(record)) {
      continue;
    }
    const driverZone = key.includes(DRIVER_ZONE_MARK);
    if (driverZone && !isGiven(record.value)) {
      return [];
    }
    const zone = zoneOf(key, record);
    if (zone && driverZone) {
      return [zone];
    }
    if (zone) {
      zones.push(zone);
    }
  }
  return zones;
}
