/*
 * Drives the no-show workflow on a mounted home screen, from the NO SHOW button through dispatch's
 * answer and the departure lock to the re-route afterwards. The helpers build on one another: one
 * puts the screen at the arrival, and two more carry it on to the waiting panels. Store answers
 * are simulated by handing the screen new props, and time limits by advancing a fake clock. The
 * assertions read the view state, the mocked prop calls, the log lines and the rendered text.
 */
import {act, fireEvent} from '@testing-library/react-native';
import type {RouteExecEventOrder} from '../../../api/records/RouteExecEventOrder';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {finishedThrough, stopRow, twoTripManifest} from '../../../testing/manifestRows';
import {homeProps, mountHome, type MockedHomeProps} from '../../../testing/homeScreenHarness';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import {CannedMessagePoller} from '../../../workers/messages/CannedMessagePoller';
import type {HomeProps} from '../homeProps';
import {HomeViewState} from '../homeViewState';
import {
  getCurrentFix,
  getPreviousFix,
  setLocationObject,
} from '../../../workers/location/locationObject';
import {NO_SHOW_TICK_MS} from './noShowFlow';

/**
 * The fake clock starts at this instant and moves only when a test advances it, so times stamped
 * by the flow can be compared as exact strings.
 */
const NOW = Date.parse('2025-01-15T15:30:00.000Z');
const NOW_TEXT = new Date(NOW).toISOString();
/**
 * Used as a promise time, this makes the arrival that many minutes late: minutesBefore(25) is
 * 15:05, and the arrival is stamped 15:30.
 */
const minutesBefore = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * These are the codes passed as the noShowReasons prop. The configured reasons further down live
 * under configValues.noShowReasons, a separate list with the same name and a different shape.
 */
const CODES = [
  {id: '1', value: 'Not at the door', code: 'NS1'},
  {id: '2', value: 'Refused the ride', code: 'NS2'},
];
/** Garage left; the next stop is the pick-up of P1 (stop 401), its drop-off (402) right after. */
const ROWS = finishedThrough(twoTripManifest(), 1);
const PICK_UP = ROWS[1];

beforeEach(() => {
  resetSimulatedDevice();
  jest.useFakeTimers({now: NOW});
});
// The request and lock waits are intervals that may still be running when a test ends, so they are
// cleared while the fake clock is still installed, before real timers return.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The driver has arrived at the pick-up: the arrival panel shows it. */
async function arrivedAtPickUp(fields: Partial<HomeProps> = {}, row: ManifestRow = PICK_UP) {
  const props = homeProps({stopList: ROWS, noShowReasons: CODES, ...fields});
  const view = await mountHome(props);
  await act(async () => {
    // The instance fields are set by hand in place of a real arrival press. With configured
    // reasons, lateness is measured from arrivedBtnLastPressed, so it has to be set before NO SHOW
    // is handled.
    view.screen().enableSentryLogging = true;
    view.screen().arrivedBtnLastPressed = NOW_TEXT;
    view.screen().setState({selectedStop: row});
    view.screen().setViewState(HomeViewState.ARRIVED);
  });
  // Awaiting a resolved promise after the step gives callbacks it queued a turn to run while still
  // inside act.
  const run = async (step: () => void) => {
    await act(async () => {
      step();
      await Promise.resolve();
    });
  };
  // The async variant lets promise callbacks run between timers, so work started by one interval
  // tick can finish before the next.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  /** One store change: the container hands the screen new props. */
  const update = (next: Partial<HomeProps>) => act(async () => view.update({...props, ...next}));
  // Note that update merges over the props of the mount and not over earlier updates: a field
  // changed in one update falls back to its mounted value in the next unless it is repeated.
  return {props, view, screen: view.screen, run, tick, update};
}

const sentContents = (mock: jest.Mock) =>
  mock.mock.calls.map(([order]) => (order as RouteExecEventOrder).content);
const lines = (props: MockedHomeProps) => props.updateLogs.mock.calls.map(([line]) => line);
const withConfig = (config: Record<string, unknown>) =>
  ({configValues: config}) as unknown as Partial<HomeProps>;

describe('NO SHOW without configured reasons', () => {
  it('with "F": CONFIRM asks dispatch for the first reason and waits for the answer', async () => {
    const {props, view, screen, run} = await arrivedAtPickUp(withConfig({autoNoShow: 'F'}));
    await run(() => screen().handleNoShow());
    expect(view.getByTestId('textHeaderTitleNoShowPopup')).toHaveTextContent('No Show Reasons');
    expect(view.getByTestId('firstButtonNoShow')).toHaveTextContent('CONFIRM');
    await run(() => fireEvent.press(view.getByTestId('firstButtonNoShow')));
    // No reason was picked before CONFIRM, so the first code supplies the details. The reason's
    // text goes into the passenger event, while the message of the stop event stays empty.
    expect(sentContents(props.postRouteExecEvent)).toEqual([
      {
        type: 'noShowRequest',
        actualTime: NOW_TEXT,
        stopId: '401',
        message: '',
        passengerEvents: [
          {
            passengerId: 'P1',
            type: 'pickup',
            tripId: 'T1',
            details: {code: 'NS1', message: 'Not at the door'},
          },
        ],
      },
    ]);
    expect(lines(props)).toContain(`NS CONF RID: 8021 SID: 401 ${NOW_TEXT}`);
    expect(screen().state.viewState).toBe(HomeViewState.NO_SHOW_REQUEST_PROCESSING);
    expect(view.getByText('Your request was sent to dispatch.')).toBeTruthy();
  });

  it('sends the reason the driver picked', async () => {
    const {props, view, screen, run} = await arrivedAtPickUp(withConfig({autoNoShow: 'F'}));
    await run(() => screen().handleNoShow());
    // The list items are numbered from 0, so item 1 is the second code, NS2.
    await run(() => fireEvent.press(view.getByTestId('listItemNoShow1')));
    await run(() => fireEvent.press(view.getByTestId('firstButtonNoShow')));
    const [content] = sentContents(props.postRouteExecEvent);
    expect(content?.passengerEvents?.[0].details).toEqual({
      code: 'NS2',
      message: 'Refused the ride',
    });
  });

  it.each<[string, Partial<HomeProps>]>([
    ['offline with "F"', {...withConfig({autoNoShow: 'F'}), isOnline: false}],
    ['without back-end codes', {...withConfig({autoNoShow: 'T'}), noShowReasons: []}],
  ])('disables the first button %s', async (_case, fields) => {
    const {props, view, screen, run} = await arrivedAtPickUp(fields);
    await run(() => screen().handleNoShow());
    // The button is pressed although it should be disabled; the proof is that neither an event nor
    // a lock request goes out and the panel stays.
    await run(() => fireEvent.press(view.getByTestId('firstButtonNoShow')));
    expect(props.postRouteExecEvent).not.toHaveBeenCalled();
    expect(props.postRouteExecEventLockRequest).not.toHaveBeenCalled();
    expect(screen().state.viewState).toBe(HomeViewState.NO_SHOW);
  });

  // A missing autoNoShow behaves like 'T' here, where no reasons are configured. With configured
  // reasons that need approval it behaves like 'F' instead, as the table further down shows.
  it.each([['T'], [undefined]])(
    'with autoNoShow %p: DEPART asks the lock for the no-show departure',
    async autoNoShow => {
      const {props, view, screen, run} = await arrivedAtPickUp(withConfig({autoNoShow}));
      await run(() => screen().handleNoShow());
      expect(view.getByTestId('firstButtonNoShow')).toHaveTextContent('DEPART');
      await run(() => fireEvent.press(view.getByTestId('firstButtonNoShow')));
      // DEPART sends nothing but the lock request at first; the departure event has to wait until
      // the lock is granted.
      expect(props.postRouteExecEvent).not.toHaveBeenCalled();
      const [order, passengerId, stopId] = props.postRouteExecEventLockRequest.mock.calls[0];
      expect((order as RouteExecEventOrder).content).toMatchObject({
        type: 'depart',
        stopId: '401',
        message: '',
        passengerEvents: [{type: 'noShow', details: {code: 'NS1', message: 'Not at the door'}}],
      });
      expect([passengerId, stopId]).toEqual(['P1', '401']);
      expect(lines(props)).toContain(`NS DEP RID: 8021 SID: 401 ${NOW_TEXT}`);
      expect(view.getByText('Dispatch is processing your request.')).toBeTruthy();
    },
  );

  it('CANCEL goes back to the arrival', async () => {
    const {view, screen, run} = await arrivedAtPickUp();
    await run(() => screen().handleNoShow());
    await run(() => fireEvent.press(view.getByTestId('secButtonNoShow')));
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
  });
});

describe('NO SHOW with configured reasons', () => {
  // The two windows are 0 to 10 and 10 to 30 minutes after the promise time. The tests use 5 and
  // 25 minutes, well inside each, so the shared edge at 10 plays no part.
  const early = {
    name: 'NS_EARLY',
    displayName: 'Not at the door',
    minutesFromPromiseTimeStart: 0,
    minutesFromPromiseTimeEnd: 10,
  };
  // Without a displayName the message sent for this reason comes out as a single space, which the
  // table below expects.
  const late = {
    name: 'NS_LATE',
    minutesFromPromiseTimeStart: 10,
    minutesFromPromiseTimeEnd: 30,
    driverNeedsApproval: true,
  };

  // The columns are the autoNoShow setting, the minutes late, the view that follows and the
  // details sent to dispatch. Undefined details mean that no event goes out. Dispatch is asked
  // only when the reason needs approval and the setting is not 'T'.
  it.each<[string, unknown, number, string, object | undefined]>([
    [
      '"F", a reason needing approval: asks dispatch',
      'F',
      25,
      HomeViewState.NO_SHOW_REQUEST_PROCESSING,
      {code: 'NS_LATE', message: ' '},
    ],
    [
      'absent, a reason needing approval: asks dispatch too',
      undefined,
      25,
      HomeViewState.NO_SHOW_REQUEST_PROCESSING,
      {code: 'NS_LATE', message: ' '},
    ],
    [
      '"T", a reason needing approval: approved at once',
      'T',
      25,
      HomeViewState.NO_SHOW_REQUEST_APPROVED,
      undefined,
    ],
    [
      '"F", a reason without approval: approved at once',
      'F',
      5,
      HomeViewState.NO_SHOW_REQUEST_APPROVED,
      undefined,
    ],
  ])('%s', async (_case, autoNoShow, minutes, view, details) => {
    // With 25 minutes the promise time is 15:05 and the arrival 15:30, which falls in the late
    // window; with 5 minutes it falls in the early one.
    const row = {...PICK_UP, promiseTimeUnformatted: minutesBefore(minutes)} as ManifestRow;
    const {props, screen, run} = await arrivedAtPickUp(
      withConfig({autoNoShow, noShowReasons: [early, late]}),
      row,
    );
    await run(() => screen().handleNoShow());
    expect(screen().state.viewState).toBe(view);
    const sent = sentContents(props.postRouteExecEvent);
    // An empty expected list checks that approval at once posts nothing to dispatch.
    expect(sent.map(content => content?.passengerEvents?.[0].details)).toEqual(
      details ? [details] : [],
    );
  });

  it('departs from the approval panel with the automatic reason', async () => {
    const row = {...PICK_UP, promiseTimeUnformatted: minutesBefore(5)} as ManifestRow;
    const {props, view, screen, run} = await arrivedAtPickUp(
      withConfig({autoNoShow: 'T', noShowReasons: [early, late]}),
      row,
    );
    await run(() => screen().handleNoShow());
    expect(view.getByText('Request Approved')).toBeTruthy();
    // The driver never picked a reason here. The choice made from the 5 minutes of lateness was
    // kept on the screen, and the departure takes its code and text from there, not from the
    // back-end codes that are also mounted.
    await run(() => fireEvent.press(view.getByTestId('btnDepartNoShowRequestApproved')));
    const [order] = props.postRouteExecEventLockRequest.mock.calls[0];
    expect((order as RouteExecEventOrder).content?.passengerEvents?.[0].details).toEqual({
      code: 'NS_EARLY',
      message: 'Not at the door',
    });
  });
});

/** The request panel with a request sent for stop 401. */
async function waitingForDispatch(fields: Partial<HomeProps> = {}) {
  // The extra fields are spread last, so a case with its own configuration replaces this one and
  // has to name autoNoShow 'F' again; otherwise CONFIRM would send no request.
  const arrived = await arrivedAtPickUp({...withConfig({autoNoShow: 'F'}), ...fields});
  await arrived.run(() => arrived.screen().handleNoShow());
  await arrived.run(() => arrived.screen().handleNoShowConfirmButton());
  // The request itself went through this mock. Forgetting it lets later assertions count just what
  // is sent while waiting, such as a withdrawal.
  arrived.props.postRouteExecEvent.mockClear();
  return arrived;
}

describe('waiting for dispatch’s answer', () => {
  it('reads the stop’s events at each tick and polls messages every 5 s until it is left', async () => {
    // The spy calls through to the real method, so the poller's behaviour is unchanged and only
    // the arguments are recorded.
    const override = jest.spyOn(CannedMessagePoller, 'setCannedMessagesPollThresholdOverride');
    const {props, screen, run, tick} = await waitingForDispatch();
    expect(override).toHaveBeenLastCalledWith(5);
    // Two ticks make 20 s, far below the default limit of 300 s, so the stop's events are read
    // twice and nothing is withdrawn.
    await tick(NO_SHOW_TICK_MS * 2);
    expect(props.getRouteExecEvent.mock.calls).toEqual([
      ['8021', '401'],
      ['8021', '401'],
    ]);
    await run(() => screen().setViewState(HomeViewState.ARRIVED));
    expect(override).toHaveBeenLastCalledWith(-1);
    // Another 30 s would bring three more reads if the interval were still running; the count
    // staying at 2 shows that leaving the panel stopped it.
    await tick(NO_SHOW_TICK_MS * 3);
    expect(props.getRouteExecEvent).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, number]>([
    ['300 s by default', undefined, 300],
    ['the configured seconds', '60', 60],
  ])('withdraws the request after %s, at the next tick', async (_case, timeout, seconds) => {
    // The configured limit is the text '60', so the case also covers its conversion to a number of
    // seconds.
    const {props, screen, tick} = await waitingForDispatch(
      withConfig({autoNoShow: 'F', noShowCannedMsgPollTimeout: timeout}),
    );
    // At exactly the limit the request still stands, because the wait must exceed it. With 60 s,
    // the tick at 60 s sees 60,000 ms and does nothing; the one at 70 s withdraws, which is why
    // the expected time adds one tick.
    await tick(seconds * 1000);
    expect(props.postRouteExecEvent).not.toHaveBeenCalled();
    await tick(NO_SHOW_TICK_MS);
    expect(sentContents(props.postRouteExecEvent)).toEqual([
      {
        type: 'noShowCancelled',
        actualTime: new Date(NOW + seconds * 1000 + NO_SHOW_TICK_MS).toISOString(),
        stopId: '401',
        passengerEvents: [{passengerId: 'P1', type: 'pickup', tripId: 'T1'}],
      },
    ]);
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
  });

  it('CANCEL REQUEST withdraws it with its line', async () => {
    const {props, view, screen, run} = await waitingForDispatch();
    await run(() => fireEvent.press(view.getByTestId('btnCancelNoShowRequestProcessing')));
    expect(sentContents(props.postRouteExecEvent).map(content => content?.type)).toEqual([
      'noShowCancelled',
    ]);
    expect(lines(props)).toContain(`NS CNL RID: 8021 SID: 401 ${NOW_TEXT}`);
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
  });

  it('while dispatch works on the stop’s route update, says so and cannot be withdrawn', async () => {
    const {props, view, screen, run} = await waitingForDispatch();
    // The stop id sits in a plain object on the screen and not in React state, so changing it
    // draws nothing until a render is forced.
    await run(() => {
      screen().routeUpdate.routeUpdateStopIdToProcess = '401';
      screen().forceRerender();
    });
    expect(view.getByText('Dispatch is processing your request.')).toBeTruthy();
    await run(() => fireEvent.press(view.getByTestId('btnCancelNoShowRequestProcessing')));
    expect(props.postRouteExecEvent).not.toHaveBeenCalled();
    expect(screen().state.viewState).toBe(HomeViewState.NO_SHOW_REQUEST_PROCESSING);
  });

  // Builds the props of a pushed answer: the flag that announces it and a body naming the stop it
  // is for. The inner body text is what separates an acceptance from a refusal in these cases.
  const pushed = (body: string, stopId = '401'): Partial<HomeProps> => ({
    noShowReqFlag: true,
    noShowResBody: {body: {title: 'Dispatch', body}, stopId, routeId: '8021'},
  });

  // The columns are the answer, the view that follows, whether the refusal banner shows and
  // whether the flag is cleared. Answers read back from the stop's events come without the flag,
  // so there is nothing to clear for them.
  it.each<[string, Partial<HomeProps>, string, boolean, boolean]>([
    [
      'a pushed acceptance',
      pushed('No-Show Request Accepted'),
      HomeViewState.NO_SHOW_REQUEST_APPROVED,
      false,
      true,
    ],
    ['a pushed refusal', pushed('Passenger is coming out'), HomeViewState.ARRIVED, true, true],
    [
      'an accepted event read back',
      {routeExecEvtNoShowReqRes: {type: 'No-Show Request Accepted', stopId: '401'}},
      HomeViewState.NO_SHOW_REQUEST_APPROVED,
      false,
      false,
    ],
    [
      'a declined event read back',
      {routeExecEvtNoShowReqRes: {type: 'No-Show Request Declined', stopId: '401'}},
      HomeViewState.ARRIVED,
      true,
      false,
    ],
  ])('%s for the stop', async (_case, answer, view, banner, clearsFlag) => {
    const ack = jest.spyOn(CannedMessagePoller, 'getCannedMsgUpdateDetails');
    const {props, screen, update} = await waitingForDispatch();
    await update(answer);
    expect(screen().state.viewState).toBe(view);
    expect(screen().state.noShowReqBannerVisible).toBe(banner);
    expect(props.deactivateNoShowReqFlag).toHaveBeenCalledTimes(clearsFlag ? 1 : 0);
    expect(ack).toHaveBeenCalled();
  });

  it('shows the pushed refusal’s text on its banner', async () => {
    const {view, update} = await waitingForDispatch();
    await update(pushed('Passenger is coming out'));
    expect(view.getByText('Passenger is coming out')).toBeTruthy();
  });

  it.each<[string, Partial<HomeProps>]>([
    ['pushed for another stop', pushed('No-Show Request Accepted', '403')],
    [
      'read back for another stop',
      {routeExecEvtNoShowReqRes: {type: 'No-Show Request Accepted', stopId: '403'}},
    ],
  ])('an answer %s changes nothing', async (_case, answer) => {
    // The request is for stop 401 and the answer names 403, so the wait goes on and a pushed flag
    // is left set.
    const {props, screen, update} = await waitingForDispatch();
    await update(answer);
    expect(screen().state.viewState).toBe(HomeViewState.NO_SHOW_REQUEST_PROCESSING);
    expect(props.deactivateNoShowReqFlag).not.toHaveBeenCalled();
  });

  it('a refusal held from an earlier request at the stop does not answer the new one', async () => {
    const declined = {type: 'No-Show Request Declined', stopId: '401'};
    const {screen, update} = await waitingForDispatch({routeExecEvtNoShowReqRes: declined});
    // The same object is passed again while another prop changes. The screen must not take this
    // update for a new answer, even though the stop and type match.
    await update({routeExecEvtNoShowReqRes: declined, isOnline: false});
    expect(screen().state.viewState).toBe(HomeViewState.NO_SHOW_REQUEST_PROCESSING);
    // The copy has equal fields but a new identity, and that alone makes it count as a fresh
    // answer. Comparing by content would miss a second refusal with the same text.
    await update({routeExecEvtNoShowReqRes: {...declined}});
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
  });

  // The screen is still on the arrival panel and no request was made, so the answer is not
  // consumed and its flag stays up.
  it('a pushed answer while another panel shows changes nothing and keeps the flag', async () => {
    const {props, screen, update} = await arrivedAtPickUp();
    await update(pushed('No-Show Request Accepted'));
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
    expect(props.deactivateNoShowReqFlag).not.toHaveBeenCalled();
  });
});

/** The lock panel after DEPART of the approval panel. */
async function waitingForLock(fields: Partial<HomeProps> = {}) {
  const arrived = await arrivedAtPickUp({...withConfig({autoNoShow: 'F'}), ...fields});
  // The approval panel is set directly, which skips the request to dispatch; pressing DEPART there
  // is what starts the lock request.
  await arrived.run(() => arrived.screen().setViewState(HomeViewState.NO_SHOW_REQUEST_APPROVED));
  await arrived.run(() =>
    fireEvent.press(arrived.view.getByTestId('btnDepartNoShowRequestApproved')),
  );
  return arrived;
}

describe('the departure’s lock', () => {
  it('once granted, departs with the no-show, drops the lock, re-reads and re-routes past the drop-off', async () => {
    // Two fixes are recorded so that a previous and a current one both exist: 48.41 becomes the
    // previous and 48.42 the current. The last assertion of this test confirms that order.
    setLocationObject({
      coords: {latitude: 48.41, longitude: -123.36, speed: 8},
      timestamp: NOW_TEXT,
    });
    setLocationObject({
      coords: {latitude: 48.42, longitude: -123.36, speed: 8},
      timestamp: NOW_TEXT,
    });
    const {props, screen, update} = await waitingForLock();
    expect(props.postRouteExecEventLockRequest).toHaveBeenCalledTimes(1);
    expect(screen().state.viewState).toBe(HomeViewState.REE_REQUEST_PROCESSING);
    const [lockOrder] = props.postRouteExecEventLockRequest.mock.calls[0];
    // Calls made before this point are forgotten, so the later check can be met only by a clear
    // that follows the grant.
    props.postRouteExecEventLockClear.mockClear();
    // The grant arrives as a prop, and the screen reacts by running the departure again without
    // the lock flag.
    await update({lockAcquired: true});
    const [order, passengerId, stopId] = props.postRouteExecEvent.mock.calls[0];
    // The departure is built anew after the grant. Since the fake clock has not moved, even its
    // time equals that of the order sent with the lock request.
    expect((order as RouteExecEventOrder).content).toEqual(
      (lockOrder as RouteExecEventOrder).content,
    );
    expect([passengerId, stopId]).toEqual(['P1', '401']);
    expect(props.postRouteExecEventLockClear).toHaveBeenCalled();
    expect(screen().state.viewState).toBe(HomeViewState.STOP_DETAILS);
    expect(props.retrieveRouteExecById).toHaveBeenCalledWith('8021', false, false);
    expect(props.getNavigationInfo).toHaveBeenCalledWith('8021');
    // The no-show at 401 makes the drop-off at 402 pointless, so it is held on the screen, and the
    // new route is asked for from 401.
    expect(screen().noShowDropOffDetails).toMatchObject({stopId: '402'});
    expect(props.getUpdatedNavigationInfo).toHaveBeenCalledWith(
      '8021',
      '401',
      getPreviousFix(),
      getCurrentFix(),
    );
    expect(getPreviousFix()).toMatchObject({latitude: 48.41});
  });

  // The departure still goes out when offline. The drop-off is held only while online, and without
  // it no updated route is requested.
  it('offline, departs without holding the drop-off for a re-route', async () => {
    const {props, screen, update} = await waitingForLock({isOnline: false});
    await update({isOnline: false, lockAcquired: true});
    expect(props.postRouteExecEvent).toHaveBeenCalledTimes(1);
    expect(screen().noShowDropOffDetails).toBeFalsy();
    expect(props.getUpdatedNavigationInfo).not.toHaveBeenCalled();
  });

  it('gives up after 120 s, at the next tick', async () => {
    const {view, screen, tick} = await waitingForLock();
    // The limit must be exceeded here too: the tick at 120 s leaves the panel as it is, and the
    // one at 130 s rejects.
    await tick(120_000);
    expect(screen().state.viewState).toBe(HomeViewState.REE_REQUEST_PROCESSING);
    await tick(NO_SHOW_TICK_MS);
    expect(view.getByText('Request Failed')).toBeTruthy();
    expect(view.getByText('No Show has timed out, please try again.')).toBeTruthy();
  });

  it('fails on an API error; OK goes back to the manifest and re-reads', async () => {
    const {props, view, screen, update, run} = await waitingForLock();
    await update({apiError: 'Post Route Exec Event API failed'});
    expect(view.getByText('No Show has failed, please try again.')).toBeTruthy();
    await run(() => fireEvent.press(view.getByTestId('btnNoREERejectedApproved')));
    expect(screen().state.viewState).toBe(HomeViewState.ROUTE_DETAILS);
    expect(props.retrieveRouteExecById).toHaveBeenCalledWith('8021', false, false);
    // The failure came before any grant, so the departure event must not have gone out.
    expect(props.postRouteExecEvent).not.toHaveBeenCalled();
  });

  it('a lock granted after the panel was left departs nothing', async () => {
    const {props, screen, run, update} = await waitingForLock();
    // Leaving the lock panel abandons the departure, so a late grant must not depart the stop
    // behind the driver's back.
    await run(() => screen().setViewState(HomeViewState.ROUTE_DETAILS));
    await update({lockAcquired: true});
    expect(props.postRouteExecEvent).not.toHaveBeenCalled();
  });

  it('a row without a passenger id sends nothing but its line', async () => {
    const row = {...PICK_UP, passengerId: undefined} as ManifestRow;
    const {props, screen, run} = await arrivedAtPickUp(withConfig({autoNoShow: 'T'}), row);
    // Passing true asks for the lock first. The line is written before the passenger id is
    // checked, so it appears even though the handler then returns without sending an order or
    // changing the view.
    await run(() => screen().handleNoShowDepartButton(true));
    expect(props.postRouteExecEventLockRequest).not.toHaveBeenCalled();
    expect(lines(props)).toContain(`NS DEP RID: 8021 SID: 401 ${NOW_TEXT}`);
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
  });
});

describe('a no-show dispatch recorded itself', () => {
  const shownRows = finishedThrough(twoTripManifest(), 1);
  const dropOff = shownRows[2];
  // The manifest as dispatch returns it: the pick-up has become a finished NO_SHOW row that
  // carries its drop-off, and the drop-off's own row, index 2 before, is gone. The rows behind it
  // therefore move up by one.
  const afterNoShow = [
    shownRows[0],
    stopRow(1, {
      listType: 'NO_SHOW',
      finishTripStatus: true,
      source: 'dispatch',
      tripId: 'T1',
      consecutiveNoShowPickDropCase: dropOff as never,
    }),
    shownRows[3],
    shownRows[4],
    shownRows[5],
  ];

  it.each<[string, boolean, boolean]>([
    ['after a route-event reload: holds the drop-off and re-routes from the pick-up', true, true],
    ['without a route-event reload: nothing of it', false, false],
  ])('%s', async (_case, reloaded, folds) => {
    const props = homeProps({
      stopList: shownRows,
      configValues: {remaining_manifest_length_to_display: '-1'} as never,
    });
    const view = await mountHome(props);
    await act(async () => view.update({...props, isOnline: true}));
    // The flag is set by hand to stand for a reload caused by a route event. Without it the same
    // new manifest triggers no re-route.
    view.screen().noShowInvokedFromEvt = reloaded;
    await act(async () => view.update({...props, stopList: afterNoShow}));
    if (!folds) {
      expect(props.updateNoShowDropOffDetails).not.toHaveBeenCalled();
      expect(props.getUpdatedNavigationInfo).not.toHaveBeenCalled();
      return;
    }
    expect(props.updateNoShowDropOffDetails).toHaveBeenCalledWith(dropOff);
    expect(view.screen().state.noShowDropOffDetails).toBe(dropOff);
    // The flag is used up by the reload it announced, so a later manifest change is not handled as
    // another no-show.
    expect(view.screen().noShowInvokedFromEvt).toBe(false);
    // The pick-up is looked up in the rows shown before the change. There 401 is at index 1 and
    // 402 at index 2; the new next stop also has index 2, so one place back gives 401.
    expect(props.getUpdatedNavigationInfo).toHaveBeenCalledWith(
      '8021',
      '401',
      getPreviousFix(),
      getCurrentFix(),
    );
    // One place further than index 2 in the old rows skips the drop-off 402 and lands on 403.
    // Taking index 2 itself from those rows would select the drop-off that no longer applies.
    expect(view.screen().state.selectedStop).toMatchObject({stopId: '403'});
  });
});
