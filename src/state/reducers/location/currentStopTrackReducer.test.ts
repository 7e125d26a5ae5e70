/*
 * Feeds fixes and deletions straight to the track reducer, with the held track and the fixes
 * frozen against writes. It fixes the form of the keys, the merging of points, the fixes that are
 * ignored, and when the same object must be returned.
 */
import {ActionTypes} from '../../actionTypes';
import {deepFreeze} from '../../stateValues';
import {currentStopTrackReducer} from './currentStopTrackReducer';
import type {TrackPoint} from './locationState';

const point = (coords: Record<string, unknown>) => ({
  type: ActionTypes.UPDATE_CURRENT_STOP_TRACK,
  payload: {position: {coords}},
});

describe('currentStopTrack', () => {
  it('keys a point west of Greenwich with two hyphens in a row', () => {
    const coords = {latitude: 45.5, longitude: -122.25, speed: 4.2, heading: 90};
    // The first hyphen separates the two numbers and the second is the minus sign of -122.25.
    expect(currentStopTrackReducer(deepFreeze({}), deepFreeze(point(coords)))).toEqual({
      '45.5--122.25': coords,
    });
  });

  it('merges a point over the one held under the same key and keeps the others', () => {
    const held = deepFreeze({
      '45.5--122.25': {latitude: 45.5, longitude: -122.25, speed: 4},
      '1-2': {} as TrackPoint,
    });
    const next = currentStopTrackReducer(
      held,
      deepFreeze(point({latitude: 45.5, longitude: -122.25, speed: 5})),
    );
    // Speed 4 gives way to 5 under the shared key, and "1-2" is carried over.
    expect(next).toEqual({
      '45.5--122.25': {latitude: 45.5, longitude: -122.25, speed: 5},
      '1-2': {},
    });
  });

  it.each([
    ['speed 0', {latitude: 45.5, longitude: -122.25, speed: 0}],
    ['latitude 0', {latitude: 0, longitude: -122.25, speed: 3}],
    ['longitude 0', {latitude: 45.5, longitude: 0, speed: 3}],
    ['no speed', {latitude: 45.5, longitude: -122.25}],
    ['coordinates as text', {latitude: '45.5', longitude: '-122.25', speed: 3}],
  ])('adds no point for a fix with %s', (_case, coords) => {
    // A zero in any of the three numbers rejects the fix, just like a missing or textual one.
    const held = deepFreeze({});
    expect(currentStopTrackReducer(held, deepFreeze(point(coords)))).toBe(held);
  });

  it('empties the track on delete, and keeps an empty one identical', () => {
    const remove = {type: ActionTypes.DELETE_CURRENT_STOP_TRACK, payload: {position: {}}};
    expect(currentStopTrackReducer(deepFreeze({'1-2': {} as TrackPoint}), remove)).toEqual({});
    const empty = deepFreeze({});
    expect(currentStopTrackReducer(empty, remove)).toBe(empty);
  });
});
