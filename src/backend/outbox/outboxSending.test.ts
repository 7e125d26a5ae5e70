/*
 * Runs the outbox inside a store, with calls of `BackendService` replaced by spies, and checks
 * when a queued action is sent, tried again, given up or removed. A test dispatches actions, lets
 * fake time pass with `settle`, then compares the calls the spy received, the actions the store
 * saw and what is left in the outbox. An action stays in the outbox while it is being sent, so the
 * order of dispatch, answer and `settle` decides what a check finds. The last suite builds its own
 * store so that a reducer can throw during a commit.
 */
import {OFFLINE_STATUS_CHANGED} from '@redux-offline/redux-offline/lib/constants';
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import {BackendService} from '../BackendService';
import {onReHydrateCompleted, resetOfflineQueue} from '../OfflineConfig';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {rootReducer} from '../../state/tree/rootReducer';
import {storeReference, type AppState, type AppStore} from '../../state/tree/storeReference';
import {getRouteExec} from '../../state/creators/routeCreators';
import {arrivalAt, bootStore, settle, stopOf} from '../../testing/outboxStore';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {createOutbox} from './createOutbox';
import type {OutboxState} from './outboxState';

const service = BackendService.getInstance();
const diagnosticLines = () => simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines();

/** An error result as the back end's failure comes back from the client library. */
const errorResult = (status: number) => ({
  entities: {
    ErrorDataObject: {
      errorObj: {
        message: `Request failed with status code ${status}`,
        response: {status, data: {error: 'Service Unavailable', statusCode: status, message: 'x'}},
      },
    },
  },
  result: 'errorObj',
});

/**
 * The queue's `peek` hands out nothing until `restored` is set, so the store settles before it
 * goes online.
 */
async function onlineStore() {
  const boot = bootStore();
  await settle();
  boot.goOnline();
  return boot;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSimulatedDevice();
});

// Pending retries are cleared while the fake timers are still installed. The spies sit on the
// shared `service` instance, so without the restore one test's answers would reach the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending the outbox', () => {
  it('keeps the next action when a reset comes during a send, and sends it once the send ends', async () => {
    // Holds the resolver of each send, so the test decides when a send ends: `answers[0]` ends
    // that of s1, `answers[1]` that of s2.
    const answers: Array<() => void> = [];
    const posted: unknown[] = [];
    jest.spyOn(service, 'postRouteExecEvent').mockImplementation(order => {
      posted.push(order.content?.stopId);
      return new Promise(resolve => answers.push(() => resolve({entities: {}, result: 'ok'})));
    });
    const boot = await onlineStore();
    boot.store.dispatch(arrivalAt('s1'));
    await settle();
    expect(posted).toEqual(['s1']);
    boot.store.dispatch(resetOfflineQueue());
    boot.store.dispatch(arrivalAt('s2'));
    await settle();
    // The reset keeps `busy` and `sending` as they were, so s2 waits behind the send under way.
    // With `busy` cleared, s2 would already be posted here.
    expect(posted).toEqual(['s1']);
    answers[0]();
    await settle();
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
    expect(posted).toEqual(['s1', 's2']);
    // The commit of s1 names its own transaction and takes out s1 alone. s2 is being sent now but
    // stays queued until its own answer; a crash at this point would not lose it.
    expect(boot.outbox().map(stopOf)).toEqual(['s2']);
    answers[1]();
    await settle();
    expect(boot.outbox()).toEqual([]);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(2);
  });

  // Covers a commit whose action has left the queue: `dequeue` filters by the read's transaction,
  // finds no match and leaves the arrival, now the head, in place.
  it('keeps the next action when a reset drops the read being sent, whose late answer removes nothing', async () => {
    let answerRead: (answer: unknown) => void = () => undefined;
    jest
      .spyOn(service, 'getRouteExec')
      .mockImplementation(() => new Promise(resolve => (answerRead = resolve)));
    const post = jest.spyOn(service, 'postRouteExecEvent').mockResolvedValue({entities: {}});
    const boot = await onlineStore();
    boot.store.dispatch(getRouteExec('4417', '3042'));
    await settle();
    boot.store.dispatch(resetOfflineQueue());
    boot.store.dispatch(arrivalAt('s1'));
    await settle();
    // The read is gone from the queue, but its request is still open, so the arrival has to wait
    // for that answer.
    expect(post).not.toHaveBeenCalled();
    answerRead({entities: {RouteExecDataArray: {data: {data: ['1']}}}});
    await settle();
    // The late answer is still committed, so the state gets the route data even though the reset
    // dropped the read.
    expect(boot.seen(ActionTypes.GET_ROUTE_EXEC_SUCCESS)).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
    expect(boot.outbox()).toEqual([]);
  });

  it('gives the next action its own retries when a reset dropped the read whose retry was being decided', async () => {
    let answerRead: (answer: unknown) => void = () => undefined;
    jest
      .spyOn(service, 'getRouteExec')
      .mockImplementation(() => new Promise(resolve => (answerRead = resolve)));
    const post = jest.spyOn(service, 'postRouteExecEvent').mockResolvedValue(undefined);
    const boot = await onlineStore();
    boot.store.dispatch(getRouteExec('4417', '3042'));
    await settle();
    // No answer: the read is judged retryable while the reset and the arrival come in.
    answerRead(undefined);
    // There is no `settle` after the answer, so the reset and the arrival are dispatched before
    // the promise's continuation runs. When the retry is scheduled, the head is already the
    // arrival while `sending` still names the read, and `adjustOutbox` sets the retry count to 0.
    boot.store.dispatch(resetOfflineQueue());
    boot.store.dispatch(arrivalAt('s1'));
    // The arrival goes when the read's retry was due, then 5 s later: its own first retry.
    await settle(5000 + 5000);
    // One post at about 5 s and one at about 10 s. A count carried over from the read would
    // lengthen the second wait, and that post would fall outside the 10 s.
    expect(post).toHaveBeenCalledTimes(2);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE)).toEqual([]);
  });

  it('resets by dropping the queued reads with their "D: " lines and keeping the writes in order', async () => {
    // The store stays offline here, so nothing is in flight and the reset finds all three actions
    // queued.
    const boot = bootStore();
    await settle();
    const read = getRouteExec('4417', '3042');
    boot.store.dispatch(arrivalAt('s1'));
    boot.store.dispatch(read);
    boot.store.dispatch(arrivalAt('s2'));
    boot.store.dispatch(resetOfflineQueue());
    expect(boot.outbox().map(stopOf)).toEqual(['s1', 's2']);
    expect(diagnosticLines()).toEqual([
      `D: GET_ROUTE_EXEC ${JSON.stringify(read.meta.offline.effect)}`,
    ]);
    // A dropped read leaves its diagnostic line but no rollback, so reducers do not see it as a
    // failed request.
    expect(boot.seen(ActionTypes.GET_ROUTE_EXEC_FAILED)).toEqual([]);
  });

  // The spy resolves with error results instead of rejecting, so the outbox has to tell a failure
  // from a success by the content of the answer.
  it('retries a route-execution event the back end failed with 503, and gives up one it refused with 400 with its "D: " line', async () => {
    const answers = [errorResult(503), errorResult(400)];
    const post = jest
      .spyOn(service, 'postRouteExecEvent')
      .mockImplementation(async () => answers.shift());
    const boot = await onlineStore();
    const arrival = arrivalAt('s1');
    boot.store.dispatch(arrival);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toEqual([]);
    expect(boot.outbox().map(stopOf)).toEqual(['s1']);
    await settle(5000);
    expect(post).toHaveBeenCalledTimes(2);
    // The rollback payload carries the status and the whole error result as a JSON string.
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE).map(a => a.payload)).toEqual([
      {status: 400, errMsg: JSON.stringify(errorResult(400))},
    ]);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toEqual([]);
    expect(diagnosticLines()).toEqual([
      `D: POST_ROUTE_EXEC_EVENT ${JSON.stringify(arrival.meta.offline.effect)}`,
    ]);
  });

  it('never gives an unanswered event up: still queued after an hour of attempts, it is sent once the back end answers', async () => {
    const post = jest.spyOn(service, 'postRouteExecEvent').mockResolvedValue(undefined);
    const boot = await onlineStore();
    boot.store.dispatch(arrivalAt('s1'));
    await settle(3_600_000);
    // With waits of 5, 10, 20 and 40 s and then 60 s each, an hour has room for 63 attempts, so 50
    // leaves some margin.
    expect(post.mock.calls.length).toBeGreaterThan(50);
    expect(boot.outbox().map(stopOf)).toEqual(['s1']);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE)).toEqual([]);
    expect(diagnosticLines()).toEqual([]);
    post.mockResolvedValue({entities: {}, result: 'ok'});
    // One longest wait of 60 s is enough for the next attempt to come due.
    await settle(60_000);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
    expect(boot.outbox()).toEqual([]);
  });
});

describe('a commit that throws', () => {
  /** The app's reducers around the outbox, with a fault planted in the commit of the first arrival. */
  function storeWithFaultyCommit() {
    const seen: AppAction[] = [];
    let faulty = true;
    const reducer = (state: AppState | undefined, action: AppAction): AppState => {
      // Recorded before the fault is thrown, so `seen` also holds the commit that failed.
      seen.push(action);
      if (action.type === ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS && faulty) {
        // Cleared before the throw, so the commit of the second arrival passes through
        // `rootReducer`.
        faulty = false;
        throw new TypeError('planted fault');
      }
      return rootReducer(state, action);
    };
    // The outbox needs its callback before the store exists. The callback reads this variable when
    // it runs, by which time the store has been assigned.
    let store: AppStore | undefined;
    const outbox = createOutbox(() => onReHydrateCompleted(store));
    store = legacy_createStore(
      outbox.enhanceReducer(reducer as Reducer<AppState, AppAction>),
      compose(outbox.enhanceStore, applyMiddleware(outbox.middleware)) as StoreEnhancer,
    ) as unknown as AppStore;
    storeReference.publish(store);
    return {store, seen};
  }

  // The error that completes a throwing commit carries no transaction, so `dequeue` falls back on
  // `sending` to find s1. Without that fallback s1 would stay at the head and be posted again.
  it('takes the write as delivered, logs the error, and sends nothing twice', async () => {
    const post = jest.spyOn(service, 'postRouteExecEvent').mockResolvedValue({entities: {}});
    const {store, seen} = storeWithFaultyCommit();
    await settle();
    store.dispatch({type: OFFLINE_STATUS_CHANGED, payload: {online: true}});
    store.dispatch(arrivalAt('s1'));
    store.dispatch(arrivalAt('s2'));
    await settle();
    // Another minute of fake time gives a wrongly kept s1 the chance to be sent again, which the
    // list of posts below would show.
    await settle(60_000);

    expect(post.mock.calls.map(([order]) => order.content?.stopId)).toEqual(['s1', 's2']);
    expect((store.getState().offline as OutboxState).outbox).toEqual([]);
    expect(
      seen
        .filter(action => action.type === ActionTypes.GET_SENTRY_LOGS)
        .map(action => (action.payload as {sentry: string}).sentry),
    ).toEqual(['Outbox commit of POST_ROUTE_EXEC_EVENT failed, taken as delivered: planted fault']);
    expect(seen.filter(a => a.type === ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE)).toEqual([]);
    expect(diagnosticLines()).toEqual([]);
  });
});
