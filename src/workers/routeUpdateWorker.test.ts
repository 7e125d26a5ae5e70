/*
 * Exercises the watcher that processes an announced route update, from the dispatched request to
 * the action the screen receives and the entry in the error log. Each test dispatches a request,
 * settles the resulting back-end calls in the order they are made, and checks paths, payloads and
 * log lines. The outcome decides the path: a no-show answer, a reload of the route, a delivered
 * result, a failure or a re-dispatch with a lower `retryCount`. Later tests cover token renewal, a
 * raised error and a newer request replacing an older one.
 */
import * as routeUpdates from '../backend/effects/routeUpdates/getRouteUpdatesEffect';
import {settingsStore} from '../foundation/settings/settingsStore';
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
} from '../testing/routeUpdateFixtures';
import {simulatedModule} from '../testing/simulatedDevice';
import {emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import {useWorkers} from '../testing/workerHarness';

const request = routeUpdateRequest() as unknown as JsonRecord;
const UPDATE_PATH = '/route/9001?isDriverSignOn=false';
/**
 * An update whose route attributes are the defaults, so the event fields alone decide the outcome.
 * The differing `actionType` values yield an accepted or declined no-show message, or a call to
 * read the route again.
 */
const noShowAnswer = (actionType: string) =>
  updateDocument(routeAttributes(), {eventType: 'REE', actionType, stopId: 'C'});
const errorLog = () => simulatedModule<SimMonitorAPI>('monitorAPI').errorLogLines();
const logEntry = (description: string) => expect.stringContaining(`routeUpdateLog: ${description}`);

describe('watchRouteUpdates', () => {
  const w = useWorkers();
  const failures = () => w.payloads(ActionTypes.GET_ROUTE_UPDATES_FAILED);
  // Every re-dispatch is itself a `GET_ROUTE_UPDATES` action, so this list shows the whole
  // countdown. The first entry is undefined when the test passes no count.
  const retryCounts = () =>
    w.payloads(ActionTypes.GET_ROUTE_UPDATES).map(p => (p as {retryCount?: number}).retryCount);

  it('answers a declined no-show request with its stop and route, and nothing else', async () => {
    await w.dispatch(routeUpdatesRequest(request));
    await w.answer(noShowAnswer('noShowDeclined'));
    expect(w.sent().map(r => r.path)).toEqual([UPDATE_PATH]);
    expect(w.payloads(ActionTypes.NO_SHOW_REQUEST_RESPONSE)).toEqual([
      {body: 'No-Show Request Declined', stopId: 'C', routeId: '8021'},
    ]);
    expect(w.actions(ActionTypes.GET_ROUTE_UPDATES_SUCCESS)).toEqual([]);
    // A no-show outcome has no error, discarded or rejection member, so no kind is found for it
    // and nothing is logged.
    expect(errorLog()).toEqual([]);
  });

  it('makes the screen read the route again for an update of its events', async () => {
    await w.dispatch(routeUpdatesRequest(request));
    await w.answer(noShowAnswer('breakMoved'));
    expect(w.payloads(ActionTypes.INVOKE_GET_ROUTE)).toEqual([
      {body: 'Route Event update is available.'},
    ]);
    expect(w.actions(ActionTypes.GET_ROUTE_UPDATES_SUCCESS)).toEqual([]);
  });

  it('logs a rejected update with the current retryCount and delivers it', async () => {
    const reordered = routeAttributes([['B', 'A'], 'break', ['C', 'D']]);
    // The count of 2 shows up in the log text but is not used up: a rejection is a finished
    // outcome, not an error, so it is delivered without a re-dispatch.
    await w.dispatch(routeUpdatesRequest(request, 2));
    await w.answer(updateDocument(reordered));
    await w.answer({
      data: {type: 'routeExec', id: '8021', attributes: asRouteExecution(routeAttributes())},
    });
    await w.answer({data: {type: 'route', id: '8021'}});
    expect(w.sent().map(r => r.path)).toEqual([
      UPDATE_PATH,
      expect.stringMatching(/^\/route-exec\/8021/),
      expect.stringMatching(/^\/route\/8021\?routeUpdateId=9001/),
    ]);
    const outcome = {rejection: true, discarded: false, result: {}};
    expect(w.payloads(ActionTypes.GET_ROUTE_UPDATES_SUCCESS)).toEqual([outcome]);
    expect(errorLog()).toEqual([
      logEntry('ROUTE_UPDATE_REJECTED retry: 2: Check ServerError Item'),
    ]);
    // The text behind the marker is the JSON of the logged record, so parsing it proves that both
    // the request and the outcome reached the log whole.
    expect(JSON.parse(errorLog()[0].split('Check ServerError Item: ')[1])).toEqual({
      input: request,
      output: outcome,
    });
  });

  it('fails an update that could not be read at once, without a retry', async () => {
    await w.dispatch(routeUpdatesRequest(request));
    // With no body, the error text is exactly the one the worker treats as final. The failure is
    // therefore dispatched at once even though the log shows 3 retries left.
    await w.fail(failedRequest(500, undefined));
    expect(w.sent()).toHaveLength(1);
    expect(failures()).toEqual([
      {error: true, errorMsg: 'Route Update Resulted in: Route update response is not available.'},
    ]);
    expect(errorLog()).toEqual([logEntry('ROUTE_UPDATE_ERROR retry: 3: Check ServerError Item')]);
  });

  it('retries an update not read while offline 3 times, then fails with the offline text', async () => {
    // Offline, the text gains "Device is offline." and no longer equals the final one, so the
    // countdown runs: 3 re-dispatches as 2, 1 and 0, and at 0 the failure is told. Four runs give
    // four log entries, yet no request leaves the device.
    emitNetworkState(netInfoState(false));
    await w.dispatch(routeUpdatesRequest(request));
    await w.settle();
    expect(w.sent()).toEqual([]);
    // A missing count is read as 3, as the first log entry below shows, so the first re-dispatch
    // carries 2.
    expect(retryCounts()).toEqual([undefined, 2, 1, 0]);
    expect(failures()).toEqual([
      {
        error: true,
        errorMsg:
          'Route Update Resulted in: Route update response is not available. Device is offline.',
      },
    ]);
    expect(errorLog()).toEqual(
      [3, 2, 1, 0].map(n => logEntry(`ROUTE_UPDATE_ERROR retry: ${n}: Check ServerError Item`)),
    );
  });

  it('retries any other failure with its fields unchanged and then fails with its text', async () => {
    // The request concerns route 8021, so an update document for 8022 fails the id comparison on
    // each attempt. One retry means two reads, hence the two answers below.
    const otherRoute = updateDocument(routeAttributes(), {id: '8022'});
    await w.dispatch(routeUpdatesRequest(request, 1));
    await w.answer(otherRoute);
    await w.answer(otherRoute);
    expect(w.payloads(ActionTypes.GET_ROUTE_UPDATES)).toEqual([
      {obj: request, retryCount: 1},
      {obj: request, retryCount: 0},
    ]);
    expect(failures()).toEqual([
      {
        error: true,
        errorMsg: 'Route Update Resulted in: New route id does not equal old route id.',
      },
    ]);
  });

  // The renewal does not repeat the read itself. The outcome still counts as an error with retries
  // left, so the ordinary re-dispatch performs the second read with the new token and costs one
  // retry: undefined (3) becomes 2.
  it('renews a refused token, stores it, and repeats the processing by the re-dispatch', async () => {
    await w.dispatch(routeUpdatesRequest(request));
    await w.fail(failedRequest(401, undefined));
    await w.answer({token: 'jwt-renewed', data: {user: 'driver'}});
    await w.answer(noShowAnswer('noShowAccepted'));
    expect(w.sent().map(r => [r.path, r.authorization])).toEqual([
      [UPDATE_PATH, `Bearer ${TEST_SETTINGS.jwt}`],
      ['/login', expect.stringMatching(/^Basic /)],
      [UPDATE_PATH, 'Bearer jwt-renewed'],
    ]);
    expect(await settingsStore.getJWTToken()).toBe('Bearer jwt-renewed');
    expect(w.store.getState().appConfigurationData).toMatchObject({JWT_TOKEN: 'jwt-renewed'});
    expect(retryCounts()).toEqual([undefined, 2]);
    expect(w.payloads(ActionTypes.NO_SHOW_REQUEST_RESPONSE)).toEqual([
      {body: 'No-Show Request Accepted', stopId: 'C', routeId: '8021'},
    ]);
  });

  it('keeps the tokens of a refused request out of the error log', async () => {
    // With no retry left, the renewal still takes place but the failure is dispatched instead of a
    // repeat, which leaves exactly one log entry to inspect.
    await w.dispatch(routeUpdatesRequest(request, 0));
    await w.fail(
      Object.assign(new Error(`Unauthorized: Bearer ${TEST_SETTINGS.jwt}`), {
        status: 401,
        response: {status: 401},
      }),
    );
    await w.answer({token: 'jwt-renewed', data: {}});
    expect(failures()).toHaveLength(1);
    expect(errorLog()).toEqual([logEntry('ROUTE_UPDATE_ERROR retry: 0')]);
    expect(errorLog()[0]).not.toContain(TEST_SETTINGS.jwt);
  });

  it('logs a raised error as the exception entry alone and dispatches nothing', async () => {
    // Rejects once and then falls back to the real function, so the second dispatch below runs
    // normally and shows that the watcher outlived the error.
    jest
      .spyOn(routeUpdates, 'getRouteUpdatesEffect')
      .mockRejectedValueOnce(new TypeError("Cannot read properties of undefined (reading 'data')"));
    await w.dispatch(routeUpdatesRequest(request));
    expect(w.actions().map(action => action.type)).toEqual([ActionTypes.GET_ROUTE_UPDATES]);
    expect(errorLog()).toEqual([
      logEntry('ROUTE_UPDATE_EXCEPTION: Check ServerError Item: {"name":"TypeError"'),
    ]);
    await w.dispatch(routeUpdatesRequest(request));
    await w.answer(noShowAnswer('noShowDeclined'));
    expect(w.actions(ActionTypes.NO_SHOW_REQUEST_RESPONSE)).toHaveLength(1);
  });

  it('dispatches nothing for a request that a newer one cancelled while it was processed', async () => {
    // Both requests are pending before either is answered. The second dispatch cancels the
    // processing of the first, so the late answer to the older one must not reach the screen,
    // while the newer one is still delivered.
    await w.dispatch(routeUpdatesRequest(request));
    await w.dispatch(routeUpdatesRequest({...request, routeUpdateId: '9002'}));
    const [older, newer] = [await w.next(), await w.next()];
    older.resolve(noShowAnswer('noShowAccepted'));
    await w.settle();
    expect(w.actions(ActionTypes.NO_SHOW_REQUEST_RESPONSE)).toEqual([]);
    newer.resolve(noShowAnswer('noShowDeclined'));
    await w.settle();
    expect(w.payloads(ActionTypes.NO_SHOW_REQUEST_RESPONSE)).toEqual([
      {body: 'No-Show Request Declined', stopId: 'C', routeId: '8021'},
    ]);
    expect([older.path, newer.path]).toEqual([UPDATE_PATH, '/route/9002?isDriverSignOn=false']);
  });
});
