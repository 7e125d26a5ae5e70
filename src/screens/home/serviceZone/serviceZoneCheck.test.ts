/*
 * Runs the service-zone check against the default scenario's zone and compares whole outcomes.
 * Each case overrides some of a baseline in which the vehicle is inside the zone, nothing is saved
 * and the screen has decided nothing yet. Together the cases separate a real crossing, which saves
 * and sends an event, from a restart or a repeated check, which does not.
 */
import scenario from '../../../../devserver/scenarios/default.json';
import {checkServiceZone, type ZoneCheckInput} from './serviceZoneCheck';

// The default scenario's zone as the zone worker delivers it.
const victoria = {
  id: 'CORE',
  points: scenario.serviceZones[0].points.map(([lat, lng]) => ({lat, lng})),
};
/**
 * Has an empty corner list, so the check drops it before testing the position.
 */
const noCorners = {id: 'EMPTY', points: []};
/**
 * This point must lie inside the scenario's zone and the next one outside it; changing that zone's
 * corners can break these cases.
 */
const inside = {latitude: 48.4284, longitude: -123.3656};
const portAngeles = {latitude: 48.1181, longitude: -123.4307};
/**
 * The vehicleId matters: without one, a saved out-of-zone flag is ignored.
 */
const savedOutside = {vehicleId: '3042', isOutOfServiceZone: true};
const savedInside = {vehicleId: '3042', isOutOfServiceZone: false};

const check = (fields: Partial<ZoneCheckInput>) =>
  checkServiceZone({
    fix: inside,
    zones: [victoria],
    savedState: {},
    vehicleOutside: undefined,
    ...fields,
  });

describe('the service-zone check', () => {
  it.each([
    ['inside, never reported outside: nothing to do', {}, {checked: true}],
    [
      'inside after a saved out-of-zone: back in, once',
      {savedState: savedOutside},
      {
        checked: true,
        vehicleOutside: false,
        saveOutOfZone: false,
        event: 'returnedToZone',
        banner: 'insideZone',
      },
    ],
    [
      'leaving the zone: saved, reported, banner',
      {fix: portAngeles, savedState: savedInside},
      {
        checked: true,
        vehicleOutside: true,
        saveOutOfZone: true,
        event: 'outOfZone',
        banner: 'outOfZone',
      },
    ],
    [
      'already outside after a restart: the banner again, no second event',
      {fix: portAngeles, savedState: savedOutside},
      {checked: true, vehicleOutside: true, banner: 'outOfZone'},
    ],
    [
      'outside again on the same screen: nothing new',
      {fix: portAngeles, vehicleOutside: true},
      {checked: true},
    ],
    [
      'three zones, only the first with corners, outside all: leaving is decided',
      {fix: portAngeles, zones: [victoria, noCorners, {id: 'NONE'}]},
      {
        checked: true,
        vehicleOutside: true,
        saveOutOfZone: true,
        event: 'outOfZone',
        banner: 'outOfZone',
      },
    ],
    [
      'zones without any corners decide nothing',
      {fix: portAngeles, zones: [noCorners]},
      {checked: true},
    ],
    ['no position held yet decides nothing', {fix: {}, savedState: savedOutside}, {checked: true}],
    ['no zone list: not even checked', {zones: undefined}, {checked: false}],
    ['an empty zone list: not even checked', {zones: []}, {checked: false}],
  ] as const)('%s', (_name, fields, expected) => {
    // The whole outcome is compared, so an unexpected event or banner fails the case too.
    expect(check(fields as Partial<ZoneCheckInput>)).toEqual(expected);
  });
});
