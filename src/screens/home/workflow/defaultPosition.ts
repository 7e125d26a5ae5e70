import {
  BUILT_IN_DEFAULT_POSITION,
  defaultPositionFrom,
  type Coordinate,
} from '../../../foundation/config/defaultPosition';

// Module-level: once the server names a default position, every home screen of the process uses it.
let position: Coordinate = BUILT_IN_DEFAULT_POSITION;

/** The position events carry while no GPS fix is held. */
export const getDefaultPosition = (): Coordinate => position;

export function applyConfiguredDefaultPosition(
  configValues: {defaultLat?: string; defaultLng?: string} | undefined,
): void {
  position = defaultPositionFrom(configValues, position);
}
