import {VehicleInfoDataArraySchema} from '../api/records/schemas/driverSchemas';
import {normalize} from '../api/records/schemas/normalize';
import type {AppAction} from '../state/actions';
import {ActionTypes} from '../state/actionTypes';
import type {ParameterRow} from './configParameterValues';

/** The back end's answer to a parameter-value read, as it comes over the wire. */
export function parameterDocument(rows: ParameterRow[]) {
  return {
    data: rows.map(([name, group, value], index) => ({
      type: 'configParameterValue',
      id: String(index + 1),
      attributes: {configParameter: {id: index + 1, name, group: {name: group}}, value},
    })),
  };
}

/** The provider list parameter holding these entries as JSON text. */
export const providerListRow = (entries: unknown[]): ParameterRow => [
  'velmoDriverComUrlSetting',
  'System',
  JSON.stringify(entries),
];

interface TestVehicle {
  id: string;
  callsign: string;
  provider?: string;
}

export function vehicleDocument(vehicles: TestVehicle[]) {
  return {
    data: vehicles.map(({id, callsign, provider}) => ({
      type: 'vehicleInfo',
      id,
      attributes: {callsign, ...(provider ? {provider: {name: provider}} : {})},
    })),
  };
}

/** The vehicle the sign-on read put into the state. */
export const vehicleInState = (vehicle: TestVehicle): AppAction => ({
  type: ActionTypes.GET_VEHICLE_INFO_SUCCESS,
  payload: {...normalize(vehicleDocument([vehicle]), VehicleInfoDataArraySchema), type: 'login'},
});

/** The sign-on service's answer, with a token or without one. */
export const loginBody = (token?: string) => (token ? {token} : {data: {}});

/** A reference list of one record: no-show codes, payment types, time zones. */
export const referenceDocument = (type: string, attributes: Record<string, unknown>) => ({
  data: [{type, id: '1', attributes}],
});

export const zoneDocument = (name: string) => ({
  data: {type: 'timeZone', id: '256', attributes: {name, offset: -8}},
});
