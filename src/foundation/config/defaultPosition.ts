import {deploymentSettings} from '../../platform/deploymentSettings';

export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the vehicle is taken to be before any fix, until the server names another point. */
export const BUILT_IN_DEFAULT_POSITION: Coordinate = Object.freeze({
  latitude: deploymentSettings.DEFAULT_LATITUDE,
  longitude: deploymentSettings.DEFAULT_LONGITUDE,
});

const decimal = (text: string | undefined): number | undefined => {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * The server's `defaultLat` and `defaultLng` replace the held point only as a pair of numbers:
 * one coordinate from the server and one from elsewhere would name a point nobody configured.
 */
export function defaultPositionFrom(
  configValues: {defaultLat?: string; defaultLng?: string} | undefined,
  held: Coordinate,
): Coordinate {
  const latitude = decimal(configValues?.defaultLat);
  const longitude = decimal(configValues?.defaultLng);
  if (latitude === undefined || longitude === undefined) {
    return held;
  }
  return latitude === held.latitude && longitude === held.longitude ? held : {latitude, longitude};
}
