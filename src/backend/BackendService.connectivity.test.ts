/*
 * Checks how the back-end service follows the network: what each change sets off, what a loss does
 * to running requests, and when its watchdog reports a failed connection. Network events and query
 * answers are fed in by the simulated network, and the effects are read from the harness as store
 * actions, REST requests and reported errors, or from the simulated native modules. Suites made
 * with `online: false` start disconnected, so their first connected event counts as a change.
 */
import {OFFLINE_STATUS_CHANGED} from '@redux-offline/redux-offline/lib/constants';
import {RouteExecEventOrder} from '../api/records/RouteExecEventOrder';
import type {SimLocationAPI} from '../platform/sim/SimLocationAPI';
import type {SimTabrelAPI} from '../platform/sim/SimTabrelAPI';
import {ActionTypes} from '../state/actionTypes';
import {settle, TEST_SETTINGS, useBackendService} from '../testing/backendServiceHarness';
import {simulatedModule} from '../testing/simulatedDevice';
import {answerNetworkQuery, emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import {BackendService} from './BackendService';
import {fillBackendServiceHooks} from './backendServiceHooks';

/**
 * The same report is expected whether an operation is refused while offline or cancelled by a
 * loss.
 */
const NO_NETWORK = {
  statusCode: null,
  error: null,
  errorMessage: 'Network Error',
  ref: 'Establishing Connection...',
};

const arrival = () =>
  new RouteExecEventOrder.Builder()
    .withRouteId('8021')
    .withContent({type: 'arrive', actualTime: '2026-12-28T08:00:00.000Z', stopId: '41001'})
    .withdriver({id: '4417', badgeNr: '4417', name: 'Marisol Quintero'})
    .withVehicle({id: '3042', callsign: '742'})
    .withSource({type: 'driverApp'})
    .build();

/**
 * Both action types stay in one list, so the tests can also check the order in which they
 * alternate.
 */
const connectivityActions = (h: ReturnType<typeof useBackendService>) =>
  h
    .actions()
    .filter(a => a.type === ActionTypes.NETWORK_STATUS || a.type === OFFLINE_STATUS_CHANGED);

describe('before the first network event', () => {
  const h = useBackendService({online: false});

  it('refuses every operation with the offline report, but still posts a route-execution event', async () => {
    // A refused operation resolves with undefined and reports the error, whereas one cancelled in
    // flight rejects.
    await expect(h.service.getDriver('4417', false, '742')).resolves.toBeUndefined();
    expect(h.apiErrors()).toEqual([NO_NETWORK]);
    expect(h.rest.requests).toEqual([]);

    h.service.postRouteExecEvent(arrival(), true, false, false);
    await settle();
    expect(h.sent()).toEqual([
      expect.objectContaining({
        method: 'post',
        path: '/route-exec-event',
        baseURL: TEST_SETTINGS.avlm,
      }),
    ]);
    // Still offline at the end, so the event went out without the service having become connected.
    expect(h.service.getConnectionStatus()).toBe(false);
  });
});

describe('network-state events', () => {
  const h = useBackendService({online: false});
  const getLocation = jest.fn();
  const checkCannedMessageLogic = jest.fn();
  const location = () => simulatedModule<SimLocationAPI>('locationAPI');
  const terminal = () => simulatedModule<SimTabrelAPI>('TabrelAPI');

  beforeEach(() => {
    getLocation.mockClear();
    checkCannedMessageLogic.mockClear();
    fillBackendServiceHooks({getLocation, checkCannedMessageLogic});
  });
  // The hooks are not tied to one service instance, so the mocks are taken out again before other
  // suites run.
  afterEach(() =>
    fillBackendServiceHooks({getLocation: undefined, checkCannedMessageLogic: undefined}),
  );

  it('acts once per change: connected, connected, lost, then an event without a state', async () => {
    const cancel = jest.spyOn(
      h.service._apiInstance.getDriverInstance(),
      'cancelAllPostedRequests',
    );
    // From offline, the four events make three changes: on, none, off, and on again, as an event
    // without a state counts as connected.
    emitNetworkState(netInfoState(true, '4g'));
    emitNetworkState(netInfoState(true, '3g'));
    emitNetworkState(netInfoState(false));
    emitNetworkState(null);

    // Both hooks run for every event, even the 3g one that changes nothing.
    expect(getLocation).toHaveBeenCalledTimes(4);
    expect(checkCannedMessageLogic).toHaveBeenCalledTimes(4);
    expect(cancel).toHaveBeenCalledTimes(1);
    // The location module is told with strings, the terminal module below with booleans.
    expect(
      location()
        .told.calls('setConnectionStatus')
        .map(c => c.args),
    ).toEqual([['true'], ['false'], ['true']]);
    expect(
      terminal()
        .told.calls('internetConnectionStateChanged')
        .map(c => c.args),
    ).toEqual([[true], [false], [true]]);
    // Each change dispatches the app's own status first, then the one for redux-offline, with the
    // same value.
    expect(connectivityActions(h)).toEqual([
      {type: ActionTypes.NETWORK_STATUS, payload: {isConnected: true}},
      {type: OFFLINE_STATUS_CHANGED, payload: {online: true}},
      {type: ActionTypes.NETWORK_STATUS, payload: {isConnected: false}},
      {type: OFFLINE_STATUS_CHANGED, payload: {online: false}},
      {type: ActionTypes.NETWORK_STATUS, payload: {isConnected: true}},
      {type: OFFLINE_STATUS_CHANGED, payload: {online: true}},
    ]);
    // Set by the second event; the loss and the null that follow leave it alone.
    expect(h.service.getConnectionType()).toBe('3g');
  });

  it('changes and cancels nothing on a loss while already offline, yet reads the position and asks the poller', () => {
    const cancel = jest.spyOn(
      h.service._apiInstance.getDriverInstance(),
      'cancelAllPostedRequests',
    );
    emitNetworkState(netInfoState(false));
    expect(cancel).not.toHaveBeenCalled();
    expect(connectivityActions(h)).toEqual([]);
    expect(location().told.calls()).toEqual([]);
    expect([getLocation.mock.calls.length, checkCannedMessageLogic.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it('keeps the connection type of the last event that named one', () => {
    emitNetworkState(netInfoState(true, '4g'));
    // With null details the event names no connection type, so the earlier 4g must survive.
    emitNetworkState({
      type: 'unknown',
      isConnected: true,
      isInternetReachable: null,
      details: null,
    } as never);
    expect(h.service.getConnectionType()).toBe('4g');
  });

  it.each([
    ['a connected state', netInfoState(true, '4g'), true],
    ['no state at all', null, true],
    ['a failed query', new Error('query failed'), false],
  ])('a manual check hands the query’s answer on: %s', async (_case, answer, connected) => {
    // The suite starts offline, so true must come from the query; a null answer counts as
    // connected, as it does for events.
    answerNetworkQuery(answer);
    h.service.manualConnectionCheck();
    await settle();
    expect(h.service.getConnectionStatus()).toBe(connected);
  });

  it('lets a failing prompt leave the connectivity handling to go on', () => {
    // Only getLocation is replaced here; checkCannedMessageLogic keeps the mock from beforeEach,
    // which shows whether handling went on after the throw.
    fillBackendServiceHooks({
      getLocation: () => {
        throw new Error('watcher not ready');
      },
    });
    emitNetworkState(netInfoState(true, '4g'));
    expect(h.service.getConnectionStatus()).toBe(true);
    expect(checkCannedMessageLogic).toHaveBeenCalledTimes(1);
  });
});

describe('losing the network while requests are in flight', () => {
  const h = useBackendService();

  it('cancels them once: each reports the missing network and rejects', async () => {
    const driver = h.service.getDriver('4417', false, '742');
    const messages = h.service.getCannedMessage('4417');
    // The requests have to be in flight before the loss, or there would be nothing to cancel.
    await settle();
    emitNetworkState(netInfoState(false));
    // The repeated loss is no change, so the counts below stay at two: one per request.
    emitNetworkState(netInfoState(false));

    await expect(driver).rejects.toThrow('Network Error');
    await expect(messages).rejects.toThrow('Network Error');
    expect(h.rest.cancelled).toHaveLength(2);
    expect(h.apiErrors()).toEqual([NO_NETWORK, NO_NETWORK]);
  });
});

describe('operations started together', () => {
  const h = useBackendService();

  it('each send with their own base URL and authorisation', async () => {
    const candidate = 'https://candidate.example.com/avlm';
    // None of the three is awaited, so a base URL or token kept in shared state would leak from
    // one into another.
    h.service.getTimeZone('America/Vancouver', candidate, 'Bearer candidate-token', false);
    h.service.getNavigationInfo('8021', false);
    h.service.getDriver('4417', false, '742');
    await settle();

    // The order of sending is left open here; the count at the end rules out a further request.
    expect(h.sent()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          path: '/time-zone?timeZone=America%2FVancouver',
          baseURL: candidate,
          authorization: 'Bearer candidate-token',
        }),
        expect.objectContaining({
          path: '/navigation-info/8021',
          baseURL: TEST_SETTINGS.eta,
          authorization: `Bearer ${TEST_SETTINGS.jwt}`,
        }),
        expect.objectContaining({
          path: '/driver?badgeNr=4417&vehicleCallSign=742',
          baseURL: TEST_SETTINGS.avlm,
          authorization: `Bearer ${TEST_SETTINGS.jwt}`,
          timeout: 35000,
        }),
      ]),
    );
    expect(h.rest.requests).toHaveLength(3);
  });
});

describe('BackendService', () => {
  it('makes its one instance at the first getInstance', () => {
    expect(BackendService.getInstance()).toBe(BackendService.getInstance());
    expect(Object.isFrozen(BackendService)).toBe(true);
  });
});

describe('the network watchdog', () => {
  const h = useBackendService();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cleared while the fake clock is still installed, since that clock holds the timer.
    h.service.clearNetworkTimeout();
    jest.useRealTimers();
  });

  const failures = () => h.actions(ActionTypes.NETWORK_CONNECTION_FAILED);

  it('reports a failed connection 35 s after it is armed, and again every 35 s', () => {
    h.service.setNetworkTimeout();
    jest.advanceTimersByTime(34_999);
    expect(failures()).toEqual([]);
    // 34,999 ms plus this 1 ms reaches 35,000, the first moment a report is due.
    jest.advanceTimersByTime(1);
    expect(failures()).toEqual([
      {
        type: ActionTypes.NETWORK_CONNECTION_FAILED,
        payload: {routeUpdatesAvailable: false, messageLoader: false},
      },
    ]);
    jest.advanceTimersByTime(35_000);
    expect(failures()).toHaveLength(2);
  });

  it('reports nothing once cleared, and re-arming replaces the running watchdog', () => {
    h.service.setNetworkTimeout();
    jest.advanceTimersByTime(20_000);
    h.service.setNetworkTimeout();
    // 40 s have passed since the first arming but only 20 s since the second, so a first timer
    // left running would have reported at 35 s.
    jest.advanceTimersByTime(20_000);
    expect(failures()).toEqual([]);
    h.service.clearNetworkTimeout();
    jest.advanceTimersByTime(100_000);
    expect(failures()).toEqual([]);
  });
});
