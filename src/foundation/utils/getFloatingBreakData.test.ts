/*
 * Checks the split at the middle point for short, longer and unusable polylines. The points carry
 * an extra speed and the bare ones do not, which shows where the result is reduced to coordinates.
 */
import {getFloatingBreakData} from './getFloatingBreakData';

const point = (n: number) => ({latitude: 49 + n / 100, longitude: -123 - n / 100, speed: n});
const bare = (n: number) => ({latitude: 49 + n / 100, longitude: -123 - n / 100});

describe('getFloatingBreakData', () => {
  it('keeps a short polyline whole and takes its middle point as the break', () => {
    // Three points give the middle index 1 and stay whole, speed included.
    const polyline = [point(0), point(1), point(2)];
    expect(getFloatingBreakData(polyline)).toEqual({
      previousStopPolyline: polyline,
      breakCoord: bare(1),
      breakPolyline: [],
    });
  });

  it('splits a longer polyline after its middle point', () => {
    // Five points give the middle index 2, which ends the first part and is the break too.
    const polyline = [0, 1, 2, 3, 4].map(point);
    expect(getFloatingBreakData(polyline)).toEqual({
      previousStopPolyline: [bare(0), bare(1), bare(2)],
      breakCoord: bare(2),
      breakPolyline: [bare(3), bare(4)],
    });
  });

  // In the last case the middle point is usable, but reducing the null before it throws, and the
  // whole list comes back.
  it.each([
    ['an empty polyline', []],
    ['a middle point without a fix', [point(0), {latitude: 0, longitude: -123}, point(2)]],
    ['a missing middle point', [point(0), null, point(2)]],
    ['a missing point before the middle', [point(0), null, point(2), point(3)]],
  ])('gives no break for %s', (_case, polyline) => {
    const split = getFloatingBreakData(polyline as never);
    expect(split).toEqual({
      previousStopPolyline: polyline,
      breakCoord: undefined,
      breakPolyline: [],
    });
    expect(split.previousStopPolyline).not.toBe(polyline);
  });

  it('uses the default list without a polyline', () => {
    expect(getFloatingBreakData(undefined, [point(0), point(1)]).breakCoord).toEqual(bare(1));
  });
});
