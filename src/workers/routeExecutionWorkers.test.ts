/*
 * Exercises the stop-event and fare watchers against a fake back end: each test dispatches a
 * request, settles the calls in a chosen order, and checks the resulting actions. Both groups
 * separate a call that yields nothing usable from one that raises, because the workers treat these
 * differently. Several tests send a second request to prove that a failure does not end the
 * watcher.
 */
import {CalculateFareOrder} from '../api';
import {ActionTypes} from '../state/actionTypes';
import {postFareCalculation} from '../state/creators/routeCreators';
import {getRouteExecEvt} from '../state/creators/routeReadCreators';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {useWorkers} from '../testing/workerHarness';

const EVENTS_PATH = '/route-exec-event?routeId=8021&stopId=41001';
const eventList = {
  data: [
    {
      type: 'routeExecEvent',
      id: '501',
      attributes: {routeId: '8021', content: {type: 'noShowRequest'}},
    },
  ],
};
/**
 * A refusal with an error body, as opposed to failedRequest(500, undefined), which has none.
 */
const backendRefusal = () =>
  failedRequest(500, {error: 'Internal Server Error', statusCode: 500, message: 'down'});

describe('watchRouteExecEvt', () => {
  const w = useWorkers();
  const failures = () => w.payloads(ActionTypes.GET_ROUTE_EXEC_EVENT_FAILED);

  it('delivers the events of the stop', async () => {
    await w.dispatch(getRouteExecEvt('8021', '41001'));
    await w.answer(eventList);
    expect(w.sent().map(request => request.path)).toEqual([EVENTS_PATH]);
    const [success] = w.payloads(ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS) as Array<{
      data: Record<string, Record<string, unknown>>;
    }>;
    // Searched as text, so the test does not depend on how the entities are nested.
    expect(JSON.stringify(success.data)).toContain('noShowRequest');
    expect(failures()).toEqual([]);
  });

  // An empty id counts as missing, just like undefined, and the worker fails before it calls the
  // service.
  it.each([
    ['no route id', getRouteExecEvt(undefined, '41001')],
    ['an empty stop id', getRouteExecEvt('8021', '')],
  ])('fails a request with %s as "Failed" and sends nothing', async (_name, request) => {
    await w.dispatch(request);
    expect(failures()).toEqual([{error: 'Failed'}]);
    expect(w.sent()).toEqual([]);
  });

  // Each row settles the pending request itself, and both must end in the fixed text rather than
  // in the error object.
  it.each<[string, (request: {resolve(b: unknown): void; reject(e: unknown): void}) => void]>([
    ['an error body', r => r.reject(backendRefusal())],
    ['no answer', r => r.reject(failedRequest(500, undefined))],
  ])('fails %s as "Failed"', async (_name, settle) => {
    await w.dispatch(getRouteExecEvt('8021', '41001'));
    settle(await w.next());
    await w.settle();
    expect(failures()).toEqual([{error: 'Failed'}]);
    expect(w.actions(ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS)).toEqual([]);
  });

  it('fails with the raised error, and takes the next request', async () => {
    await w.dispatch(getRouteExecEvt('8021', '41001'));
    // A 401 is raised through to the watcher's failure handler, so the action carries the error
    // itself and not the text "Failed".
    await w.fail(failedRequest(401, undefined));
    expect(failures()).toEqual([
      {error: expect.objectContaining({message: 'Request failed with status code 401'})},
    ]);
    await w.dispatch(getRouteExecEvt('8021', '41001'));
    await w.answer(eventList);
    expect(w.actions(ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
  });

  // The second dispatch cancels the first worker run, though its request stays open at the back
  // end.
  it('answers only the newer of two polls while the older awaits the back end', async () => {
    await w.dispatch(getRouteExecEvt('8021', '41001'));
    await w.dispatch(getRouteExecEvt('8021', '41002'));
    const [older, newer] = [await w.next(), await w.next()];
    // The older answer is settled last on purpose: without the cancelling it would deliver a
    // second success over the newer one.
    newer.resolve(eventList);
    older.resolve(eventList);
    await w.settle();
    expect(w.actions(ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
    expect(failures()).toEqual([]);
  });
});

describe('watchPostFareCalculation', () => {
  const w = useWorkers();
  const fareOrder = (clientId = 'CL-20417') =>
    new CalculateFareOrder.Builder().withClientId(clientId).withFareCategory('DISCOUNT').build();
  // `data` is itself JSON text inside the answer, which is why the tests stringify the fares
  // before passing them.
  const fareAnswer = (data: unknown) => ({statusCode: 200, data});
  const FARES = [
    {fare: 1.75, companionCount: 0},
    {fare: 3.25, companionCount: 1},
  ];
  const delivered = () => w.payloads(ActionTypes.POST_FARE_CALCULATION_SUCCESS);

  it("delivers the passenger's fares parsed from the answer's text", async () => {
    await w.dispatch(postFareCalculation(fareOrder()));
    await w.answer(fareAnswer(JSON.stringify(FARES)));
    expect(w.rest.requests.map(r => [r.method, r.path, r.body])).toEqual([
      ['post', '/fcs/calculate-fare/', {clientId: 'CL-20417', fareCategory: 'DISCOUNT'}],
    ]);
    expect(delivered()).toEqual([{clientId: 'CL-20417', fareArray: FARES}]);
    // The store is checked as well as the action, since that is where the delivered fares end up.
    expect(w.store.getState().fareCalculationAtCurrentStopPoint).toEqual({
      clientId: 'CL-20417',
      fareArray: FARES,
    });
  });

  // Neither text gives a list: the first fails in JSON.parse, the second parses to an object and
  // is rejected by the list check. Both raise, and the watcher's failure handler delivers the
  // passenger without fares.
  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['JSON but no list', '{"error": "no fare table"}'],
  ])(
    'delivers an answer whose text is %s as a success without fares, and takes the next request',
    async (_name, text) => {
      await w.dispatch(postFareCalculation(fareOrder()));
      await w.answer(fareAnswer(text));
      await w.dispatch(postFareCalculation(fareOrder('CL-20533')));
      await w.answer(fareAnswer(JSON.stringify(FARES)));
      expect(delivered()).toEqual([
        {clientId: 'CL-20417'},
        {clientId: 'CL-20533', fareArray: FARES},
      ]);
      // Two actions for two requests: an unreadable text is not retried, although retries were
      // still left.
      expect(w.actions(ActionTypes.POST_FARE_CALCULATION)).toHaveLength(2);
    },
  );

  // A missing retryCount counts as 3, so the first call is followed by re-dispatches with 2, 1 and
  // 0. The call made at 0 has no retry left and ends without fares, which makes 4 calls.
  it('asks 4 times for a request without retryCount that gets no fares, then delivers none', async () => {
    await w.dispatch(postFareCalculation(fareOrder()));
    await w.fail(failedRequest(500, undefined));
    // An answer without `data` uses up a retry just like a failed call.
    await w.answer({statusCode: 200});
    await w.fail(failedRequest(503, undefined));
    await w.fail(failedRequest(500, undefined));
    expect(w.rest.requests).toHaveLength(4);
    expect(
      w
        .payloads(ActionTypes.POST_FARE_CALCULATION)
        .map(p => (p as {retryCount?: number}).retryCount),
    ).toEqual([undefined, 2, 1, 0]);
    expect(delivered()).toEqual([{clientId: 'CL-20417'}]);
  });

  // With retryCount 1 the failed first call leads to one re-dispatch at 0, and the fares of that
  // last call still count.
  it('delivers fares that came at a re-dispatch', async () => {
    await w.dispatch(postFareCalculation(fareOrder(), 1));
    await w.fail(failedRequest(500, undefined));
    await w.answer(fareAnswer(JSON.stringify(FARES)));
    expect(delivered()).toEqual([{clientId: 'CL-20417', fareArray: FARES}]);
  });

  // Two ways to skip the retries: a count of 0 leaves none, and a raised 401 goes to the failure
  // handler before the count is looked at, even though the default would allow three.
  it('delivers no fares at once for retryCount 0 or a raised error', async () => {
    await w.dispatch(postFareCalculation(fareOrder(), 0));
    await w.fail(failedRequest(500, undefined));
    await w.dispatch(postFareCalculation(fareOrder('CL-20533')));
    await w.fail(failedRequest(401, undefined));
    // One call per passenger, so neither request was repeated.
    expect(w.rest.requests).toHaveLength(2);
    expect(delivered()).toEqual([{clientId: 'CL-20417'}, {clientId: 'CL-20533'}]);
  });
});
