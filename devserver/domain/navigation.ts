import {deflateSync} from 'node:zlib';
import type {Address, Coord, Route} from '../scenario/Scenario';
import {finishedAt, routeRows, type RouteRow} from './routeRows';

// City driving with traffic lights, and the time spent at a stop that names none.
const SPEED_M_PER_S = 25_000 / 3600;
const DEFAULT_DWELL_S = 120;
const POLYLINE_STEPS = 4;
const EARTH_RADIUS_M = 6_371_000;

export interface NavigationPoint {
  id: string;
  eta: string;
  polyline?: Coord[];
  guidance?: {type: 'Buffer'; data: number[]};
}

export interface NavigationOptions {
  /** Polylines and guidance asked for ("include=polyline,guidance"). */
  withPaths: boolean;
  /** Where the vehicle is, when known. */
  position?: Coord;
  now: number;
}

export function distanceMetres(a: Coord, b: Coord): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

function polyline(from: Coord, to: Coord): Coord[] {
  return Array.from({length: POLYLINE_STEPS + 1}, (_, step) => ({
    lat: Number((from.lat + ((to.lat - from.lat) * step) / POLYLINE_STEPS).toFixed(6)),
    lng: Number((from.lng + ((to.lng - from.lng) * step) / POLYLINE_STEPS).toFixed(6)),
  }));
}

function placeName(address: Address | undefined): string {
  return address?.description ?? address?.formattedAddress ?? 'the destination';
}

/** Turn-by-turn instructions from one point to the next, as the zlib-packed JSON the app stores. */
export function guidance(from: Coord, to: Coord, destination: Address | undefined) {
  const metres = Math.round(distanceMetres(from, to));
  const instructions = [
    {
      offset: 0,
      time: 0,
      point: from,
      type: 'depart',
      street: '',
      combinable: false,
      maneuver: 'depart',
      message: `Head towards ${placeName(destination)}`,
    },
    {
      offset: metres,
      time: Math.round(metres / SPEED_M_PER_S),
      point: to,
      type: 'arrive',
      street: destination?.streetName ?? '',
      combinable: false,
      maneuver: 'arrive',
      message: `Arrive at ${placeName(destination)}`,
    },
  ];
  return deflateSync(Buffer.from(JSON.stringify(instructions), 'utf8')).toJSON();
}

function addressOf(route: Route, row: RouteRow): Address | undefined {
  switch (row.kind) {
    case 'start':
      return route.start.address;
    case 'end':
      return route.end.address;
    case 'stop':
      return row.stop.address;
    case 'break':
      return row.brk.address;
  }
}

function dwellSeconds(row: RouteRow): number {
  if (row.kind === 'stop') {
    return row.stop.dwellTime || DEFAULT_DWELL_S;
  }
  if (row.kind === 'break' && row.brk.startTime && row.brk.endTime) {
    return (Date.parse(row.brk.endTime) - Date.parse(row.brk.startTime)) / 1000;
  }
  return 0;
}

/** Where the vehicle is: its last reported position, else the last row it finished with a place. */
export function currentPosition(route: Route, reported: Coord | undefined): Coord | undefined {
  if (reported) {
    return reported;
  }
  const rows = routeRows(route);
  const done = rows.filter(row => finishedAt(route, row) && row.coord);
  return (done.at(-1) ?? rows[0]).coord;
}

/**
 * One navigation record per row: a finished row keeps the time it was finished, the others are
 * expected one after the other from now, driving straight from place to place and spending each
 * stop's dwell time (a break its length).
 */
export function navigationPoints(route: Route, options: NavigationOptions): NavigationPoint[] {
  let clock = options.now;
  let here = currentPosition(route, options.position);
  return routeRows(route).map(row => {
    const done = finishedAt(route, row);
    const from = here;
    if (done) {
      here = row.coord ?? here;
      return pointOf(route, row, done, from, options.withPaths);
    }
    if (row.coord && here) {
      clock += (distanceMetres(here, row.coord) / SPEED_M_PER_S) * 1000;
    }
    const eta = new Date(clock).toISOString();
    clock += dwellSeconds(row) * 1000;
    here = row.coord ?? here;
    return pointOf(route, row, eta, from, options.withPaths);
  });
}

function pointOf(
  route: Route,
  row: RouteRow,
  eta: string,
  from: Coord | undefined,
  withPaths: boolean,
): NavigationPoint {
  const point: NavigationPoint = {id: row.navId, eta};
  // The start garage is where the vehicle stands: there is no path to it.
  if (withPaths && row.coord && from && distanceMetres(from, row.coord) >= 1) {
    point.polyline = polyline(from, row.coord);
    point.guidance = guidance(from, row.coord, addressOf(route, row));
  }
  return point;
}

/**
 * The path from the vehicle to the next place it drives to: the first row with a place after the
 * last finished one (the start garage is where it sets out from); none when nothing is ahead.
 */
export function currentLeg(route: Route, position: Coord | undefined) {
  const from = currentPosition(route, position);
  const rows = routeRows(route);
  const lastFinished = rows.map(row => Boolean(finishedAt(route, row))).lastIndexOf(true);
  const next = rows.slice(Math.max(lastFinished + 1, 1)).find(row => row.coord);
  if (!from || !next?.coord) {
    return undefined;
  }
  return {
    stopId: next.navId,
    polyline: polyline(from, next.coord),
    guidance: guidance(from, next.coord, addressOf(route, next)),
  };
}
