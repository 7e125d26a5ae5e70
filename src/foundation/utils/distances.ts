/**
 * Works out the distance between two coordinates given in degrees, and converts between miles and
 * metres. The distance is undefined when a coordinate is missing, while the conversions read a
 * value without a number as 0.
 */
const EARTH_RADIUS_M = 6371000;
const METERS_PER_MILE = 1609.344;
const MILES_PER_METER = 0.000621371192237334;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres, unrounded. */
export function getDistanceBtnTwoLatLng(
  lat1: number | null | undefined,
  lon1: number | null | undefined,
  lat2: number | null | undefined,
  lon2: number | null | undefined,
): number | undefined {
  // The loose comparison catches null and undefined but lets 0 through, which is a valid
  // coordinate.
  if (lat1 == null || lon1 == null || lat2 == null || lon2 == null) {
    return undefined;
  }
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  // For two points one degree apart on the equator this is sin²(0.5°), which gives about 111195
  // metres.
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin((toRadians(lon2) - toRadians(lon1)) / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The leading decimal number of a number or a text; 0 when there is none. */
function leadingNumber(value: unknown): number {
  const number = parseFloat(String(value));
  return Number.isNaN(number) ? 0 : number;
}

export function convertMilesToMeters(value: unknown): number {
  return leadingNumber(value) * METERS_PER_MILE;
}

export function convertMetersToMiles(value: unknown): number {
  return leadingNumber(value) * MILES_PER_METER;
}
