/*
 * Checks that derived values keep their identity when an unrelated part of the state changes. One
 * hand-built tree holds a route and a sent message; three selectors read it, a GPS fix is applied,
 * and the same selectors read the new tree. The results must be equal and also the very same
 * objects.
 */
import {setTimeZone} from '../../foundation/time/defaultZone';
import {applyActions} from '../../testing/applyActions';
import {routeAttributes} from '../../testing/routeDocuments';
import {routeTreeOf} from '../../testing/routeState';
import {ActionTypes} from '../actionTypes';
import {getDisplayStopList} from './manifestSelectors';
import {getCannedMessages} from './messageSelectors';
import {getRouteSummaryData} from './routeSummary';

const sentMesssage = {
  31: {
    body: 'Call dispatch',
    createdTime: '2024-03-12T08:00:00.000Z',
    driver: {endPointType: 'recipient'},
  },
};

const fix = {
  type: ActionTypes.GET_LOCATION_SUCCESS,
  payload: {
    position: {
      coords: {latitude: 45.5, longitude: -73.6, speed: 8, heading: 90, gpsConnected: true},
      timestamp: '2024-03-12T08:05:00.000Z',
    },
  },
};

afterAll(() => setTimeZone(undefined));

it('gives the identical manifest, summary and message list after a GPS fix', () => {
  const attributes = routeAttributes(6);
  const route = {...attributes, clusters: [{id: 1, index: 1, stopIds: ['401', '402', '403']}]};
  const tree = {...routeTreeOf(route), sentMesssage};
  const derived = [getDisplayStopList(tree), getRouteSummaryData(tree), getCannedMessages(tree)];
  expect(derived[0]).toHaveLength(5);
  expect(derived[2]).toHaveLength(1);
  const moved = applyActions(tree, fix);
  // Without this check the test could pass merely because the fix changed nothing.
  expect(moved.currentLocation).not.toBe(tree.currentLocation);
  expect([getDisplayStopList(moved), getRouteSummaryData(moved), getCannedMessages(moved)]).toEqual(
    derived,
  );
  // `toEqual` above also accepts a rebuilt copy; `toBe` demands the same reference. The selectors
  // stand in the order of `derived`.
  derived.forEach((value, i) =>
    expect([getDisplayStopList, getRouteSummaryData, getCannedMessages][i](moved)).toBe(value),
  );
});
