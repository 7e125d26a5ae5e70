/*
 * Drives the push-notification slice through the whole root reducer and pins how its flags move.
 * The cases play short action histories made by small builders, because the reducer keeps whatever
 * an action does not set, so a result depends on what came before. Assertions read the slice
 * directly or through selectors. Identity counts as well as value: an action that changes nothing
 * has to give back the very same slice.
 */
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {
  deactivateInvokeGetRouteFlag,
  deactivateNoShowReqFlag,
  deactivateRouteUpdatesAvailable,
  updateFCMNotificationToken,
} from '../../creators/pushNotificationCreators';
import {
  getIsRouteUpdateError,
  getNoShowReqResponseBody,
  getRouteUpdatesAvailableFlag,
  getRouteUpdateSummary,
} from '../../selectors/pushNotificationSelectors';
import {deepFreeze} from '../../stateValues';
import {rootReducer} from '../../tree/rootReducer';
import type {StateTree} from '../../tree/sliceTable';

/**
 * Folds the actions from left to right over a tree that the root reducer builds from undefined.
 * State and action are frozen before each step, so a reducer that writes into either throws here
 * instead of passing unnoticed. Without actions the fresh tree comes back.
 */
const run = (...actions: AppAction[]): StateTree =>
  actions.reduce<StateTree>(
    (held, action) => rootReducer(deepFreeze(held), deepFreeze(action)),
    rootReducer(undefined, {type: ActionTypes.NO_DATA_IN_ACTION}),
  );

const announced: AppAction = {
  type: ActionTypes.GET_ROUTE_UPDATES_AVAILABLE,
  payload: {body: 'Route update is available.', tripId: '71', notificationId: 'n-9'},
};

/**
 * The reducer tells a discard, a rejection, a failure and an acceptance apart by the payload
 * alone, so even a failed update travels under the success type.
 */
const outcome = (payload: object): AppAction => ({
  type: ActionTypes.GET_ROUTE_UPDATES_SUCCESS,
  payload,
});

/**
 * The result has to be a record for the update to count as accepted; of it, this slice keeps
 * updatedInfo, as routeUpdateSummary.
 */
const accepted = (updatedInfo: object) =>
  outcome({rejection: false, discarded: false, result: {route: {entities: {}}, updatedInfo}});

/**
 * The flags that the cases below share. routeUpdateReject and routeUpdateErrorInfo are left out
 * because the outcomes differ in them; a case that depends on one spells it out.
 */
const SETTLED = {
  routeUpdatesAvailable: false,
  isRouteUpdateError: false,
  routeUpdatesAvailableAccepted: false,
  isNetworkError: false,
  isRouteUpdatePending: false,
};

describe('pushNotification', () => {
  it('announces a route update with its message', () => {
    expect(run(announced).pushNotification).toEqual({
      ...SETTLED,
      routeUpdatesAvailable: true,
      routeUpdateErrorInfo: '',
      routeUpdateReject: false,
      routeUpdateInfo: 'Route update is available.',
      routeUpdateTrip: '71',
      notificationId: 'n-9',
    });
  });

  // Each outcome lands on an announced update, so routeUpdatesAvailable starts as true. The first
  // row ends with routeUpdateReject false because the discard is tested before the rejection. The
  // pending failure sets isRouteUpdatePending and nothing else, so the update still counts as
  // available; the plain failure stores a fixed text in place of its errorMsg.
  it.each([
    [
      'a discarded update, also when marked rejected',
      {discarded: true, rejection: true},
      {...SETTLED, routeUpdateReject: false},
    ],
    [
      'a rejected update',
      {rejection: true, discarded: false, result: {}},
      {...SETTLED, routeUpdateReject: true},
    ],
    [
      'a failure that waits for the re-read',
      {error: true, isRouteUpdatePending: true, errorMsg: 'Error at routeUpdateAccepted.. '},
      {routeUpdatesAvailable: true, isRouteUpdatePending: true, routeUpdateErrorInfo: ''},
    ],
    [
      'a failure',
      {error: true, errorMsg: 'Error at catch.. "boom"'},
      {...SETTLED, isRouteUpdateError: true, routeUpdateErrorInfo: 'Route update failed.'},
    ],
    [
      'an accepted update',
      {rejection: false, discarded: false, result: {route: {}, updatedInfo: {stopsAdded: true}}},
      {...SETTLED, routeUpdatesAvailableAccepted: true, routeUpdateSummary: {stopsAdded: true}},
    ],
  ])('takes %s by the first rule that matches', (_case, result, expected) => {
    expect(run(announced, outcome(result)).pushNotification).toMatchObject(expected);
  });

  it('clears the rejection when a later update is accepted', () => {
    const slice = run(
      announced,
      outcome({rejection: true}),
      announced,
      accepted({stopsAdded: true}),
    ).pushNotification;
    expect(slice).toMatchObject({routeUpdateReject: false, routeUpdatesAvailableAccepted: true});
  });

  // Merged, the second summary would still hold routeCompletedByDispatch and routeUpdateId '4'
  // beside stopsAdded, and the later update would read as a completion too.
  it('replaces the change summary whole: a completion by dispatch does not outlive its update', () => {
    const tree = run(
      accepted({routeCompletedByDispatch: true, routeUpdateId: '4'}),
      accepted({stopsAdded: true}),
    );
    expect(getRouteUpdateSummary(tree)).toEqual({stopsAdded: true});
  });

  it('replaces the no-show answer whole: a second answer without a stop has none', () => {
    const answer = (payload: object): AppAction => ({
      type: ActionTypes.NO_SHOW_REQUEST_RESPONSE,
      payload,
    });
    const tree = run(
      answer({body: 'No-Show Request Accepted', stopId: '11', routeId: '7'}),
      answer({body: 'No-Show Request Declined', routeId: '7'}),
    );
    expect(getNoShowReqResponseBody(tree)).toEqual({
      body: 'No-Show Request Declined',
      routeId: '7',
    });
    expect(tree.pushNotification).toMatchObject({
      noShowReq: true,
      routeUpdatesAvailable: false,
      invokeGetRoute: false,
    });
    expect(run(answer({body: 'x'}), deactivateNoShowReqFlag()).pushNotification.noShowReq).toBe(
      false,
    );
  });

  describe('a network loss', () => {
    // The reducer acts on the flag in this payload, not on the held one. That is why lost(false)
    // changes nothing below, even though the held slice does have an announced update.
    const lost = (routeUpdatesAvailable: boolean): AppAction => ({
      type: ActionTypes.NETWORK_CONNECTION_FAILED,
      payload: {routeUpdatesAvailable, messageLoader: false},
    });
    const waitingForReread = outcome({error: true, isRouteUpdatePending: true});

    it('changes nothing while no update is available', () => {
      const before = run(announced);
      expect(rootReducer(before, lost(false)).pushNotification).toBe(before.pushNotification);
    });

    it('turns an available update into one pending on the network', () => {
      expect(run(announced, lost(true)).pushNotification).toMatchObject({
        routeUpdatesAvailable: false,
        isRouteUpdateError: false,
        routeUpdateErrorInfo: 'Network Error - Route update pending.',
        isNetworkError: true,
        routeUpdatesAvailableAccepted: false,
        routeUpdateReject: false,
      });
    });

    // The change for a network loss does not name isRouteUpdatePending, so the true set by the
    // failure before it survives.
    it('keeps the route re-read an update still waits for', () => {
      expect(run(announced, waitingForReread, lost(true)).pushNotification).toMatchObject({
        isNetworkError: true,
        isRouteUpdatePending: true,
      });
    });
  });

  // A re-read that is still pending returns early and leaves the update available. Otherwise the
  // held routeUpdatesAvailable, true after the announcement, turns the re-read into an acceptance.
  // isRouteUpdateError is false from the announcement; the re-read does not set it.
  it.each([
    [
      'a re-read still pending',
      {isRouteUpdatePending: true},
      {isRouteUpdatePending: true, routeUpdatesAvailable: true},
    ],
    [
      'a re-read of an announced update',
      {rejection: false, result: {}},
      {...SETTLED, routeUpdatesAvailableAccepted: true},
    ],
  ])('ends the wait for the route with %s', (_case, result, expected) => {
    const reread: AppAction = {type: ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS, payload: result};
    expect(run(announced, reread).pushNotification).toMatchObject(expected);
  });

  // This failure type takes its text from the payload's errorMsg, whereas a failure reported
  // inside a success answer gets a fixed text. It also drops the held notificationId 'n-9'.
  it('keeps an empty failure text empty', () => {
    const failed: AppAction = {
      type: ActionTypes.GET_ROUTE_UPDATES_FAILED,
      payload: {error: {}, errorMsg: ''},
    };
    expect(run(announced, failed).pushNotification).toMatchObject({
      notificationId: '',
      routeUpdatesAvailable: false,
      isRouteUpdateError: true,
      routeUpdateErrorInfo: '',
    });
  });

  it('clears the flags the home screen has handled, and keeps the token', () => {
    const event: AppAction = {
      type: ActionTypes.INVOKE_GET_ROUTE,
      payload: {body: 'Route Event update is available.'},
    };
    const tree = run(
      event,
      deactivateInvokeGetRouteFlag(),
      deactivateRouteUpdatesAvailable(),
      updateFCMNotificationToken('tok'),
    );
    expect(tree.pushNotification).toEqual({
      invokeGetRoute: false,
      routeExecUpdateInfo: 'Route Event update is available.',
      routeUpdatesAvailable: false,
      fcmToken: 'tok',
    });
  });

  // Two paths lead to the identical slice. A payload that is missing, a bare text or in no known
  // form yields no change at all; the last row yields a change whose value is already held, which
  // the reducer's final comparison turns back into the held object.
  it.each([
    ['no payload', {type: ActionTypes.GET_ROUTE_UPDATES_SUCCESS}],
    ['a text payload', {type: ActionTypes.NO_SHOW_REQUEST_RESPONSE, payload: 'accepted'}],
    ['no token', updateFCMNotificationToken('')],
    ['an outcome in none of its forms', outcome({entities: 'x'})],
    ['a flag set to what it is', deactivateRouteUpdatesAvailable()],
  ])('keeps the identical slice for %s', (_case, action) => {
    const before = run(announced, deactivateRouteUpdatesAvailable());
    expect(rootReducer(before, action).pushNotification).toBe(before.pushNotification);
  });

  it('gives no flags before any update, and survives the persisted round trip', () => {
    const fresh = run();
    expect([getIsRouteUpdateError(fresh), getRouteUpdatesAvailableFlag(fresh)]).toEqual([
      false,
      undefined,
    ]);
    // JSON drops members that are undefined, so the next action must lead to the same slice from
    // the restored tree as from one that was never saved.
    const restored = viaJson(run(announced));
    expect(rootReducer(restored, accepted({stopsAdded: true})).pushNotification).toEqual(
      run(announced, accepted({stopsAdded: true})).pushNotification,
    );
  });
});
