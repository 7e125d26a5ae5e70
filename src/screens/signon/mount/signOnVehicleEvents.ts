import {VehicleEventOrder} from '../../../api/records/VehicleEventOrder';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {convertMilesToMeters} from '../../../foundation/utils/distances';
import {isEmergencyExists} from '../../../foundation/utils/emergencyState';
import {buildMov} from '../../../foundation/utils/positions';
import type {VehicleEventApiType} from '../../../state/creators/vehicleEventApiTypes';

/** What a vehicle event reads of the screen's props. */
export interface VehicleEventProps {
  readonly vehicleId?: unknown;
  readonly callSign?: unknown;
  readonly providerName?: unknown;
  readonly currentLocation?: Readonly<Record<string, unknown>>;
  readonly eMessageState?: unknown;
}

export interface VehicleEventActions {
  postVehicleEvent(order: VehicleEventOrder): unknown;
  postVehicleEventFromOffline(order: VehicleEventOrder): unknown;
  getEmergencyCannedMessage(id: string): unknown;
}

export interface VehicleEventPorts {
  now(): string;
  getEMessageId(): Promise<unknown>;
}

export const vehicleEventPorts: VehicleEventPorts = {
  now: getCurrentTimeStamp,
  getEMessageId: () => settingsStore.getEMessageId(),
};

/** The screen as the vehicle events see it: its sent marks and the typed odometer (miles). */
export interface VehicleEventHost {
  isPowerOnEventCalled: boolean;
  isApplicationRestatEventCalled: boolean;
  readonly typedOdometer: string;
  readonly actions: VehicleEventActions;
  readonly ports: VehicleEventPorts;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

function odometerMetres(typedMiles: string): number {
  const metres = Math.trunc(convertMilesToMeters(typedMiles));
  return Number.isFinite(metres) ? metres : 0;
}

export interface FixCoords {
  latitude?: number;
  longitude?: number;
  speed?: number;
  heading?: number;
}

/** The numeric fields of the last fix the store holds; nothing without one. */
export function fixCoordsOf(
  fix: Readonly<Record<string, unknown>> | undefined,
): FixCoords | undefined {
  if (!fix) {
    return undefined;
  }
  const coords: FixCoords = {};
  for (const field of ['latitude', 'longitude', 'speed', 'heading'] as const) {
    const value = fix[field];
    if (typeof value === 'number' && Number.isFinite(value)) {
      coords[field] = value;
    }
  }
  return coords;
}

/** The vehicle event of the kind, from the new props: where the vehicle is and what it reads. */
export function buildVehicleEvent(
  props: VehicleEventProps,
  kind: VehicleEventApiType,
  typedOdometer: string,
  now: string,
): VehicleEventOrder {
  const fix = fixCoordsOf(props.currentLocation);
  const fixKnown = fix?.latitude !== undefined && fix.longitude !== undefined;
  const provider = text(props.providerName);
  return new VehicleEventOrder.Builder()
    .withContent({type: kind, actualTime: now})
    .withVehicle({
      id: text(props.vehicleId),
      callsign: text(props.callSign),
      ...(fixKnown
        ? {location: {coord: {lat: fix?.latitude, lng: fix?.longitude}, time: now}}
        : {}),
      mov: buildMov(fix),
      odo: odometerMetres(typedOdometer),
      provider: {type: 'dedicated', id: provider, name: provider},
    })
    .build();
}

/** Sends the event through the outbox, or at once through the vehicle-event worker. */
export function callVehicleEvents(
  host: VehicleEventHost,
  props: VehicleEventProps,
  kind: VehicleEventApiType,
  viaOutbox: boolean,
): void {
  const order = buildVehicleEvent(props, kind, host.typedOdometer, host.ports.now());
  if (viaOutbox) {
    host.actions.postVehicleEventFromOffline(order);
  } else {
    host.actions.postVehicleEvent(order);
  }
}

/** `powerOn`, once per screen until re-armed; then an open emergency is fetched again. */
export function enablePowerOnFlagAndCallVehicleEvent(
  host: VehicleEventHost,
  props: VehicleEventProps,
  kind: VehicleEventApiType,
): void {
  if (!host.isPowerOnEventCalled) {
    callVehicleEvents(host, props, kind, true);
  }
  host.isPowerOnEventCalled = true;
  manageEmergency(host, props);
}

/** `applicationRestart`, once per screen; then an open emergency is fetched again. */
export function enableApplicationRestatFlagAndCallVehicleEvent(
  host: VehicleEventHost,
  props: VehicleEventProps,
  kind: VehicleEventApiType,
): void {
  if (!host.isApplicationRestatEventCalled) {
    callVehicleEvents(host, props, kind, true);
  }
  host.isApplicationRestatEventCalled = true;
  manageEmergency(host, props);
}

/** An emergency raised before the restart is followed up by its stored message id. */
export function manageEmergency(host: VehicleEventHost, props: VehicleEventProps): void {
  if (!isEmergencyExists(text(props.eMessageState))) {
    return;
  }
  host.ports.getEMessageId().then(
    id => {
      const storedId = text(id);
      if (storedId) {
        host.actions.getEmergencyCannedMessage(storedId);
      }
    },
    () => undefined,
  );
}
