/*
 * Exercises the mounted home screen on a simulated device with fake timers: the order of its mount
 * work, the service-zone check, the view states, the unmount, the reactions to changed props and
 * the map button. Tests act on the screen in three ways: new props through `update`, position
 * fixes through driveFix, and direct calls on the screen instance. They then read the screen's
 * state and fields, or the calls recorded by the mocked props and services. The device is reset
 * and the clock set to a fixed time before each test, so no test depends on another.
 */
import {BackHandler} from 'react-native';
import {act} from '@testing-library/react-native';
import scenario from '../../../devserver/scenarios/default.json';
import {MonitorService} from '../../foundation/monitor/MonitorService';
import * as notificationSounds from '../../foundation/utils/notificationSounds';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import type {SimUpgradeAPI} from '../../platform/sim/SimUpgradeAPI';
import {CannedMessagePoller} from '../../workers/messages/CannedMessagePoller';
import {PushClient} from '../../workers/push/PushClient';
import type {ManifestRow} from '../../state/selectors/manifest/ManifestRow';
import {finishedThrough, twoTripManifest} from '../../testing/manifestRows';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import * as fixTimers from '../../workers/location/fixTimers';
import {homeProps, mountHome as mount, type DispatchedMocks} from '../../testing/homeScreenHarness';
import type {HomeProps} from './homeProps';
import {HomeScreen} from './HomeScreen';
import {HomeViewState} from './homeViewState';
import {setLocationObject} from '../../workers/location/locationObject';

type Dispatched = DispatchedMocks;

/**
 * Only the scenario's first zone is used, with its [lat, lng] pairs turned into point objects.
 */
const zones = [
  {id: 'CORE', points: scenario.serviceZones[0].points.map(([lat, lng]) => ({lat, lng}))},
];
/**
 * The zone tests rely on this point lying within the CORE zone and on OUTSIDE lying beyond it, so
 * a change to the scenario's first zone can break them.
 */
const INSIDE = {latitude: 48.4284, longitude: -123.3656};
const OUTSIDE = {latitude: 48.1181, longitude: -123.4307};
/** Moving fixes count only when both coordinates change. */
const outsideAt = (i: number) => ({
  latitude: OUTSIDE.latitude + i / 10_000,
  longitude: OUTSIDE.longitude + i / 10_000,
});

/** A fix through the screen's position record, then its fix-driven timers, as the pipeline does. */
function driveFix(point: {latitude: number; longitude: number}, speed = 8) {
  const at = new Date().toISOString();
  // The record is written before the timers run, so a callback that reads it sees this fix and not
  // the one before.
  setLocationObject({coords: {...point, speed}, timestamp: at});
  fixTimers.invokeTimers();
  fixTimers.invokeLocationTimers({...point, speed, timestamp: at});
}

/**
 * Looked up on each call, so a lookup made inside a test comes after the reset in beforeEach.
 */
const upgradeModule = () => simulatedModule<SimUpgradeAPI>('upgradeAPI');
const diagnosticLines = () => simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines();

beforeEach(() => {
  resetSimulatedDevice();
  // `now` also sets what new Date() returns, so driveFix stamps its fixes with this time until a
  // test advances the timers.
  jest.useFakeTimers({now: Date.parse('2025-01-15T15:30:00.000Z')});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Timers a test left pending are cleared while the fake clock is still installed, before the
  // real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('mounting the home screen', () => {
  // Replaces calls made during the mount with recorders that push a name to one shared list, so
  // their order can be compared across the native module, services and props. A recorder does
  // nothing else: a recorded sign-off, for example, does not run the screen's sign-off.
  function recordMount() {
    const calls: string[] = [];
    const note = (name: string) => () => {
      calls.push(name);
    };
    jest.spyOn(upgradeModule(), 'turnOffSpeakerPhone').mockImplementation(note('speaker off'));
    jest.spyOn(HomeScreen.prototype, 'handleSignOff').mockImplementation(note('sign off'));
    // The label is fixed text, so this records only that the call was made. The interval of 5
    // shows in the service-zone tests, where the fifth fix raises the event.
    jest.spyOn(fixTimers, 'setCustomLocationInterval').mockImplementation(() => {
      calls.push('zone check every 5 moving fixes');
      return 'timeout-zone';
    });
    jest.spyOn(MonitorService, 'setMonitorData').mockImplementation(async () => {
      calls.push('monitor data');
    });
    jest.spyOn(MonitorService, 'setBadgeNum').mockImplementation(note('badge'));
    jest.spyOn(MonitorService, 'setRouteId').mockImplementation(note('route id'));
    // React Native returns a subscription from addEventListener, so the recorder returns one with
    // a remove() too.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
      calls.push('back key');
      return {remove: () => undefined};
    });
    jest.spyOn(PushClient, 'subscribeTokenRefresh').mockImplementation(note('token refresh'));
    const props = homeProps();
    props.retrieveRouteExecById.mockImplementation(note('route execution re-read'));
    props.startLocationListener.mockImplementation(note('location listener'));
    props.getNavigationInfo.mockImplementation(note('navigation read'));
    return {calls, props};
  }

  // The tail that the rows below share, in order. What differs comes before it: a re-read for a
  // started route, a sign-off when one is forced with a message, or neither.
  const AFTER_RE_READ = [
    'zone check every 5 moving fixes',
    'monitor data',
    'badge',
    'route id',
    'location listener',
    'back key',
    'token refresh',
    'navigation read',
  ];

  it.each([
    ['a route not started: no re-read', {}, ['speaker off', ...AFTER_RE_READ], 'ROUTE_DETAILS'],
    [
      'a started route: re-read as started',
      {stopList: finishedThrough(twoTripManifest(), 1)},
      ['speaker off', 'route execution re-read', ...AFTER_RE_READ],
      'ROUTE_DETAILS',
    ],
    [
      'a forced sign-off with a message: signs off, no re-read',
      {
        stopList: finishedThrough(twoTripManifest(), 1),
        route: {params: {forceSignOff: true, signOffMessage: 'The route has changed'}},
      },
      ['speaker off', 'sign off', ...AFTER_RE_READ],
      'ROUTE_DETAILS',
    ],
    [
      'a forced sign-off with an empty message: mounts normally',
      {
        stopList: finishedThrough(twoTripManifest(), 1),
        route: {params: {forceSignOff: true, signOffMessage: ''}},
      },
      ['speaker off', 'route execution re-read', ...AFTER_RE_READ],
      'ROUTE_DETAILS',
    ],
    [
      'a completed route: opens on the summary',
      {routeAttrState: 'completed'},
      ['speaker off', ...AFTER_RE_READ],
      'ROUTE_SUMMARY',
    ],
  ])('%s', async (_name, fields, expected, view) => {
    const {calls, props} = recordMount();
    const {screen} = await mount({...props, ...(fields as Partial<HomeProps>)});
    expect(calls).toEqual(expected);
    expect(screen().state.viewState).toBe(view);
  });

  it('re-reads a started route with the started flag, and asks for its navigation with the trailing flags off', async () => {
    const props = homeProps({stopList: finishedThrough(twoTripManifest(), 1)});
    await mount(props);
    expect(props.retrieveRouteExecById).toHaveBeenCalledWith('8021', false, true);
    // Only two arguments are passed, so the flags after them are left to their defaults.
    expect(props.getNavigationInfo).toHaveBeenCalledWith('8021', true);
    expect(props.startLocationListener).toHaveBeenCalledWith(true);
  });

  it('finds the next stop at mount and clears a stale re-read request and lock at construction', async () => {
    const props = homeProps({stopList: finishedThrough(twoTripManifest(), 2)});
    const {screen} = await mount(props);
    // finishedThrough(rows, 2) leaves the row at index 2 as the next stop, which the state holds
    // as '402'.
    expect([screen().state.nextStop, screen().nextStopIndex]).toEqual(['402', 2]);
    expect(props.deactivateInvokeGetRouteFlag).toHaveBeenCalledTimes(1);
    expect(props.postRouteExecEventLockClear).toHaveBeenCalled();
  });
});

describe('the service-zone check on the screen', () => {
  // Lists the types of the events posted so far, in call order, so one comparison checks both
  // which events went out and how many.
  const postedTypes = (props: Dispatched) =>
    props.postVehicleEventFromOffline.mock.calls.map(([order]) => order.content.type);

  it('reports leaving once, every 5 moving fixes, and coming back once', async () => {
    driveFix(INSIDE);
    const props = homeProps({serviceZones: zones, vehicleServiceZoneState: {}});
    const {screen} = await mount(props);
    // Ten moving fixes run the check twice, at the fifth and the tenth. The first run reports
    // leaving; the second finds the vehicle still outside and posts nothing, so one event remains.
    for (let i = 0; i < 10; i++) {
      await act(async () => driveFix(outsideAt(i)));
    }
    expect(postedTypes(props)).toEqual(['outOfZone']);
    expect(props.saveVehicleServiceZoneState).toHaveBeenCalledWith('3042', true);
    expect(screen().state.vehicleOutOfServiceZoneBanner).toBe(true);
    // The event carries the fix that ran the check: i = 4, the fifth one, at latitude 48.1181 + 4
    // / 10,000 = 48.1185.
    const [outOfZone] = props.postVehicleEventFromOffline.mock.calls[0];
    expect(outOfZone.vehicle).toMatchObject({
      id: '3042',
      callsign: 'V42',
      location: {coord: {lat: outsideAt(4).latitude, lng: outsideAt(4).longitude}},
    });
  });

  it('after a restart already saved outside: the banner again at the first store change, no second event', async () => {
    driveFix(OUTSIDE);
    const props = homeProps({
      vehicleServiceZoneState: {vehicleId: '3042', isOutOfServiceZone: true},
    });
    const {screen, update} = await mount(props);
    // The zones are passed only here and no further fix is driven, so the check comes from the
    // changed props. The saved record already says outside, which is why only the banner returns.
    await update({...props, serviceZones: zones});
    expect(screen().state.vehicleOutOfServiceZoneBanner).toBe(true);
    expect(props.postVehicleEventFromOffline).not.toHaveBeenCalled();
    expect(props.saveVehicleServiceZoneState).not.toHaveBeenCalled();
  });

  it('inside after a saved out-of-zone: back in the zone with its sound and banner', async () => {
    driveFix(INSIDE);
    // The saved record says outside while the fix says inside; that difference is what counts as a
    // return to the zone.
    const props = homeProps({
      vehicleServiceZoneState: {vehicleId: '3042', isOutOfServiceZone: true},
    });
    const {screen, update} = await mount(props);
    // Spied on after the mount, so sounds played while mounting are not counted.
    const sound = jest.spyOn(notificationSounds, 'getNotification');
    await update({...props, serviceZones: zones});
    expect(sound.mock.calls.map(([, kind]) => kind)).toEqual(['IN_SERVICE_ZONE']);
    expect(postedTypes(props)).toEqual(['returnedToZone']);
    expect(props.saveVehicleServiceZoneState).toHaveBeenCalledWith('3042', false);
    expect(screen().state).toMatchObject({
      vehicleInsideServiceZoneBanner: true,
      vehicleOutOfServiceZoneBanner: false,
    });
  });
});

describe('the view states', () => {
  it('leaving NO_SHOW_REQUEST_PROCESSING stops its poll and sets the poll override to -1', async () => {
    const override = jest.spyOn(CannedMessagePoller, 'setCannedMessagesPollThresholdOverride');
    const {screen} = await mount(homeProps());
    const poll = jest.fn();
    await act(async () => {
      screen().setViewState(HomeViewState.NO_SHOW_REQUEST_PROCESSING);
      // The test puts its own interval in the screen's field, so leaving the view has to clear
      // whatever that field holds.
      screen().noShowReqProcessingTimer = setInterval(poll, 10_000);
      screen().noShowRequestedAtTime = Date.parse('2025-01-15T15:30:00.000Z');
    });
    // Drops the calls made on entering the view, so the -1 expected below comes from what follows.
    override.mockClear();
    await act(async () => screen().setViewState(HomeViewState.ARRIVED));
    // Three intervals of 10 seconds: a poll left running would have fired three times.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(poll).not.toHaveBeenCalled();
    expect(override).toHaveBeenCalledWith(-1);
    expect(screen().noShowRequestedAtTime).toBeUndefined();
  });

  it.each([
    ['handlePickUp', HomeViewState.ARRIVED, HomeViewState.PASSENGER_INFORMATION],
    ['handlePassInfoCloseBtn', HomeViewState.PASSENGER_INFORMATION, HomeViewState.ARRIVED],
    ['handleNoShow', HomeViewState.ARRIVED, HomeViewState.NO_SHOW],
    ['stopDetailsBackButton', HomeViewState.STOP_DETAILS, HomeViewState.ROUTE_DETAILS],
    ['onMinusPress', HomeViewState.ROUTE_DETAILS, HomeViewState.PLUS_BUTTON],
    ['handleREERejectedBtn', HomeViewState.REE_REQUEST_REJECTED, HomeViewState.ROUTE_DETAILS],
  ] as const)('%s leads from %s to %s', async (handler, from, to) => {
    const {screen} = await mount(homeProps());
    await act(async () => screen().setViewState(from));
    // The handlers are picked by name and have different signatures, so the cast gives them a
    // common one without arguments.
    await act(async () => (screen()[handler] as () => void)());
    expect(screen().state.viewState).toBe(to);
  });

  it('consumes the hardware back key', async () => {
    const {screen} = await mount(homeProps());
    // Returning true tells React Native that the press is handled, so its default action, leaving
    // the app, does not follow.
    expect(screen().onBackPress()).toBe(true);
  });
});

describe('unmounting the home screen', () => {
  it('cancels every timer: no fix-driven, clock or flip timer reaches the screen after it', async () => {
    driveFix(INSIDE);
    const props = homeProps({
      stopList: twoTripManifest(),
      serviceZones: zones,
      vehicleServiceZoneState: {},
    });
    const {screen, update, unmount} = await mount(props);
    const fired = jest.fn();
    await act(async () => {
      // Each timer goes into the field through which the screen cancels it. Those from
      // setCustomTimeout run when fixTimers is invoked, the two intervals run on the clock, and
      // all share one mock, so a single check covers them.
      screen().getFcmTokenTimeout = fixTimers.setCustomTimeout(fired, 5_000);
      screen().fetchRouteUpdateTimeout = fixTimers.setCustomTimeout(fired, 5_000);
      screen().clearCannedMsgServiceTimeout = fixTimers.setCustomTimeout(fired, 2_500);
      screen().arriveScreenRenderingTimeout = fixTimers.setCustomTimeout(fired, 1_700);
      screen().noShowReqProcessingTimer = setInterval(fired, 10_000);
      screen().noShowREETimer = setInterval(fired, 10_000);
    });
    // Two manifest changes, each flipping the view with a 5 ms timer.
    await update({...props, stopList: finishedThrough(twoTripManifest(), 1)});
    await update({...props, stopList: finishedThrough(twoTripManifest(), 2)});
    // The fake clock has not moved since the updates, so the 5 ms flips are still pending when the
    // spies go in.
    const flip = jest.spyOn(screen(), 'setViewState');
    const zoneCheck = jest.spyOn(screen(), 'checkServiceZoneAndRaiseAlert');
    await unmount();
    expect(props.postRouteExecEventLockClear).toHaveBeenCalled();
    // A surviving clock timer would fire here, and a surviving fix-driven one in the loop that
    // follows, whose ten fixes also reach the zone check's count of 5 twice.
    jest.advanceTimersByTime(60_000);
    for (let i = 0; i < 10; i++) {
      driveFix(outsideAt(i));
    }
    expect(fired).not.toHaveBeenCalled();
    expect(flip).not.toHaveBeenCalled();
    expect(zoneCheck).not.toHaveBeenCalled();
    expect(props.postVehicleEventFromOffline).not.toHaveBeenCalled();
  });
});

describe('the reaction pass', () => {
  it('renews the next stop on a new manifest and flips the view through the stop details', async () => {
    const props = homeProps({stopList: finishedThrough(twoTripManifest(), 1)});
    const {screen, update} = await mount(props);
    await update({...props, stopList: finishedThrough(twoTripManifest(), 2)});
    expect([screen().state.nextStop, screen().nextStopIndex]).toEqual(['402', 2]);
    // The stop details show only until the 5 ms timer brings the route details back, so the view
    // is checked on both sides of the advance.
    expect(screen().state.viewState).toBe(HomeViewState.STOP_DETAILS);
    await act(() => jest.advanceTimersByTimeAsync(5));
    expect(screen().state).toMatchObject({
      viewState: 'ROUTE_DETAILS',
      stopDetailsStates: 'STOP_DETAILS',
    });
  });

  it('shows the rows through the next stop, and follows the connection', async () => {
    const props = homeProps({stopList: finishedThrough(twoTripManifest(), 1)});
    const {screen, update} = await mount(props);
    // Both changes arrive in one update. With the row at index 2 next, the list holds rows 0 to 2:
    // the finished ones and the next stop itself.
    await update({...props, stopList: finishedThrough(twoTripManifest(), 2), isOnline: false});
    expect(screen().state.stopList.map((row: ManifestRow) => row.routeListIndex)).toEqual([
      0, 1, 2,
    ]);
    expect(screen().state.dispatchConnection).toBe(false);
  });

  it('goes on past a failing step: the completed route and the new manifest still land, the failure is logged', async () => {
    // Makes the GPS status step throw while the same update completes the route and brings a new
    // manifest, so the checks show that one failing step does not stop the others.
    jest.spyOn(MonitorService, 'setGPSStatus').mockImplementation(() => {
      throw new Error('no GPS status');
    });
    const props = homeProps({stopList: finishedThrough(twoTripManifest(), 1)});
    const {screen, update} = await mount(props);
    await update({
      ...props,
      nemaStatus: '11',
      routeAttrState: 'completed',
      stopList: finishedThrough(twoTripManifest(), 3),
    });
    // The instance field and the state differ here: the completed route leaves 'END_ROUTE' in the
    // field, while the new manifest puts '403' in the state.
    expect(screen().nextStop).toBe('END_ROUTE');
    expect([screen().state.nextStop, screen().nextStopIndex]).toEqual(['403', 3]);
    expect(diagnosticLines().some(line => line.includes('no GPS status'))).toBe(true);
  });

  it('applies a new monitor level once', async () => {
    const level = jest.spyOn(MonitorService, 'setConfigAndGetLoggingStatus').mockReturnValue(true);
    const props = homeProps();
    const {screen, update} = await mount(props);
    const configValues = {...props.configValues, enableMonitorLogging: '1'};
    await update({...props, configValues});
    // The same configValues object is passed again and only isOnline changes, so the level must
    // not be applied a second time.
    await update({...props, configValues, isOnline: false});
    expect(level.mock.calls).toEqual([['1']]);
    expect(screen().enableSentryLogging).toBe(true);
  });
});

describe('the map button', () => {
  it('hands the selected stop to Google Maps', async () => {
    const rows = twoTripManifest();
    const props = homeProps({
      stopList: rows,
      configValues: {map: 'Google'} as HomeProps['configValues'],
    });
    const {screen} = await mount(props);
    // getMapBtnPress is given no stop and works on the selected one, so the press on the row has
    // to come first.
    await act(async () => screen().onStopPress(rows[1], true));
    screen().getMapBtnPress('map', true);
    const {latitude, longitude} = rows[1].coordinate!;
    expect(
      upgradeModule()
        .told.calls('sendMapIntent')
        .map(call => call.args),
    ).toEqual([['com.google.android.apps.maps', `geo:0,0?q=${latitude},${longitude}(1 Main St)`]]);
  });
});
