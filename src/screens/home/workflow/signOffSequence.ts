import {DriverStateEventOrder} from '../../../api/records/DriverStateEventOrder';
import type {Coordinate} from '../../../foundation/config/defaultPosition';
import {buildMov} from '../../../foundation/utils/positions';
import {uploadLogBatch, type LogUploadConditions} from '../../../workers/uploadKeptLogs';
import type {HeldFix} from '../../../workers/location/locationObject';

/** A second sign-off press this close to the last one is the same press. */
export const SIGN_OFF_DOUBLE_TAP_MS = 2000;

/** Whether a sign-off call at `nowMs` is a repeat of the one accepted at `lastAcceptedMs`. */
export const isRepeatedSignOff = (
  nowMs: number,
  lastAcceptedMs: number,
  fromChecklist: boolean,
): boolean => !fromChecklist && Math.abs(nowMs - lastAcceptedMs) < SIGN_OFF_DOUBLE_TAP_MS;

/** At the end of the route the first sign-off only opens the post-route checklist. */
export const opensPostChecklist = (postChecklistOkPress: boolean, nextStop: unknown): boolean =>
  !postChecklistOkPress && nextStop === 'END_ROUTE';

/** The route parameters "Login" is reset with. */
export const signOffParams = (message: unknown): {signOff: true; signOffMessage?: string} =>
  typeof message === 'string' && message !== ''
    ? {signOff: true, signOffMessage: message}
    : {signOff: true};

/** What the sign-off's driver-state event reads of the screen's props. */
export interface SignOffEventProps {
  readonly badgeNr?: unknown;
  readonly driverId?: unknown;
  readonly driverScheduleId?: unknown;
  readonly driverStateId?: unknown;
  readonly vehicleScheduleId?: unknown;
  readonly vehicleId?: unknown;
  readonly callSign?: unknown;
}

export function buildSignOffEvent(input: {
  readonly props: SignOffEventProps;
  readonly time: string;
  readonly fix: Readonly<HeldFix>;
  readonly defaultPosition: Coordinate;
  readonly odometer: number | undefined;
}): DriverStateEventOrder {
  const {props, fix, time} = input;
  const held = Boolean(fix.latitude && fix.longitude);
  const coord = held
    ? {lat: fix.latitude, lng: fix.longitude}
    : {lat: input.defaultPosition.latitude, lng: input.defaultPosition.longitude};
  return new DriverStateEventOrder.Builder()
    .withType('signOff')
    .withBadgeNr(props.badgeNr as string)
    .withDriverId(props.driverId as string)
    .withDriverScheduleId(props.driverScheduleId as string)
    .withDriverStateId(props.driverStateId as string)
    .withTime(time)
    .withVehicleScheduleId(props.vehicleScheduleId as string)
    .withVehicle({
      id: props.vehicleId,
      callsign: props.callSign,
      location: {coord, time},
      mov: buildMov(fix),
      odo: input.odometer,
    })
    .build();
}

/**
 * Uploads every line of `entries` in batches within the limit, each batch removed by its own
 * count once sent, so that a line goes up once and the lines kept after them stay.
 */
export function flushAllLogs(
  entries: readonly unknown[] | undefined,
  conditions: LogUploadConditions,
  removeLogs: (count: number) => unknown,
): number {
  const lines = entries ?? [];
  let sent = 0;
  while (sent < lines.length) {
    const count = uploadLogBatch(lines.slice(sent), conditions, removeLogs);
    if (count === 0) {
      break;
    }
    sent += count;
  }
  return sent;
}
