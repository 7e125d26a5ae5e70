/*
 * Checks the actions the route creators build. Queued ones are compared with the outbox envelope
 * under `meta.offline`, plain ones with a bare type and payload. The queued tests concentrate on
 * how a creator divides its arguments between payload, effect data and follow-up meta, because an
 * argument put in the wrong part still compiles. The clock is frozen around each test, since
 * `queuedAction` stamps `creationTime` from `Date.now()`.
 */
import {RouteExecEventOrder} from '../../api/records/RouteExecEventOrder';
import {TripPaymentOrder} from '../../api/records/TripPaymentOrder';
import {viaJson} from '../../testing/viaJson';
import {ActionTypes} from '../actionTypes';
import * as creators from './routeCreators';

/**
 * `Date.UTC` counts months from zero, so 2 is March and this is 2024-03-12T08:05:00.123Z. The odd
 * 123 ms would expose a stamp rounded to whole seconds.
 */
const NOW = Date.UTC(2024, 2, 12, 8, 5, 0, 123);

beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});
// Without this the frozen clock would stay in place for whatever runs after the test.
afterEach(() => {
  jest.useRealTimers();
});

const arrival = () =>
  new RouteExecEventOrder.Builder()
    .withRouteId('2')
    .withContent({type: 'arrive', actualTime: '2024-03-12T08:05:00.000Z', stopId: '401'})
    .withdriver({id: '9', badgeNr: '1234'})
    .withVehicle({id: '301'})
    .withSource({type: 'driverApp'})
    .build();

describe('queued creators', () => {
  it('postRouteExecEvent keeps the passenger and stop for the reducers only', () => {
    const order = arrival();
    // `toEqual` overlooks undefined members but not defined extra ones, so '1000' or '401' turning
    // up in the effect's data or in a follow-up's meta would fail here.
    expect(creators.postRouteExecEvent(order, '1000', '401', false)).toEqual({
      type: ActionTypes.POST_ROUTE_EXEC_EVENT,
      payload: {order, passengerId: '1000', stopId: '401', isEtaUpdate: false},
      meta: {
        offline: {
          effect: {type: ActionTypes.POST_ROUTE_EXEC_EVENT, data: {order, isEtaUpdate: false}},
          commit: {type: ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS, meta: {order}},
          rollback: {type: ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE, meta: {order}},
          creationTime: NOW,
        },
      },
    });
  });

  it('getNavigationInfo gives callFrom to the effect only and isRouteUpdateAvail not to the follow-ups', () => {
    const action = creators.getNavigationInfo('2', true, 'home', true, false);
    // `callFrom` was given as 'home', so its absence from the payload is the creator's doing and
    // not the removal of undefined arguments.
    expect(action.payload).toEqual({
      routeId: '2',
      getRouteFlag: true,
      isRouteUpdateAvail: true,
      callGetRoute: false,
    });
    expect(action.meta.offline.effect.data).toEqual({
      routeId: '2',
      getRouteFlag: true,
      callFrom: 'home',
      isRouteUpdateAvail: true,
      callGetRoute: false,
    });
    // `callGetRoute` is false and still present, because only undefined members are dropped on the
    // way into the envelope.
    expect(action.meta.offline.commit.meta).toEqual({
      routeId: '2',
      getRouteFlag: true,
      callGetRoute: false,
    });
  });

  it('getRouteExecWithId reads by route id, tells the effect all five and the follow-ups four', () => {
    const action = creators.getRouteExecWithId('2', true, true, {type: 'signOn'}, false);
    expect(action.payload).toEqual({routeId: '2'});
    expect(action.meta.offline.effect.data).toEqual({
      routeId: '2',
      isUnperform: true,
      routeStarted: true,
      driverStateEventData: {type: 'signOn'},
      isPerformedRoute: false,
    });
    // `isPerformedRoute` was passed as false, which would have been kept, so this shows that the
    // rollback meta leaves it out.
    expect(action.meta.offline.rollback).toEqual({
      type: ActionTypes.GET_ROUTE_EXEC_BY_ID_FAILED,
      meta: {
        routeId: '2',
        isUnperform: true,
        routeStarted: true,
        driverStateEventData: {type: 'signOn'},
      },
    });
  });

  // Each row holds a function, so the action is built inside the test, after the clock is frozen,
  // and not while the table is read. The `postErrorLog` row spells out its two strings and so pins
  // the values behind the constants.
  it.each<
    [
      string,
      () => {type: string; meta: {offline: {commit: {type: string}; rollback: {type: string}}}},
      string,
      string,
    ]
  >([
    [
      'getRouteByBadgeNumber',
      () => creators.getRouteByBadgeNumber('1234', '301', true),
      ActionTypes.GET_ROUTE_SUCCESS,
      ActionTypes.GET_ROUTE_FAILED,
    ],
    [
      'postErrorLog',
      () => creators.postErrorLog({} as never),
      'POST_ERROR_SUCCESS',
      'POST_ERROR_FAILURE',
    ],
    [
      'getUpdatedNavigationInfoForUnperformed',
      () => creators.getUpdatedNavigationInfoForUnperformed('2', '401'),
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_UNPERFORMED,
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_FAILED_UNPERFORMED,
    ],
    [
      'getUpdatedRouteInfo',
      () => creators.getUpdatedRouteInfo({routeId: '2', completedId: 'NOT_STARTED'}),
      ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS,
      ActionTypes.GET_UPDATEDROUTE_INFO_FAILED,
    ],
  ])('%s commits and rolls back with its own types', (_name, create, commit, rollback) => {
    const {meta} = create();
    expect([meta.offline.commit.type, meta.offline.rollback.type]).toEqual([commit, rollback]);
  });

  // Two actions made in the same millisecond carry equal stamps, so `creationTime` cannot serve as
  // a unique key.
  it('set no lifetime and stamp the device clock, the same within one millisecond', () => {
    const first = creators.getNoShowCode();
    const second = creators.getPaymentType();
    expect(first.meta.offline).not.toHaveProperty('timeoutMilliseconds');
    expect([first.meta.offline.creationTime, second.meta.offline.creationTime]).toEqual([NOW, NOW]);
  });

  it('leave arguments not given out, so a stored action reads back the same', () => {
    const action = creators.postTripPayment(
      new TripPaymentOrder.Builder()
        .withPassengerId('1000')
        .withComponents([{amount: 3}] as never)
        .build(),
    );
    // `toEqual` disregards classes and undefined members, which suits an order that may come back
    // as a plain object. The read without arguments below is held to `toStrictEqual`, which would
    // catch a leftover `badgeNr: undefined`.
    expect(viaJson(action)).toEqual(action);
    const read = creators.getRouteByBadgeNumber();
    expect(viaJson(read)).toStrictEqual(read);
    expect(read.payload).toEqual({});
  });
});

describe('plain creators', () => {
  // These actions are built while the table is read, before the clock is frozen, which does no
  // harm because none of them carries a time.
  it.each([
    [
      'postFareCalculation',
      creators.postFareCalculation({clientId: '7'} as never, 2),
      {type: ActionTypes.POST_FARE_CALCULATION, payload: {obj: {clientId: '7'}, retryCount: 2}},
    ],
    [
      'routeUpdatesSuccess',
      creators.routeUpdatesSuccess({discarded: true}),
      {type: ActionTypes.GET_ROUTE_UPDATES_SUCCESS, payload: {discarded: true}},
    ],
    [
      'routeUpdatesFailed',
      creators.routeUpdatesFailed('e', 'm'),
      {type: ActionTypes.GET_ROUTE_UPDATES_FAILED, payload: {error: 'e', errorMsg: 'm'}},
    ],
    [
      'noShowResponse',
      creators.noShowResponse('ok', '401', '2'),
      {
        type: ActionTypes.NO_SHOW_REQUEST_RESPONSE,
        payload: {body: 'ok', stopId: '401', routeId: '2'},
      },
    ],
    [
      'postRouteExecEventLockClear',
      creators.postRouteExecEventLockClear(),
      {type: ActionTypes.POST_ROUTE_EXEC_EVENT_LOCK_REQUEST_CLEAR},
    ],
    ['getRoute', creators.getRoute('2'), {type: ActionTypes.GET_ROUTE, payload: {routeId: '2'}}],
    [
      'updateTripEvent',
      creators.updateTripEvent({id: 1}),
      {type: ActionTypes.UPDATE_TRIP_EVENT, payload: {trip: {id: 1}}},
    ],
  ])('%s', (_name, action, expected) => {
    // The strict comparison also rejects a key whose value is undefined, so the lock-clear action
    // must have no `payload` key at all.
    expect(action).toStrictEqual(expected);
  });

  it('queue nothing', () => {
    // The outbox's instructions live under `meta.offline`, so an action without `meta` has nothing
    // to queue.
    expect(creators.postRouteExec({})).not.toHaveProperty('meta');
  });
});
