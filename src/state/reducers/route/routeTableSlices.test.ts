/*
 * Runs actions through whole state trees and checks what the route tables hold afterwards, for
 * route loads, route updates, the driver's own events, trip payments and malformed payloads. Many
 * cases start from `loadedTree()`, apply one or two actions and compare slices with `toBe`, since
 * an action that changes nothing has to hand back the same objects. Payloads are often frozen
 * first, so a step that wrote into its input would show up as a failure.
 */
import {RouteExecEventOrder} from '../../../api/records/RouteExecEventOrder';
import {TripPaymentOrder} from '../../../api/records/TripPaymentOrder';
import {applyActions} from '../../../testing/applyActions';
import {
  normalisedRoute,
  normalisedRouteExec,
  routeAttributes,
} from '../../../testing/routeDocuments';
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {postRouteExecEvent, postTripPayment} from '../../creators/routeCreators';
import {deepFreeze, withoutMembers} from '../../stateValues';
import type {SliceKey, StateTree} from '../../tree/sliceTable';

/**
 * `startEnd` is left out on purpose: a load with an error still merges the garages, so that slice
 * may change where these must not.
 */
const ROUTE_TABLES: SliceKey[] = [
  'route',
  'address',
  'stop',
  'passenger',
  'passengerEvent',
  'phone',
  'price',
  'cluster',
  'breakPoints',
  'provider',
];

/** Slices of other Parts that answer the route-update and route-load types with their own rules. */
const OTHER_READERS: SliceKey[] = ['pushNotification', 'pageEvent', 'driver'];

/**
 * Compares by reference, so a slice rebuilt with equal content counts as changed. Returning the
 * names instead of a flag makes a failing test say which slice moved.
 */
const changedRouteSlices = (held: StateTree, after: StateTree): SliceKey[] =>
  (Object.keys(held) as SliceKey[]).filter(
    key => !OTHER_READERS.includes(key) && after[key] !== held[key],
  );

const execLoad = (payload: object): AppAction =>
  deepFreeze({type: ActionTypes.GET_ROUTE_EXEC_SUCCESS, payload});
/**
 * Built anew on each call, so no test sees another's changes. The ids used below come from this
 * document: route 2, stops 401 to 403, break 77.
 */
const loadedTree = () => applyActions(undefined, execLoad(normalisedRouteExec()));

/**
 * Goes through the order builder and the action creator, so the tests use the order shape the app
 * dispatches. The passenger and stop ids are passed apart from `content` because `ownEvent` reads
 * them from the payload, beside the order. Note that the passenger id comes first.
 */
function routeEvent(content: Record<string, unknown>, passengerId?: string, stopId?: string) {
  const order = new RouteExecEventOrder.Builder()
    .withRouteId('2')
    .withContent(content)
    .withdriver({id: '9', badgeNr: '1234'})
    .withVehicle({id: '301'})
    .withSource({type: 'driverApp'})
    .build();
  return deepFreeze(postRouteExecEvent(order, passengerId, stopId, true));
}

const TIME = '2024-03-12T08:05:00.000Z';

describe('route loads', () => {
  it('fill every route table from a route execution read', () => {
    const tree = loadedTree();
    // The `route` slice nests its records one level deeper than the other tables, under its own
    // `route` member.
    expect(Object.keys(tree.route.route as object)).toEqual(['2']);
    expect(Object.keys(tree.stop)).toEqual(['401', '402', '403']);
    // A key joins the stop id and the passenger id: '401-1000' is passenger 1000 at stop 401. The
    // depart tests below look their record up by the same key.
    expect(Object.keys(tree.passengerEvent)).toEqual(['401-1000', '402-1001', '403-1002']);
    expect(Object.keys(tree.breakPoints)).toEqual(['77']);
    expect(tree.cluster[0]).toMatchObject({stopIds: ['401', '402', '403']});
    expect(Object.keys(tree.startEnd)).toEqual(['start', 'end']);
  });

  it('take the route records of a route read from its `route` table', () => {
    const tree = applyActions(undefined, {
      type: ActionTypes.GET_ROUTE_SUCCESS,
      payload: normalisedRoute(),
    });
    expect(Object.keys(tree.route.route as object)).toEqual(['2']);
  });

  // Null and the empty text are listed because a plain truthiness test would take them for a
  // successful load; `successfulLoad` compares the error with undefined instead.
  it.each([
    ['"No Route Assigned"', 'No Route Assigned'],
    ['null', null],
    ['the empty text', ''],
  ])('with the error %s leave the route tables as they were', (_case, error) => {
    const held = loadedTree();
    // One stop instead of three, so a load applied by mistake would visibly change the tables.
    // With the same route again, the held references could survive for the wrong reason.
    const shorter = normalisedRouteExec(routeAttributes(1));
    const after = applyActions(held, execLoad({...shorter, error}));
    ROUTE_TABLES.forEach(key => expect(after[key]).toBe(held[key]));
  });

  it('with an error still merge the garages and the passenger events of a read by id, and keep the error', () => {
    const load = normalisedRouteExec();
    // Two load types are needed: `routeExecPassengerEvt` is filled only by the read by id, and
    // `routeExec` takes its error only from the plain execution read.
    const tree = applyActions(
      undefined,
      {type: ActionTypes.GET_ROUTE_EXEC_SUCCESS, payload: {...load, error: 'No Data Found'}},
      {type: ActionTypes.GET_ROUTE_EXEC_BY_ID_SUCCESS, payload: {...load, error: 'No Data Found'}},
    );
    expect(tree.stop).toEqual({});
    expect(Object.keys(tree.startEnd)).toEqual(['start', 'end']);
    expect(Object.keys(tree.routeExecPassengerEvt)).toHaveLength(3);
    expect(tree.routeExec).toEqual({error: 'No Data Found'});
  });

  it('replace a cluster stop list that got shorter instead of keeping the held tail', () => {
    const held = loadedTree();
    const after = applyActions(held, execLoad(normalisedRouteExec(routeAttributes(1))));
    // A merge by list position would leave '402' and '403' behind. `toMatchObject` still compares
    // the length of lists, so a leftover tail fails here.
    expect(after.cluster[0]).toMatchObject({stopIds: ['401']});
  });

  it('replace a list of used attributes that got shorter', () => {
    // Replaces the used attributes of the first stop's first passenger event, which is the record
    // '401-1000', and leaves the rest of the route as it is.
    const withUsed = (used: object[]) => {
      const attributes = routeAttributes();
      const stops = attributes.stopPoints as {passengerEvents: {usedAttributes: unknown[]}[]}[];
      stops[0].passengerEvents[0].usedAttributes = used;
      return execLoad(normalisedRouteExec(attributes));
    };
    // The list goes from wheelchair and cane to cane alone; merging by position would give cane
    // twice.
    const after = applyActions(
      undefined,
      withUsed([
        {type: 'wheelchair', cnt: 1},
        {type: 'cane', cnt: 1},
      ]),
      withUsed([{type: 'cane', cnt: 1}]),
    );
    expect(after.passengerEvent['401-1000']).toMatchObject({
      usedAttributes: [{type: 'cane', cnt: 1}],
    });
  });

  it('keep the held tree when the same route is read again', () => {
    const held = loadedTree();
    // `toBe` on the whole tree is stricter than equality: a single slice that was rebuilt with the
    // same content would break it.
    expect(applyActions(held, execLoad(normalisedRouteExec()))).toBe(held);
  });

  it('merge the addresses and phones of a driver read', () => {
    const after = applyActions(undefined, {
      type: ActionTypes.GET_DRIVER_SUCCESS,
      payload: {entities: {address: {home: {city: 'X'}}, phone: {'(514)': {number: '1'}}}},
    });
    expect([after.address, after.phone]).toEqual([{home: {city: 'X'}}, {'(514)': {number: '1'}}]);
  });
});

describe('route updates', () => {
  // The entities sit at `result.route.entities`, the path `acceptedUpdate` walks. `extra` lands
  // beside `result`, where `rejection` and `discarded` are read.
  const update = (entities: object, extra: object = {}): AppAction =>
    deepFreeze({
      type: ActionTypes.GET_ROUTE_UPDATES_SUCCESS,
      payload: {result: {route: {entities}}, ...extra},
    });

  it('without clusters or breaks empty them and keep the held addresses', () => {
    const held = loadedTree();
    // A table missing from an update has two meanings: for clusters and breaks it says there are
    // none, for addresses it says nothing new. The slice `breakPoints` is fed from the entity key
    // `breaks`.
    const entities = withoutMembers(normalisedRouteExec().entities, 'cluster', 'breaks', 'address');
    const after = applyActions(held, update(entities));
    expect([after.cluster, after.breakPoints]).toEqual([{}, {}]);
    expect(after.address).toBe(held.address);
  });

  it('replace the stops, dropping a stop the update no longer holds', () => {
    const after = applyActions(
      loadedTree(),
      update(normalisedRouteExec(routeAttributes(1)).entities),
    );
    expect(Object.keys(after.stop)).toEqual(['401']);
    // Stops are replaced but passenger events are merged, so the events of the dropped stops 402
    // and 403 are still held.
    expect(Object.keys(after.passengerEvent)).toHaveLength(3);
  });

  it.each<[string, unknown, unknown]>([
    ['a component record becomes a one-element list', {amount: 12}, [{amount: 12}]],
    ['a price without components is stored unchanged', undefined, undefined],
  ])('%s', (_case, components, stored) => {
    // Undefined in the table above stands for a price that has no `components` member, in the
    // input as well as in the expected record.
    const price = components === undefined ? {passengerId: '5'} : {passengerId: '5', components};
    const after = applyActions(undefined, update({price: {5: price}}));
    expect(after.price[5]).toEqual(
      stored === undefined ? {passengerId: '5'} : {passengerId: '5', components: stored},
    );
  });

  it.each([
    ['rejected', {rejection: {reason: 'x'}}],
    ['discarded', {discarded: true}],
  ])('that were %s change nothing', (_case, extra) => {
    const held = loadedTree();
    // An accepted update without clusters or breaks would empty those tables, so an unchanged tree
    // proves that the whole update was skipped.
    expect(changedRouteSlices(held, applyActions(held, update({stop: {}}, extra)))).toEqual([]);
  });

  it('that carry no route entities change nothing', () => {
    const held = loadedTree();
    // With no `result` in the payload there are no entities to read. That must not be treated like
    // an update whose entities merely lack clusters and breaks, which empties those tables.
    const failed = {type: ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS, payload: {error: 'x'}};
    expect(changedRouteSlices(held, applyActions(held, failed))).toEqual([]);
  });

  it('take the route records of a route execution when the update has no route table', () => {
    // The held route 2 must be gone as well: the records of an update replace the route table
    // rather than join it.
    const after = applyActions(loadedTree(), update({RouteExec: {3: {routeId: '3'}}}));
    expect(after.route).toEqual({route: {3: {routeId: '3'}}});
  });
});

describe("the driver's own events", () => {
  // Names stop 401 both in the content and beside the order. `actualTime` may be left undefined,
  // in which case `ownEvent` yields no event.
  const arrive = (actualTime?: string) =>
    routeEvent({type: 'arrive', actualTime, stopId: '401', passengerEvents: []}, '1000', '401');

  it('mark a stop arrived with the source "driverApp"', () => {
    const after = applyActions(loadedTree(), arrive(TIME));
    expect(after.stop[401]).toMatchObject({arriveActual: {time: TIME, source: 'driverApp'}});
  });

  it('without an actual time change nothing', () => {
    const held = loadedTree();
    expect(applyActions(held, arrive(undefined))).toBe(held);
  });

  // Each row gives the event's one passenger event and the fields expected in the stored record.
  // The last row matters for corrections: leaving the attributes out stores an empty list, it
  // doesn't keep the earlier ones.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a no-show stores its code',
      {details: {code: 'NS1'}, usedAttributes: [{type: 'wheelchair', cnt: 1}]},
      {details: {code: 'NS1'}, usedAttributes: [{type: 'wheelchair', cnt: 1}]},
    ],
    [
      'an ordinary depart stores the used attributes',
      {usedAttributes: [{type: 'cane', cnt: 2}]},
      {usedAttributes: [{type: 'cane', cnt: 2}]},
    ],
    ['a depart without used attributes clears them', {}, {usedAttributes: []}],
  ])('depart: %s', (_case, passengerEvent, stored) => {
    const event = routeEvent(
      {type: 'depart', actualTime: TIME, stopId: '401', passengerEvents: [passengerEvent]},
      '1000',
      '401',
    );
    const after = applyActions(loadedTree(), event);
    expect(after.passengerEvent['401-1000']).toMatchObject({
      actual: {time: TIME, source: 'driverApp'},
      ...stored,
    });
  });

  it('depart without a passenger id changes nothing', () => {
    const held = loadedTree();
    // Without the passenger id no key such as '401-1000' can be formed, so the stop id alone must
    // not touch a record.
    const event = routeEvent({type: 'depart', actualTime: TIME, stopId: '401'}, undefined, '401');
    expect(applyActions(held, event)).toBe(held);
  });

  it.each([
    ['onBreak', 'start'],
    ['offBreak', 'end'],
  ])("%s sets the break's driver actual %s", (type, end) => {
    // The break is found by the `breakId` in the content alone; no stop or passenger id is given.
    const after = applyActions(loadedTree(), routeEvent({type, actualTime: TIME, breakId: '77'}));
    expect((after.breakPoints[77] as {driverActuals: object}).driverActuals).toMatchObject({
      [end]: {time: TIME, source: 'driverApp'},
    });
  });

  it('pull-in then a load without an end actual leaves the end an actual with an empty time', () => {
    const pulledIn = applyActions(loadedTree(), routeEvent({type: 'pullIn', actualTime: TIME}));
    expect(pulledIn.startEnd.end).toMatchObject({actual: {time: TIME}});
    // The reload doesn't remove `actual`, it blanks its time. A present `actual` on the end garage
    // therefore doesn't prove a pull-in; the time has to be checked.
    const reloaded = applyActions(pulledIn, execLoad(normalisedRouteExec()));
    expect(reloaded.startEnd.end).toMatchObject({actual: {time: ''}});
  });

  it('pull-out sets the start actual without a source', () => {
    const after = applyActions(loadedTree(), routeEvent({type: 'pullOut', actualTime: TIME}));
    // `toEqual` is used because it rejects an extra `source`, which `toMatchObject` would let
    // through.
    expect((after.startEnd.start as {actual: object}).actual).toEqual({time: TIME});
  });

  it.each(['complete', 'noShowRequest', 'preCheckDone'])('"%s" is inert', type => {
    const held = loadedTree();
    expect(
      applyActions(held, routeEvent({type, actualTime: TIME, stopId: '401'}, '1000', '401')),
    ).toBe(held);
  });

  it('a lock request changes none of the route tables', () => {
    const held = loadedTree();
    // The payload is that of a working arrive event and only the type differs, so it is the type
    // alone that keeps the event from being applied.
    const lock = {...arrive(TIME), type: ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST};
    expect(applyActions(held, lock)).toBe(held);
  });

  it('stay when the queued request is committed or rolled back', () => {
    const arrived = applyActions(loadedTree(), arrive(TIME));
    // The arrival was stored when the event was posted. Neither outcome of the request touches it,
    // so a failure doesn't undo what the driver recorded.
    const after = applyActions(
      arrived,
      {type: ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS, payload: {}},
      {type: ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE, payload: {status: 8088}},
    );
    expect(after.stop).toBe(arrived.stop);
  });

  it('read a restored order as the live one', () => {
    const live = applyActions(loadedTree(), arrive(TIME));
    // After the JSON round trip the order is plain data rather than a builder's object, so the
    // reducers may rely only on its members, not on methods of its class.
    const restored = applyActions(loadedTree(), viaJson(arrive(TIME)));
    expect(restored).toEqual(live);
  });

  // Plain objects inherit a `constructor`, so an ordinary lookup by this id would find a function
  // instead of nothing. The stop must count as not held and get a new record of its own, with just
  // the arrival in it.
  it('find no stop named "constructor"', () => {
    const event = routeEvent(
      {type: 'arrive', actualTime: TIME, stopId: 'constructor'},
      '1',
      'constructor',
    );
    const after = applyActions(viaJson(loadedTree()), event);
    expect(Object.keys(after.stop)).toContain('constructor');
    expect(after.stop.constructor).toEqual({arriveActual: {time: TIME, source: 'driverApp'}});
  });
});

describe('trip payments', () => {
  // The cast to `never` lets the cases below pass amounts and lists that the builder's type would
  // refuse.
  const payment = (components: {amount: unknown}[] | undefined, passengerId = '1000') =>
    deepFreeze(
      postTripPayment(
        new TripPaymentOrder.Builder()
          .withPassengerId(passengerId)
          .withComponents(components as never)
          .build(),
      ),
    );

  it("store the collected amount as the passenger price's one component", () => {
    const after = applyActions(loadedTree(), payment([{amount: 4.75}]));
    // Prices are keyed by passenger id, here the default 1000.
    expect(after.price[1000]).toMatchObject({components: [{amount: 4.75}]});
  });

  // An amount of 0 is treated like a missing one: the held price stays and isn't overwritten with
  // zero.
  it.each<[string, {amount: unknown}[] | undefined]>([
    ['no components', undefined],
    ['an empty list', []],
    ['an amount of 0', [{amount: 0}]],
    ['no amount', [{amount: undefined}]],
  ])('with %s change nothing', (_case, components) => {
    const held = loadedTree();
    expect(applyActions(held, payment(components))).toBe(held);
  });
});

describe('hostile payloads', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'entities'],
    ['a list', [1, 2]],
    ['a number', 7],
    ['entities as a text', {entities: 'x'}],
  ])('%s keeps every slice as held', (_case, payload) => {
    const held = loadedTree();
    const types = [
      ActionTypes.GET_ROUTE_SUCCESS,
      ActionTypes.GET_ROUTE_EXEC_SUCCESS,
      ActionTypes.GET_ROUTE_EXEC_BY_ID_SUCCESS,
      ActionTypes.GET_ROUTE_UPDATES_SUCCESS,
      ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS,
      ActionTypes.POST_ROUTE_EXEC_EVENT,
      ActionTypes.POST_TRIP_PAYMENT,
      ActionTypes.GET_DRIVER_SUCCESS,
      ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS,
      ActionTypes.UPDATE_OLD_NAV_INFO,
      ActionTypes.REMOVE_BREAK_ID_COORD,
      ActionTypes.UPDATE_CURRENT_DESTINATION,
      ActionTypes.GET_NO_SHOW_CODE_SUCCESS,
      ActionTypes.GET_PAYMENT_TYPE_SUCCESS,
      ActionTypes.GET_TRAVEL_NEEDS_TYPE_SUCCESS,
    ];
    // The same payload goes through the listed types one after another, each on the tree the
    // previous one left, and a change made by any of them is still visible at the end.
    const after = types.reduce<StateTree>(
      (tree, type) => applyActions(tree, deepFreeze({type, payload})),
      held,
    );
    expect(changedRouteSlices(held, after)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an order without content', {order: {}}],
    ['content as a list', {order: {content: []}}],
    ['content as a text', {order: {content: 'arrive'}}],
    ['components as a record', {order: {passengerId: '1000', components: {amount: 3}}}],
    [
      'passenger events as a record',
      {
        order: {content: {type: 'depart', actualTime: TIME, stopId: '401', passengerEvents: {}}},
        stopId: '401',
      },
    ],
  ])('an own event or payment with %s keeps the route tables as held', (_case, payload) => {
    const held = loadedTree();
    // Both types receive the same payload, so a row shaped for an event also has to be ignored by
    // the payment step, and the other way round.
    const after = applyActions(
      held,
      deepFreeze({type: ActionTypes.POST_ROUTE_EXEC_EVENT, payload}),
      deepFreeze({type: ActionTypes.POST_TRIP_PAYMENT, payload}),
    );
    expect(after).toBe(held);
  });
});
