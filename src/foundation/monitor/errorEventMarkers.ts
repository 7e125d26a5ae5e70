export interface ErrorEventKind {
  eventType: string;
  errorSource: string;
}

const DRIVER_LOG: ErrorEventKind = {eventType: 'DSE', errorSource: 'drvrLog'};

/**
 * The markers that make a diagnostic line an error event, in the order they are tried; the
 * first one the line holds decides. A broad marker comes after the narrower ones it contains.
 */
export const ERROR_EVENT_MARKERS: readonly (readonly [string, ErrorEventKind])[] = [
  ['DSE:', DRIVER_LOG],
  ['DSE ER', {eventType: 'EL', errorSource: 'servererror'}],
  ['DSE EX', {eventType: 'EL', errorSource: 'drvrLog'}],
  ['REE 201', {eventType: 'REE', errorSource: 'drvrLog'}],
  ['REE ER', {eventType: 'EL', errorSource: 'servererror'}],
  ['REE', {eventType: 'REE', errorSource: 'drvrLog'}],
  ['Sign on clicked:', DRIVER_LOG],
  ['NS CNL RID:', DRIVER_LOG],
  ['POST CHECK RID:', DRIVER_LOG],
  ['Sign off pressed at', DRIVER_LOG],
  ['DEP RID:', DRIVER_LOG],
  ['SB RID:', DRIVER_LOG],
  ['EB RID:', DRIVER_LOG],
  ['DROP RID:', DRIVER_LOG],
  ['ARR RID:', DRIVER_LOG],
  ['SR RID:', DRIVER_LOG],
  ['COMPLETE RID:', DRIVER_LOG],
  ['NS CONF RID:', DRIVER_LOG],
];

/** The error event a line becomes, or nothing for a line that is only kept for upload. */
export function errorEventKindOf(line: string): ErrorEventKind | undefined {
  return ERROR_EVENT_MARKERS.find(([marker]) => line.includes(marker))?.[1];
}
