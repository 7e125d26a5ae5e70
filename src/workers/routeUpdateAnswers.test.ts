/*
 * Drives route updates through the workers up to the write that answers them, and follows that
 * write through an expired login, an outage and a refusal. `judged` sets up each test: it requests
 * the update, serves the update document and then the current route, so the next pending request
 * is the answer itself. A reordered route leads to a `delete`, an added trip to a `put`. The tests
 * then settle that write, move the fake clock where a repeat is due, and compare the recorded
 * requests, the dispatched payloads and the outbox, which must end empty for a delivered rejection
 * and for a refused acceptance.
 */
import type {OutboxState} from '../backend/outbox/outboxState';
import type {SimMonitorAPI} from '../platform/sim/SimMonitorAPI';
import {ActionTypes} from '../state/actionTypes';
import {routeUpdates as routeUpdatesRequest} from '../state/creators/routeCreators';
import type {JsonRecord} from '../state/stateValues';
import {TEST_SETTINGS} from '../testing/backendServiceHarness';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {
  asRouteExecution,
  routeAttributes,
  routeUpdateRequest,
  updateDocument,
  type DrivingOrder,
} from '../testing/routeUpdateFixtures';
import {simulatedModule} from '../testing/simulatedDevice';
import {useWorkers} from '../testing/workerHarness';

const request = routeUpdateRequest() as unknown as JsonRecord;
const CURRENT: DrivingOrder = [['A', 'B'], 'break', ['C', 'D']];
/**
 * Same stops as `CURRENT` with the first trip's pair swapped, which is judged a rejection;
 * `WITH_TRIP_3` leaves the existing trips alone and appends one, which is judged an acceptance.
 */
const REORDERED: DrivingOrder = [['B', 'A'], 'break', ['C', 'D']];
const WITH_TRIP_3: DrivingOrder = [['A', 'B'], 'break', ['C', 'D'], ['E', 'F']];
const execution = (order: DrivingOrder) => ({
  data: {type: 'routeExec', id: '8021', attributes: asRouteExecution(routeAttributes(order))},
});
const ROUTE_ANSWER = {data: {type: 'route', id: '8021'}};
const LOGIN = {token: 'jwt-renewed', data: {user: 'driver'}};
const diagnosticLines = () => simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines();

describe('the answer to a route update, sent as a queued write', () => {
  const w = useWorkers();
  // Choosing by method keeps the reads and the login request out, so the count is that of attempts
  // to deliver the answer.
  const answers = () =>
    w.rest.requests
      .filter(r => r.method === 'put' || r.method === 'delete')
      .map(r => ({method: r.method, key: r.setup?.idempotencyKey, auth: r.setup?.authorization}));
  const reads = () => w.rest.requests.filter(r => r.method === 'get');
  const queued = () => (w.store.getState().offline as OutboxState).outbox;
  const wait = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    await w.settle();
  };

  /** The update read and judged against the current route: the next request is its answer. */
  async function judged(update: DrivingOrder, retryCount?: number) {
    await w.dispatch(routeUpdatesRequest(request, retryCount));
    await w.answer(updateDocument(routeAttributes(update)));
    await w.answer(execution(CURRENT));
  }

  it('renews an expired login for a rejection and sends it again with the same key', async () => {
    await judged(REORDERED);
    await w.fail(failedRequest(401, {statusCode: 401, error: 'Unauthorized', message: 'm'}));
    await w.answer(LOGIN);
    // The repeat may be waiting on a timer, so the clock has to move before there is a request for
    // the next answer to settle.
    await wait(5000);
    await w.answer(ROUTE_ANSWER);

    const [first, again] = answers();
    expect(answers()).toHaveLength(2);
    expect(first).toEqual({
      method: 'delete',
      key: expect.stringMatching(/^[0-9a-f-]{36}$/),
      auth: `Bearer ${TEST_SETTINGS.jwt}`,
    });
    // The unchanged key marks both attempts as one write, although the token differs between them.
    expect(again).toEqual({method: 'delete', key: first.key, auth: 'Bearer jwt-renewed'});
    expect(reads().every(r => r.setup?.idempotencyKey === undefined)).toBe(true);
    expect(w.payloads(ActionTypes.GET_ROUTE_UPDATES_SUCCESS)).toEqual([
      {rejection: true, discarded: false, result: {}},
    ]);
    expect(queued()).toEqual([]);
  });

  it('keeps an acceptance through a 503 and reads the route once the back end took it', async () => {
    await judged(WITH_TRIP_3);
    await w.fail(failedRequest(503, {statusCode: 503, error: 'Unavailable', message: 'm'}));
    expect(w.actions(ActionTypes.GET_ROUTE_UPDATES_SUCCESS)).toEqual([]);
    // Both reads come from `judged`: the update and the current route. A third may follow only
    // after the acceptance went through, because until then the back end still holds the old
    // route.
    expect(reads()).toHaveLength(2);
    await wait(5000);
    await w.answer(ROUTE_ANSWER);
    await w.answer(execution(WITH_TRIP_3));

    const [first, again] = answers();
    expect(answers().map(a => a.method)).toEqual(['put', 'put']);
    expect(again.key).toBe(first.key);
    expect(reads()).toHaveLength(3);
    expect(w.payloads(ActionTypes.GET_ROUTE_UPDATES_SUCCESS)).toEqual([
      expect.objectContaining({rejection: false, discarded: false}),
    ]);
    expect(diagnosticLines()).toEqual([]);
  });

  it('gives up an acceptance the back end refused, with its line, and fails the update', async () => {
    // A retry count of 0 makes the worker report the failure at once; with a higher count it would
    // dispatch the update again, since this error text is not the one that ends retries early.
    await judged(WITH_TRIP_3, 0);
    await w.fail(failedRequest(400, {statusCode: 400, error: 'Bad Request', message: 'locked'}));

    // Unlike the 503 above, a 400 is final: the write is not sent a second time.
    expect(answers()).toHaveLength(1);
    expect(diagnosticLines()).toEqual([expect.stringMatching(/^D: ACCEPT_ROUTE_UPDATE /)]);
    expect(w.actions(ActionTypes.ACCEPT_ROUTE_UPDATE_FAILED)).toHaveLength(1);
    expect(w.payloads(ActionTypes.GET_ROUTE_UPDATES_FAILED)).toEqual([
      {
        error: true,
        errorMsg: expect.stringMatching(
          /^Route Update Resulted in: Error at routeUpdateAccepted\.\. Error in routeUpdateAccepted: 400 : locked : Bad Request/,
        ),
      },
    ]);
    expect(queued()).toEqual([]);
  });
});
