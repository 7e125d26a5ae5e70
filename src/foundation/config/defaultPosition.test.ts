/*
 * Checks that the server's coordinates replace the held point only as a complete pair of numbers,
 * and that an unchanged pair gives back the held object.
 */
import {BUILT_IN_DEFAULT_POSITION, defaultPositionFrom} from './defaultPosition';

describe('defaultPositionFrom', () => {
  it('starts at the deployment setting: the development scenario start garage', () => {
    expect(BUILT_IN_DEFAULT_POSITION).toEqual({latitude: 48.4421, longitude: -123.3766});
  });

  // The empty string has its own case because Number('') is 0, which would pass as a latitude.
  // '48.5N' has one because parseFloat would read it as 48.5, where Number gives NaN.
  it.each([
    [
      'both numeric',
      {defaultLat: '48.5', defaultLng: '-123.4'},
      {latitude: 48.5, longitude: -123.4},
    ],
    ['one missing', {defaultLat: '48.5'}, BUILT_IN_DEFAULT_POSITION],
    ['one not a number', {defaultLat: '48.5', defaultLng: 'west'}, BUILT_IN_DEFAULT_POSITION],
    ['one empty', {defaultLat: '', defaultLng: '-123.4'}, BUILT_IN_DEFAULT_POSITION],
    [
      'a number with trailing text',
      {defaultLat: '48.5N', defaultLng: '-123.4'},
      BUILT_IN_DEFAULT_POSITION,
    ],
    ['no server parameters', undefined, BUILT_IN_DEFAULT_POSITION],
  ])('with %s gives %j', (_case, values, expected) => {
    expect(defaultPositionFrom(values, BUILT_IN_DEFAULT_POSITION)).toEqual(expected);
  });

  it('keeps the held point itself when the server names the same one', () => {
    const held = {latitude: 48.5, longitude: -123.4};
    // toBe compares identity; toEqual would also pass for a new object with the same numbers.
    expect(defaultPositionFrom({defaultLat: '48.5', defaultLng: '-123.4'}, held)).toBe(held);
  });
});
