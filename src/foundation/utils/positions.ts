/** The `coords` of a GPS fix as the screens hold it; a missing field and 0 mean the same. */
export interface PositionCoords {
  latitude?: number | null;
  longitude?: number | null;
  speed?: number | null;
  heading?: number | null;
}

/** The movement record of an event's vehicle; `speed` only while moving. */
export type Movement = {speed: number; heading: number} | {heading: number};

/** The field as a number, 0 when it is missing or not a number. */
function numeric(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export function getLat(position: PositionCoords | null | undefined, defaultValue = 1): number {
  return numeric(position?.latitude) || defaultValue;
}

export function getLon(position: PositionCoords | null | undefined, defaultValue = 1): number {
  return numeric(position?.longitude) || defaultValue;
}

export function buildMov<D = Record<string, never>>(
  position: PositionCoords | null | undefined,
  defaultValue: D = {} as D,
): Movement | D {
  if (!position) {
    return defaultValue;
  }
  const speed = Math.round(numeric(position.speed));
  const rawHeading = numeric(position.heading);
  const heading = rawHeading ? Math.floor(rawHeading) : 1;
  return speed < 1 ? {heading} : {speed, heading};
}

/** "Changed" unless both points are real fixes at the same coordinates. */
export function compareTwoCoordinates(
  a: PositionCoords | null | undefined,
  b: PositionCoords | null | undefined,
): boolean {
  const aLat = numeric(a?.latitude);
  const aLon = numeric(a?.longitude);
  const bLat = numeric(b?.latitude);
  const bLon = numeric(b?.longitude);
  const bothReal = aLat !== 0 && aLon !== 0 && bLat !== 0 && bLon !== 0;
  return !(bothReal && aLat === bLat && aLon === bLon);
}
