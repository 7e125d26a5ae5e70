/*
 * Pins what the status selectors answer for small hand-built states: the text and counts drawn
 * from the outbox, the sign-on error, the floater-route switch, the provider check and the
 * defaults for absent members. The states hold only the slices a case needs, so a selector that
 * starts reading a further slice may need its cases extended.
 */
import {ActionTypes} from '../actionTypes';
import {PROVIDER_CHECK_STATUS} from '../providerCheckStatus';
import type {PageFlags} from '../reducers/page/pageEvent';
import {
  enableFunctionalityInFloaterRoute,
  getCheckProviderURLsStatus,
  getError,
  getNetworkStatus,
  getRcvdMessageCount,
  getSimulatorFlag,
  INVALID_DRIVER_ID,
} from './appStateSelectors';
import {
  EMPTY_OUTBOX_TEXT,
  getCurrentAPIExecutionName,
  getOfflineOutboxCount,
  getOfflineQueueLength,
  OFFLINE_OUTBOX_TEXT,
} from './outboxSelectors';

const queued = (type: string) => ({type, meta: {offline: {effect: {}}}});

describe('getCurrentAPIExecutionName', () => {
  // The rows fix an order of precedence. An empty outbox gives its text even when offline, and
  // being offline hides the text of the waiting action. With several actions queued the first one
  // names the line, so a payment ahead of a sign-off shows the payment. An entry without a type
  // reads like an empty outbox.
  it.each([
    ['no outbox', undefined, undefined],
    ['an empty outbox, offline', {outbox: [], online: false}, EMPTY_OUTBOX_TEXT],
    ['an action without a type', {outbox: [{}], online: true}, EMPTY_OUTBOX_TEXT],
    [
      'an arrival, offline',
      {outbox: [queued(ActionTypes.POST_ROUTE_EXEC_EVENT)], online: false},
      OFFLINE_OUTBOX_TEXT,
    ],
    [
      'an arrival, online',
      {outbox: [queued(ActionTypes.POST_ROUTE_EXEC_EVENT)], online: true},
      'POSTING ROUTE DATA...',
    ],
    [
      'a sign-off behind a payment',
      {
        outbox: [queued(ActionTypes.POST_TRIP_PAYMENT), queued(ActionTypes.DRIVER_SIGN_OFF)],
        online: true,
      },
      'POSTING TRIP PAYMENT...',
    ],
    [
      'a request the line does not name',
      {outbox: [queued(ActionTypes.GET_ROUTE_BY_BADGE_NUMBER)], online: true},
      '',
    ],
  ])('names what the outbox sends with %s', (_case, offline, expected) => {
    expect(getCurrentAPIExecutionName({offline})).toBe(expected);
  });

  it('counts the queued actions', () => {
    const offline = {outbox: [queued(ActionTypes.POST_ROUTE_EXEC_EVENT)], online: true};
    expect([getOfflineOutboxCount({offline}), getOfflineQueueLength({offline})]).toEqual([1, 1]);
    // Without an outbox the two counts part ways: one stays undefined, the other is 0, so a caller
    // that does sums needs the second.
    expect([getOfflineOutboxCount({}), getOfflineQueueLength({})]).toEqual([undefined, 0]);
  });
});

describe('app-state selectors', () => {
  // The empty text is no error: `givenMember` drops it, so the selector yields undefined.
  it.each([
    ['No Data Found', INVALID_DRIVER_ID],
    ['No Route Assigned', 'No Route Assigned'],
    ['', undefined],
  ])('shows the sign-on error %p as %p', (error, expected) => {
    expect(getError({pageEvent: {error} as PageFlags})).toBe(expected);
  });

  // The cluster table {1: {}} counts as one, and 1 > 0 enables the functions even on a floater
  // route. In the last row the count is 0, but the undefined flag reads as false, so `!floater`
  // enables them.
  it.each([
    ['a floater route without clusters', true, {}, false],
    ['a floater route with clusters', true, {1: {}}, true],
    ['an ordinary route', undefined, {}, true],
  ])('enables the route functions for %s: %p', (_case, floaterRoute, cluster, expected) => {
    const pageEvent = {floaterRoute} as PageFlags;
    expect(enableFunctionalityInFloaterRoute({pageEvent, cluster})).toBe(expected);
  });

  it('starts the provider check at NOT_STARTED while no status is held', () => {
    expect(getCheckProviderURLsStatus({flagsResetOnAppStart: {}})).toBe(
      PROVIDER_CHECK_STATUS.NOT_STARTED,
    );
    expect(
      getCheckProviderURLsStatus({
        flagsResetOnAppStart: {checkProviderURLsStatus: PROVIDER_CHECK_STATUS.FAILED},
      }),
    ).toBe(PROVIDER_CHECK_STATUS.FAILED);
  });

  it('reads absent flags and counts as their defaults', () => {
    const state = {pageEvent: {} as PageFlags, networkEvent: {}, messageEvents: {}};
    // An empty `networkEvent` reads as not connected, because the selector compares with true and
    // does not guess.
    expect([getNetworkStatus(state), getSimulatorFlag(state), getRcvdMessageCount(state)]).toEqual([
      false,
      false,
      0,
    ]);
  });
});
