/*
 * Tests the checks and the output for a driver's state. Most of the validation cases deal with the
 * vehicle's location, where missing coordinates, zero coordinates and a missing time give
 * different messages. The other tests compare the written attributes, their order and the copied
 * vehicle.
 */
import {expectValidation} from '../../testing/expectValidation';
import {viaJson} from '../../testing/viaJson';
import {DriverStateOrder} from './DriverStateOrder';
import type {DriverStateData, DriverStateVehicle} from './DriverStateOrder';

/**
 * Everything validate asks for except the vehicle, so cases built on it reach the location checks.
 */
const signedOn = {
  driverId: '1234',
  state: 'signOn',
  badgeNr: '4711',
  name: 'R. Thackery',
  time: '2024-03-12T06:00:00.000Z',
};

/**
 * Leaving out the second argument gives a filled location time. An empty string is not undefined,
 * so it replaces the default and brings about the missing-time case.
 */
function at(coord: {lat?: number; lng?: number} | undefined, time = '2024-03-12T05:59:58.000Z') {
  const vehicle: DriverStateVehicle = {id: '301', location: {coord, time}};
  return {...signedOn, vehicle};
}

describe('DriverStateOrder.validate', () => {
  // Messages are compared letter by letter: "Missing Time" belongs to the state's own time and
  // "Missing time" to the location's. The coordinate rows show that 0 and 0 are refused, while one
  // filled number is enough to pass.
  it.each<[string, DriverStateData, string | undefined]>([
    ['nothing set', {}, 'Missing driver Id'],
    ['no state', {driverId: '1234'}, 'missing state'],
    ['no badge number', {driverId: '1234', state: 'signOn'}, 'missing badgeNr'],
    ['no name', {driverId: '1234', state: 'signOn', badgeNr: '4711'}, 'Mising Name'],
    ['no time', {...signedOn, time: ''}, 'Missing Time'],
    ['no vehicle, all else set', signedOn, 'Missing Coordinates'],
    ['a vehicle without a location', {...signedOn, vehicle: {id: '301'}}, 'Missing Coordinates'],
    ['a location without coordinates', at(undefined), 'Missing Coordinates'],
    ['coordinates 0 and 0', at({lat: 0, lng: 0}), 'Missing Latitude and Longitude'],
    ['a 0 latitude with a filled longitude', at({lat: 0, lng: -73.57}), undefined],
    ['a filled latitude without a longitude', at({lat: 45.49}), undefined],
    ['a location without a time', at({lat: 45.49, lng: -73.57}, ''), 'Missing time'],
  ])('%s', (_case, record, message) => {
    // Each case goes through fromPlain first, so validate sees a record and not the bare object.
    expectValidation(() => DriverStateOrder.validate(DriverStateOrder.fromPlain(record)), message);
  });
});

describe('DriverStateOrder.serialize', () => {
  it('writes driver id and state always, the rest only when present', () => {
    const record = new DriverStateOrder.Builder().withDriverId('1234').withState('signOff').build();

    expect(DriverStateOrder.serialize(record)).toEqual({
      type: 'driverState',
      attributes: {driverId: '1234', state: 'signOff'},
    });
    expect(DriverStateOrder.serialize(new DriverStateOrder.Builder().build()).attributes).toEqual({
      driverId: null,
      state: null,
    });
  });

  it('writes a full state with its id and a copy of the vehicle, in order', () => {
    const record = DriverStateOrder.fromPlain(at({lat: 45.49, lng: -73.57}));

    const resource = DriverStateOrder.serialize(record, 201);

    expect(resource.id).toBe(201);
    // The list repeats the order of the calls in serialize, which toEqual would not check.
    expect(Object.keys(resource.attributes)).toEqual([
      'driverId',
      'state',
      'badgeNr',
      'name',
      'time',
      'vehicle',
    ]);
    expect(resource.attributes.vehicle).toEqual(record.vehicle);
    // A different object with equal content: the vehicle was copied.
    expect(resource.attributes.vehicle).not.toBe(record.vehicle);
    expect(DriverStateOrder.serialize(DriverStateOrder.fromPlain(viaJson(record)), 201)).toEqual(
      resource,
    );
  });
});
