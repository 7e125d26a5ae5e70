import type {Id, NestedObject} from '../../../api/records/core';
import type {Coordinate} from '../../../foundation/config/defaultPosition';
import {DriverStateEventOrder} from '../../../api/records/DriverStateEventOrder';
import {RouteExecEventOrder} from '../../../api/records/RouteExecEventOrder';
import {VehicleInfoOrder} from '../../../api/records/VehicleInfoOrder';
import {convertMilesToMeters} from '../../../foundation/utils/distances';
import {buildMov, type PositionCoords} from '../../../foundation/utils/positions';

/** The last fix as the screen's props hold it. */
export type FixCoords = PositionCoords & {timestamp?: unknown};

export interface LatLng {
  lat: number;
  lng: number;
}

/** Only a fix with both coordinates places the vehicle. */
export function fixPoint(fix: FixCoords | null | undefined): LatLng | undefined {
  const lat = fix?.latitude;
  const lng = fix?.longitude;
  return typeof lat === 'number' && typeof lng === 'number' ? {lat, lng} : undefined;
}

/** Whole metres of an odometer typed in miles; 0 while nothing (or no number) is typed. */
export const typedOdometerMetres = (miles: string): number =>
  Math.trunc(convertMilesToMeters(miles));

/** The vehicle's place and movement for an event: the place only when a fix is known. */
function vehiclePosition(fix: FixCoords | null | undefined, now: string): NestedObject {
  const coord = fixPoint(fix);
  return {
    ...(coord ? {location: {coord, time: now}} : {}),
    mov: buildMov(fix),
  };
}

export interface DeviceFacts {
  hardwareId: string;
  platformName: string;
  /** "WD:" and the watchdog's version, or "" when it is not known. */
  watchDogVersion: string;
  appVersion: string;
  pushToken?: string;
  connectionType?: string;
  publicAddress: string;
  localAddress: string;
}

/** The device record the vehicle check's success sends to the vehicle. */
export function deviceRecord(
  facts: DeviceFacts,
  vehicleId: Id | undefined,
  callSign: string | undefined,
): VehicleInfoOrder {
  return new VehicleInfoOrder.Builder()
    .withDevice({
      hardwareId: facts.hardwareId,
      type: facts.platformName,
      OS: facts.watchDogVersion,
      appVersion: facts.appVersion,
      ...(facts.pushToken ? {token: facts.pushToken} : {}),
      cellularType: `${facts.connectionType ?? ''}, ${facts.publicAddress}, ${facts.localAddress}`,
    })
    .withVehicleInfoId(vehicleId ?? null)
    .withCallsign(callSign ?? null)
    .build();
}

export interface SignOnEventFacts {
  badgeNr: string;
  driverId?: Id;
  driverScheduleId?: Id;
  driverStateId?: Id;
  vehicleScheduleId?: Id;
  vehicleId?: Id;
  callSign?: string;
  fix?: FixCoords | null;
  typedMiles: string;
  now: string;
}

/** The driver-state event that signs the driver on. */
export function signOnEvent(facts: SignOnEventFacts): DriverStateEventOrder {
  return new DriverStateEventOrder.Builder()
    .withType('signOn')
    .withBadgeNr(facts.badgeNr)
    .withDriverId(facts.driverId ?? null)
    .withDriverScheduleId(facts.driverScheduleId ?? null)
    .withDriverStateId(facts.driverStateId ?? null)
    .withTime(facts.now)
    .withVehicleScheduleId(facts.vehicleScheduleId ?? null)
    .withVehicle({
      id: facts.vehicleId,
      callsign: facts.callSign,
      ...vehiclePosition(facts.fix, facts.now),
      odo: typedOdometerMetres(facts.typedMiles),
    })
    .build();
}

export interface ChecklistEventFacts {
  routeId?: Id;
  driverId?: Id;
  driverName?: string;
  vehicleId?: Id;
  callSign?: string;
  fix?: FixCoords | null;
  defaultPosition: Coordinate;
  /** The store's odometer, in metres. */
  odometerMetres?: unknown;
  now: string;
}

/** The pre-route check is done: the route's first event, from the fix or the default place. */
export function checklistEvent(facts: ChecklistEventFacts): RouteExecEventOrder {
  const odometer = Math.trunc(Number(facts.odometerMetres));
  return (
    new RouteExecEventOrder.Builder()
      .withRouteId(facts.routeId ?? null)
      .withContent({type: 'preCheckDone', actualTime: facts.now})
      // The back end identifies the driver of this event by the driver id in both fields.
      .withdriver({id: facts.driverId, badgeNr: facts.driverId, name: facts.driverName})
      .withVehicle({
        id: facts.vehicleId,
        callsign: facts.callSign,
        location: {
          coord: fixPoint(facts.fix) ?? {
            lat: facts.defaultPosition.latitude,
            lng: facts.defaultPosition.longitude,
          },
          time: facts.now,
        },
        mov: buildMov(facts.fix),
        odo: Number.isFinite(odometer) ? odometer : 0,
      })
      .withSource({type: 'driverApp'})
      .build()
  );
}
