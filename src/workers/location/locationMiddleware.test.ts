/*
 * Checks the location middleware through a booted store on a simulated device and network: what it
 * tells the native AVL poster, how it renews a refused token, and when it empties a stuck outbox.
 * Most steps are followed by settle, since the middleware starts its asynchronous work without
 * waiting for it.
 */
import {BackendService} from '../../backend/BackendService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import type {SimAVLPosterModule} from '../../platform/sim/SimAVLPosterModule';
import {ActionTypes} from '../../state/actionTypes';
import {shouldPostAvl} from '../../state/creators/locationCreators';
import {getRouteExec} from '../../state/creators/routeCreators';
import {getConfigParamValSagaSuccess} from '../../state/creators/serverConfigurationCreators';
import {configParameterValueAnswer} from '../../testing/configParameterValues';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import {AvlPosterBridge} from './AvlPosterBridge';
import {bootStore, settle} from '../../testing/outboxStore';
import {
  emitNativeEvent,
  resetSimulatedDevice,
  simulatedModule,
} from '../../testing/simulatedDevice';
import {emitNetworkState, netInfoState} from '../../testing/simulatedNetwork';

/**
 * The same instance the middleware asks for a token, so a spy on it takes effect there.
 */
const service = BackendService.getInstance();
const poster = () => simulatedModule<SimAVLPosterModule>('AVLPosterModule');
const AVL_URL = 'https://fleet.example.com/production/avl-service';

beforeEach(() => {
  jest.useFakeTimers();
  resetSimulatedDevice();
});
afterEach(() => {
  // Pending fake timers have to be cleared while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the location middleware', () => {
  it('tells the native poster only of network changes, and not of a first state without network', async () => {
    bootStore();
    await settle();
    // The remembered state starts as not connected, so the first false is no change. Of the rest,
    // only the second, fourth and sixth states differ from the one before and are forwarded.
    const states = [false, true, true, false, false, true].map(connected =>
      netInfoState(connected),
    );
    for (const state of states) {
      emitNetworkState(state);
      await settle(10);
    }
    const forwarded = poster()
      .told.calls('handleConnectionChange')
      .map(call => (call.args[0] as {connected: boolean}).connected);
    expect(forwarded).toEqual([true, false, true]);
  });

  it('sets the poster up at its creation with the stored AVL service and token', async () => {
    // Both settings are stored before the boot because the middleware reads them as it is created.
    await settingsStore.setAVLUrl(AVL_URL);
    await settingsStore.setJWTToken('jwt-at-start');
    bootStore();
    await settle();
    expect(
      poster()
        .told.calls('setPostAVLFrequency')
        .map(call => call.args),
    ).toEqual([[25000]]);
    expect(poster().currentSetup()).toEqual({
      baseURL: AVL_URL,
      path: '/avl',
      timeout: '4000',
      authorization: 'Bearer jwt-at-start',
    });
  });

  it('stores a new token after a post refused with 401, then sets the poster up with it', async () => {
    await settingsStore.setAVLUrl(AVL_URL);
    // The token has to sit at exactly this path in the answer; anything else there is ignored and
    // the old token stays.
    const login = jest.spyOn(service, 'getSSOToken').mockResolvedValue({
      entities: {LoginDataObject: {data: {token: 'renewed-jwt'}}},
    });
    bootStore();
    await settle();
    // Only status 401 asks for a new token, so a 403 must not cause a login.
    emitNativeEvent('RestRequestFailedEvent', {status: 403});
    await settle();
    expect(login).not.toHaveBeenCalled();
    poster().failPost(401);
    await settle();
    expect(await settingsStore.getJWTToken()).toBe('Bearer renewed-jwt');
    // The last call is taken because the boot has already set the poster up once with the older
    // token.
    expect(poster().told.calls('setupRestClient').at(-1)?.args[0]).toEqual({
      baseURL: AVL_URL,
      path: '/avl',
      timeout: '4000',
      authorization: 'Bearer renewed-jwt',
    });
  });

  it('sets the poster up again when asked, and passes the action on to the reducers', async () => {
    const boot = bootStore();
    await settle();
    boot.store.dispatch({type: ActionTypes.UPDATE_NATIVE_REQUEST_CLIENT_OPTIONS});
    await settle();
    // One set-up comes from the middleware's creation and one from the action.
    expect(poster().told.calls('setupRestClient')).toHaveLength(2);
    expect(boot.seen(ActionTypes.UPDATE_NATIVE_REQUEST_CLIENT_OPTIONS)).toHaveLength(1);
  });

  it('drops the queued reads of an outbox whose head has not moved for over five minutes while GPS is fresh', async () => {
    jest.setSystemTime(Date.parse('2026-12-28T08:00:00.000Z'));
    // Reports a fix made at the current moment, so GPS counts as fresh at every check.
    jest
      .spyOn(AvlPosterBridge.getInstance(), 'getLastGPSSuccessfulTimeStamp')
      .mockImplementation(async () => Date.now());
    const boot = bootStore();
    await settle();
    // A ping of 5 seconds makes a fix recent for 3 * 1000 * 5 = 15,000 ms.
    boot.store.dispatch(
      getConfigParamValSagaSuccess(
        configParameterValueAnswer([['gpsPingFrequency', 'System', '5']]),
      ),
    );
    const read = getRouteExec('4417', '3042');
    boot.store.dispatch(read);
    const check = () => boot.store.dispatch(shouldPostAvl({}, false, Date.now()));
    // The first check only notes the head of the outbox and the time it was seen.
    check();
    await settle(300000);
    // The head has now stood for 300,000 ms, and only more than that counts as stale, so the read
    // stays queued.
    check();
    await settle();
    expect(boot.outbox()).toHaveLength(1);
    // One more second takes the wait to 301,000 ms, and the next check empties the outbox.
    await settle(1000);
    check();
    await settle();
    expect(boot.outbox()).toEqual([]);
    // The dropped read is logged before the reset line because the reset is dispatched first.
    expect(simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines()).toEqual([
      `D: GET_ROUTE_EXEC ${JSON.stringify(read.meta.offline.effect)}`,
      'STALE MESSAGE QUEUE RESET',
    ]);
  });
});
