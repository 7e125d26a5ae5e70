/*
 * Builds the order that reports a vehicle event, combining the vehicle's props with the held
 * position. One time string serves as both the event's time and the location's.
 */
import {VehicleEventOrder} from '../../../api/records/VehicleEventOrder';
import {buildMov} from '../../../foundation/utils/positions';
import type {HeldFix} from '../../../workers/location/locationObject';

/** The props a vehicle event reads. */
export interface VehicleEventProps {
  vehicleId?: unknown;
  callSign?: unknown;
  odoMeterVal?: unknown;
  providerName?: unknown;
}

/**
 * Drops the fraction, so 12.9 gives 12; a missing or unreadable value gives 0.
 */
const wholeOdometer = (value: unknown): number => {
  const odometer = Math.trunc(Number(value ?? 0));
  return Number.isFinite(odometer) ? odometer : 0;
};

/**
 * A coordinate of 0 counts as no fix, like a missing one, and the location key is then left out
 * entirely.
 */
const locationOf = (fix: Readonly<HeldFix>, time: string) =>
  fix.latitude && fix.longitude
    ? {location: {coord: {lat: fix.latitude, lng: fix.longitude}, time}}
    : {};

/** The vehicle event of that type at the held position; without a fix it carries no location. */
export function buildVehicleEvent(
  props: VehicleEventProps,
  type: string,
  fix: Readonly<HeldFix>,
  time: string,
): VehicleEventOrder {
  // The movement data is built from the fix even when the location is left out.
  return new VehicleEventOrder.Builder()
    .withContent({type, actualTime: time})
    .withVehicle({
      id: props.vehicleId as string,
      callsign: props.callSign as string,
      ...locationOf(fix, time),
      mov: buildMov(fix),
      odo: wholeOdometer(props.odoMeterVal),
      provider: {type: 'dedicated', id: props.providerName, name: props.providerName},
    })
    .build();
}
