/*
 * Drives the route-update effect from request to final answer against a fake back end that records
 * its calls. A run checks the request, reads the update, answers route events at once, and
 * otherwise checks the document and reads the current route. It then compares the two up to the
 * last completed stop, sends an acceptance or a rejection, and after an acceptance reads the route
 * again. The cases set the fake's `document`, `current` or a single operation's answer before the
 * run, then compare the result and the recorded operations. The latter show how far the run got.
 */
import type {
  FakeRouteUpdateBackend,
  RouteUpdateOperation,
} from '../../../testing/fakeRouteUpdateBackend';
import {
  BREAK_ID,
  errorResult,
  ROUTE_ID,
  asRouteExecution,
  routeAttributes,
  routeUpdateRequest,
  thrownHttpFailure,
  TWO_CLUSTERS_AND_A_BREAK,
  UPDATE_ID,
  updateDocument,
  type DrivingOrder,
} from '../../../testing/routeUpdateFixtures';
import type {JsonRecord} from '../../../state/stateValues';
import {backendService} from '../effectBackend';
import {getRouteUpdatesEffect} from './getRouteUpdatesEffect';
import type {RouteUpdateRequest} from './RouteUpdateRequest';

// Jest lifts this call above the imports, so the factory loads the fake class itself. It builds
// one instance, which the effect and this test then share.
jest.mock('../effectBackend', () => {
  const {FakeRouteUpdateBackend: Fake} = jest.requireActual(
    '../../../testing/fakeRouteUpdateBackend',
  );
  return {backendService: new Fake()};
});

// The answer to the update goes through the outbox's effect once and is given up at its first
// failure; the outbox's rule for writes is proven with the outbox, in the worker's tests.
jest.mock('../../outbox/awaitedWrites', () => ({
  sendAwaited: async (action: {meta: {offline: {effect: unknown}}}) => {
    // The real router runs here, so the acceptance or rejection still reaches the fake back end
    // and can be seen in its calls. A failure is handed back as a value and not thrown.
    const {effect} = jest.requireActual('../../outbox/effectRouter');
    try {
      return {delivered: true, answer: await effect(action.meta.offline.effect, action)};
    } catch (failure) {
      return {delivered: false, failure};
    }
  },
}));

/**
 * The import has the type of the real service, but at run time it is the fake, hence the cast
 * through `unknown`.
 */
const backend = backendService as unknown as FakeRouteUpdateBackend;

// The fake is one object for the whole file, so answers and calls left by one case would otherwise
// show up in the next.
beforeEach(() => backend.reset());

/**
 * The given fields replace the defaults of a complete request. A field given as undefined counts
 * as missing, which the cases on absent fields depend on.
 */
const run = (fields: Partial<RouteUpdateRequest> = {}) =>
  getRouteUpdatesEffect(routeUpdateRequest(fields));

/** Dispatch's update of the route: the updated route in the given order. */
const updateTo = (order: DrivingOrder, fields: JsonRecord = {}, stops = {}) => {
  backend.document = updateDocument(routeAttributes(order, stops), fields);
};

/**
 * An inner list is a cluster of stops and 'break' stands between clusters. Clusters and breaks
 * share one numbering: here the clusters of A, C and E get the indexes 1, 3 and 4, and the break
 * gets 2.
 */
const WITH_TRIP_3: DrivingOrder = [['A', 'B'], 'break', ['C', 'D'], ['E', 'F']];

/**
 * Used with toMatchObject, so further fields are allowed. REJECTED is compared with toEqual and
 * must match in full, with an empty result.
 */
const ACCEPTED = {rejection: false, discarded: false, result: expect.any(Object)};
const REJECTED = {rejection: true, discarded: false, result: {}};

describe('the request', () => {
  it.each([
    ['no request', undefined, 'Data is not available.'],
    ['no route id', {routeId: undefined}, 'routeId is not available.'],
    ['an empty badge number', {badgeNr: ''}, 'badgeNr is not available.'],
    ['no last completed id', {lastCompletedId: null}, 'lastCompletedId is not available.'],
    ['no call sign', {callsign: undefined}, 'callsign is not available.'],
    [
      'neither badge number nor call sign',
      {badgeNr: null, callsign: null},
      'badgeNr is not available.',
    ],
  ])('with %s fails before any read', async (_case, fields, text) => {
    // Without fields the effect gets undefined itself and not the default request. The table also
    // fixes the order of the checks: with badge number and call sign both missing, the badge
    // number is reported.
    const request = fields && routeUpdateRequest(fields);
    await expect(getRouteUpdatesEffect(request)).resolves.toEqual({
      error: true,
      errorMsg: `Error at else.. ${text}`,
    });
    expect(backend.calls).toEqual([]);
  });

  it('without an update id reads the latest update of the route and takes its id', async () => {
    updateTo(WITH_TRIP_3);
    const result = await run({routeUpdateId: undefined});
    expect(backend.called('latestUpdate')[0].args).toEqual([undefined, ROUTE_ID, true, false]);
    // The request names no update, so the id sent with the acceptance can only come from the
    // document that was read. The arguments after the two ids are not compared here.
    expect(backend.called('routeUpdateAccepted')[0].args.slice(0, 2)).toEqual([
      ROUTE_ID,
      UPDATE_ID,
    ]);
    expect(result).toMatchObject({...ACCEPTED, result: {updatedInfo: {routeUpdateId: UPDATE_ID}}});
  });

  it('reads the update named by the request by its id', async () => {
    await run();
    expect(backend.called('updateById')[0].args).toEqual([undefined, UPDATE_ID, false, false]);
  });

  it('fails with "No Route Update Found." when the latest read names no update', async () => {
    // This answer has route data but no update id. The request's empty `routeUpdateId` counts as
    // none, so the latest update is read, and the run stops there because nothing could be
    // accepted or rejected.
    backend.answer('latestUpdate', {
      data: {type: 'route', id: ROUTE_ID, attributes: routeAttributes()},
    });
    await expect(run({routeUpdateId: ''})).resolves.toEqual({
      error: true,
      errorMsg: 'No Route Update Found.',
    });
    expect(backend.operations()).toEqual(['latestUpdate']);
  });
});

describe('route-event updates', () => {
  // The fields are laid over an otherwise complete update, so a document that is not taken as an
  // event can still pass the later checks.
  const routeEvent = (fields: JsonRecord) =>
    updateDocument(routeAttributes(), {eventType: 'REE', ...fields});

  it.each([
    [
      'an approved no-show',
      {actionType: 'noShowAccepted', stopId: 'A'},
      {noShowMsg: 'No-Show Request Accepted', stopId: 'A', routeId: ROUTE_ID},
    ],
    [
      'a declined no-show',
      {actionType: 'noShowDeclined', stopId: 'A'},
      {noShowMsg: 'No-Show Request Declined', stopId: 'A', routeId: ROUTE_ID},
    ],
    ['any other route event', {actionType: 'arrive', stopId: 'A'}, {routeUpdateEvent: true}],
    ['a route event without a stop', {actionType: 'pullOut', stopId: ''}, {routeUpdateEvent: true}],
  ])('%s is answered without accepting or rejecting anything', async (_case, fields, answer) => {
    backend.document = routeEvent(fields);
    await expect(run()).resolves.toEqual(answer);
    // The read of the update is the only operation: for an event the current route is not read and
    // nothing is sent to the server.
    expect(backend.operations()).toEqual(['updateById']);
  });

  it('a no-show answer without its stop goes on as a route update', async () => {
    // A no-show answer needs its stop to be reported. Without one the document is handled as a
    // normal update, whereas 'pullOut' with an empty stop is still answered as an event.
    backend.document = routeEvent({actionType: 'noShowAccepted', stopId: undefined});
    await expect(run()).resolves.toMatchObject(ACCEPTED);
    expect(backend.operations()).toContain('routeUpdateAccepted');
  });
});

describe('the update document', () => {
  // Takes one attribute away from an otherwise valid document, so the failure text can only come
  // from that attribute. It relies on `routeAttributes` building a new object for each call.
  const without = (name: string) => {
    const attributes = routeAttributes();
    delete attributes[name];
    return updateDocument(attributes);
  };

  // The checks go from the outside in: the answer, its data, the attributes, then the single
  // fields. The error result has no `data` and so fails as missing data, and a blank driver id
  // counts as missing just like an absent one.
  it.each([
    [
      'another route',
      updateDocument(routeAttributes(), {id: '8022'}),
      'New route id does not equal old route id.',
    ],
    ['no answer', undefined, 'Route update response is not available.'],
    [
      'the device offline',
      {disconnected: true},
      'Route update response is not available. Device is offline.',
    ],
    [
      'an answer without data',
      errorResult(404, 'Not Found', 'No route update 9001'),
      'Route update data is not available.',
    ],
    [
      'data without attributes',
      {data: {id: ROUTE_ID, routeUpdateId: UPDATE_ID}},
      'Route update data attributes are not available.',
    ],
    ['no driver id', without('driverId'), 'Route update driverId is not available.'],
    ['no tracking id', without('trackingId'), 'Route update trackingId is not available.'],
    ['no vehicle id', without('vehicleId'), 'Route update vehicleId is not available.'],
    ['no version', without('version'), 'Route update version is not available.'],
    [
      'no vehicle schedule id',
      without('vehicleScheduleId'),
      'Route update vehicleScheduleId is not available.',
    ],
    [
      'no driver schedule id',
      without('driverScheduleId'),
      'Route update driverScheduleId is not available.',
    ],
    ['no state', without('state'), 'Route update state is not available.'],
    ['no end', without('end'), 'Route update end node is not available.'],
    ['no start', without('start'), 'Route update start node is not available.'],
    [
      'no requested provider',
      without('requestedProvider'),
      'Route update requestedProvider is not available.',
    ],
    [
      'neither driver id nor start (the first missing decides)',
      updateDocument({...routeAttributes(), driverId: '', start: null}),
      'Route update driverId is not available.',
    ],
  ])('with %s fails before the current route is read', async (_case, document, text) => {
    backend.document = document;
    await expect(run()).resolves.toEqual({error: true, errorMsg: text});
    expect(backend.operations()).toEqual(['updateById']);
  });

  it('of the same route but with its id as a number is taken', async () => {
    // Ids are matched by their text and not by type, so a numeric id in the request equals the
    // same id as a string in the document.
    await expect(run({routeId: Number(ROUTE_ID)})).resolves.toMatchObject(ACCEPTED);
  });
});

describe('the current route', () => {
  it('before the pull-out is the route read by badge, and the route is read again by id', async () => {
    // Before the pull-out both reads use the route: by badge for the comparison and by id after
    // the acceptance. The exact list of operations also proves their order.
    await expect(run({lastCompletedId: 'NOT_STARTED'})).resolves.toMatchObject(ACCEPTED);
    expect(backend.called('routeByBadge')[0].args).toEqual(['4417', ROUTE_ID, false, false]);
    expect(backend.operations()).toEqual([
      'updateById',
      'routeByBadge',
      'routeUpdateAccepted',
      'getRouteById',
    ]);
  });

  it.each(['START_GARAGE', 'B', 'END_GARAGE'])(
    'at %s is the route execution, which is read again by id',
    async lastCompletedId => {
      await expect(run({lastCompletedId})).resolves.toMatchObject(ACCEPTED);
      expect(backend.operations()).toEqual([
        'updateById',
        'routeExecByPass',
        'routeUpdateAccepted',
        'getRouteExecWithId',
      ]);
      // The fifth argument is the performed-route flag. It is false here and true when dispatch
      // has completed the route.
      expect(backend.called('getRouteExecWithId')[0].args).toEqual([
        false,
        ROUTE_ID,
        false,
        false,
        false,
      ]);
    },
  );

  // Three forms of a missing route are covered: no answer, an answer without data, and an empty
  // list. They fail as thrown errors, so the text is quoted after 'Error at catch..', and the
  // update is neither accepted nor marked as pending.
  it.each([
    ['route execution', 'B', 'routeExecByPass', undefined],
    ['route execution', 'B', 'routeExecByPass', {statusCode: 200}],
    ['route by badge', 'NOT_STARTED', 'routeByBadge', {data: []}],
  ] as const)(
    'missing (%s at %s) fails as an unexpected failure',
    async (_case, lastCompletedId, operation: RouteUpdateOperation, answer) => {
      backend.answer(operation, answer);
      await expect(run({lastCompletedId})).resolves.toEqual({
        error: true,
        errorMsg: 'Error at catch.. "Current route is not available."',
      });
      expect(backend.operations()).not.toContain('routeUpdateAccepted');
    },
  );
});

describe('the judgement of what the driver has done (A, then B)', () => {
  // A drop-off with this status, or with a code in its event as in `codedC`, may move even after
  // it was passed. Its position is left out of the comparison.
  const noShowC = {C: {status: 'noShow'}};
  const codedC = {
    C: {passengerEvents: [{type: 'dropoff', passengerId: 1, details: {code: 'NS2'}}]},
  };
  // With D as the last completed stop, C was passed before it. This order puts C behind D, so the
  // update changes what was already driven unless C is left out of the comparison.
  const cMovedAfterD: DrivingOrder = [['A', 'B'], 'break', ['D'], ['C']];
  // Everything is turned round here, which is still accepted at 'NOT_STARTED' and 'START_GARAGE'
  // because no stop or break has been completed yet.
  const reordered: DrivingOrder = [['D', 'C'], ['B', 'A'], 'break'];

  interface Judgement {
    change: string;
    lastCompletedId: string;
    verdict: 'accepted' | 'rejected';
    order: DrivingOrder;
    stops?: Record<string, JsonRecord>;
  }

  // prettier-ignore
  it.each<Judgement>([
    {change: 'keeps A and B in order and adds a trip', lastCompletedId: 'B', verdict: 'accepted', order: WITH_TRIP_3},
    {change: 'changes only what comes after B', lastCompletedId: 'B', verdict: 'accepted', order: [['A', 'B'], ['D', 'C'], 'break']},
    {change: 'puts B before A', lastCompletedId: 'B', verdict: 'rejected', order: [['B', 'A'], 'break', ['C', 'D']]},
    {change: 'drops A', lastCompletedId: 'B', verdict: 'rejected', order: [['B'], 'break', ['C', 'D']]},
    {change: 'puts a stop with a passenger event ahead of A', lastCompletedId: 'B', verdict: 'rejected', order: [['E', 'A', 'B'], 'break', ['C', 'D', 'F']]},
    {change: 'moves the break ahead of A', lastCompletedId: 'B', verdict: 'rejected', order: ['break', ['A', 'B'], ['C', 'D']]},
    {change: 'drops the break just taken', lastCompletedId: BREAK_ID, verdict: 'rejected', order: [['A', 'B'], ['C', 'D']]},
    {change: 'moves a drop-off already passed', lastCompletedId: 'D', verdict: 'rejected', order: cMovedAfterD},
    {change: 'moves a no-show drop-off already passed', lastCompletedId: 'D', verdict: 'accepted', order: cMovedAfterD, stops: noShowC},
    {change: 'moves a drop-off whose event carries a code', lastCompletedId: 'D', verdict: 'accepted', order: cMovedAfterD, stops: codedC},
    {change: 'reorders everything', lastCompletedId: 'NOT_STARTED', verdict: 'accepted', order: reordered},
    {change: 'reorders everything', lastCompletedId: 'START_GARAGE', verdict: 'accepted', order: reordered},
  ])(
    'an update that $change (last completed $lastCompletedId) is $verdict',
    async ({lastCompletedId, verdict, order, stops = {}}) => {
      // The same stop changes go into the current route and the update, so the two differ in their
      // order and not in the status or events of a stop.
      backend.current = routeAttributes(TWO_CLUSTERS_AND_A_BREAK, stops);
      updateTo(order, {}, stops);
      const result = await run({lastCompletedId});
      if (verdict === 'accepted') {
        expect(result).toMatchObject(ACCEPTED);
        // Each verdict also rules out the opposite call, since a run that sent both would leave
        // the server with two answers to one update.
        expect(backend.called('routeUpdateRejected')).toEqual([]);
      } else {
        expect(result).toEqual(REJECTED);
        expect(backend.called('routeUpdateRejected')[0].args).toEqual([ROUTE_ID, UPDATE_ID, false]);
        expect(backend.called('routeUpdateAccepted')).toEqual([]);
      }
    },
  );

  it.each([
    ['dropOff', 'dropoff'],
    ['dropoff', 'dropoff'],
    ['dropOff', 'dropOff'],
  ])(
    'ignores a no-show drop-off already passed, spelled %s by the current route and %s by the update',
    async (currentSpelling, updateSpelling) => {
      // The spelling 'dropOff' is produced by turning the attributes into a route execution;
      // 'dropoff' is how the plain route attributes write it.
      const spelled = (attributes: JsonRecord, type: string) =>
        type === 'dropOff' ? asRouteExecution(attributes) : attributes;
      backend.answer('routeExecByPass', {
        data: {
          attributes: spelled(routeAttributes(TWO_CLUSTERS_AND_A_BREAK, noShowC), currentSpelling),
        },
      });
      backend.document = updateDocument(
        spelled(routeAttributes(cMovedAfterD, noShowC), updateSpelling),
      );
      // C is a no-show and was passed before D, so its move must be ignored. If only one spelling
      // were recognised, C would count on one side of the comparison and the update would be
      // rejected.
      await expect(run({lastCompletedId: 'D'})).resolves.toMatchObject(ACCEPTED);
    },
  );

  it('never rejects an update the server already holds as accepted, and sends its own attributes', async () => {
    // B before A is rejected in the table above when B is the last completed stop. The accepted
    // mark on the document turns the same order into an acceptance.
    updateTo([['B', 'A'], 'break', ['C', 'D']], {routeUpdateAccepted: true});
    await expect(run()).resolves.toMatchObject(ACCEPTED);
    // The clusters carry neither `isAdded` nor `isDeleted`, which shows that the update's own
    // lists were sent and not those marked by the comparison.
    expect(backend.acceptedRoute()?.clusters).toEqual([
      {id: 'KB', index: 1, stopIds: ['B', 'A']},
      {id: 'KC', index: 3, stopIds: ['C', 'D']},
    ]);
  });
});

describe('the accepted route', () => {
  it('lists the deleted clusters first and carries the vehicle of the request', async () => {
    backend.current = routeAttributes([['A', 'B'], 'break', ['C', 'D'], ['E', 'F']]);
    updateTo([['A', 'B'], 'break', ['D', 'C']]);
    await run({vehicleId: '3050', callsign: '750'});
    const route = backend.acceptedRoute() as JsonRecord;
    // A cluster's id follows its first stop, so turning C, D into D, C removes KC and adds KD. KE
    // is gone from the update, KA is unchanged, and the deleted clusters keep their former indexes
    // 3 and 4.
    expect(route.clusters).toEqual([
      {id: 'KC', index: 3, stopIds: ['C', 'D'], isDeleted: true},
      {id: 'KE', index: 4, stopIds: ['E', 'F'], isDeleted: true},
      {id: 'KA', index: 1, stopIds: ['A', 'B']},
      {id: 'KD', index: 3, stopIds: ['D', 'C'], isAdded: true},
    ]);
    // Vehicle id and call sign come from the request, in the route's own field as well as in its
    // `vehicle` record.
    expect(route).toMatchObject({vehicleId: '3050', vehicle: {id: '3050', callsign: '750'}});
  });

  it("takes the update's own fields and the diff's marked lists, without blank values", async () => {
    updateTo(WITH_TRIP_3);
    await run();
    const route = backend.acceptedRoute() as JsonRecord;
    expect(route).toMatchObject({
      driverId: '4417',
      trackingId: 'TRK-8021',
      version: '4',
      state: 'active',
      status: 'inProgress',
      driverScheduleId: 'DS-1',
      vehicleScheduleId: 'VS-1',
      source: {type: 'dispatch'},
      requestedProvider: {type: 'dedicated', id: '1', name: 'Provider'},
      driver: {id: '4417', badgeNr: '4417'},
      start: {time: '2026-12-28T08:00:00Z'},
      end: {time: '2026-12-28T16:00:00Z'},
      breaks: [{breakId: BREAK_ID, index: 2, duration: 30}],
    });
    // The third passenger comes with the added trip and so carries the mark. The full comparison
    // would fail on a null or empty field, which is how blank values are shown to be left out; a
    // field set to undefined would pass unnoticed.
    expect((route.passengers as JsonRecord[])[2]).toEqual({
      id: 3,
      firstName: 'Rider 3',
      isAdded: true,
    });
    const added = (route.stopPoints as JsonRecord[]).find(stop => stop.id === 'E');
    expect(added?.isAdded).toBe(true);
    // The mark belongs to the stop: its pickup event is compared in full and has no `isAdded` of
    // its own.
    expect((added?.passengerEvents as JsonRecord[])[0]).toEqual({
      type: 'pickup',
      passengerId: 3,
      tripId: 'T3',
    });
    expect(route.current).toEqual({});
  });
});

describe('the answer of an accepted update', () => {
  it('is the route read again with the summary of the change and the update id', async () => {
    updateTo(WITH_TRIP_3);
    const result = await run({lastCompletedId: 'B', nextStopId: BREAK_ID});
    // The fake is asked once more with the arguments the effect uses, so the expected route need
    // not be written out.
    const reread = await backend.getRouteExecWithId(false, ROUTE_ID, false, false, false);
    expect(result).toEqual({
      rejection: false,
      discarded: false,
      result: {
        route: reread,
        updatedInfo: {
          stopsAdded: true,
          stopsDeleted: false,
          breaksAdded: false,
          breaksDeleted: false,
          nextStopAdded: false,
          nextStopDeleted: false,
          nextStopChangedByStopsReorder: false,
          stopsReorder: false,
          routeUpdateId: UPDATE_ID,
        },
      },
    });
  });

  describe('for a route completed by dispatch', () => {
    // The two reads answer under different entity names, so a result shows which of them it was
    // taken from.
    const performedRead = {entities: {RouteExec: {[ROUTE_ID]: {state: 'completed'}}}};
    const routeRead = {entities: {route: {[ROUTE_ID]: {state: 'completed'}}}};

    // This runs after the reset at the top of the file, so the completed document and both answers
    // are still in place when the case starts.
    beforeEach(() => {
      backend.document = updateDocument({...routeAttributes(), state: 'completed'});
      backend.answer('getRouteExecWithId', performedRead);
      backend.answer('getRouteById', routeRead);
    });

    // The performed route is read in each case. Before the pull-out the route by id is read after
    // it, and that second answer is the one returned, both as `route` and as `updatedRoute`.
    it.each([
      ['B', performedRead, ['getRouteExecWithId']],
      ['START_GARAGE', performedRead, ['getRouteExecWithId']],
      ['NOT_STARTED', routeRead, ['getRouteExecWithId', 'getRouteById']],
    ] as const)(
      'at %s answers the route read again in place of a summary',
      async (lastCompletedId, read, reads) => {
        const result = await run({lastCompletedId});
        expect(result).toEqual({
          rejection: false,
          discarded: false,
          result: {
            route: read,
            updatedInfo: {
              routeCompletedByDispatch: true,
              updatedRoute: read,
              routeUpdateId: UPDATE_ID,
            },
          },
        });
        // The calls of both operations are taken together, so the comparison covers their order as
        // well as their number.
        expect(backend.called('getRouteExecWithId', 'getRouteById').map(c => c.operation)).toEqual(
          reads,
        );
        expect(backend.called('getRouteExecWithId')[0].args).toEqual([
          false,
          ROUTE_ID,
          false,
          false,
          true,
        ]);
      },
    );
  });
});

describe('failures', () => {
  const refusal = (message: string) => errorResult(409, 'Conflict', message);
  const REJECTING = 'Error at anyChangesBeforeCompletedId: Error in routeUpdateRejected';

  // The details are status, message and error text. `errorInfo` wins over `errorDetail`, other
  // JSON is written out, and '"locked"' loses its quotes by being parsed. An empty message leaves
  // a gap between the colons, and no answer at all adds nothing.
  it.each([
    [
      'an error node whose message holds errorInfo',
      refusal(
        JSON.stringify({errorInfo: 'Stop A served', errorDetail: 'x', errorSource: 'dispatch'}),
      ),
      ': 409 : Stop A served : Conflict',
    ],
    [
      'an error node whose message holds errorDetail',
      refusal(JSON.stringify({errorDetail: 'Update 9001 accepted'})),
      ': 409 : Update 9001 accepted : Conflict',
    ],
    [
      'an error node with other JSON',
      refusal('{"reason":"locked"}'),
      ': 409 : {"reason":"locked"} : Conflict',
    ],
    ['an error node with a JSON text', refusal('"locked"'), ': 409 : locked : Conflict'],
    ['an error node with no message', refusal(''), ': 409 :  : Conflict'],
    [
      'an error node whose message is no JSON',
      refusal('Route update 9001 was accepted'),
      ': 409 : Route update 9001 was accepted : Conflict',
    ],
    [
      'an answer with its own errorCode',
      {errorCode: 500, errorMessage: 'Route locked'},
      ': 500 : Route locked',
    ],
    ['no answer', undefined, ''],
  ])(
    'of the rejection with %s give the details, and the update is not pending',
    async (_case, answer, details) => {
      // B before A contradicts what was driven, which forces the run to send a rejection, the call
      // whose answer is tested here.
      updateTo([['B', 'A'], 'break', ['C', 'D']]);
      backend.answer('routeUpdateRejected', answer);
      // The exact comparison also shows that no `isRouteUpdatePending` is set, unlike after a
      // failed acceptance.
      await expect(run()).resolves.toEqual({error: true, errorMsg: `${REJECTING}${details}`});
    },
  );

  it.each([
    [
      'an error node',
      refusal(JSON.stringify({errorInfo: 'Route is locked'})),
      ': 409 : Route is locked : Conflict',
    ],
    [
      'an answer with its own errorCode',
      {errorCode: 'E7', errorMessage: 'Version 3 expected'},
      ': E7 : Version 3 expected',
    ],
    ['no answer', undefined, ''],
  ])('of the acceptance with %s leave the update pending', async (_case, answer, details) => {
    backend.answer('routeUpdateAccepted', answer);
    // No answer counts as a failure just like a refusal, only without details. The update stays
    // pending, and the route is not read again because the server has not confirmed the change.
    await expect(run()).resolves.toEqual({
      error: true,
      isRouteUpdatePending: true,
      errorMsg: `Error at routeUpdateAccepted.. Error in routeUpdateAccepted${details}`,
    });
    expect(backend.operations()).not.toContain('getRouteExecWithId');
  });

  // The cause depends on the form of the answer: an error node or an answer with `errorCode` gives
  // its error text, a lone `error` leaves just the name of the read, and no answer leaves the
  // cause blank.
  it.each([
    [
      'B',
      'getRouteExecWithId',
      errorResult(404, 'Not Found', 'No route execution'),
      'Error in getRouteExecWithId: Not Found',
    ],
    [
      'B',
      'getRouteExecWithId',
      {errorCode: 500, error: 'Route execution unreadable'},
      'Error in getRouteExecWithId: Route execution unreadable',
    ],
    ['NOT_STARTED', 'getRouteById', {error: 'No Data'}, 'Error in getRouteById'],
    ['NOT_STARTED', 'getRouteById', undefined, ''],
  ] as const)(
    'of the read after the acceptance (at %s, %s) leave the update pending',
    async (lastCompletedId, operation: RouteUpdateOperation, answer, cause) => {
      backend.answer(operation, answer);
      await expect(run({lastCompletedId})).resolves.toEqual({
        error: true,
        isRouteUpdatePending: true,
        errorMsg: `Error at routeCompleted.. ${cause}`,
      });
    },
  );

  // These failures are thrown inside the run and end in its last catch, which quotes the message.
  // The route execution without an answer belongs here because its effect throws, while the same
  // gap in the route by id leaves the update pending.
  it.each([
    [
      'the route execution read again gives no answer',
      'getRouteExecWithId',
      undefined,
      '"GET_ROUTE_EXEC_WITH_ID Encountered Error - Try Again"',
    ],
    [
      'a read fails',
      'routeExecByPass',
      () => {
        throw new Error('socket hang up');
      },
      '"socket hang up"',
    ],
    [
      'the comparison fails',
      'routeExecByPass',
      {data: {attributes: {stopPoints: []}}},
      '"Route comparison needs the passengers of both routes"',
    ],
  ] as const)(
    'where %s are unexpected, and the update is not pending',
    async (_case, operation: RouteUpdateOperation, answer, message) => {
      // An answer given as a function is called by the fake, which is how a read can be made to
      // throw. The record with only `stopPoints` passes as a current route and fails later, in the
      // comparison.
      backend.answer(operation, answer);
      await expect(run()).resolves.toEqual({error: true, errorMsg: `Error at catch.. ${message}`});
    },
  );

  const unauthorised = errorResult(401, 'Unauthorized', 'Missing or invalid bearer token');

  it.each([
    ['the update by id', 'B', 'updateById'],
    ['the latest update', 'B', 'latestUpdate'],
    ['the route by badge', 'NOT_STARTED', 'routeByBadge'],
    ['the route execution', 'B', 'routeExecByPass'],
    ['the route read again', 'NOT_STARTED', 'getRouteById'],
  ] as const)(
    'of a 401 during the read of %s carry the code 401',
    async (_case, lastCompletedId, operation: RouteUpdateOperation) => {
      // The latest update is read only when the request names none, so that case has to leave out
      // the id.
      const routeUpdateId = operation === 'latestUpdate' ? undefined : UPDATE_ID;
      // A 401 can arrive as a rejected call or as an error result returned as an answer, and both
      // must carry the code. The fake is reset within the loop because beforeEach runs once for
      // the whole case.
      for (const answer of [() => Promise.reject(thrownHttpFailure(401)), unauthorised]) {
        backend.reset();
        backend.answer(operation, answer);
        const result = await run({lastCompletedId, routeUpdateId});
        expect(result).toEqual({
          error: true,
          errorCode: 401,
          errorMsg: expect.stringMatching(/^Error at catch\.\. "/),
        });
      }
    },
  );

  it('of a 401 answered to the route execution read again carry the code 401', async () => {
    // Here the 401 comes back as a value from the read after the acceptance. Unlike the 404 from
    // the same read, it carries a code, quotes the node's message and does not leave the update
    // pending.
    backend.answer('getRouteExecWithId', unauthorised);
    await expect(run()).resolves.toEqual({
      error: true,
      errorCode: 401,
      errorMsg: 'Error at catch.. "Missing or invalid bearer token"',
    });
  });

  it('of any other HTTP status carry no code', async () => {
    // A 403 is thrown in the same way as the 401 above, so the status alone decides whether
    // `errorCode` is set.
    backend.answer('routeExecByPass', () => Promise.reject(thrownHttpFailure(403)));
    await expect(run()).resolves.toEqual({
      error: true,
      errorMsg: 'Error at catch.. "Request failed with status code 403"',
    });
  });
});
