// The records the driver sends from whichever screen is up: the emergency, its acknowledgement
// and the push token on the vehicle record.
import {CannedMessageOrder} from './CannedMessageOrder';
import type {Id} from './core';
import {VehicleInfoOrder} from './VehicleInfoOrder';

/** The driver's emergency message; a driver not yet known is sent as "0", a route only once signed on. */
export function emergencyMessage(
  driverId: Id | undefined,
  callSign: string | undefined,
  now: string,
  routeId?: Id,
): CannedMessageOrder {
  return new CannedMessageOrder.Builder()
    .withBody('emergency')
    .withCreatedTime(now)
    .withMessageNr('0')
    .withDriver({
      endPointType: 'sender',
      id: driverId === undefined || driverId === '' ? '0' : driverId,
    })
    .withPriority('emergency')
    .withCallSign(callSign ?? null)
    .withRouteId(routeId ?? null)
    .build();
}

/** Dispatch's answer to the emergency is acknowledged by its time alone. */
export const emergencyAcknowledgement = (now: string): CannedMessageOrder =>
  new CannedMessageOrder.Builder().withAckTime(now).build();

export function pushTokenOrder(token: string, vehicleId: Id, callSign: unknown): VehicleInfoOrder {
  return new VehicleInfoOrder.Builder()
    .withDevice({token})
    .withVehicleInfoId(vehicleId)
    .withCallsign(typeof callSign === 'string' && callSign !== '' ? callSign : null)
    .build();
}
