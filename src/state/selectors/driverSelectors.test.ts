/*
 * Runs the driver, vehicle, device and emergency selectors on small hand-written states, without a
 * store or reducers. The cases centre on incomplete data: blank names, missing records, an empty
 * driver state read, an odometer after a restart and values in an older record shape.
 */
import {getOdometer} from './deviceSelectors';
import {
  BADGE_NUMBER_MISSING,
  getBadgeNr,
  getDriverId,
  getDriverName,
  getDriverStateId,
  getDriverStateType,
} from './driverSelectors';
import {getEmergencyMessageId, getEMessageStatus} from './emergencySelectors';
import type {SliceState} from './stateReaders';
import type {SliceValues} from '../tree/sliceTable';
import * as vehicleSelectors from './vehicleSelectors';

describe('driver selectors', () => {
  it('reads the badge number, id and name of the driver record', () => {
    const state = {driver: {1234: {badgeNr: '1234', firstName: '  Ada ', lastName: ' Byron'}}};
    expect([getBadgeNr(state), getDriverId(state), getDriverName(state)]).toEqual([
      '1234',
      '1234',
      'Ada Byron',
    ]);
  });

  // Names are trimmed before they are judged, so a blank part counts as missing. The full `name`
  // is used when the first name is missing; a last name alone is not enough.
  it.each([
    ['a blank last name', {firstName: '  Ada  ', lastName: '  '}, 'Ada'],
    ['no first name', {firstName: ' ', lastName: 'Byron', name: ' A. Byron '}, 'A. Byron'],
    ['no name at all', {}, undefined],
  ])("gives the driver's name with %s", (_case, record, expected) => {
    expect(getDriverName({driver: {1: record}})).toBe(expected);
  });

  it('marks a driver record without a badge number, and gives nothing without a driver', () => {
    // A record without a number gives the marker text, while an empty table gives undefined, so
    // callers can tell the two apart.
    expect(getBadgeNr({driver: {1: {firstName: 'Ada'}}})).toBe(BADGE_NUMBER_MISSING);
    expect(getBadgeNr({driver: {}})).toBeUndefined();
  });

  // `state` and `driverState` are the slice's own members, not record ids. In the middle case the
  // id still comes from record 55, but the type is 'signOn' from the top level and not that
  // record's 'signOff'.
  it.each<[string, SliceValues['driverState'], string | undefined, string]>([
    ['a driver state record', {55: {state: 'signOff'}}, '55', 'signOff'],
    [
      'the empty read beside an older record',
      {state: 'signOn', driverState: {}, 55: {state: 'signOff'}},
      '55',
      'signOn',
    ],
    ['the empty read alone', {state: 'signOn', driverState: {}}, undefined, 'signOn'],
  ])('reads the driver state from %s', (_case, driverState, id, type) => {
    expect(getDriverStateId({driverState})).toBe(id);
    expect(getDriverStateType({driverState})).toBe(type);
  });
});

describe('vehicle selectors', () => {
  const vehicle = {callsign: '301', provider: {name: 'Velmo Transit'}};

  it('reads the vehicle id, call sign and provider of the vehicle table', () => {
    const state = {vehicleInfo: {vehicleInfo: {301: vehicle}, error: 'no_error'}};
    expect(vehicleSelectors.getVehicleId(state)).toBe('301');
    expect(vehicleSelectors.getCallSign(state)).toBe('301');
    expect(vehicleSelectors.getProvider(state)).toBe('Velmo Transit');
    expect(vehicleSelectors.getInvalidVehicleIdError(state)).toBe('no_error');
  });

  // Two records with the same provider still give none: the number of vehicles decides, not
  // whether their providers differ.
  it('names no provider when the read answered more than one vehicle', () => {
    const state = {vehicleInfo: {vehicleInfo: {301: vehicle, 302: vehicle}}};
    expect(vehicleSelectors.getProvider(state)).toBeUndefined();
  });

  it('gives nothing before a vehicle is read', () => {
    const state = {vehicleInfo: {error: 'Invalid Vehicle'}};
    expect(vehicleSelectors.getVehicleId(state)).toBeUndefined();
    expect(vehicleSelectors.getCallSign(state)).toBeUndefined();
    expect(vehicleSelectors.getVehicleCapacity({vehicleCapacity: {}})).toBeUndefined();
  });
});

describe('device and emergency selectors', () => {
  // A live reading of "0" parses to 0, which is falsy, so the persisted 987.25 wins. With both
  // empty the result is 0 and not undefined.
  it.each([
    ['a reading', {value: 1234.5}, {value: ''}, 1234.5],
    ['a reading of "0", after a restart', {value: '0'}, {value: '987.25'}, 987.25],
    ['no reading yet', {value: ''}, {value: '987.25'}, 987.25],
    ['no reading at all', {value: ''}, {value: ''}, 0],
  ])('reads the odometer from %s', (_case, odometer, persistOdometer, expected) => {
    const restored = {odometer, persistOdometer} as SliceState<'odometer' | 'persistOdometer'>;
    expect(getOdometer(restored)).toBe(expected);
  });

  it.each([
    ['a word', 'Acknowledged', 'acknowledged'],
    ['a record from an older state', {eMessageState: 'SENT'}, 'sent'],
    ['no word', '', undefined],
  ])('reads the emergency state from %s', (_case, eMessageState, expected) => {
    expect(getEMessageStatus({eMessageState} as SliceState<'eMessageState'>)).toBe(expected);
  });

  it('reads the emergency message id also from a record', () => {
    // The slice type does not describe this record form, hence the cast through `unknown`.
    const older = {eMessageId: {eMessageId: '91'}} as unknown as SliceState<'eMessageId'>;
    expect(getEmergencyMessageId(older)).toBe('91');
    expect(getEmergencyMessageId({eMessageId: '92'})).toBe('92');
  });
});
