/*
 * Reacts to one store change by comparing the old props with the new ones, saving the push token,
 * starting location reporting or sending a mock position as needed. The two location branches
 * share host.isAVLActive, so whichever starts first keeps the other from starting the listener
 * again.
 */
import {vehicleEventApiTypes} from '../../../state/creators/vehicleEventApiTypes';
import type {StoreChange} from './signOnHousekeeping';
import type {SignOnHost, SignOnHostProps} from './signOnHost';
import {enablePowerOnFlagAndCallVehicleEvent} from './signOnVehicleEvents';

/**
 * A numeric 0 counts as an id; an empty string does not.
 */
const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** On every change while the store is ready: push token, start of location reporting, simulator. */
export function storeReadyWork(host: SignOnHost, {old, next}: StoreChange<SignOnHostProps>): void {
  const {actions, ports} = host;
  const signedOn = Boolean(next.signOnFlag);
  if (!old.storeStateFlag) {
    ports.saveToken();
  }
  if (
    (isId(old.vehicleId) || isId(next.vehicleId)) &&
    !host.isAVLActive &&
    !signedOn &&
    host.locationPermissionGranted === true
  ) {
    // Back from a sign-off the vehicle never lost power.
    if (next.route?.params?.signOff !== true) {
      enablePowerOnFlagAndCallVehicleEvent(host, next, vehicleEventApiTypes.powerOn);
    }
    // Set even when powerOn was skipped after a sign-off, so later changes do not start the
    // listener twice.
    host.isAVLActive = true;
    actions.startLocationListener(false);
  }
  if (
    isId(next.vehicleId) &&
    !host.isAVLActive &&
    signedOn &&
    (old.showDisclaimer || old.showPreChecklist)
  ) {
    host.isAVLActive = true;
    actions.startLocationListener(false);
  }
  if (!old.simulatorFlag && next.simulatorFlag && !signedOn) {
    ports.sendDefaultMockLocation(host.defaultPosition, true);
  }
  host.housekeeping.submitConfiguredPushToken({old, next}, actions);
}
