/*
 * Checks both results of a scroll request, the offset to go to and the offset to remember, for
 * lists that can and cannot change size.
 */
import {manifestScrollTarget} from './manifestScrollTarget';

describe('manifestScrollTarget', () => {
  it.each([
    ['a fixed-size list goes to the target and remembers it', false, 300, 900, 900, 900],
    ['a fixed-size list before any drag', false, undefined, 900, 900, 900],
    ['a resizable list returns to the last drag', true, 300, 900, 300, 300],
    ['a resizable list without a drag goes to the target', true, undefined, 900, 900, undefined],
  ])('%s', (_case, canChangeSize, remembered, target, destination, rememberedAfter) => {
    // With 300 remembered and 900 asked for, a fixed list overwrites its memory with 900. A
    // resizable one goes to 300, and when nothing is remembered it goes to 900 without storing it.
    expect(manifestScrollTarget(canChangeSize, remembered, target)).toEqual({
      destination,
      remembered: rememberedAfter,
    });
  });
});
