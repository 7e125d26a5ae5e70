/*
 * Calls the location reducer directly with frozen slices and actions, so a write to either would
 * throw. The cases cover how a fix and an error replace or accompany each other, and which actions
 * must return the very slice they were given.
 */
import {ActionTypes} from '../../actionTypes';
import {deepFreeze} from '../../stateValues';
import {currentLocationReducer} from './currentLocationReducer';

const fix = (latitude: number) => ({
  coords: {latitude, longitude: -122.25, speed: 3, gpsConnected: true},
  timestamp: '2026-12-28T07:00:00.000Z',
});
const located = (position: unknown) => ({
  type: ActionTypes.GET_LOCATION_SUCCESS,
  payload: {position},
});
const failed = (error: unknown) => ({type: ActionTypes.GET_LOCATION_FAILED, payload: {error}});

describe('currentLocation', () => {
  it('drops a former error with the next fix', () => {
    const held = deepFreeze({position: fix(45.5), error: {code: 2}});
    expect(currentLocationReducer(held, deepFreeze(located(fix(45.6))))).toEqual({
      position: fix(45.6),
    });
  });

  it('keeps the last fix beside a later error', () => {
    const held = deepFreeze({position: fix(45.5)});
    // An error is merged over the held record, whereas a fix replaces it whole.
    expect(currentLocationReducer(held, deepFreeze(failed({code: 3})))).toEqual({
      position: fix(45.5),
      error: {code: 3},
    });
  });

  it.each([
    ['a fix without a position', located(undefined)],
    ['a fix whose position is no record', located('45.5,-122.25')],
    ['an error without an error', {type: ActionTypes.GET_LOCATION_FAILED}],
    ['the same fix again', located(fix(45.5))],
  ])('keeps the identical slice for %s', (_case, action) => {
    // `fix(45.5)` builds a new object on each call, so for the repeated fix the identical slice
    // can only come from comparing by value.
    const held = deepFreeze({position: fix(45.5)});
    expect(currentLocationReducer(held, deepFreeze(action))).toBe(held);
  });
});
