import type {Id, NestedObject} from '../core';
import type {VehicleLicenses} from '../VehicleInfoOrder';

/*
 * The records of the driver's tables as the driver kinds store them: a shallow copy of what the
 * back end sent, each nested kind replaced by its id; any named field may be missing, and the
 * back end's other fields are kept as received.
 */

/** Keyed by driver id. A driver read's record holds the ids of its phones, address and licenses. */
export interface DriverRecord extends NestedObject {
  badgeNr?: Id | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
}

/** A driver's license, keyed by its number; the same kind stores a vehicle's licenses. */
export type LicenseRecord = VehicleLicenses;

/** Keyed by the driver-state resource's id. */
export interface DriverStateRecord extends NestedObject {
  state?: string | null;
  /** The id of its vehicle record. */
  vehicle?: Id;
}

/** Its driver and vehicle are stored under the id "id", which they hold here. */
export interface DriverScheduleRecord extends NestedObject {
  driver?: string;
  vehicle?: string;
  startTime?: string | null;
  endTime?: string | null;
}
