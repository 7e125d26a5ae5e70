import type {DriverStateEventData} from '../api/records/DriverStateEventOrder';
import type {RouteExecEventData} from '../api/records/RouteExecEventOrder';
import {fieldOf} from '../api/records/schemas/entityKind';

/** A missing value is written as the text "null". */
const shown = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

export function driverStateEventLine(record: DriverStateEventData | null | undefined) {
  if (!record) {
    return undefined;
  }
  return `DSE:  TYPE: ${shown(record.type)} DID: ${shown(record.driverId)} VID: ${shown(
    fieldOf(record.vehicle, 'id'),
  )}`;
}

export function routeExecEventLine(
  record: RouteExecEventData | null | undefined,
  lockRequest: boolean | null | undefined,
) {
  if (!record) {
    return undefined;
  }
  const {content} = record;
  return (
    `REE RID: ${shown(record.routeId)} SID: ${shown(content?.stopId)}` +
    ` ATIME: ${shown(content?.actualTime)} TYPE: ${shown(content?.type)}` +
    ` DID: ${shown(fieldOf(record.driver, 'id'))} VID: ${shown(fieldOf(record.vehicle, 'id'))}` +
    (lockRequest ? ' lockReq' : '')
  );
}

// The content table is keyed by stop index; an event filed without one sits under "undefined".
const UNINDEXED_KEY = 'undefined';

/** The answer's content events as JSON text, an event without stop index under "ree". */
export function routeExecAnswerLine(answer: unknown): string {
  const table = fieldOf(fieldOf(answer, 'entities'), 'RouteExecContentEvent');
  if (typeof table !== 'object' || table === null) {
    return 'REE 201 ';
  }
  const entries = Object.entries(table).map(([key, event]) => [
    key === UNINDEXED_KEY ? 'ree' : key,
    event,
  ]);
  return `REE 201 ${JSON.stringify(Object.fromEntries(entries))}`;
}
