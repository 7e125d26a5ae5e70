/*
 * Mounts the whole home screen with props taken from a fresh store and checks which panel, button
 * or overlay appears. The dispatch props are mocks, so nothing reaches a store; tests drive the
 * screen through new props, presses, or its instance's state and methods. Most cases go through
 * mountWithRows, which returns the props, a getter for the instance and an update function. The
 * clock is faked around each test.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {legacy_createStore} from 'redux';
import {rootReducer} from '../../../state/tree/rootReducer';
import {finishedThrough, twoTripManifest} from '../../../testing/manifestRows';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import {homeDispatchProps, mapHomeStateToProps, type HomeProps} from '../homeProps';
import {HomeScreen} from '../HomeScreen';
import {HomeViewState} from '../homeViewState';

type Screen = InstanceType<typeof HomeScreen>;
type Dispatched = {[K in keyof typeof homeDispatchProps]: jest.Mock};

/**
 * Later spreads win: the mocks lie over the mapped state, and fields lies over everything. A test
 * that passes configValues therefore replaces the whole object, including the manifest length set
 * here.
 */
function homeProps(fields: Partial<HomeProps> = {}): HomeProps & Dispatched {
  const state = legacy_createStore(rootReducer).getState();
  const dispatched = Object.fromEntries(
    Object.keys(homeDispatchProps).map(name => [name, jest.fn()]),
  ) as Dispatched;
  const mapped = mapHomeStateToProps(state);
  return {
    ...mapped,
    ...dispatched,
    configValues: {...mapped.configValues, remaining_manifest_length_to_display: '-1'},
    routeId: '8021',
    vehicleId: '3042',
    badgeNr: '4417',
    isOnline: true,
    ...fields,
  } as HomeProps & Dispatched;
}

/** Mounts the screen and hands it a manifest, as the store does after the route read. */
async function mountWithRows(fields: Partial<HomeProps> = {}) {
  let instance: Screen | undefined;
  // React calls a ref with null on unmount; the fallback then keeps the last instance, so screen()
  // still returns it.
  const keep = (ref: Screen | null) => {
    instance = ref ?? instance;
  };
  const props = homeProps();
  const view = await render(<HomeScreen {...props} ref={keep} />);
  // The first render has the initial store's rows and the second brings the manifest, so the
  // screen takes the rows in as a prop change and not at construction.
  const withRows = {...props, stopList: twoTripManifest(), ...fields};
  await view.rerender(<HomeScreen {...withRows} ref={keep} />);
  // Updates do not add up: each one starts again from withRows, so a prop set by an earlier update
  // drops back unless it is passed again.
  const update = (next: Partial<HomeProps>) =>
    view.rerender(<HomeScreen {...withRows} {...next} ref={keep} />);
  return {props: withRows, screen: () => instance as Screen, update};
}

/** Whether the button around the ARRIVED text ignores presses. */
function arrivedDisabled(): boolean {
  // The test id sits on the text, while the disabled flag sits on some ancestor, so the walk
  // climbs to the first node with an accessibilityState. Finding none yields false.
  let node = screen.getByTestId('buttonArrivedStopDetails').parent;
  while (node && node.props.accessibilityState === undefined) {
    node = node.parent;
  }
  return node?.props.accessibilityState?.disabled === true;
}

beforeEach(() => {
  resetSimulatedDevice();
  jest.useFakeTimers({now: Date.parse('2025-01-15T15:30:00.000Z')});
});
afterEach(() => {
  // Pending fake timers are dropped while the fakes are still installed, so none carries over into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the home screen panels', () => {
  it('says no route is assigned, with no footer, while the manifest is empty', async () => {
    await render(<HomeScreen {...homeProps()} />);
    expect(screen.getByText('You have not been assigned with a route')).toBeTruthy();
    expect(screen.queryByTestId('buttonStartRouteStopList')).toBeNull();
  });

  it('shows the manifest titled "ROUTE" without a tracking id, with START ROUTE before the pull-out', async () => {
    await mountWithRows();
    // The anchored pattern fails if anything follows the word, which a plain substring match would
    // let through.
    expect(screen.getByTestId('headerRouteId')).toHaveTextContent(/^ROUTE$/);
    expect(screen.getAllByTestId('listItemStopPointStopListexpandedList')).toHaveLength(6);
    expect(screen.getByTestId('buttonStartRouteStopList')).toHaveTextContent('START ROUTE');
  });

  it('opens a pressed row in STOP DETAIL with no button before the pull-out, and back returns', async () => {
    const {screen: home} = await mountWithRows({trackingId: 'RT-8021-20250115'});
    expect(screen.getByTestId('headerRouteId')).toHaveTextContent('ROUTE RT-8021-20250115');
    // The rows share one test id, so a single row is picked by its label, which carries a number.
    await fireEvent.press(screen.getByLabelText('listItemStopPointStopList1expandedList'));
    expect(home().state.viewState).toBe(HomeViewState.STOP_DETAILS);
    expect(screen.getByText('STOP DETAIL')).toBeTruthy();
    expect(screen.getByTestId('viewPassengerstopDetail')).toBeTruthy();
    expect(screen.queryByTestId('buttonArrivedStopDetails')).toBeNull();
    await fireEvent.press(screen.getByTestId('leftHeaderIconRouteHeader'));
    expect(home().state.viewState).toBe(HomeViewState.ROUTE_DETAILS);
  });

  it('makes the selected row the destination, and offers ARRIVED held back outside the radius', async () => {
    const rows = finishedThrough(twoTripManifest(), 1);
    const {
      props,
      update,
      screen: home,
    } = await mountWithRows({stopList: rows, withinArriveRadius: false});
    await act(async () => home().onStopPress(rows[1], true));
    // Drawing the stop details defers updateDestination to a microtask; this extra empty act lets
    // it run before the assertion.
    await act(async () => undefined);
    expect(props.updateDestination).toHaveBeenCalledWith(rows[1].coordinate);
    expect(screen.getByTestId('buttonArrivedStopDetails')).toHaveTextContent('ARRIVED');
    expect(arrivedDisabled()).toBe(true);
    // The row is still outside the radius, so simulatorFlag alone must lift the hold.
    await update({withinArriveRadius: false, simulatorFlag: true});
    expect(arrivedDisabled()).toBe(false);
    // simulatorFlag is back at its initial value here. The button keeps its test id while its text
    // changes for the route update.
    await update({withinArriveRadius: true, isRouteUpdatesAvailable: true});
    expect(screen.getByTestId('buttonArrivedStopDetails')).toHaveTextContent('Updating Route');
  });

  it('returns to the manifest when the selected next row leaves the rows on display', async () => {
    const rows = finishedThrough(twoTripManifest(), 1);
    const {screen: home} = await mountWithRows({stopList: rows});
    await act(async () => home().onStopPress(rows[1], true));
    expect(home().state.viewState).toBe(HomeViewState.STOP_DETAILS);
    // Rows are removed from the state alone, since that is the list selectedNextRowGone searches;
    // the stopList prop still holds the row.
    await act(async () =>
      home().setState({stopList: rows.filter(row => row.routeListIndex !== 1)}),
    );
    await act(async () => undefined);
    expect(home().state.viewState).toBe(HomeViewState.ROUTE_DETAILS);
  });

  it('draws the connection flag, the clock overlay and the checklist layer from the screen', async () => {
    const {screen: home, update} = await mountWithRows();
    expect(screen.getByTestId('connectionStatustrue')).toBeTruthy();
    await act(async () => home().setState({dispatchConnection: false}));
    expect(screen.getByTestId('connectionStatusfalse')).toBeTruthy();
    await update({shouldBlockManifest: true});
    expect(screen.getByText('Retrieving system time. Please wait...')).toBeTruthy();
    expect(screen.queryByTestId('okPostCheckListButton')).toBeNull();
    // shouldBlockManifest is not passed again, so the checklist is drawn without the clock
    // overlay's flag set.
    await update({showPostCheckList: true});
    expect(screen.getByTestId('textPostchecklistHeaderTitle')).toBeTruthy();
    expect(screen.getByTestId('okPostCheckListButton')).toBeTruthy();
  });
});
