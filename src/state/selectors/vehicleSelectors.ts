import type {VehicleInfoRecord} from '../../api/records/VehicleInfoOrder';
import {
  filledSlice,
  firstKeyOf,
  givenMember,
  recordOf,
  recordsOf,
  selectFrom,
  textOf,
  type SliceState,
} from './stateReaders';

/** The vehicle table, which the slice keeps beside the `error` of the last read. */
const vehicleTable = (vehicleInfo: unknown): unknown => givenMember(vehicleInfo, 'vehicleInfo');

export const getVehicleId = selectFrom('vehicleInfo', vehicleInfo =>
  recordOf(vehicleTable(vehicleInfo)) ? firstKeyOf(vehicleTable(vehicleInfo)) : undefined,
);

/** The vehicle's provider, when the read answered exactly one vehicle. */
export const getProvider = selectFrom('vehicleInfo', vehicleInfo => {
  const vehicles = recordsOf<VehicleInfoRecord>(vehicleTable(vehicleInfo));
  return vehicles.length === 1
    ? textOf(recordOf<{name?: unknown}>(vehicles[0].provider)?.name)
    : undefined;
});

export const getCallSign = selectFrom('vehicleInfo', vehicleInfo =>
  textOf(recordsOf<VehicleInfoRecord>(vehicleTable(vehicleInfo))[0]?.callsign),
);

/** The failed read's text, also the "no_error" a running read leaves. */
export const getInvalidVehicleIdError = selectFrom('vehicleInfo', vehicleInfo =>
  textOf(givenMember(vehicleInfo, 'error')),
);

export const getVehicleCapacity = (state: SliceState<'vehicleCapacity'>) =>
  filledSlice(state.vehicleCapacity);
