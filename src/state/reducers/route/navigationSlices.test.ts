/*
 * Exercises the navigation slices together on one tree: the latest answer, the stop points
 * accumulated in oldNavigationInfo, the per-stop refreshes, floating breaks and the current
 * destination. Many cases start from two answered stop points and apply one more action, so they
 * show what is kept as well as what is replaced. Where an action has nothing to contribute, the
 * identical tree or slice is demanded, not merely an equal one.
 */
import {applyActions} from '../../../testing/applyActions';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {
  getUpdatedNavigationInfoForUnperformed,
  removeFloatingBreakCoord,
  updateCurrentDestination,
  updateOldNavInfoData,
} from '../../creators/routeCreators';
import {deepFreeze} from '../../stateValues';
import type {SliceKey, StateTree} from '../../tree/sliceTable';

/**
 * The longitude is fixed, so the latitude alone tells the points of a polyline apart.
 */
const p = (lat: number) => ({lat, lng: -73});
const answer = (stopPoints: object[]): AppAction =>
  deepFreeze({
    type: ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
    payload: {stopPoints, getRouteFlag: true},
  });
/**
 * Stop 401 gets three points on purpose: a later, shorter or empty polyline then shows whether any
 * of them are left behind.
 */
const navigated = () =>
  applyActions(
    undefined,
    answer([
      {id: 'GP2', polyline: [p(1), p(2)], guidance: ['left'], eta: '08:00'},
      {id: '401', polyline: [p(3), p(4), p(5)], guidance: ['right'], eta: '08:10'},
    ]),
  );
/**
 * Looks a stop point up by id, so the cases do not depend on the order of the accumulated list;
 * undefined means that it has no record.
 */
const record = (tree: StateTree, id: string) =>
  tree.oldNavigationInfo.find(point => point.id === id);

describe('navigation answers', () => {
  it('replace the last answer and accumulate every stop point', () => {
    const tree = applyActions(navigated(), answer([{id: 'GD2', polyline: [p(9)], eta: '18:00'}]));
    expect(tree.navigationInfo).toEqual([{id: 'GD2', polyline: [p(9)], eta: '18:00'}]);
    expect(tree.oldNavigationInfo.map(point => point.id).sort()).toEqual(['401', 'GD2', 'GP2']);
  });

  it('keep the held polyline of a stop point answered with an empty one, and take a new ETA', () => {
    const tree = applyActions(navigated(), answer([{id: '401', polyline: [], eta: '08:20'}]));
    expect(record(tree, '401')).toMatchObject({polyline: [p(3), p(4), p(5)], eta: '08:20'});
  });

  // Merged by index, the one received point would be followed by the held second and third, p(4)
  // and p(5), and the path would mix two routes.
  it('replace a held polyline whole by a shorter one', () => {
    const tree = applyActions(navigated(), answer([{id: '401', polyline: [p(7)]}]));
    expect(record(tree, '401')?.polyline).toEqual([p(7)]);
  });

  // The whole tree is compared by identity, so no slice may change. The page state has nothing to
  // do either: the answer inside navigated() has already set its polylineRetryLoader to false.
  it('without stop points change nothing', () => {
    const held = navigated();
    expect(
      applyActions(held, {
        type: ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
        payload: {error: 'No Data'},
      }),
    ).toBe(held);
  });

  it('empty both per-stop refreshes', () => {
    const refreshed = applyActions(navigated(), {
      type: ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS,
      payload: {401: {polyline: [p(6)], guidance: []}},
    });
    expect(refreshed.updatedNavigationInfo).toEqual({401: {polyline: [p(6)], guidance: []}});
    // An answer with an empty list still counts as an answer and clears the refreshes, unlike a
    // payload that has no stopPoints.
    const after = applyActions(refreshed, answer([]));
    expect(after.updatedNavigationInfo).toEqual({});
  });
});

describe('per-stop refreshes', () => {
  const refresh = (type: string, payload: object): AppAction => deepFreeze({type, payload});

  // The refresh carries no ETA, so the stop keeps '08:10' from the earlier answer.
  it('replace the polyline and guidance of a stop that has both', () => {
    const tree = applyActions(
      navigated(),
      refresh(ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS, {
        401: {polyline: [p(8)], guidance: ['u-turn']},
      }),
    );
    expect(record(tree, '401')).toMatchObject({
      polyline: [p(8)],
      guidance: ['u-turn'],
      eta: '08:10',
    });
  });

  it('add nothing for a stop without a navigation record', () => {
    const held = navigated();
    const after = applyActions(
      held,
      refresh(ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS, {
        499: {polyline: [p(8)], guidance: []},
      }),
    );
    expect(after.oldNavigationInfo).toBe(held.oldNavigationInfo);
  });

  it('with an error change no navigation slice', () => {
    const held = navigated();
    const after = applyActions(
      held,
      refresh(ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS, {error: 'x'}),
    );
    // Only the page state takes the error, for the route screen.
    const navigation: SliceKey[] = [
      'navigationInfo',
      'oldNavigationInfo',
      'updatedNavigationInfo',
      'updatedNavigationInfoForUnperformed',
    ];
    // Lists the slices that changed rather than giving a yes or no, so a failure names them.
    expect(navigation.filter(key => after[key] !== held[key])).toEqual([]);
  });

  // The path is filed in oldNavigationInfo under the stop's id plus "unperform", apart from the
  // stop's own record, while the refresh slice keeps the plain key 402. Stop 402 had no record
  // before, yet one is created here; the ordinary refresh above adds nothing for an unknown stop.
  // The next request for 402 takes both entries away again.
  it.each([
    ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_UNPERFORMED,
    ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_NEXT_STOP,
  ])('%s adds the "unperform" path, which the next request removes', type => {
    const added = applyActions(
      navigated(),
      refresh(type, {402: {polyline: [p(5)], guidance: ['g']}}),
    );
    expect(record(added, '402unperform')).toEqual({
      id: '402unperform',
      polyline: [p(5)],
      guidance: ['g'],
    });
    expect(added.updatedNavigationInfoForUnperformed).toEqual({
      402: {polyline: [p(5)], guidance: ['g']},
    });
    const removed = applyActions(
      added,
      deepFreeze(getUpdatedNavigationInfoForUnperformed('2', '402')),
    );
    expect(record(removed, '402unperform')).toBeUndefined();
    expect(removed.updatedNavigationInfoForUnperformed).toEqual({});
  });
});

describe('floating breaks', () => {
  const placed = () =>
    applyActions(
      navigated(),
      deepFreeze(
        updateOldNavInfoData({
          row: {breakId: 'B77', breakCoord: {latitude: 45.1, longitude: -73.1}},
        }),
      ),
    );

  it('place a break coordinate, creating its record', () => {
    expect(record(placed(), 'B77')).toEqual({id: 'B77', coord: {latitude: 45.1, longitude: -73.1}});
  });

  // The record itself stays in the list with its id, so the break can be given a coordinate again
  // later.
  it('remove the coordinate and polyline of a break', () => {
    const tree = applyActions(placed(), deepFreeze(removeFloatingBreakCoord('B77')));
    expect(record(tree, 'B77')).toEqual({id: 'B77'});
  });

  it('leave the list as it was for a break without record', () => {
    const held = placed();
    expect(applyActions(held, deepFreeze(removeFloatingBreakCoord('B99')))).toBe(held);
  });

  it('ignore a record without break coordinate', () => {
    const held = navigated();
    expect(applyActions(held, deepFreeze(updateOldNavInfoData({row: {breakId: 'B77'}})))).toBe(
      held,
    );
  });
});

describe('the current destination', () => {
  it('is the last destination, and the same one again changes nothing', () => {
    const tree = applyActions(
      undefined,
      deepFreeze(updateCurrentDestination({latitude: 1, longitude: 2})),
    );
    expect(tree.currentDestination).toEqual({latitude: 1, longitude: 2});
    // The second destination is a new object with the same numbers, so keeping the identical tree
    // takes a comparison by value, not by reference.
    expect(applyActions(tree, updateCurrentDestination({latitude: 1, longitude: 2}))).toBe(tree);
  });
});
