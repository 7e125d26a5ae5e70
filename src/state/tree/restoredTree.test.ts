/*
 * Checks two properties of the reducers by running real actions over a tree. A tree that went
 * through JSON must react to each action as the live tree does, and no action may change the tree
 * or the action it was given. The first check builds its trees once and shares them between cases,
 * so it leans on the second: a reducer that wrote into its input would let one case disturb the
 * next.
 */
import {RouteExecEventOrder, type RouteExecContent} from '../../api/records/RouteExecEventOrder';
import {applyActions} from '../../testing/applyActions';
import {normalisedRouteExec} from '../../testing/routeDocuments';
import {viaJson} from '../../testing/viaJson';
import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import {
  getNavigationInfo,
  postRouteExecEvent,
  updateOldNavInfoData,
} from '../creators/routeCreators';

/**
 * The passenger and stop ids travel beside the content, not in it, so a stop event names its stop
 * twice: in `content` and as the last argument.
 */
const event = (content: RouteExecContent, passengerId?: string, stopId?: string) =>
  postRouteExecEvent(
    new RouteExecEventOrder.Builder().withRouteId('2').withContent(content).build(),
    passengerId,
    stopId,
  );
const TIME = '2024-03-12T08:05:00.000Z';

describe('a restored tree', () => {
  // Fills the tree before the comparison: a loaded route, a pull-out, an arrival, a navigation
  // answer and a changed older navigation record. An empty tree would leave little for the round
  // trip to alter.
  const live = applyActions(
    undefined,
    {type: ActionTypes.GET_ROUTE_EXEC_SUCCESS, payload: normalisedRouteExec()},
    event({type: 'pullOut', actualTime: TIME}),
    event({type: 'arrive', actualTime: TIME, stopId: '401'}, '1000', '401'),
    {
      type: ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
      payload: {stopPoints: [{id: '402', polyline: [{lat: 1, lng: 2}], guidance: []}]},
    },
    updateOldNavInfoData({row: {breakId: 'B77', breakCoord: {latitude: 1, longitude: 2}}}),
  );
  // JSON drops undefined members and keeps no prototypes or class instances, so a reducer that
  // relies on one of these would react differently to this tree.
  const restored = viaJson(live);

  // Each case starts again from the same two trees, so the order of the cases does not matter.
  it.each<[string, AppAction]>([
    [
      'a depart',
      event(
        {type: 'depart', actualTime: TIME, stopId: '401', passengerEvents: [{usedAttributes: []}]},
        '1000',
        '401',
      ),
    ],
    ['a break', event({type: 'onBreak', actualTime: TIME, breakId: '77'})],
    ['a reload', {type: ActionTypes.GET_ROUTE_EXEC_SUCCESS, payload: normalisedRouteExec()}],
    [
      'a navigation answer',
      {
        type: ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
        payload: {stopPoints: [{id: '402', polyline: []}]},
      },
    ],
    ['a sign-off', {type: ActionTypes.CLEAR_STORE}],
    ['a queued read', getNavigationInfo('2')],
  ])('reacts to %s as the live tree does', (_case, action) => {
    // toEqual treats an undefined member like a missing one, so a member that JSON dropped does
    // not count as a difference by itself.
    expect(applyActions(restored, action)).toEqual(applyActions(live, action));
  });
});

describe('the route reducers', () => {
  it('change neither the held tree nor the actions they are given', () => {
    // The order matters here, as each action works on the tree the previous ones left: the route
    // is loaded before its stops are visited, and the store is cleared last.
    const actions: AppAction[] = [
      {type: ActionTypes.GET_ROUTE_EXEC_SUCCESS, payload: normalisedRouteExec()},
      event({type: 'arrive', actualTime: TIME, stopId: '401'}, '1000', '401'),
      event(
        {
          type: 'depart',
          actualTime: TIME,
          stopId: '401',
          passengerEvents: [{details: {code: 'N'}}],
        },
        '1000',
        '401',
      ),
      event({type: 'offBreak', actualTime: TIME, breakId: '77'}),
      event({type: 'pullIn', actualTime: TIME}),
      {
        type: ActionTypes.GET_ROUTE_UPDATES_SUCCESS,
        payload: {result: {route: {entities: {price: {1000: {components: {amount: 3}}}}}}},
      },
      {
        type: ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
        payload: {stopPoints: [{id: '401', polyline: [{lat: 1, lng: 2}], guidance: ['g']}]},
      },
      {
        type: ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS,
        payload: {401: {polyline: [], guidance: []}},
      },
      updateOldNavInfoData({row: {breakId: 'B77', breakCoord: {latitude: 1, longitude: 2}}}),
      {type: ActionTypes.CLEAR_STORE},
    ];
    // Running no action on an undefined tree gives the tree to start from.
    let tree = applyActions(undefined);
    for (const action of actions) {
      // Both snapshots have to be taken before the action runs; a mere reference would change
      // along with the object and hide a mutation.
      const [heldBefore, actionBefore] = [viaJson(tree), viaJson(action)];
      const next = applyActions(tree, action);
      // Compares the old tree and the action with their own earlier snapshots. The result in
      // `next` is not checked, since the test is about the inputs.
      expect([viaJson(tree), viaJson(action)]).toEqual([heldBefore, actionBefore]);
      // Moves on only after the comparison, which still needs the old tree.
      tree = next;
    }
  });
});
