/*
 * Pins down the decisions behind route updates as tables of inputs and expected results: when to
 * poll, when a running update counts as stuck, which pushed or message updates to take, and how a
 * failure is shown and reported. The functions are called with plain values and the current time
 * as an argument, so no screen or clock is set up. Many cases sit right at a limit, and changing a
 * comparison from "greater" to "greater or equal" would make them fail.
 */
import {
  failureReportText,
  failureShowsBanner,
  handOverDecision,
  isPollDue,
  isPushedUpdateSeen,
  isUpdateStuck,
  pushedUpdateApplies,
  routeEventDelayMs,
} from './routeUpdateRules';

describe('isPollDue', () => {
  // Exactly 30 seconds after the last request is not yet due; one millisecond more is. A period of
  // "30.9" is already due at 30,900 ms, so its fraction is dropped. Without an earlier request a
  // positive period is due at once, while zero, negative or unreadable periods are not due.
  it.each<[unknown, number | undefined, number, boolean]>([
    ['30', undefined, 0, true],
    ['30', 0, 30_000, false],
    ['30', 0, 30_001, true],
    ['30.9', 0, 30_900, true],
    ['0', undefined, 0, false],
    ['-5', undefined, 0, false],
    ['abc', undefined, 0, false],
    [undefined, undefined, 0, false],
  ])('period %p, last %p, now %p → %p', (threshold, last, now, due) => {
    expect(isPollDue(threshold, last, now)).toBe(due);
  });
});

// An update without a start time is not stuck however late it is, and the 60-second limit itself
// still counts as running.
it.each<[number | undefined, number, boolean]>([
  [undefined, 1e9, false],
  [0, 60_000, false],
  [0, 60_001, true],
])('an update started at %p counts as stuck at %p: %p', (startedAt, now, stuck) => {
  expect(isUpdateStuck(startedAt, now)).toBe(stuck);
});

// "7.8" becomes 7 whole seconds, and a missing or unreadable value falls back to 5 seconds.
it.each<[unknown, number]>([
  ['10', 10_000],
  ['7.8', 7_000],
  [undefined, 5_000],
  ['soon', 5_000],
])('the route-event reload waits for %p: %p ms', (threshold, delay) => {
  expect(routeEventDelayMs(threshold)).toBe(delay);
});

describe('pushedUpdateApplies', () => {
  // The third input says whether the screen is still at its initial check. An unchanged id is
  // accepted only then, and only with the flag set both before and after; a new id needs just the
  // new flag.
  it.each([
    [
      'a new id with the flag',
      {notificationId: 11},
      {notificationId: 12, isRouteUpdatesAvailable: true},
      false,
      true,
    ],
    [
      'a new id without the flag',
      {notificationId: 11},
      {notificationId: 12, isRouteUpdatesAvailable: false},
      false,
      false,
    ],
    ['no id', {}, {isRouteUpdatesAvailable: true}, true, false],
    [
      'waiting at mount, both flags set',
      {notificationId: 12, isRouteUpdatesAvailable: true},
      {notificationId: 12, isRouteUpdatesAvailable: true},
      true,
      true,
    ],
    [
      'waiting at mount, old flag clear',
      {notificationId: 12},
      {notificationId: 12, isRouteUpdatesAvailable: true},
      true,
      false,
    ],
    [
      'same id once requested',
      {notificationId: 12, isRouteUpdatesAvailable: true},
      {notificationId: 12, isRouteUpdatesAvailable: true},
      false,
      false,
    ],
  ])('%s', (_case, old, next, initial, applies) => {
    expect(pushedUpdateApplies(old, next, initial)).toBe(applies);
  });
});

// Update ids up to the last processed one are seen, but only on the same route. The route is
// stored as a number and compared with text, so 8021 has to match "8021".
it.each<[unknown, unknown, boolean]>([
  [11, '8021', true],
  [12, '8021', true],
  [13, '8021', false],
  [11, '9000', false],
])('after 12 on route 8021, update %p on route %p is seen: %p', (id, routeId, seen) => {
  expect(isPushedUpdateSeen(id, {routeId: 8021, routeUpdateId: 12}, routeId)).toBe(seen);
});

describe('handOverDecision', () => {
  const idle = {pushedUpdateRuns: false, messageUpdateRuns: false};
  // Message ids arrive as text and are compared with a number: 701 is newer than 700, 500 is not.
  // A running update outranks this, so even a new message with an update id is not taken
  // meanwhile.
  it.each([
    [
      'a new message with an update id',
      {lastCannedMsgId: '701', routeUpdateIdToProcess: '13'},
      idle,
      700,
      'request',
    ],
    [
      'message 500 after 700',
      {lastCannedMsgId: '500', routeUpdateIdToProcess: '13'},
      idle,
      700,
      'acknowledgeAsSeen',
    ],
    [
      'a message without an update id',
      {lastCannedMsgId: '701', routeUpdateIdToProcess: ''},
      idle,
      700,
      'acknowledgeAsSeen',
    ],
    [
      'while a push runs',
      {lastCannedMsgId: '701', routeUpdateIdToProcess: '13'},
      {...idle, pushedUpdateRuns: true},
      700,
      'notTaken',
    ],
    [
      'while a message update runs',
      {lastCannedMsgId: '701', routeUpdateIdToProcess: '13'},
      {...idle, messageUpdateRuns: true},
      700,
      'notTaken',
    ],
  ])('%s', (_case, record, busy, lastProcessed, decision) => {
    expect(handOverDecision(record, busy, lastProcessed)).toBe(decision);
  });
});

// Failures worded as a result, a discard or a rejection stay silent whichever of the two inputs
// holds them. A failure with no text at all still shows the banner.
it.each<[unknown, unknown, boolean]>([
  ['Network Error - Route update pending.', undefined, true],
  [undefined, 'Route Update Resulted in: New route id does not equal old route id.', false],
  ['Route Update Discarded due to: x', undefined, false],
  [undefined, 'Route Update Rejected due to: y', false],
  [undefined, undefined, true],
])('failure %p → %p shows a banner: %p', (oldError, newError, shown) => {
  expect(failureShowsBanner(oldError, newError)).toBe(shown);
});

// The taken body is preferred, and an empty one gives way to the handed body. A missing error
// leaves nothing before the separator, not the word "undefined".
it.each<[unknown, string, string, string]>([
  [
    'Route Update Resulted in: x',
    'taken body',
    'handed body',
    'Route Update Resulted in: x ref#taken body',
  ],
  ['Route Update Resulted in: x', '', 'handed body', 'Route Update Resulted in: x ref#handed body'],
  [undefined, '', '', ' ref#'],
])('report for %p', (error, taken, handed, text) => {
  expect(failureReportText(error, taken, handed)).toBe(text);
});
