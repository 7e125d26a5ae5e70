/*
 * Checks which failures make the outbox give a queued action up, and which make it try again. A
 * table feeds `discard` a failure, an action and a retry count, then compares both the verdict and
 * the lines left in the simulated diagnostic file. Further tests follow a 401 through the token
 * renewal, first by calling `discard` directly and then through a whole store whose retry runs on
 * fake time. That store is booted once and published for all tests, while the clock and the
 * simulated device are reset before each one. The last block covers records the effect router
 * cannot route.
 */
import {BackendService} from '../BackendService';
import {effect} from './effectRouter';
import {discard} from './discardDecision';
import {settingsStore} from '../../foundation/settings/settingsStore';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import {ActionTypes, type ActionType} from '../../state/actionTypes';
import {queuedAction} from '../../state/creators/queuedAction';
import {storeReference} from '../../state/tree/storeReference';
import {arrivalAt, bootStore, settle} from '../../testing/outboxStore';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';

const service = BackendService.getInstance();
const NOW = Date.parse('2026-12-28T08:00:00.000Z');
const TWELVE_HOURS = 43200000;

/**
 * The shape of a request that ran into its time-out. `discard` tells it from `refused` by the
 * status, which decides whether a listed read is tried again.
 */
const noAnswer = (operation: string) => ({
  status: 8088,
  errMsg: `${operation} Timed Out - Try Again`,
});
const conflict = {status: 409, errMsg: '{"entities":{}}'};
const refused = {status: 500, errMsg: 'failed'};
const networkError = {message: 'Network Error'};
/**
 * The 401 sits under `response.status`, the only place the read rules look for it; a top-level
 * `status` of 401 would not start their renewal.
 */
const unauthorised = {message: 'Request failed with status code 401', response: {status: 401}};

/**
 * Only `meta.offline` and the type matter to the decision, so the payload and the commit and
 * rollback types are fillers.
 */
function queued(type: ActionType, extra: {lifetime?: number; createdAgo?: number} = {}) {
  const action = queuedAction({
    type,
    payload: {},
    data: {order: {id: type}},
    commit: ActionTypes.NO_DATA_IN_ACTION,
    rollback: ActionTypes.NO_DATA_IN_ACTION,
    meta: {},
    timeoutMilliseconds: extra.lifetime,
  });
  // Overwritten so that the age is exact against the frozen clock: lifetime 1000 and age 1000 give
  // NOW >= NOW, which is expired, while age 999 gives NOW >= NOW + 1, which is not.
  action.meta.offline.creationTime = NOW - (extra.createdAgo ?? 0);
  return action;
}

/**
 * Without a creation time the sum in `hasExpired` is NaN, and a comparison with NaN is false, so
 * such a record does not expire.
 */
function withoutCreationTime(type: ActionType) {
  const action = queued(type) as {meta: {offline: Partial<{creationTime: number}>}};
  delete action.meta.offline.creationTime;
  return action;
}

const diagnosticLines = () => simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines();
/**
 * Must match `givenUpLine` character for character, including the key order of the effect record,
 * since the lines are compared as strings.
 */
const lineOf = (action: unknown) =>
  `D: ${(action as {type: string}).type} ${JSON.stringify((action as ReturnType<typeof queued>).meta.offline.effect)}`;

// The store the decision's token renewal writes into, as the app's one store.
const boot = bootStore();
// The renewal and the retry log dispatch through `storeReference.store?.`, which does nothing when
// no store is published; the check of the state's token below would then fail.
storeReference.publish(boot.store);

beforeEach(() => {
  // Freezes `Date.now()` at the moment `queued` counts its ages back from.
  jest.useFakeTimers({now: NOW});
  resetSimulatedDevice();
});

afterEach(() => {
  // Pending timers of the shared store are dropped while the fake clock is still installed, so no
  // retry reaches into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the discard decision', () => {
  // Columns are name, action, failure, retries so far and outcome. The retry count matters for
  // reads only: at 3 an unanswered listed read goes again (3 < 4), at 4 it ends, whereas a write
  // at 40 still goes again.
  const T = ActionTypes;
  // prettier-ignore
  it.each<[string, unknown, unknown, number, 'retry' | 'give up' | 'give up with its line']>([
    ['navigation is dropped even without an answer', queued(T.GET_NAVIGATION_INFO), noAnswer('GET_NAVIGATION_INFO'), 0, 'give up'],
    ['a configuration read past its 12 hours', queued(T.GET_CONFIG_PARAMETER_VALUE, {lifetime: TWELVE_HOURS, createdAgo: TWELVE_HOURS}), noAnswer('x'), 0, 'give up'],
    ['the route-execution read unanswered at 3', queued(T.GET_ROUTE_EXEC), noAnswer('GetRouteExec'), 3, 'retry'],
    ['the route-execution read unanswered at 4', queued(T.GET_ROUTE_EXEC), noAnswer('GetRouteExec'), 4, 'give up'],
    ['the route-execution read on any other failure', queued(T.GET_ROUTE_EXEC), refused, 0, 'give up'],
    ['a no-show code read on a failure of the back end', queued(T.GET_NO_SHOW_CODE), refused, 0, 'give up'],
    ['a no-show code read unanswered at 3', queued(T.GET_NO_SHOW_CODE), noAnswer('GET_NO_SHOW_CODE'), 3, 'retry'],
    ['an unanswered route event at 0', queued(T.POST_ROUTE_EXEC_EVENT), noAnswer('POST_ROUTE_EXEC_EVENT'), 0, 'retry'],
    ['an unanswered route event at 40', queued(T.POST_ROUTE_EXEC_EVENT), noAnswer('POST_ROUTE_EXEC_EVENT'), 40, 'retry'],
    ['a conflicting route event at once, without a line', queued(T.POST_ROUTE_EXEC_EVENT), conflict, 0, 'give up'],
    ['a trip payment the back end failed, at 40', queued(T.POST_TRIP_PAYMENT), refused, 40, 'retry'],
    ['a sign-off unanswered at its first failure', queued(T.DRIVER_SIGN_OFF), noAnswer('POST_DRIVER_STATE_EVENT'), 0, 'retry'],
    ['a vehicle event on a lost network at 40', queued(T.POST_VEHICLE_EVENT_FROM_OFFLINE), networkError, 40, 'retry'],
    ['a driver record without a creation time, on a lost network', withoutCreationTime(T.POST_TRIP_PAYMENT), networkError, 0, 'retry'],
    ['a driver record past its lifetime', queued(T.POST_ROUTE_EXEC_EVENT, {lifetime: 1000, createdAgo: 1000}), networkError, 0, 'give up with its line'],
    ['a driver record within its lifetime', queued(T.POST_ROUTE_EXEC_EVENT, {lifetime: 1000, createdAgo: 999}), networkError, 0, 'retry'],
    ['a write refused with 400', queued(T.PATCH_VEHICLE_INFO), {status: 400, errMsg: '{}'}, 0, 'give up with its line'],
    ['a write refused in the body of its answer', queued(T.POST_CANNED_MESSAGE), {errMsg: '{"errorCode":"E1"}'}, 0, 'give up with its line'],
    ['a write its record failed to validate', queued(T.POST_ROUTE_EXEC_EVENT), new Error('Missing Driver'), 0, 'give up with its line'],
    ['a write without its data', queued(T.POST_EVENT), 'data is empty', 0, 'give up with its line'],
  ])('%s', async (_name, action, failure, retries, expected) => {
    const giveUp = await discard(failure, action, retries);
    // Both ways of giving up resolve to true; they differ only in the line checked next.
    expect(giveUp).toBe(expected !== 'retry');
    // The whole list is compared, so a retry, a given-up read or a conflict that wrote a line
    // would fail here too.
    expect(diagnosticLines()).toEqual(expected === 'give up with its line' ? [lineOf(action)] : []);
  });

  it('renews the token on a 401 into the settings and the state: a write goes again, a read by its own rules', async () => {
    await settingsStore.setSSOURL('https://fleet.example.com/sso');
    const login = jest.spyOn(service, 'getSSOToken').mockResolvedValue({
      entities: {LoginDataObject: {data: {token: 'renewed-jwt', data: 'token'}}},
    });
    expect(await discard(unauthorised, queued(ActionTypes.POST_ROUTE_EXEC_EVENT), 0)).toBe(false);
    // Counted before the read below, which meets a 401 of its own and starts a second renewal.
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('https://fleet.example.com/sso');
    // The settings hand the token back with the "Bearer " prefix, while the state keeps it bare.
    expect(await settingsStore.getJWTToken()).toBe('Bearer renewed-jwt');
    expect(boot.store.getState().appConfigurationData.JWT_TOKEN).toBe('renewed-jwt');
    // The read renews the login as well, but a 401 is no time-out, so it is given up instead of
    // being sent again.
    expect(await discard(unauthorised, queued(ActionTypes.GET_NO_SHOW_CODE), 0)).toBe(true);
  });

  it('keeps a write refused with 401 when the renewal fails', async () => {
    await settingsStore.setJWTToken('old-jwt');
    jest.spyOn(service, 'getSSOToken').mockRejectedValue(new Error('Network Error'));
    // A failed renewal resolves to false instead of throwing, and the write is retried either way;
    // only the logged cause differs.
    expect(await discard(unauthorised, queued(ActionTypes.POST_ROUTE_EXEC_EVENT), 0)).toBe(false);
    expect(await settingsStore.getJWTToken()).toBe('Bearer old-jwt');
  });

  it('sends an event refused with 401 again 5,000 ms later with the new token', async () => {
    const post = jest
      .spyOn(service, 'postRouteExecEvent')
      .mockRejectedValueOnce(unauthorised)
      .mockResolvedValue({entities: {}});
    jest.spyOn(service, 'getSSOToken').mockResolvedValue({
      entities: {LoginDataObject: {data: {token: 'renewed-jwt'}}},
    });
    // Lets the store finish its restore before the network comes up and the event is queued.
    await settle();
    boot.goOnline();
    boot.store.dispatch(arrivalAt('s1'));
    // The first retry waits 5000 * 2 ** 0 = 5000 ms, so at 4900 ms there is still one attempt; the
    // 200 ms below take the clock to 5100, past the second.
    await settle(4900);
    expect(post).toHaveBeenCalledTimes(1);
    await settle(200);
    expect(post).toHaveBeenCalledTimes(2);
    expect(await settingsStore.getJWTToken()).toBe('Bearer renewed-jwt');
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
  });
});

describe('the effect router', () => {
  // One record has no type, the other a type outside the route table. The rejections are plain
  // strings, hence `toBe` on the text and not a match on an Error.
  it.each([
    [{data: {}}, 'Action type is empty'],
    [{type: 'GET_WEATHER', data: {}}, 'Unknown action type'],
  ])('rejects %j with "%s"', async (record, text) => {
    await expect(effect(record)).rejects.toBe(text);
  });
});
