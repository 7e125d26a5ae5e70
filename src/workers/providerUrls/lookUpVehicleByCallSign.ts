import type {BackendServiceInstance} from '../../backend/BackendService';
import {vehicleRowsOf} from '../answerReaders';

/** The back end knows no vehicle of that call sign. */
export interface InvalidVehicle {
  invalidVehicleId: true;
}

/** The vehicle answer, the invalid-vehicle record, or an empty record for anything else. */
export type VehicleLookup = {entities: unknown} | InvalidVehicle | Record<string, never>;

export const isInvalidVehicle = (lookup: unknown): lookup is InvalidVehicle =>
  (lookup as Partial<InvalidVehicle> | null)?.invalidVehicleId === true;

/**
 * The vehicles with that call sign at that back end: exactly one is the answer, none makes the
 * call sign invalid there. Raised errors reach the caller.
 */
export async function lookUpVehicleByCallSign(
  callSign: string | undefined,
  url: string | undefined,
  authorization: string | undefined,
  service: BackendServiceInstance | undefined,
): Promise<VehicleLookup> {
  if (!service || !callSign || !url) {
    return {};
  }
  const answer = await service.getVehicleInfo(
    null,
    callSign,
    null,
    null,
    false,
    authorization,
    url,
  );
  const rows = vehicleRowsOf(answer);
  if (rows?.length === 1) {
    return answer as {entities: unknown};
  }
  return rows?.length === 0 ? {invalidVehicleId: true} : {};
}
