import {SPEED_THRESHOLD} from '../../state/selectors/locationSelectors';

interface FixCoords {
  latitude?: number;
  longitude?: number;
  speed?: number;
  heading?: number;
}

/** A position as the screen keeps it: a fix's coordinate fields with the fix's time. */
export type HeldFix = FixCoords & {timestamp?: string; [field: string]: unknown};

/** A fix as the location pipeline hands it over, its time the application clock's text. */
export interface PositionUpdate {
  coords?: FixCoords;
  timestamp?: string;
}

// Module-level: the events of every screen instance take their position from here, and it
// outlives the screen.
let currentFix: HeldFix = {};
let previousFix: HeldFix = {};

/** The latest accepted position; an empty record before the first. */
export const getCurrentFix = (): Readonly<HeldFix> => currentFix;

/** The position held before the last move faster than the speed threshold. */
export const getPreviousFix = (): Readonly<HeldFix> => previousFix;

const speedOf = (fix: {speed?: unknown} | undefined): number => Number(fix?.speed ?? NaN);

/**
 * Keeps the moving position: a standing fix after a move keeps the last moving point with speed
 * 0, so events at a stop carry where the vehicle stopped rather than the jitter around it.
 */
export function setLocationObject(position: PositionUpdate | null | undefined): void {
  const candidate: HeldFix = currentFix.latitude ? {...currentFix} : {};
  const coords = position?.coords;
  const speed = speedOf(coords);
  if (coords && (speed > 0 || !currentFix.latitude)) {
    currentFix = {...coords, timestamp: position.timestamp};
  } else if (coords && speed === 0 && speedOf(currentFix) > 0) {
    currentFix = {...currentFix, speed: 0};
  }
  if (
    speed > SPEED_THRESHOLD &&
    (candidate.latitude !== currentFix.latitude || candidate.longitude !== currentFix.longitude)
  ) {
    previousFix = candidate;
  }
}
