/*
 * Checks the scaled sizes for several window widths, loading a fresh copy of getSize for each
 * case.
 */
import type {getSize as GetSize} from './getSize';

/** The module as loaded on a window of that width; it reads the width once, at load. */
function loadOnWindow(windowWidth: number): typeof GetSize {
  let loaded: typeof GetSize | undefined;
  jest.isolateModules(() => {
    // This has to come before the require, since the width is read while the module loads.
    jest.doMock('../resources/resources', () => ({resources: {dimen: {windowWidth}}}));
    loaded = require('./getSize').getSize;
  });
  return loaded!;
}

describe('getSize', () => {
  // On 700, size 20 is proportionally 40, and half the way there is 30. Width 0 falls back to 500.
  it.each<[number, number | null | undefined, number | null | undefined, number | undefined]>([
    [700, 20, undefined, 30],
    [350, 20, undefined, 20],
    [175, 20, undefined, 15],
    [0, 35, undefined, 42.5],
    [700, 20, 1, 40],
    [700, 0, undefined, undefined],
    [700, -4, undefined, undefined],
    [700, 20, 0, undefined],
    [700, null, 0.5, undefined],
  ])('on a window %p wide scales %p by factor %p to %p', (width, size, factor, expected) => {
    expect(loadOnWindow(width)(size, factor)).toBe(expected);
  });
});
