import type {SlicePlugs} from '../tree/slicePlugs';

/** The reducers of the driver, vehicle, message and emergency slices. */
export const driverVehicleMessageSlices: SlicePlugs = {};
