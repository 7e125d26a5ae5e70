/*
 * Mounts the home screen through the harness, changes its props and checks what the re-route steps
 * leave on the screen, send to the store callbacks and ask of the simulated vehicle. Most tests
 * put a held row or break directly on the screen instance first, then trigger a pass with a prop
 * change. The routes arrive in two changes, path first and stored record second, so that the
 * waiting state between them can be checked.
 */
import {act} from '@testing-library/react-native';
import * as mockLocations from '../../../foundation/utils/mockLocations';
import {homeProps, mountHome} from '../../../testing/homeScreenHarness';
import {
  breakRow,
  finishedThrough,
  garageRow,
  stopRow,
  twoTripManifest,
} from '../../../testing/manifestRows';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import type {HomeProps} from '../homeProps';
import {HomeScreen} from '../HomeScreen';

beforeEach(() => {
  resetSimulatedDevice();
  jest.useFakeTimers({now: Date.parse('2025-01-15T15:30:00.000Z')});
});
// Restoring the mocks removes the spies on HomeScreen.prototype, so calls from one test do not
// count in the next. Pending timers are cleared while the fake clock is still installed.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Changes accumulate in one props object, so a field set by an earlier change stays set in later
 * ones. The screen gets a fresh copy each time, which leaves it the previous object to compare
 * with, while the mocks on the returned props remain the ones it calls.
 */
async function withScreen(fields: Partial<HomeProps> = {}) {
  const props = homeProps({stopList: twoTripManifest(), ...fields});
  const home = await mountHome(props);
  const change = async (more: Partial<HomeProps>) => {
    Object.assign(props, more);
    await home.update({...props});
  };
  return {props, home, change};
}

it('starts the simulation, without sending, once the polyline turns available', async () => {
  const simulate = jest.spyOn(HomeScreen.prototype, 'startVehicleSimulation');
  const {change} = await withScreen({isPolylineAvailable: false});
  await change({isPolylineAvailable: true});
  // The polyline is still available in this second change, so a single recorded call shows that
  // the step reacts to the transition and not to the value.
  await change({isOnline: false});
  expect(simulate.mock.calls).toEqual([[undefined, undefined, true]]);
});

it('a failed navigation update drops every held re-route and parks the simulated vehicle', async () => {
  const park = jest
    .spyOn(mockLocations, 'sendDefaultMockLocation')
    .mockImplementation(() => undefined);
  const {change, home} = await withScreen({simulatorFlag: true});
  const screen = home.screen();
  // These rows are held when steps 35 and 36 run. Neither of them may end the pass here, or step
  // 37 would not be reached to drop the rows.
  screen.unPerformedDetails = {stopId: '301'};
  screen.nextStopChangedDetails = {stopId: '302'};
  screen.mockNextCoordinate = {latitude: 48.43, longitude: -123.36};
  await change({updatedNavInfoError: true});
  expect(screen.unPerformedDetails).toBeUndefined();
  expect(screen.nextStopChangedDetails).toBeUndefined();
  expect(screen.state.navigationStarted).toBe(false);
  expect(park).toHaveBeenCalledWith({latitude: 48.43, longitude: -123.36}, true);
});

describe('the break footer', () => {
  const started = {
    type: 'BREAK' as const,
    id: 'B77',
    breakLength: 30,
    startBreakStatus: true,
    endBreakStatus: false,
    startBreakActualTime: '2025-01-15T15:00:00.000Z',
  };

  it("while the next stop's break runs shows END BREAK with its planned end", async () => {
    const {change, home} = await withScreen();
    const screen = home.screen();
    // The breakId equals the id in the break details, which is how the footer step recognises that
    // the running break belongs to the next stop.
    screen.nextStopDetail = {listType: 'BREAK', breakId: 'B77'} as never;
    await act(async () => screen.setState({breakDetails: started}));
    await change({breakEnable: true});
    // The start at 15:00 plus the planned 30 minutes gives 15:30.
    expect(screen.state).toMatchObject({
      stopDetailsStates: 'END_BREAK',
      breakTimer: 'Wed, 15 Jan 2025 15:30:00 GMT',
    });
  });

  it('once that break ended, and breaks were on before, goes back to the stop details', async () => {
    const {change, home} = await withScreen({breakEnable: true});
    const screen = home.screen();
    screen.nextStopDetail = {listType: 'BREAK', breakId: 'B77'} as never;
    await act(async () => screen.setState({breakDetails: {...started, endBreakStatus: true}}));
    // An unrelated change is enough to run the step. Breaks were enabled at mount, so both the old
    // and the new props have breakEnable set, as the return to the stop details requires.
    await change({isOnline: false});
    expect(screen.state.stopDetailsStates).toBe('STOP_DETAILS');
  });
});

it("frees the placed coordinates of breaks ahead that have no address, never the next stop's", async () => {
  const rows = [
    garageRow(0),
    breakRow(1),
    stopRow(2),
    breakRow(3),
    breakRow(4),
    stopRow(5),
    garageRow(6),
  ];
  const placed = {coord: {latitude: 48.43, longitude: -123.36}};
  const {props, change, home} = await withScreen({
    stopList: rows,
    routeInfoInJsonFormat: {
      B1: placed,
      B3: placed,
      B4: {...placed, sourceAddress: '9 Depot Rd'},
    } as HomeProps['routeInfoInJsonFormat'],
  });
  // The stopList keeps its identity in the next change, so the manifest step returns early and
  // this index stays. Rows 2 to 5 are then examined: B3 has no address and is freed, B4 has one,
  // and B1 is the next stop itself.
  home.screen().nextStopIndex = 1;
  await change({isForcefullyAddedBreakCoords: true});
  expect(props.removeFloatingBreakCoord.mock.calls).toEqual([['B3']]);
});

describe('the unperformed stop route', () => {
  const line = [{latitude: 48.43, longitude: -123.36}];

  it('ends the pass while the route toward the stop is not stored yet', async () => {
    const simulate = jest.spyOn(HomeScreen.prototype, 'startVehicleSimulation');
    const {change, home} = await withScreen({isClusterEmpty: false});
    const row = twoTripManifest()[2];
    home.screen().unPerformedDetails = row;
    const id = (row as {stopId: string}).stopId;
    // The path is here but no record under the stop's id followed by "unperform", so step 35 ends
    // the pass and the row stays held for the next change.
    await change({unperformStopPolyline: {[id]: line}, isClusterEmpty: true} as Partial<HomeProps>);
    expect(home.screen().state.routeUpdateErrorBannerVisible).toBe(false);
    expect(simulate).not.toHaveBeenCalledWith(line, row);
    await change({
      routeInfoInJsonFormat: {[`${id}unperform`]: {id}},
      isClusterEmpty: false,
    } as Partial<HomeProps>);
    // Once the record is stored, the same path and row start the simulation and the hold is
    // released.
    expect(simulate).toHaveBeenCalledWith(line, row);
    expect(home.screen().unPerformedDetails).toBeUndefined();
  });
});

describe('the changed next stop route', () => {
  const line = [{latitude: 48.43, longitude: -123.36}];

  it('waits for the stored route, then re-selects the next stop and drives the new route', async () => {
    const simulate = jest.spyOn(HomeScreen.prototype, 'startVehicleSimulation');
    const {props, change, home} = await withScreen();
    const changed = twoTripManifest()[1];
    home.screen().nextStopChangedDetails = changed;
    const id = (changed as {stopId: string}).stopId;
    await change({unperformStopPolyline: {[id]: line}, isClusterEmpty: true} as Partial<HomeProps>);
    expect(home.screen().state.routeUpdateErrorBannerVisible).toBe(false);
    expect(props.updateOldNavInfoDataOnStore).not.toHaveBeenCalled();
    // This record lets step 36 go past its waiting point; the store update, the simulation and the
    // release of the held row all follow in this one pass.
    await change({
      routeInfoInJsonFormat: {[`${id}unperform`]: {id}},
      isClusterEmpty: false,
    } as Partial<HomeProps>);
    // The empty record is what the step sends when it has no break coordinate to store for the
    // next stop.
    expect(props.updateOldNavInfoDataOnStore).toHaveBeenCalledWith({});
    expect(simulate).toHaveBeenCalledWith(line, changed);
    expect(home.screen().nextStopChangedDetails).toBeUndefined();
  });
});

it('a next stop moved back asks the route toward the old next stop, raises UNPERFORM and holds that row', async () => {
  const {props, change, home} = await withScreen({stopList: finishedThrough(twoTripManifest(), 2)});
  const previous = home.screen().nextStopIndex as number;
  // Read before the change, because change writes the new stopList into this same props object.
  const oldRow = props.stopList[previous] as {stopId: string};
  await change({stopList: finishedThrough(twoTripManifest(), 0)});
  expect(home.screen().nextStopIndex).toBeLessThan(previous);
  // The third argument is the first point of the old row's path, undefined here. The matchers
  // after it reject null and undefined, so the simulator flag and both fixes must be present.
  expect(props.getUpdatedNavigationInfoForUnperformed).toHaveBeenCalledWith(
    '8021',
    oldRow.stopId,
    undefined,
    expect.anything(),
    expect.anything(),
    expect.anything(),
  );
  expect(home.screen().state.unperformedBannerStatus).toBe(true);
  expect(props.updateUnPerformedStopsDetails).toHaveBeenCalledWith(oldRow);
  expect(home.screen().unPerformedDetails).toBe(oldRow);
});
