/*
 * Checks that a provisioned call sign or vehicle id wins over the one from the vehicle record,
 * that an empty provisioned text falls through to the record, and that the result is undefined
 * when neither source has a value.
 */
import type {AppState} from '../tree/storeReference';
import {getCallSignWithFallback, getVehicleIDWithFallback} from './provisionedVehicleSelectors';

const stateWith = (appConfigurationData: object, vehicleInfo: object) =>
  ({appConfigurationData, vehicleInfo}) as AppState;
/** A vehicle read that answered vehicle 88 with call sign "12". */
const vehicleRecord = {vehicleInfo: {88: {callsign: '12'}}};

describe('provisioned vehicle selectors', () => {
  it.each([
    ['an empty provisioned value', {CALL_SIGN: '', VEHICLE_ID: ''}, vehicleRecord, '12', '88'],
    ['a provisioned value', {CALL_SIGN: '7', VEHICLE_ID: '41'}, vehicleRecord, '7', '41'],
    ['neither source', {}, {}, undefined, undefined],
    ['an empty vehicle read', {CALL_SIGN: ''}, {vehicleInfo: {}}, undefined, undefined],
  ])(
    'with %s give the call sign and vehicle id of the fallback rule',
    (_case, config, vehicle, callSign, id) => {
      // In the record the vehicle id is the key, 88, and so is expected as text.
      const state = stateWith(config, vehicle);
      expect(getCallSignWithFallback(state)).toBe(callSign);
      expect(getVehicleIDWithFallback(state)).toBe(id);
    },
  );
});
