import {convertMetersToMiles, convertMilesToMeters, getDistanceBtnTwoLatLng} from './distances';
import {buildMov, compareTwoCoordinates, getLat, getLon} from './positions';

describe('buildMov', () => {
  it.each([
    [
      'speed 0.4 gives the heading alone, rounded down',
      {speed: 0.4, heading: 359.9},
      {heading: 359},
    ],
    ['speed 0.5 rounds up to 1', {speed: 0.5, heading: 359.9}, {speed: 1, heading: 359}],
    ['a missing speed and heading give heading 1', {}, {heading: 1}],
    ['heading 0 gives heading 1', {speed: 12.6, heading: 0}, {speed: 13, heading: 1}],
  ])('%s', (_rule, position, expected) => {
    expect(buildMov(position)).toEqual(expected);
  });

  it('puts speed before heading', () => {
    expect(Object.keys(buildMov({speed: 3, heading: 90}))).toEqual(['speed', 'heading']);
  });

  it('gives the default without a position', () => {
    expect(buildMov(undefined)).toEqual({});
    expect(buildMov(null, {heading: 0})).toEqual({heading: 0});
  });
});

describe('getLat and getLon', () => {
  it.each([
    [{latitude: 49.2, longitude: -123.1}, undefined, 49.2, -123.1],
    [{latitude: 0, longitude: 0}, undefined, 1, 1],
    [{latitude: 0}, 7, 7, 7],
    [undefined, undefined, 1, 1],
  ])('of %p with default %p', (position, fallback, lat, lon) => {
    expect(getLat(position, fallback)).toBe(lat);
    expect(getLon(position, fallback)).toBe(lon);
  });
});

describe('compareTwoCoordinates', () => {
  const here = {latitude: 49.2, longitude: -123.1};
  it.each([
    ['the same real point is unchanged', here, {...here}, false],
    ['another point is a change', here, {latitude: 49.3, longitude: -123.1}, true],
    [
      'a point without a fix is a change',
      {latitude: 0, longitude: 0},
      {latitude: 0, longitude: 0},
      true,
    ],
    ['a missing point is a change', here, undefined, true],
  ])('%s', (_rule, a, b, expected) => {
    expect(compareTwoCoordinates(a, b)).toBe(expected);
  });
});

describe('distances', () => {
  it('measures the great circle in metres', () => {
    expect(getDistanceBtnTwoLatLng(49.2, -123.1, 49.2, -123.1)).toBe(0);
    // One degree of latitude on a 6,371,000 m sphere.
    expect(getDistanceBtnTwoLatLng(0, 0, 1, 0)).toBeCloseTo(111194.93, 1);
    expect(getDistanceBtnTwoLatLng(49.2, -123.1, undefined, -123.1)).toBeUndefined();
  });

  it.each<[unknown, number, number]>([
    [1, 1609.344, 0.000621371192237334],
    ['2.5 mi', 4023.36, 0.001553427980593335],
    ['none', 0, 0],
    [undefined, 0, 0],
  ])('converts %p', (value, meters, miles) => {
    expect(convertMilesToMeters(value)).toBeCloseTo(meters, 9);
    expect(convertMetersToMiles(value)).toBeCloseTo(miles, 15);
  });
});
