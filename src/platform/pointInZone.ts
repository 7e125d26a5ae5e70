import {booleanPointInPolygon} from '@turf/boolean-point-in-polygon';

/** A position as the GPS gives it. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A corner of a service zone, as the zone worker delivers it. */
export interface ZonePoint {
  lat: number;
  lng: number;
}

type Position = [longitude: number, latitude: number];

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The zone's corners as a closed ring of [longitude, latitude]; corners that are not numbers are left out. */
function ringOf(points: readonly ZonePoint[]): Position[] {
  const ring = points
    .filter(point => isCoordinate(point?.lat) && isCoordinate(point?.lng))
    .map(({lat, lng}): Position => [lng, lat]);
  const [first, last] = [ring[0], ring[ring.length - 1]];
  // The test counts only the edges it is given: an open ring would lose its closing edge.
  if (first && (first[0] !== last[0] || first[1] !== last[1])) {
    ring.push(first);
  }
  return ring;
}

/**
 * Whether the point lies inside the zone. A point on the zone's border counts as inside, so a
 * vehicle on a boundary road does not flip out of the zone and back at every check. A zone of
 * fewer than three corners holds nothing; this never throws, whatever the zone holds.
 */
export function isPointInZone(point: GeoPoint, zonePoints: readonly ZonePoint[]): boolean {
  if (!isCoordinate(point?.latitude) || !isCoordinate(point?.longitude)) {
    return false;
  }
  const ring = ringOf(Array.isArray(zonePoints) ? zonePoints : []);
  if (ring.length < 4) {
    return false;
  }
  return booleanPointInPolygon([point.longitude, point.latitude], {
    type: 'Polygon',
    coordinates: [ring],
  });
}
