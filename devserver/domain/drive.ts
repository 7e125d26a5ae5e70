import type {Coord, Route} from '../scenario/Scenario';

/** One GPS fix of the simulated vehicle, as the device's location module reports it, less its time. */
export interface DriveFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    speed: number;
    heading: number;
    odo: number;
  };
  nmeaSingalStatus: string;
}

/** Town speed, metres a second; one fix a second. */
export const TOWN_SPEED = 11;
export const STOP_DWELL_FIXES = 30;
export const BREAK_DWELL_FIXES = 60;
export const GARAGE_DWELL_FIXES = 10;
/** The vehicle's odometer at the start garage, metres. */
export const START_ODOMETER = 48_213_000;
const ACCURACY = 5;
const NMEA_GPS_FIX = '1';
const EARTH_RADIUS = 6_371_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

function distance(a: Coord, b: Coord): number {
  const h =
    Math.sin(toRadians(b.lat - a.lat) / 2) ** 2 +
    Math.cos(toRadians(a.lat)) *
      Math.cos(toRadians(b.lat)) *
      Math.sin(toRadians(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function bearing(a: Coord, b: Coord): number {
  const y = Math.sin(toRadians(b.lng - a.lng)) * Math.cos(toRadians(b.lat));
  const x =
    Math.cos(toRadians(a.lat)) * Math.sin(toRadians(b.lat)) -
    Math.sin(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.cos(toRadians(b.lng - a.lng));
  return (toDegrees(Math.atan2(y, x)) + 360) % 360;
}

/** A leg without a place stands where the vehicle is. */
type Leg = {to: Coord | undefined; dwell: number};

/**
 * Where the vehicle goes: the start garage, the stops cluster by cluster, the break where the
 * vehicle stands when it falls due (a floating break has no place of its own), the end garage.
 */
function legsOf(route: Route): Leg[] {
  const stops = new Map(route.stopPoints.map(stop => [stop.id, stop]));
  const parts = [
    ...route.clusters.map(cluster => ({index: cluster.index, stopIds: cluster.stopIds})),
    ...route.breaks.map(brk => ({index: brk.index, at: brk.address?.coord})),
  ].sort((a, b) => a.index - b.index);
  const legs: Leg[] = [];
  for (const part of parts) {
    if ('stopIds' in part) {
      for (const coord of part.stopIds.map(id => stops.get(id)?.address.coord)) {
        if (coord) {
          legs.push({to: coord, dwell: STOP_DWELL_FIXES});
        }
      }
    } else {
      legs.push({to: part.at, dwell: BREAK_DWELL_FIXES});
    }
  }
  legs.push({to: route.end.address.coord, dwell: GARAGE_DWELL_FIXES});
  return legs;
}

const rounded = (value: number, places: number) => Number(value.toFixed(places));

/** The route driven at town speed, one fix a second, standing a while at each stop. */
export function buildDrive(route: Route): DriveFix[] {
  const start = route.start.address.coord;
  if (!start) {
    return [];
  }
  const fixes: DriveFix[] = [];
  let here = start;
  let heading = 0;
  let odometer = START_ODOMETER;
  const push = (at: Coord, speed: number) =>
    fixes.push({
      coords: {
        latitude: rounded(at.lat, 6),
        longitude: rounded(at.lng, 6),
        accuracy: ACCURACY,
        speed,
        heading: rounded(heading, 1),
        odo: rounded(odometer, 1),
      },
      nmeaSingalStatus: NMEA_GPS_FIX,
    });
  const stand = (count: number) => {
    for (let i = 0; i < count; i++) {
      push(here, 0);
    }
  };

  stand(GARAGE_DWELL_FIXES);
  for (const {to = here, dwell} of legsOf(route)) {
    const length = distance(here, to);
    const steps = Math.ceil(length / TOWN_SPEED);
    if (steps > 0) {
      heading = bearing(here, to);
    }
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      odometer += length / steps;
      push(
        {lat: here.lat + (to.lat - here.lat) * share, lng: here.lng + (to.lng - here.lng) * share},
        TOWN_SPEED,
      );
    }
    here = to;
    stand(dwell);
  }
  return fixes;
}
