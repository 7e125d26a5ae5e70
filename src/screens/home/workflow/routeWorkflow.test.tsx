/*
 * Drives the workflow handlers through a mounted home screen and checks what they dispatch, which
 * view they leave the screen in and what the panels then show. The dispatch props are mocks, so an
 * event is examined as the arguments of a recorded call, and the clock is faked at one fixed
 * instant so that times in orders and log lines can be compared exactly. Two local helpers, one
 * for arrivals and one for departures and breaks, bring the screen to the stop a case needs. Cases
 * that depend on elapsed time move the clock by hand.
 */
import {act, fireEvent, screen as view} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {resolveGlyph} from '../../../foundation/icons/publishedGlyphs';
import {resources} from '../../../foundation/resources/resources';
import type {RouteExecEventOrder} from '../../../api/records/RouteExecEventOrder';
import type {TripPaymentOrder} from '../../../api/records/TripPaymentOrder';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {breakRow, finishedThrough, stopRow, twoTripManifest} from '../../../testing/manifestRows';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import * as fixTimers from '../../../workers/location/fixTimers';
import {
  homeProps as signedOnHomeProps,
  mountHome as mount,
  type DispatchedMocks,
} from '../../../testing/homeScreenHarness';
import type {HomeProps} from '../homeProps';
import {HomeViewState} from '../homeViewState';
import {workflowPorts} from './routeWorkflow';

type Dispatched = DispatchedMocks;

/**
 * The given fields are spread last, so a case can replace any of these defaults.
 */
const homeProps = (fields: Partial<HomeProps> = {}) =>
  signedOnHomeProps({
    driverName: 'Ann Lee',
    providerName: 'North',
    isPolylineAvailable: true,
    ...fields,
  });

/**
 * The faked clock starts here, so a press made before a case moves the clock is stamped with
 * exactly NOW_TEXT.
 */
const NOW = Date.parse('2025-01-15T15:30:00.000Z');
const NOW_TEXT = new Date(NOW).toISOString();

/** Runs a screen step and lets its follow-ups (a layout pass, a deferred dispatch) settle. */
async function press(step: () => void) {
  // The awaited promise gives microtasks a turn inside act; the fare request is dispatched from
  // one, after the draw that asks for it.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/**
 * The arguments of one recorded route event, by default the first: the order, then passenger id,
 * stop id and ETA flag where the handler passes them.
 */
const sent = (props: Dispatched, call = 0) =>
  props.postRouteExecEvent.mock.calls[call] as [RouteExecEventOrder, ...unknown[]];

/**
 * Row 1 of trip T1, with the client id and fare category that a fare request is built from. Given
 * fields replace these, and an explicit undefined removes a value, as the case without a fare
 * category does.
 */
const pickUp = (fields: Partial<ManifestRow> = {}) =>
  ({
    ...stopRow(1, {tripId: 'T1', linkedStop: 2, passengerExtId: 'C1', fareCategory: 'REG'}),
    ...fields,
  }) as ManifestRow;

beforeEach(() => {
  resetSimulatedDevice();
  jest.useFakeTimers({now: NOW});
});
// Pending fake timers are dropped while the fake clock is still installed, so that no countdown or
// wait of one case runs on into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('START ROUTE', () => {
  it('sends "pullOut" from the driver app, re-reads and selects the first stop', async () => {
    const props = homeProps({stopList: twoTripManifest()});
    const {screen} = await mount(props);
    await press(() => screen().handleStartRoute());
    const [order] = sent(props);
    expect(order.content).toEqual({type: 'pullOut', actualTime: NOW_TEXT});
    expect(order.source).toEqual({type: 'driverApp'});
    expect(props.retrieveRouteExecById).toHaveBeenCalledWith('8021', false, false);
    expect(props.getNavigationInfo).toHaveBeenCalledWith('8021');
    expect(screen().state.viewState).toBe(HomeViewState.STOP_DETAILS);
    // Starting the route selects the row at list index 1 directly; the next-stop index is not
    // consulted for this step.
    expect(screen().state.selectedStop).toMatchObject({routeListIndex: 1});
  });

  it('without a press time sends nothing and still re-reads and selects', async () => {
    jest.spyOn(workflowPorts, 'pressTime').mockReturnValue(undefined);
    const props = homeProps({stopList: twoTripManifest()});
    const {screen} = await mount(props);
    // Logging is switched on so that the missing log line below can be put down to the missing
    // press time and not to the switch.
    screen().enableSentryLogging = true;
    await press(() => screen().handleStartRoute());
    expect(props.postRouteExecEvent).not.toHaveBeenCalled();
    expect(props.updateLogs).not.toHaveBeenCalled();
    expect(props.retrieveRouteExecById).toHaveBeenCalled();
    expect(screen().state.selectedStop).toMatchObject({routeListIndex: 1});
  });
});

describe('ARRIVED and the arrival panel', () => {
  // Mounts a two-trip route, puts the given row at its own routeListIndex, selects it and presses
  // ARRIVED. Logging is switched on just before that press, so the "arrive" event is call 0 and
  // its log line can be checked.
  async function arrivedAt(row: ManifestRow, fields: Partial<HomeProps> = {}) {
    const rows = finishedThrough(twoTripManifest(), 1);
    rows[row.routeListIndex] = row;
    const props = homeProps({stopList: rows, ...fields});
    const mounted = await mount(props);
    await press(() => mounted.screen().onStopPress(row, true));
    mounted.screen().enableSentryLogging = true;
    await press(() => mounted.screen().handleArriveButton());
    return {props, ...mounted};
  }

  it('posts "arrive" for the pick-up with its stop, and shows PICK UP and NO SHOW', async () => {
    const {props, screen} = await arrivedAt(pickUp());
    const [order, passengerId, stopId, isEtaUpdate] = sent(props);
    expect(order.content).toMatchObject({type: 'arrive', stopId: '401'});
    expect(order.content?.passengerEvents?.[0]).toMatchObject({type: 'pickup', passengerId: 'P1'});
    // The arrival passes a literal false as its fourth argument, whatever the row holds.
    expect([passengerId, stopId, isEtaUpdate]).toEqual(['P1', '401', false]);
    expect(props.updateLogs).toHaveBeenCalledWith(`ARR RID: 8021 SID: 401 ${NOW_TEXT}`);
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
    expect(view.getByText('Passenger(s) to Pick Up')).toBeTruthy();
    expect(view.getByTestId('buttonPickUpArrivePassengerPickUp').props.children).toBe('PICK UP');
    expect(view.getByTestId('buttonNoShowArrivePassengerPickUp').props.children).toBe('NO SHOW');
  });

  it.each([
    ['no picture', undefined, false],
    ['a picture the device cannot draw', 'not-an-address', true],
  ])('shows the person glyph at its style size for %s', async (_case, image, fails) => {
    const {update, props} = await arrivedAt(pickUp());
    // P1 is the pick-up row's passenger.
    await update({...props, passengerPicture: {passengerId: 'P1', image}} as HomeProps);
    // With an image address the picture is drawn at first; its error event is what makes the panel
    // fall back to the glyph. Without an image the glyph is there at once.
    if (fails) {
      await act(async () => {
        fireEvent(view.getByTestId('passengerPictureArrivePassengerPickUp'), 'error');
      });
    }
    // The icon is drawn as a text character, so it is found by the code point that the glyph table
    // gives for "user".
    const person = String.fromCodePoint(resolveGlyph('font-awesome', 'user')?.code ?? 0);
    expect(view.queryByTestId('passengerPictureArrivePassengerPickUp')).toBeNull();
    expect(StyleSheet.flatten(view.getByText(person).props.style)).toEqual(
      expect.objectContaining({fontSize: resources.style.pickupPopUp.user_icon_pickup.size}),
    );
  });

  // The drop-off sits at index 2, linked back to the pick-up at index 1, and tripPickUp: false is
  // what turns the event to "dropoff" and leaves NO SHOW out.
  it('shows DROP OFF alone at a drop-off', async () => {
    const row = stopRow(2, {tripId: 'T1', tripPickUp: false, linkedStop: 1});
    const {props} = await arrivedAt(row);
    expect(sent(props)[0].content?.passengerEvents?.[0]?.type).toBe('dropoff');
    expect(view.getByText('Passenger(s) to Drop Off')).toBeTruthy();
    expect(view.queryByTestId('buttonNoShowArrivePassengerPickUp')).toBeNull();
    expect(view.getByTestId('buttonDropOffArrivePassengerDropOff')).toBeTruthy();
  });

  it('counts PICK UP down and keeps the countdown through a route update', async () => {
    // The promise lies 1210 s ahead and the threshold is 300 s, so PICK UP opens in 910 s. That is
    // 15 minutes and 10 seconds, shown rounded up as 00:16.
    const promise = new Date(NOW + (20 * 60 + 10) * 1000).toISOString();
    const configValues = {pickupTimeThreshold: '300', noShowReasons: []};
    const {props, update} = await arrivedAt(pickUp({promiseTimeUnformatted: promise}), {
      configValues,
    } as Partial<HomeProps>);
    expect(view.getByTestId('pickupLoaderTimerPickupButton').props.children).toBe(' IN 00:16');
    // The update redraws the panel while the clock stands still: the countdown has to keep its
    // value although the text of NO SHOW changes.
    await update({...props, isRouteUpdatesAvailable: true} as HomeProps);
    expect(view.getByTestId('pickupLoaderTimerPickupButton').props.children).toBe(' IN 00:16');
    expect(view.getByTestId('buttonNoShowArrivePassengerPickUp').props.children).toBe(
      'Updating Route',
    );
  });

  it('asks the fare once per client and holds PICK UP for 10 s while it waits', async () => {
    const {props, update, screen} = await arrivedAt(pickUp());
    // The same values in a new props object force another draw; the client C1 has been asked for
    // by then, so the count below must stay at one.
    await update({...props});
    expect(props.postFareCalculation).toHaveBeenCalledTimes(1);
    expect(props.postFareCalculation.mock.calls[0][0]).toEqual({
      clientId: 'C1',
      fareCategory: 'REG',
    });
    expect(screen().arriveScreenRenderingTimeout).toBeDefined();
    const pickUpButton = () => view.getByTestId('buttonPickUpArrivePassengerPickUp');
    // No time has passed since the request, so this press falls into the wait and must leave the
    // view as it is.
    await fireEvent.press(pickUpButton());
    expect(screen().state.viewState).toBe(HomeViewState.ARRIVED);
    // Setting the system time moves the clock without running any timer, so the redraw after it
    // has to be forced for the button to notice that the 10 s are over.
    jest.setSystemTime(NOW + 10_000);
    await act(async () => screen().forceRerender());
    await fireEvent.press(pickUpButton());
    expect(screen().state.viewState).toBe(HomeViewState.PASSENGER_INFORMATION);
  });

  // Neither case leads to a fare request of its own: one row lacks the category, the other screen
  // is offline. The first case has no third entry, which is why the props fields default to an
  // empty object.
  it.each([
    ['has no fare category', {fareCategory: undefined}],
    ['is offline', {}, {isOnline: false}],
  ])(
    'does not hold PICK UP for the previous passenger’s fare when this one %s',
    async (_case, row: Partial<ManifestRow>, fields: Partial<HomeProps> = {}) => {
      const {props, update, screen} = await arrivedAt(pickUp(row), fields);
      // The pick-up before, 2 s ago: its fare was asked for and is still on its way.
      screen().fareRequestedId = 'C0';
      // Two seconds lie well inside the 10 s wait, so PICK UP would still be held if the request
      // for C0 counted for the passenger C1 now selected.
      screen().lastFareCheckedTime = NOW - 2_000;
      // The answer belongs to Z9, neither to C0 nor to C1, so it cannot be what releases the
      // button.
      await update({...props, fareCalculationAtCurrentStopPoint: {clientId: 'Z9'}});
      expect(props.postFareCalculation).not.toHaveBeenCalled();
      await fireEvent.press(view.getByTestId('buttonPickUpArrivePassengerPickUp'));
      expect(screen().state.viewState).toBe(HomeViewState.PASSENGER_INFORMATION);
    },
  );

  it('redraws the countdowns at the first fix after 1.7 s', async () => {
    const promise = new Date(NOW + 3 * 60 * 1000).toISOString();
    // The spy has no replacement of its own and still runs the real function; what is checked is
    // that a timeout of 1700 ms was asked for.
    const spy = jest.spyOn(fixTimers, 'setCustomTimeout');
    await arrivedAt(pickUp({promiseTimeUnformatted: promise}), {
      configValues: {pickupTimeThreshold: '0', noShowReasons: []},
    } as Partial<HomeProps>);
    expect(spy).toHaveBeenCalledWith(expect.any(Function), 1700);
  });

  it('asks once for the passenger picture until another passenger’s is asked for', async () => {
    const {props, update} = await arrivedAt(pickUp());
    await update({...props});
    // Comparing the whole list of calls fixes the count as well as the argument: one request for
    // P1, although the panel was drawn again by the update.
    expect(props.getPassengerPicture.mock.calls).toEqual([[{clientId: 'P1'}]]);
  });
});

describe('DEPART, DROP OFF and the breaks', () => {
  // Selects a row without pressing ARRIVED. The arrival view is set directly, so no "arrive" event
  // is recorded and call 0 belongs to the handler a case presses. With 'STOP' the view stays as
  // the selection left it.
  async function selected(row: ManifestRow, view0: 'ARRIVED' | 'STOP' = 'ARRIVED', fields = {}) {
    const rows = finishedThrough(twoTripManifest(), 1);
    rows[row.routeListIndex] = row;
    const props = homeProps({stopList: rows, ...fields});
    const mounted = await mount(props);
    await press(() => mounted.screen().onStopPress(row, true));
    if (view0 === 'ARRIVED') {
      await press(() => mounted.screen().setViewState(HomeViewState.ARRIVED));
    }
    return {props, ...mounted};
  }

  it('departs with the used attributes, a CAD payment and a capacity-change event', async () => {
    const row = pickUp({fare: 8.75, externalId: 'X-1'});
    const {props, screen} = await selected(row, 'ARRIVED', {
      paymentList: [{id: '2', value: 'Cash'}],
    });
    // In order: the fare text, the payment method, then the counts for pca 1, service animal 0,
    // companion 2, wheelchair 0 and ambulatory 1, an eighth value that the handler skips, and the
    // flag for a changed capacity.
    await press(() => screen().handlePassInfoDepartButton('12.5', 'Cash', 1, 0, 2, 0, 1, 3, true));
    const [order, passengerId, stopId] = sent(props);
    expect(order.content?.type).toBe('depart');
    // Array lengths are compared even in a partial match, so this also shows that a service animal
    // count of 0 is left out while a wheelchair count of 0 is kept.
    expect(order.content?.passengerEvents?.[0]).toMatchObject({
      type: 'pickup',
      usedAttributes: [
        {type: 'pca', cnt: 1},
        {type: 'companion', cnt: 2},
        {type: 'wheelchair', cnt: 0},
        {type: 'ambulatory', cnt: 1},
      ],
    });
    expect([passengerId, stopId]).toEqual(['P1', '401']);
    const [payment] = props.postTripPayment.mock.calls[0] as [TripPaymentOrder];
    // The typed 12.5 wins over the row's own fare of 8.75.
    expect(payment).toMatchObject({
      total: 12.5,
      currencyCode: 'CAD',
      components: [{name: 'Cash', amount: 12.5}],
    });
    expect(props.postEvent.mock.calls[0][0]).toMatchObject({
      eventType: 'TEE',
      actionType: 'capacityChange',
    });
    expect(props.getNavigationInfo).toHaveBeenCalledWith('8021');
  });

  // The row's fare is 8.75 in each case. A typed zero or negative amount records no payment at all
  // and does not fall back to the row; an empty text does fall back and records 8.75.
  it.each([
    ['"0.00"', '0.00', undefined],
    ['"-5"', '-5', undefined],
    ['an empty fare', '', 8.75],
  ])('with %s the payment total is %p (none when undefined)', async (_case, fare, total) => {
    const {props, screen} = await selected(pickUp({fare: 8.75}));
    await press(() => screen().handlePassInfoDepartButton(fare, '1', 0, 0, 0, 0, 0, 0, false));
    // The departure itself does not depend on the fare: the event goes out once whether or not a
    // payment follows.
    expect(props.postRouteExecEvent).toHaveBeenCalledTimes(1);
    expect(props.postTripPayment.mock.calls.map(([p]) => (p as TripPaymentOrder).total)).toEqual(
      total === undefined ? [] : [total],
    );
    // The last argument of the press was false, so no capacity change is reported.
    expect(props.postEvent).not.toHaveBeenCalled();
  });

  it('with the fare field cleared, titles the row fare and records it at DEPART', async () => {
    const {props, screen} = await selected(pickUp({fare: 1.75}), 'ARRIVED', {
      paymentList: [{id: '2', value: 'Cash'}],
    });
    await press(() => screen().setViewState(HomeViewState.PASSENGER_INFORMATION));
    const title = () => view.getByTestId('textHeaderTitlePassengerInfo').props.children;
    expect(title()).toBe('Total Fare  $1.75');
    // Clearing the field leaves an empty text, for which both the title and the payment at DEPART
    // use the row's fare of 1.75.
    await fireEvent.changeText(view.getByTestId('textCollectedFareValuePassengerInfo'), '');
    expect(title()).toBe('Total Fare  $1.75');
    await fireEvent.press(view.getByTestId('firstButtonPassengerInfo'));
    const [payment] = props.postTripPayment.mock.calls[0] as [TripPaymentOrder];
    expect(payment).toMatchObject({total: 1.75, components: [{name: 'Cash', amount: 1.75}]});
  });

  it('drops off: clears the picture and sends "depart" with "dropoff"', async () => {
    const row = stopRow(2, {tripId: 'T1', tripPickUp: false, linkedStop: 1});
    const {props, screen} = await selected(row);
    await press(() => screen().handleDropOffButton());
    expect(props.changePassengerPicture).toHaveBeenCalledWith();
    // The event names stop 402, the drop-off just left, although the handler has already asked for
    // the next row to be selected.
    expect(sent(props)[0].content).toMatchObject({type: 'depart', stopId: '402'});
    expect(sent(props)[0].content?.passengerEvents?.[0]?.type).toBe('dropoff');
  });

  it.each([
    ['a fixed break', false, false],
    ['a floating break', true, true],
  ])('starts %s with the ETA flag %p', async (_case, isFloating, flag) => {
    const row = breakRow(1, {breakId: 'B17', isFloating, breakLength: 15});
    const {props, screen} = await selected(row, 'STOP');
    screen().enableSentryLogging = true;
    await press(() => screen().handleStartBreakButton());
    const [order, , , etaFlag] = sent(props);
    // The held id "B17" goes out as "17", without its letter.
    expect(order.content).toEqual({type: 'onBreak', actualTime: NOW_TEXT, breakId: '17'});
    expect(order.vehicle).not.toHaveProperty('location');
    // The flag follows the row: a selected break that is not floating sends false, a floating one
    // true.
    expect(etaFlag).toBe(flag);
    expect(screen().state.stopDetailsStates).toBe(HomeViewState.END_BREAK);
    // The break starts at 15:30 and lasts 15 minutes, which gives 15:45 in the date form of
    // breakEndText.
    expect(screen().state.breakTimer).toBe('Wed, 15 Jan 2025 15:45:00 GMT');
  });

  it('ends the break with "offBreak" and re-reads', async () => {
    const row = breakRow(1, {breakId: 'B17'});
    const {props, screen} = await selected(row, 'STOP');
    await press(() => screen().handleEndBreakButton());
    expect(sent(props)[0].content).toEqual({type: 'offBreak', actualTime: NOW_TEXT, breakId: '17'});
    expect(props.retrieveRouteExecById).toHaveBeenCalledWith('8021', false, false);
    expect(props.getNavigationInfo).toHaveBeenCalledWith('8021');
  });
});

describe('sign-off', () => {
  it('runs once for two presses within 2 s and leaves for "Login"', async () => {
    // The navigation port is replaced so that the screen is not actually reset, while the calls
    // remain recorded.
    const reset = jest.spyOn(workflowPorts, 'resetTo').mockImplementation(() => undefined);
    const props = homeProps({stopList: twoTripManifest()});
    const {screen} = await mount(props);
    await press(() => screen().handleSignOff(1200, false, ''));
    // One millisecond short of 2 s: the second press still counts as a repeat and returns before
    // anything is sent or navigated.
    jest.setSystemTime(NOW + 1_999);
    await press(() => screen().handleSignOff(1200, false, ''));
    expect(props.signOffEvent).toHaveBeenCalledTimes(1);
    expect(props.signOffEvent.mock.calls[0][0]).toMatchObject({type: 'signOff', badgeNr: '4417'});
    expect(reset.mock.calls).toEqual([['Login', {signOff: true}]]);
  });

  it('hands a forced sign-off’s message to "Login"', async () => {
    const reset = jest.spyOn(workflowPorts, 'resetTo').mockImplementation(() => undefined);
    // No press is made here; the forced sign-off comes from the navigation params while the screen
    // mounts.
    await mount(
      homeProps({route: {params: {forceSignOff: true, signOffMessage: 'Route removed'}}}),
    );
    expect(reset).toHaveBeenCalledWith('Login', {signOff: true, signOffMessage: 'Route removed'});
  });

  it('at the end of the route opens the checklist first; OK signs off, then "postCheckDone"', async () => {
    const reset = jest.spyOn(workflowPorts, 'resetTo').mockImplementation(() => undefined);
    const props = homeProps({stopList: finishedThrough(twoTripManifest(), 6)});
    // Both mocks write into one list, which records the order between two different dispatches;
    // separate call counts could not show it.
    const order: string[] = [];
    props.signOffEvent.mockImplementation(() => order.push('signOff'));
    props.postRouteExecEvent.mockImplementation(o => order.push(o.content.type));
    const {screen} = await mount(props);
    expect(screen().nextStop).toBe('END_ROUTE');
    await press(() => screen().handleSignOff(0, false, ''));
    expect(props.showPostChecklist).toHaveBeenCalledWith(true);
    expect(props.signOffEvent).not.toHaveBeenCalled();
    // The clock has not moved since the first press, so this also shows that the repeat guard lets
    // the checklist's own call through.
    await press(() => screen().handleOkPress());
    expect(order).toEqual(['signOff', 'postCheckDone']);
    expect(sent(props)[0].driver).toEqual({id: '77', badgeNr: '77', name: 'Ann Lee'});
    expect(props.showPostChecklist).toHaveBeenLastCalledWith(false);
    // A single entry: the sign-off called from the checklist leaves the navigation to the OK
    // handler, so "Login" is not opened twice.
    expect(reset.mock.calls).toEqual([['Login', {signOff: true}]]);
  });
});
