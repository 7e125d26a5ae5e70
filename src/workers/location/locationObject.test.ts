/*
 * Plays short series of position fixes to the location module and compares the current and
 * previous position it holds afterwards. A table row gives the steps and the fields expected of
 * both records, and afterFixes sends the steps in order to a newly loaded module, so no row starts
 * with the positions another one left.
 */
import type * as LocationObject from './locationObject';

type Step = [latitude: number, longitude: number, speed?: number];

/**
 * The step index becomes the seconds digit, so the text stays a valid time for indexes 0 to 9;
 * step 1 gives 08:00:01.
 */
const at = (time: number) => `2026-12-28T08:00:0${time}.000Z`;

/** Feeds the fixes to a fresh module and answers what it holds. */
function afterFixes(...steps: Step[]) {
  let module: typeof LocationObject | undefined;
  // The positions live in module-level variables: requiring the module in an isolated registry
  // starts them empty again, where a plain import would carry them from row to row.
  jest.isolateModules(() => {
    module = require('./locationObject');
  });
  const {setLocationObject, getCurrentFix, getPreviousFix} = module!;
  steps.forEach(([latitude, longitude, speed], index) =>
    setLocationObject({coords: {latitude, longitude, speed, heading: 90}, timestamp: at(index)}),
  );
  return {current: getCurrentFix(), previous: getPreviousFix()};
}

describe('setLocationObject', () => {
  it.each<[string, Step[], Partial<LocationObject.HeldFix>, Partial<LocationObject.HeldFix>]>([
    [
      'takes the first fix whatever its speed',
      [[48.1, -123.1, 0]],
      {latitude: 48.1, speed: 0, timestamp: at(0)},
      {},
    ],
    [
      'keeps the first position while standing',
      [
        [48.1, -123.1, 0],
        [48.2, -123.2, 0],
      ],
      {latitude: 48.1, timestamp: at(0)},
      {},
    ],
    [
      'ignores a standing fix without a speed',
      [
        [48.1, -123.1, 0],
        [48.2, -123.2],
      ],
      {latitude: 48.1},
      {},
    ],
    [
      'keeps the last moving point with speed 0 when the vehicle stops',
      [
        [48.1, -123.1, 8],
        [48.2, -123.2, 0],
      ],
      {latitude: 48.1, longitude: -123.1, speed: 0, timestamp: at(0)},
      {},
    ],
    [
      'keeps the position before a move above 1.4 as the previous one',
      [
        [48.1, -123.1, 0],
        [48.2, -123.2, 5],
      ],
      {latitude: 48.2, speed: 5, timestamp: at(1)},
      {latitude: 48.1, longitude: -123.1, speed: 0, timestamp: at(0)},
    ],
    [
      'follows a slow move without changing the previous position',
      [
        [48.1, -123.1, 0],
        [48.2, -123.2, 1.4],
      ],
      {latitude: 48.2, speed: 1.4},
      {},
    ],
    [
      'keeps the previous position when a fast fix repeats the held point',
      [
        [48.1, -123.1, 0],
        [48.2, -123.2, 5],
        [48.2, -123.2, 6],
      ],
      {latitude: 48.2, speed: 6},
      {latitude: 48.1},
    ],
  ])('%s', (_case, steps, current, previous) => {
    const held = afterFixes(...steps);
    expect(held.current).toMatchObject(current);
    expect(held.previous).toMatchObject(previous);
    // An empty expected record matches any object above, so a row that expects no previous
    // position needs this exact comparison as well.
    if (Object.keys(previous).length === 0) {
      expect(held.previous).toEqual({});
    }
  });
});
