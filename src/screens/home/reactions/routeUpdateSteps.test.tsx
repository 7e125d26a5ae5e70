/*
 * Drives the mounted home screen through prop changes and checks what the route-update steps
 * request, acknowledge and show. A change merges fields into the props a test holds and updates
 * the screen, so the steps get an old and a new set of props to compare. Time is faked: advancing
 * Jest's clock moves the periods the steps measure, while fixAfter is used where a delayed
 * callback has to run. CannedMessagePoller is shared between the tests, so its flags are put back
 * before each one.
 */
import {fireEvent} from '@testing-library/react-native';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import type {SimNotificationAPI} from '../../../platform/sim/SimNotificationAPI';
import {twoTripManifest} from '../../../testing/manifestRows';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import {
  fixAfter,
  homeProps,
  mountHome,
  type MockedHomeProps,
} from '../../../testing/homeScreenHarness';
import {CannedMessagePoller} from '../../../workers/messages/CannedMessagePoller';
import type {HomeProps} from '../homeProps';

const rows = twoTripManifest();
/**
 * Lists the first argument of the recorded notifications in call order, so comparing the whole
 * list also fails when a notice is sent twice.
 */
const notices = () =>
  simulatedModule<SimNotificationAPI>('notificationAPI')
    .told.calls('sendNotification')
    .map(call => call.args[0]);
/**
 * A polled request carries no routeUpdateId and shows up as undefined: [undefined] means one
 * polled request, [12, 13] two pushed ones in that order.
 */
const requestedIds = (props: MockedHomeProps) =>
  props.routeUpdates.mock.calls.map(
    ([request]) => (request as {routeUpdateId?: unknown}).routeUpdateId,
  );

/** The poller hands over a route-update message. */
function handOver(messageId: string, routeUpdateId: string, body = 'Route update is available.') {
  // Writes the poller's fields directly and runs nothing itself. The hand-over step finds the
  // trigger at the next change, so a test has to call change afterwards.
  Object.assign(CannedMessagePoller, {
    triggerCannedMsgUpdateRoute: true,
    lastCannedMsgId: messageId,
    lastCannedMsgRouteUpdateData: body,
    routeUpdateIdToProcess: routeUpdateId,
    routeUpdateStopIdToProcess: '301',
  });
}

// The poller outlives a single test. A trigger left set would make the next test's first pass take
// a message, and a hold left set would spoil the checks that the poller is free.
beforeEach(() => {
  resetSimulatedDevice();
  CannedMessagePoller.resetValues();
  CannedMessagePoller.setTriggerCannedMsgUpdateRoute(false);
  CannedMessagePoller.setCannedMsgInProcessAtHome(false);
  jest.useFakeTimers({now: Date.parse('2025-01-15T15:30:00.000Z')});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Pending timers are dropped while the fake clock is still installed; once the real timers are
  // back, this call could not reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The fields are spread after the stop list, so a test can replace the two-trip manifest as well
 * as add props.
 */
async function withScreen(fields: Partial<HomeProps> = {}) {
  const props = homeProps({stopList: rows, ...fields});
  const home = await mountHome(props);
  /** One store change: the fields merged into the props the screen holds. */
  const change = async (more: Partial<HomeProps>) => {
    // The object the tests hold is changed in place, so its mocks stay the ones they inspect. The
    // screen gets a fresh copy, which keeps a later merge from altering the props it already
    // received and so hiding the change from the steps.
    Object.assign(props, more);
    await home.update({...props});
  };
  return {props, home, change};
}

describe('polling for route updates', () => {
  it('with "30" requests at the first pass, then only after more than 30 s', async () => {
    const {props, change} = await withScreen({configValues: {routeUpdatePollThreshold: '30'}});
    // Switching isOnline serves to cause a pass; the route-update steps do not read it. The same
    // device is used in the tests below.
    await change({isOnline: false});
    expect(props.routeUpdates).toHaveBeenCalledTimes(1);
    expect(props.routeUpdatesSuccess).toHaveBeenCalledWith({discarded: true});
    expect(requestedIds(props)).toEqual([undefined]);
    // Exactly 30,000 ms after the last request the poll is not yet due, because the comparison is
    // strict. One millisecond more gives 30,001 > 30,000 and the second request.
    jest.advanceTimersByTime(30_000);
    await change({isOnline: true});
    expect(props.routeUpdates).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await change({isOnline: false});
    expect(props.routeUpdates).toHaveBeenCalledTimes(2);
    expect(props.routeUpdates.mock.calls[0][0]).toMatchObject({
      routeId: '8021',
      badgeNr: '4417',
      callsign: 'V42',
      vehicleId: '3042',
    });
  });

  // These values switch polling off: "0" and "-5" parse but are not above 0, and "abc" parses to
  // NaN. Two minutes pass between the changes to show that waiting does not alter this.
  it.each(['0', '-5', 'abc'])('with %p never requests', async threshold => {
    const {props, change} = await withScreen({configValues: {routeUpdatePollThreshold: threshold}});
    await change({isOnline: false});
    jest.advanceTimersByTime(120_000);
    await change({isOnline: true});
    expect(props.routeUpdates).not.toHaveBeenCalled();
  });
});

describe('pushed route updates', () => {
  it('asks for 12, takes 11 as seen and only clears the route-event flag, then asks for 13', async () => {
    const {props, change} = await withScreen();
    await change({notificationId: 12, isRouteUpdatesAvailable: true});
    props.deactivateInvokeGetRouteFlag.mockClear();
    // isRouteUpdatesAvailable is still true from the change before, so the new id alone makes the
    // push apply. As 11 <= 12 on the same route, it counts as seen.
    await change({notificationId: 11});
    expect(props.deactivateInvokeGetRouteFlag).toHaveBeenCalledTimes(1);
    await change({notificationId: 13});
    expect(requestedIds(props)).toEqual([12, 13]);
    // The pushed step mirrors its ids to the poller as numbers, so the route id '8021' from the
    // props appears as 8021.
    expect(CannedMessagePoller.getCannedMsgUpdateDetails()).toMatchObject({
      lastRouteUpdate_RouteId: 8021,
      lastRouteUpdated_RouteUpdateId: 13,
    });
  });

  it('asks for an update already waiting at mount once both old and new flags show it', async () => {
    const {props, change} = await withScreen({notificationId: 12, isRouteUpdatesAvailable: true});
    // Old and new props carry the same id 12 here, so the push is not new; it applies through the
    // waiting-at-mount case. The request clears that initial flag, which is why the second pass
    // asks for nothing.
    await change({isOnline: false});
    await change({isOnline: true});
    expect(requestedIds(props)).toEqual([12]);
  });
});

describe('messages handed over by the poller', () => {
  it("requests a new message's update and holds the poller", async () => {
    const {props, change, home} = await withScreen();
    handOver('701', '13');
    await change({isOnline: false});
    // The last processed id starts at 0, so 701 counts as new. The update id is passed on as the
    // string the message carried.
    expect(requestedIds(props)).toEqual(['13']);
    expect(CannedMessagePoller.cannedMsgInProcessAtHome).toBe(true);
    expect(home.screen().routeUpdate.processingCannedMsgRouteUpdate).toBe(true);
  });

  it('marks message 500 read as seen once 700 was acknowledged, without requesting it', async () => {
    const {props, change, home} = await withScreen();
    // Plants 700 as the last message taken, so 500 > 700 fails and the message is acknowledged as
    // seen.
    home.screen().routeUpdate.lastProcessedRouteCannedMsgId = 700;
    handOver('500', '13');
    await change({isOnline: false});
    expect(props.routeUpdates).not.toHaveBeenCalled();
    expect(props.patchCannedMessage).toHaveBeenCalledWith(expect.objectContaining({id: '500'}));
    // Lowering the id to 500 would make messages 501 to 700 count as new again.
    expect(home.screen().routeUpdate.lastProcessedRouteCannedMsgId).toBe(700);
  });

  it('acknowledges a message without an update id as seen, and the reset frees the poller', async () => {
    const {props, change, home} = await withScreen();
    handOver('701', '');
    await change({isOnline: false});
    expect(props.patchCannedMessage).toHaveBeenCalledWith(expect.objectContaining({id: '701'}));
    // Message 701 is above 0, but without an update id there is nothing to request. The recorded
    // id stays 0, because a message acknowledged as seen is not counted as taken.
    expect(home.screen().routeUpdate.lastProcessedRouteCannedMsgId).toBe(0);
    await fixAfter(2_500);
    expect(CannedMessagePoller.cannedMsgInProcessAtHome).toBe(false);
  });

  it("does not take a message while a push runs; that update's acknowledgement frees the poller", async () => {
    const {props, change} = await withScreen();
    await change({notificationId: 12, isRouteUpdatesAvailable: true});
    handOver('701', '13');
    // The old props already show an update available, so the message is refused: it is neither
    // requested nor marked read, yet the poller is held.
    await change({isOnline: false});
    expect(requestedIds(props)).toEqual([12]);
    expect(props.patchCannedMessage).not.toHaveBeenCalled();
    expect(CannedMessagePoller.cannedMsgInProcessAtHome).toBe(true);
    // Acceptance acknowledges before it looks at the summary, so a missing summary still arms the
    // reset that frees the poller.
    await change({isRouteUpdatesAccepted: true, routeUpdateSummary: undefined});
    await fixAfter(2_500);
    expect(CannedMessagePoller.cannedMsgInProcessAtHome).toBe(false);
  });

  it('acknowledges a message-driven update that ends rejected', async () => {
    const {props, change, home} = await withScreen();
    handOver('701', '13');
    await change({isOnline: false});
    await change({isRouteUpdateRejected: true});
    expect(props.patchCannedMessage).toHaveBeenCalledWith(expect.objectContaining({id: '701'}));
    expect(home.screen().state.routeUpdateRejected).toBe(true);
    await fixAfter(2_500);
    expect(CannedMessagePoller.cannedMsgInProcessAtHome).toBe(false);
    expect(home.screen().routeUpdate.processingCannedMsgRouteUpdate).toBe(false);
  });

  it('the 60-second rule acknowledges and clears an update that never ended', async () => {
    const {props, change, home} = await withScreen();
    await change({notificationId: 12, isRouteUpdatesAvailable: true});
    // The start time was recorded in the pass that brought the push, and 60,001 ms is the first
    // value above the limit.
    jest.advanceTimersByTime(60_001);
    await change({isOnline: false});
    expect(props.deactivateRouteUpdatesAvailable).toHaveBeenCalledTimes(1);
    expect(home.screen().clearCannedMsgServiceTimeout).toBeDefined();
    // The mocked deactivation leaves isRouteUpdatesAvailable true, so a new start time was set in
    // the previous pass. This pass is 0 ms into that new period and clears nothing.
    await change({isOnline: true});
    expect(props.deactivateRouteUpdatesAvailable).toHaveBeenCalledTimes(1);
  });
});

describe('an accepted route update', () => {
  // With stopsAdded as the one flag set, the banner reads "Trip(s) added."; a test below switches
  // it off to get a summary without banner text.
  const tripAdded = {
    stopsAdded: true,
    stopsDeleted: false,
    breaksAdded: false,
    breaksDeleted: false,
    nextStopAdded: false,
    nextStopDeleted: false,
    nextStopChangedByStopsReorder: false,
    stopsReorder: false,
  };

  it('is announced, logged, shown and followed by two navigation reads', async () => {
    const errorEvent = jest.spyOn(MonitorService, 'constructAndSendErrorMessage');
    const {props, change, home} = await withScreen();
    await change({isRouteUpdatesAccepted: true, routeUpdateSummary: tripAdded});
    expect(notices()).toEqual(['ROUTE UPDATE AVAILABLE']);
    expect(errorEvent).toHaveBeenCalledWith(
      'routeUpdateLog',
      'EL',
      'drvr',
      'ROUTE_UPDATE_SUCCESS',
      tripAdded,
    );
    expect(home.screen().state).toMatchObject({
      bannerVisible: true,
      bannerText: 'Trip(s) added.',
      nextStopChanged: false,
    });
    expect(home.getByTestId('bannerTrip(s) added.')).toBeTruthy();
    // The last two calls are compared because earlier passes may have read navigation too. The
    // pair differs in its fifth argument.
    expect(props.getNavigationInfo.mock.calls.slice(-2)).toEqual([
      ['8021', false, false, true],
      ['8021', false, false, true, true],
    ]);
  });

  it('completed by dispatch: its banner, and no navigation reads', async () => {
    const {props, change, home} = await withScreen();
    // Drops the calls recorded up to here, so the check below concerns the accepted update alone.
    props.getNavigationInfo.mockClear();
    await change({
      isRouteUpdatesAccepted: true,
      routeUpdateSummary: {routeCompletedByDispatch: true, updatedRoute: {}},
    });
    expect(home.screen().state.bannerText).toBe('Route completed by dispatch');
    expect(props.getNavigationInfo).not.toHaveBeenCalled();
  });

  it('a summary no rule reads gives no banner, but the navigation reads still go', async () => {
    const {props, change, home} = await withScreen();
    props.getNavigationInfo.mockClear();
    await change({
      isRouteUpdatesAccepted: true,
      routeUpdateSummary: {...tripAdded, stopsAdded: false},
    });
    expect(home.screen().state.bannerVisible).toBe(false);
    expect(props.getNavigationInfo).toHaveBeenCalledTimes(2);
  });
});

describe('a failed route update', () => {
  // Contains one of the worker's own prefixes, which is what keeps the banner away.
  const resulted = 'Route Update Resulted in: New route id does not equal old route id.';

  it('a worker-reported failure raises no banner and reports with the message body', async () => {
    const {props, change, home} = await withScreen();
    handOver('701', '13', 'Route update 13 is available.');
    await change({isOnline: false});
    // The quoted body is the one copied to the screen when the message was taken.
    await change({isRouteUpdateError: true, routeUpdateError: resulted});
    expect(home.screen().state.errorBannerVisible).toBe(false);
    expect(props.routeUpdatesSuccess).toHaveBeenLastCalledWith({discarded: true});
    const [order] = props.postCannedMessage.mock.calls[0];
    expect(order).toMatchObject({
      body: `${resulted} ref#Route update 13 is available.`,
      messageNr: '0',
      priority: 'normal',
      driver: {endPointType: 'recipient', id: '77'},
      vehicleId: '3042',
    });
  });

  it('is not reported when it was the last pushed update', async () => {
    const {props, change} = await withScreen();
    await change({notificationId: 13, isRouteUpdatesAvailable: true});
    // Set without the trigger, so no hand-over takes place. The string '13' is compared as a
    // number with the last pushed id 13, and together with the worker's own wording this
    // suppresses the report.
    CannedMessagePoller.routeUpdateIdToProcess = '13';
    await change({isRouteUpdateError: true, routeUpdateError: resulted});
    expect(props.postCannedMessage).not.toHaveBeenCalled();
  });

  it('a network failure raises the error banner in the error style and is reported', async () => {
    const {props, change, home} = await withScreen();
    await change({
      isRouteUpdateNetworkError: true,
      routeUpdateError: 'Network Error - Route update pending.',
    });
    expect(home.screen().state.errorBannerVisible).toBe(true);
    expect(home.getByTestId('bannerNetwork Error - Route update pending.')).toBeTruthy();
    expect(props.postCannedMessage).toHaveBeenCalledTimes(1);
  });
});

describe('a route-event update', () => {
  it('with "10" reloads the route execution at the first fix 10 s or more later', async () => {
    const {props, change, home} = await withScreen({
      configValues: {fetchRouteUpdateTimeoutThreshold: '10'},
    });
    await change({invokeGetRouteAPI: true});
    // "10" gives 10,000 ms: a fix at 9,999 ms is too early, and the next one, 1 ms later, runs the
    // reload.
    await fixAfter(9_999);
    expect(props.retrieveRouteExecById).not.toHaveBeenCalled();
    await fixAfter(1);
    expect(props.retrieveRouteExecById).toHaveBeenCalledWith('8021', true, true);
    expect(home.screen().state.routeUpdateBannerVisible).toBe(true);
    expect(home.screen().fetchRouteEventUpdateJustHappened).toBe(true);
    expect(notices()).toEqual(['ROUTE UPDATE AVAILABLE']);
  });

  it('two within the delay reload once, timed from the second', async () => {
    const {props, change} = await withScreen();
    await change({invokeGetRouteAPI: true});
    await fixAfter(3_000);
    // The step reacts to the flag turning true, so it has to go back to false before a second
    // event can count.
    await change({invokeGetRouteAPI: false});
    await change({invokeGetRouteAPI: true});
    await fixAfter(3_000);
    // By now 6 s have passed since the first event but 3 s since the second, so a first timer left
    // running with the default 5 s delay would already have reloaded.
    expect(props.retrieveRouteExecById).not.toHaveBeenCalled();
    await fixAfter(2_000);
    await fixAfter(5_000);
    expect(props.retrieveRouteExecById).toHaveBeenCalledTimes(1);
  });
});

describe('banners of the pass', () => {
  it('a rejection raises REJECT, not during an emergency', async () => {
    // The emergency state is read from the old props, so it has to be there from mounting on.
    const {change, home} = await withScreen({eMessageState: 'sending'});
    await change({isRouteUpdateRejected: true});
    expect(home.screen().state.routeUpdateRejected).toBe(false);
  });

  it('dismissing the top banner clears only its own flag', async () => {
    const {change, home} = await withScreen();
    await change({isRouteUpdateRejected: true});
    jest.advanceTimersByTime(1_000);
    await change({
      isRouteUpdateNetworkError: true,
      routeUpdateError: 'Network Error - Route update pending.',
    });
    // The failure came a second after the rejection and its banner is last in the list, so the
    // last OK button belongs to it.
    const buttons = home.getAllByTestId('bannerOK');
    await fireEvent.press(buttons[buttons.length - 1]);
    expect(home.screen().state).toMatchObject({
      errorBannerVisible: false,
      routeUpdateRejected: true,
    });
  });
});
