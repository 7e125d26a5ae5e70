import {isFilled} from '../../../records/core';
import {encodeValue as e} from '../../endpoints/pathValues';

/** A position of the vehicle as the ETA service is told it. */
export interface VehicleLocation {
  latitude?: number | null;
  longitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  /** ISO-8601 text. */
  timestamp?: string | null;
}

const FIELDS = [
  ['Lat', 'latitude'],
  ['Lng', 'longitude'],
  ['Timestamp', 'timestamp'],
  ['Heading', 'heading'],
  ['Speed', 'speed'],
] as const;

function parametersOf(prefix: 'prev' | 'curr', location: VehicleLocation | null | undefined) {
  // A heading of 0 (due north) or a speed of 0 (standing) is left out like a missing value.
  return FIELDS.filter(([, field]) => isFilled(location?.[field])).map(
    ([name, field]) => `&${prefix}${name}=${e(location?.[field])}`,
  );
}

/** Every parameter starts with "&", to follow a query that is already there; none gives "". */
export function buildLocationQuery(
  previous: VehicleLocation | null | undefined,
  current: VehicleLocation | null | undefined,
): string {
  return [...parametersOf('prev', previous), ...parametersOf('curr', current)].join('');
}
