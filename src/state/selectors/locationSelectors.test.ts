/*
 * Drives the location selectors through actions: creators build them, `applyActions` applies them,
 * and the selectors read the resulting tree. The cases cover the arrive radius, the NMEA status
 * and GPS connection flags, the coordinates and the stop track. Distances are set by moving the
 * fix north of a fixed stop.
 */
import {configParameterValueAnswer} from '../../testing/configParameterValues';
import {applyActions} from '../../testing/applyActions';
import {
  getLocationSuccess,
  setNmeaSignalStatus,
  updateCurrentStopTrack,
} from '../creators/locationCreators';
import {updateCurrentDestination} from '../creators/routeCreators';
import {getConfigParamValSagaSuccess} from '../creators/serverConfigurationCreators';
import type {AppAction} from '../actions';
import {
  getCurrentLocationCoords,
  getCurrentStopTrack,
  getGPSConnectionFlag,
  getGPSDeadReckoningFlag,
  getNemaStatusRaw,
  isWithinArriveRadius,
} from './locationSelectors';

const STOP = {latitude: 48.4222, longitude: -123.3543};
/**
 * Length of one degree of latitude on a sphere of radius 6371000 m, about 111195 m. Going due
 * north needs no correction for longitude, so 30 m is about 0.00027 degrees.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/** A connected fix `metres` due north of the stop. */
const fixNorthOfStop = (metres: number, coords: Record<string, unknown> = {}) =>
  getLocationSuccess({
    coords: {
      latitude: STOP.latitude + metres / METRES_PER_DEGREE,
      longitude: STOP.longitude,
      speed: 0,
      gpsConnected: true,
      ...coords,
    },
    timestamp: '2026-12-28T08:00:00.000Z',
  });

/**
 * The radius travels as text in feet, under the group 'System', which `buildConfigValues` reads.
 */
const arriveRadius = (feet: string) =>
  getConfigParamValSagaSuccess(
    configParameterValueAnswer([['vehicleArriveRadius', 'System', feet]]),
  );

const atStop = updateCurrentDestination(STOP);

describe('isWithinArriveRadius', () => {
  // The default radius is 100 / 3.281 = 30.48 m, so 30 m is inside and 31 m outside; 328.1 ft is
  // 100 m. Unusable GPS is judged first and gives true, even without a destination or 500 m away.
  // Speed comes next, with 1.4 already moving, and then a missing destination. A coordinate of 0
  // counts as missing, which gives true for the fix but false for the destination.
  it.each<[string, AppAction[], boolean]>([
    ['30 m from the stop, default 100 ft', [atStop, fixNorthOfStop(30)], true],
    ['31 m from the stop, default 100 ft', [atStop, fixNorthOfStop(31)], false],
    [
      '99.9 m with a radius of 328.1 ft (100 m)',
      [arriveRadius('328.1'), atStop, fixNorthOfStop(99.9)],
      true,
    ],
    [
      '100.1 m with a radius of 328.1 ft',
      [arriveRadius('328.1'), atStop, fixNorthOfStop(100.1)],
      false,
    ],
    [
      '31 m with a radius of 0 (the default)',
      [arriveRadius('0'), atStop, fixNorthOfStop(31)],
      false,
    ],
    [
      '30 m with a radius that is no number',
      [arriveRadius('wide'), atStop, fixNorthOfStop(30)],
      true,
    ],
    ['at the stop at 1.4', [atStop, fixNorthOfStop(0, {speed: 1.4})], false],
    ['at the stop at 1.39', [atStop, fixNorthOfStop(0, {speed: 1.39})], true],
    ['no fix, no destination', [], true],
    [
      'a fix with gpsConnected false, no destination',
      [fixNorthOfStop(500, {gpsConnected: false})],
      true,
    ],
    ['a fix at latitude 0', [atStop, fixNorthOfStop(500, {latitude: 0})], true],
    ['a connected fix and no destination', [fixNorthOfStop(0)], false],
    [
      'a destination at longitude 0',
      [updateCurrentDestination({...STOP, longitude: 0}), fixNorthOfStop(0)],
      false,
    ],
  ])('%s', (_case, actions, inside) => {
    expect(isWithinArriveRadius(applyActions(undefined, ...actions))).toBe(inside);
  });
});

describe('NMEA and connection flags', () => {
  // The whole status is compared, so '61' is not taken for '6' or '16'. Without a status no action
  // is applied and the raw value reads as '0'.
  it.each<[string | undefined, string, boolean]>([
    [undefined, '0', false],
    ['6', '6', true],
    ['16', '16', true],
    ['61', '61', false],
    ['1', '1', false],
  ])('status %s reads as %s, dead reckoning %s', (status, raw, deadReckoning) => {
    const tree = applyActions(undefined, ...(status ? [setNmeaSignalStatus(status)] : []));
    expect([getNemaStatusRaw(tree), getGPSDeadReckoningFlag(tree)]).toEqual([raw, deadReckoning]);
  });

  it('has GPS connected only from a fix that says so', () => {
    expect(getGPSConnectionFlag(applyActions(undefined))).toBe(false);
    expect(getGPSConnectionFlag(applyActions(undefined, fixNorthOfStop(0)))).toBe(true);
    expect(
      getGPSConnectionFlag(applyActions(undefined, fixNorthOfStop(0, {gpsConnected: false}))),
    ).toBe(false);
  });
});

describe('current coordinates and stop track', () => {
  it('gives the fix coordinates with the fix time, nothing before a fix', () => {
    expect(getCurrentLocationCoords(applyActions(undefined))).toBeUndefined();
    expect(getCurrentLocationCoords(applyActions(undefined, fixNorthOfStop(0)))).toEqual({
      latitude: STOP.latitude,
      longitude: STOP.longitude,
      speed: 0,
      gpsConnected: true,
      timestamp: '2026-12-28T08:00:00.000Z',
    });
  });

  it('lists the track points, and keeps the identical result while the slice stays', () => {
    const tree = applyActions(
      undefined,
      updateCurrentStopTrack({coords: {latitude: 48.1, longitude: -123.1, speed: 5}}),
    );
    expect(getCurrentStopTrack(tree)).toEqual([{latitude: 48.1, longitude: -123.1, speed: 5}]);
    // This action concerns another slice, so the track list must not be rebuilt; a new array on
    // each read would fail the `toBe` below.
    const later = applyActions(tree, setNmeaSignalStatus('1'));
    expect(getCurrentStopTrack(later)).toBe(getCurrentStopTrack(tree));
  });
});
