/*
 * Checks the simulated drive on a small route whose expected path can be worked out by hand. A
 * single drive is built once and shared by the tests, which only read it. They look at where the
 * vehicle stands and for how long, at its speed and heading between places, and at its odometer.
 * Distances are measured here with a separate, simpler formula than the one the drive uses.
 */
import type {Route} from '../scenario/Scenario';
import {
  BREAK_DWELL_FIXES,
  buildDrive,
  GARAGE_DWELL_FIXES,
  START_ODOMETER,
  STOP_DWELL_FIXES,
  TOWN_SPEED,
  type DriveFix,
} from './drive';

/**
 * The places form steps due north, east and north again, so the headings are easy to predict.
 * Garage to A is 0.002 degrees of latitude, about 222 metres; at 11 metres a second that makes 21
 * moving fixes of about 10.6 metres each.
 */
const GARAGE = {lat: 48.4421, lng: -123.3766};
const A = {lat: 48.4441, lng: -123.3766};
const B = {lat: 48.4441, lng: -123.3736};
const C = {lat: 48.4461, lng: -123.3736};

const stop = (id: string, coord: {lat: number; lng: number}) => ({
  id,
  index: 0,
  status: '',
  address: {coord},
  passengerEvents: [],
  arriveActual: {},
  departActual: {},
});

/** Two clusters around a floating break, given out of order. */
const route = {
  start: {address: {coord: GARAGE}, actual: {}},
  end: {address: {coord: GARAGE}, actual: {}},
  stopPoints: [stop('s1', A), stop('s2', B), stop('s3', C)],
  clusters: [
    {id: 2, index: 3, stopIds: ['s3']},
    {id: 1, index: 1, stopIds: ['s1', 's2']},
  ],
  breaks: [{breakId: 9, index: 2, driverActuals: {}}],
} as unknown as Route;

const metresBetween = (a: DriveFix, b: DriveFix) => {
  // Flat-earth approximation: longitude is shrunk by the cosine of the latitude. Over the few
  // metres between two fixes the difference from the great-circle distance is negligible.
  const dLat = ((b.coords.latitude - a.coords.latitude) * Math.PI) / 180;
  const dLng =
    ((b.coords.longitude - a.coords.longitude) *
      Math.PI *
      Math.cos((a.coords.latitude * Math.PI) / 180)) /
    180;
  return 6_371_000 * Math.hypot(dLat, dLng);
};

/** The places the vehicle stood at, with how many fixes it stood there. */
function standings(fixes: DriveFix[]) {
  const stands: {at: [number, number]; fixes: number}[] = [];
  let previous: DriveFix | undefined;
  for (const fix of fixes) {
    const at: [number, number] = [fix.coords.latitude, fix.coords.longitude];
    // Consecutive standing fixes count as one stand without comparing places. A break taken at a
    // stop therefore lengthens that stop's stand instead of adding a new one.
    if (fix.coords.speed === 0 && previous?.coords.speed === 0) {
      stands[stands.length - 1].fixes += 1;
    } else if (fix.coords.speed === 0) {
      stands.push({at, fixes: 1});
    }
    previous = fix;
  }
  return stands;
}

describe('buildDrive', () => {
  const fixes = buildDrive(route);

  it('stands at the garage, each stop in cluster order, the break where it falls and the end garage', () => {
    // The clusters are listed as 2 then 1, so this order holds only if they are sorted by index.
    // The break has index 2 and no address, so it falls after B and is spent there: 30 + 60 = 90
    // fixes.
    expect(standings(fixes)).toEqual([
      {at: [GARAGE.lat, GARAGE.lng], fixes: GARAGE_DWELL_FIXES},
      {at: [A.lat, A.lng], fixes: STOP_DWELL_FIXES},
      {at: [B.lat, B.lng], fixes: STOP_DWELL_FIXES + BREAK_DWELL_FIXES},
      {at: [C.lat, C.lng], fixes: STOP_DWELL_FIXES},
      {at: [GARAGE.lat, GARAGE.lng], fixes: GARAGE_DWELL_FIXES},
    ]);
  });

  it('moves no farther than town speed between fixes a second apart, heading where it goes', () => {
    const moving = fixes.filter(fix => fix.coords.speed > 0);
    expect(moving.length).toBeGreaterThan(0);
    expect(new Set(moving.map(fix => fix.coords.speed))).toEqual(new Set([TOWN_SPEED]));
    // After slice(1), index i points at the fix before the current one. The 0.1 metre of slack
    // covers coordinates rounded to six places.
    fixes
      .slice(1)
      .forEach((fix, i) =>
        expect(metresBetween(fixes[i], fix)).toBeLessThanOrEqual(TOWN_SPEED + 0.1),
      );
    // The garage stand fills indexes 0 to 9, so index 10 is the first moving fix, heading north.
    const towardsA = fixes[GARAGE_DWELL_FIXES];
    expect(towardsA.coords.heading).toBeCloseTo(0, 0);
    const towardsB = fixes.find(
      fix => fix.coords.longitude > A.lng && fix.coords.longitude < B.lng,
    );
    expect(towardsB?.coords.heading).toBeGreaterThan(85);
  });

  it('counts the odometer up from its start by the distance driven', () => {
    const odometers = fixes.map(fix => fix.coords.odo);
    expect(odometers[0]).toBe(START_ODOMETER);
    odometers.slice(1).forEach((odo, i) => expect(odo).toBeGreaterThanOrEqual(odometers[i]));
    const driven = fixes.slice(1).reduce((sum, fix, i) => sum + metresBetween(fixes[i], fix), 0);
    // A precision of -1 accepts a difference below 5 metres, which leaves room for rounding that
    // adds up over the drive.
    expect(odometers.at(-1)! - START_ODOMETER).toBeCloseTo(driven, -1);
  });

  it('reports fixes the watcher accepts, with a GPS status', () => {
    expect(fixes.every(fix => fix.coords.accuracy <= 50 && fix.nmeaSingalStatus === '1')).toBe(
      true,
    );
  });

  it('gives no drive for a route without a start garage position', () => {
    expect(buildDrive({...route, start: {address: {}, actual: {}}} as Route)).toEqual([]);
  });
});
