/**
 * Copies the polyline, or the default list, and cuts it after the point at index floor(length /
 * 2). When no usable middle point is found or a point cannot be read, the answer is the whole copy
 * without a break.
 */
export interface PolylinePoint {
  latitude: number;
  longitude: number;
}

/** A break without an address sits at the middle of the path to the next stop. */
export interface FloatingBreakSplit {
  previousStopPolyline: PolylinePoint[];
  breakCoord: PolylinePoint | undefined;
  breakPolyline: PolylinePoint[];
}

const SPLIT_FROM_POINTS = 4;

const toPoint = ({latitude, longitude}: PolylinePoint): PolylinePoint => ({latitude, longitude});

export function getFloatingBreakData(
  polyline: PolylinePoint[] | null | undefined,
  defaultValue: PolylinePoint[] = [],
): FloatingBreakSplit {
  const points = Array.isArray(polyline ?? defaultValue) ? [...(polyline ?? defaultValue)] : [];
  const unsplit = {previousStopPolyline: points, breakCoord: undefined, breakPolyline: []};
  try {
    const mid = Math.floor(points.length / 2);
    const middle = points[mid];
    // An empty list has no middle point, and a coordinate of 0 counts as no fix.
    if (!middle?.latitude || !middle?.longitude) {
      return unsplit;
    }
    // Four points are cut into three and one; fewer stay whole with their points as given.
    if (points.length < SPLIT_FROM_POINTS) {
      return {...unsplit, breakCoord: toPoint(middle)};
    }
    return {
      previousStopPolyline: points.slice(0, mid + 1).map(toPoint),
      breakCoord: toPoint(middle),
      breakPolyline: points.slice(mid + 1).map(toPoint),
    };
  } catch {
    return unsplit;
  }
}
