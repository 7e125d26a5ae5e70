import {resources} from '../resources/resources';

const REFERENCE_WIDTH = 350;
const FALLBACK_WIDTH = 500;
const WINDOW_WIDTH = resources.dimen.windowWidth || FALLBACK_WIDTH;

/**
 * Moves a size by the factor toward its proportional size on a 350-wide reference window, and
 * never below (1 - factor) of itself.
 */
export function getSize(
  size: number | null | undefined,
  factor: number | null | undefined = 0.5,
): number | undefined {
  if (!size || !factor || size < 0) {
    return undefined;
  }
  const scaled = size + ((WINDOW_WIDTH / REFERENCE_WIDTH) * size - size) * factor;
  return Math.max(scaled, size * (1 - factor));
}
