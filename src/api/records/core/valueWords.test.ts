/*
 * Tables of edge values for the three tests that decide whether a field gets written or passes
 * validation.
 */
import {isFilled, isNonEmptyList, isPresent} from './valueWords';

describe('value words', () => {
  // Columns are name, value, present, filled. The rows from false to the empty text are where the
  // two differ: present, yet not filled.
  it.each<[string, unknown, boolean, boolean]>([
    ['null', null, false, false],
    ['undefined (never set)', undefined, false, false],
    ['false', false, true, false],
    ['0', 0, true, false],
    ['NaN', NaN, true, false],
    ['the empty text', '', true, false],
    ['an empty object', {}, true, true],
    ['an empty list', [], true, true],
    ['the text "0"', '0', true, true],
    ['a negative number', -1, true, true],
    ['true', true, true, true],
  ])('%s: present %s, filled %s', (_name, value, present, filled) => {
    expect(isPresent(value)).toBe(present);
    expect(isFilled(value)).toBe(filled);
  });

  it.each<[unknown, boolean]>([
    [[1], true],
    [[], false],
    [null, false],
    [{length: 1}, false],
  ])('isNonEmptyList(%p) is %s', (value, expected) => {
    expect(isNonEmptyList(value)).toBe(expected);
  });
});
