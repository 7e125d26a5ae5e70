import type {CannedMsgUpdateDetails} from '../../../workers/messages/CannedMessagePoller';

/** The screen's request for a route update, handed to the route-update worker. */
export interface RouteUpdateRequest {
  routeId: unknown;
  badgeNr: unknown;
  lastCompletedId: string;
  callsign: unknown;
  vehicleId: unknown;
  routeStartTime: unknown;
  /** Absent for a polled request: the worker reads the latest update id itself. */
  routeUpdateId?: unknown;
  currentStopSequence: string[];
  nextStopId: string | undefined;
}

export const STUCK_AFTER_MS = 60_000;
export const HAND_OVER_RESET_MS = 2_500;
const DEFAULT_ROUTE_EVENT_DELAY_MS = 5_000;

/** The failures the worker reports itself: they raise no banner. */
const WORKER_FAILURE_PREFIXES = [
  'Route Update Resulted in:',
  'Route Update Discarded due to:',
  'Route Update Rejected due to:',
];

const wholeSeconds = (value: unknown): number => Math.trunc(Number.parseFloat(String(value)));

/** The poll period in seconds, or undefined when polling is off (missing, not a number, 0 or less). */
export function pollPeriodSeconds(threshold: unknown): number | undefined {
  const seconds = wholeSeconds(threshold);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

/** Polls at once the first time, then only once strictly more than the period has passed. */
export function isPollDue(
  threshold: unknown,
  lastRequestMs: number | undefined,
  nowMs: number,
): boolean {
  const seconds = pollPeriodSeconds(threshold);
  if (seconds === undefined) {
    return false;
  }
  return lastRequestMs === undefined || nowMs - lastRequestMs > seconds * 1000;
}

export const isUpdateStuck = (startedAtMs: number | undefined, nowMs: number): boolean =>
  startedAtMs !== undefined && nowMs - startedAtMs > STUCK_AFTER_MS;

/** The route-event reload's delay: whole seconds of the parameter, else 5 s. */
export function routeEventDelayMs(threshold: unknown): number {
  const seconds = wholeSeconds(threshold);
  return Number.isFinite(seconds) ? seconds * 1000 : DEFAULT_ROUTE_EVENT_DELAY_MS;
}

export interface PushedUpdateProps {
  notificationId?: unknown;
  isRouteUpdatesAvailable?: unknown;
}

/** A new pushed update, or one that was already waiting when the screen opened. */
export function pushedUpdateApplies(
  old: PushedUpdateProps,
  next: PushedUpdateProps,
  initialUpdateWaiting: boolean,
): boolean {
  if (next.notificationId === undefined || next.notificationId === null) {
    return false;
  }
  const pushedAnew =
    old.notificationId !== next.notificationId && next.isRouteUpdatesAvailable === true;
  const waitingAtMount =
    old.isRouteUpdatesAvailable === true &&
    next.isRouteUpdatesAvailable === true &&
    initialUpdateWaiting;
  return pushedAnew || waitingAtMount;
}

export interface LastRequested {
  routeId: number;
  routeUpdateId: number;
}

/** An id not above the last one asked for the same route counts as seen. */
export const isPushedUpdateSeen = (
  notificationId: unknown,
  last: LastRequested,
  currentRouteId: unknown,
): boolean =>
  Number(notificationId) <= last.routeUpdateId && last.routeId === Number(currentRouteId);

export type HandOverDecision =
  /** A pushed update or a message-driven one runs: the message waits for that one's reset. */
  | 'notTaken'
  | 'request'
  /** Seen before, or no update to fetch: marked read without being recorded. */
  | 'acknowledgeAsSeen';

export function handOverDecision(
  record: Pick<CannedMsgUpdateDetails, 'lastCannedMsgId' | 'routeUpdateIdToProcess'>,
  busy: {pushedUpdateRuns: boolean; messageUpdateRuns: boolean},
  lastProcessedMessageId: number,
): HandOverDecision {
  if (busy.pushedUpdateRuns || busy.messageUpdateRuns) {
    return 'notTaken';
  }
  const updateId = record.routeUpdateIdToProcess;
  if (!updateId) {
    return 'acknowledgeAsSeen';
  }
  return Number(record.lastCannedMsgId) > lastProcessedMessageId ? 'request' : 'acknowledgeAsSeen';
}

const mentionsWorkerFailure = (text: unknown): boolean =>
  typeof text === 'string' && WORKER_FAILURE_PREFIXES.some(prefix => text.includes(prefix));

/** Only failures the worker did not report itself (in practice the network failure) show a banner. */
export const failureShowsBanner = (oldError: unknown, newError: unknown): boolean =>
  !mentionsWorkerFailure(oldError) && !mentionsWorkerFailure(newError);

/** The failure report for dispatch: the failure, " ref#", then the message body it came from. */
export function failureReportText(
  error: unknown,
  takenBody: string,
  handedOverBody: string,
): string {
  const text = typeof error === 'string' ? error : '';
  return `${text} ref#${takenBody !== '' ? takenBody : handedOverBody}`;
}
