// The driver's events as the shift performs them, checked against what the AVLM service received.
import {isDeepStrictEqual} from 'node:util';

const EVENT_PATHS = [
  ['/route-exec-event', 'route-exec'],
  ['/trip-payment', 'payment'],
  ['/driver-state-event', 'driver-state'],
  ['/vehicle-event', 'vehicle'],
  ['/canned-message', 'message'],
];

/** The event a received request carries, as one line; none for a request that carries no event. */
export function eventOf(request) {
  if (request.method === 'GET') {
    return undefined;
  }
  const path = request.path.replace(/\/$/, '');
  const kind = EVENT_PATHS.find(([end]) => path.endsWith(end) || path.includes(`${end}/`))?.[1];
  if (!kind) {
    return undefined;
  }
  const attributes = request.body?.data?.attributes ?? {};
  switch (kind) {
    case 'route-exec': {
      const {type, stopId, breakId} = attributes.content ?? {};
      const where = stopId || breakId ? ` ${stopId ?? `B${breakId}`}` : '';
      return `route-exec ${type}${where}${request.query?.isPreLockRoute === 'true' ? ' lock' : ''}`;
    }
    case 'payment':
      return `payment ${attributes.tripId} ${attributes.total}`;
    case 'driver-state':
      return `driver-state ${attributes.type}`;
    case 'vehicle':
      return `vehicle ${attributes.content?.type}`;
    default:
      return `message ${request.method} ${path.split('/canned-message')[1] || 'new'}`;
  }
}

const answered = request => typeof request.status === 'number' && request.status < 300;

/** The ids of dispatch's route-update notices: the app answers those itself, not the driver. */
export const noticeIds = pushed =>
  pushed
    .filter(push => ['0', '-1'].includes(JSON.parse(push.data?.message ?? '{}').messageNr))
    .map(push => String(push.data.messageId));

/**
 * The event writes the service recorded, each once: a write whose answer was lost was recorded
 * all the same, a replay of an earlier write's idempotency key was not (it is counted apart), and
 * an identical copy of a recorded write is a re-delivery. The app's own answers to route-update
 * notices are counted apart.
 */
export function deliveredEvents(received, {notices = []} = {}) {
  const events = [];
  const redelivered = [];
  const conflicts = [];
  const kept = [];
  let noticeAnswers = 0;
  let replays = 0;
  for (const request of received) {
    const event = eventOf(request);
    if (!event) {
      continue;
    }
    if (request.replayOf !== undefined) {
      replays += 1;
      continue;
    }
    if (notices.some(id => event === `message PATCH /${id}`)) {
      noticeAnswers += answered(request) ? 1 : 0;
      continue;
    }
    if (request.status === 409) {
      conflicts.push(`${request.seq} ${event}`);
    }
    if (!answered(request)) {
      continue;
    }
    const first = kept.find(
      earlier =>
        earlier.path === request.path &&
        isDeepStrictEqual(earlier.query, request.query) &&
        isDeepStrictEqual(earlier.body, request.body),
    );
    if (first) {
      redelivered.push({event, first: first.seq, again: request.seq});
      continue;
    }
    kept.push(request);
    events.push(event);
  }
  return {events, redelivered, conflicts, noticeAnswers, replays};
}

/** The events of a stop worked whole; a paid pick-up adds its payment. */
export const stopEvents = (row, worked) => [
  `route-exec arrive ${row.stopId}`,
  `route-exec depart ${row.stopId}`,
  ...(row.tripPickUp && Number(worked.fare) > 0
    ? [`payment ${row.tripId} ${Number(worked.fare)}`]
    : []),
];

/** What the shift expects the back end to hold, in the order the driver did it. */
export function eventLedger() {
  const expected = [];
  return {
    expect: (...events) => expected.push(...events),
    expected: () => [...expected],
  };
}
