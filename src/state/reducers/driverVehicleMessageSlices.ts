import type {SlicePlugs} from '../tree/slicePlugs';
import {driverPlugs} from './driver/driverSlices';
import {emergencyPlugs} from './emergency/emergencySlices';
import {messagePlugs} from './messages/messageSlices';
import {setupPlugs} from './setup/setupSlices';
import {vehiclePlugs} from './vehicle/vehicleSlices';

/** The reducers of the driver, vehicle, message and emergency slices. */
export const driverVehicleMessageSlices: SlicePlugs = {
  ...driverPlugs,
  ...vehiclePlugs,
  ...messagePlugs,
  ...setupPlugs,
  ...emergencyPlugs,
};
