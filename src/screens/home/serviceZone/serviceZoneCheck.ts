import {isPointInZone, type GeoPoint, type ZonePoint} from '../../../platform/pointInZone';
import {vehicleEventApiTypes} from '../../../state/creators/vehicleEventApiTypes';
import type {VehicleZoneState} from '../../../state/reducers/vehicle/vehicleState';

export interface ZoneCheckInput {
  fix: {latitude?: unknown; longitude?: unknown};
  zones: unknown;
  savedState: VehicleZoneState | undefined;
  /** What this screen last decided; undefined until it decided anything. */
  vehicleOutside: boolean | undefined;
}

type ZoneEvent = typeof vehicleEventApiTypes.outOfZone | typeof vehicleEventApiTypes.returnedToZone;

/** What the screen writes and sends after one check; every member left out changes nothing. */
export interface ZoneCheckOutcome {
  /** A zone list was there to check (the first check is then done). */
  checked: boolean;
  vehicleOutside?: boolean;
  /** The zone state to save for the vehicle. */
  saveOutOfZone?: boolean;
  event?: ZoneEvent;
  /** The banner to raise; the other one is cleared. */
  banner?: 'outOfZone' | 'insideZone';
}

const NOTHING: ZoneCheckOutcome = {checked: false};

const pointsOf = (zone: unknown): readonly ZonePoint[] | undefined => {
  const points = (zone as {points?: unknown} | null)?.points;
  return Array.isArray(points) && points.length > 0 ? (points as ZonePoint[]) : undefined;
};

const savedAsOutside = (saved: VehicleZoneState | undefined): boolean => {
  const state = saved ?? {};
  return Boolean(state.vehicleId) && state.isOutOfServiceZone === true;
};

const heldPoint = (fix: ZoneCheckInput['fix']): GeoPoint | undefined =>
  typeof fix.latitude === 'number' && typeof fix.longitude === 'number'
    ? {latitude: fix.latitude, longitude: fix.longitude}
    : undefined;

/**
 * The service-zone check. Inside any zone brings a vehicle saved as outside back (once); outside
 * is decided only after every zone with corners was tried, so a zone list ending in a zone without
 * corners still reports leaving, and a list without any corners decides nothing. A vehicle already
 * saved as outside (after a restart) sees the banner again without a second event.
 */
export function checkServiceZone({
  fix,
  zones,
  savedState,
  vehicleOutside,
}: ZoneCheckInput): ZoneCheckOutcome {
  if (!Array.isArray(zones) || zones.length === 0) {
    return NOTHING;
  }
  const point = heldPoint(fix);
  const cornered = zones.map(pointsOf).filter(points => points !== undefined);
  // Without a position there is nothing to test: an empty point is inside no zone.
  if (!point || cornered.length === 0) {
    return {checked: true};
  }
  const wasSavedOutside = savedAsOutside(savedState);
  if (cornered.some(points => isPointInZone(point, points))) {
    return wasSavedOutside
      ? {
          checked: true,
          vehicleOutside: false,
          saveOutOfZone: false,
          event: vehicleEventApiTypes.returnedToZone,
          banner: 'insideZone',
        }
      : {checked: true};
  }
  if (vehicleOutside === true) {
    return {checked: true};
  }
  return wasSavedOutside
    ? {checked: true, vehicleOutside: true, banner: 'outOfZone'}
    : {
        checked: true,
        vehicleOutside: true,
        saveOutOfZone: true,
        event: vehicleEventApiTypes.outOfZone,
        banner: 'outOfZone',
      };
}
