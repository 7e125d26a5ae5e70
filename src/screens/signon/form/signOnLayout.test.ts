/*
 * Pins the sign-on layout's numbers: card height, error line position and toast size, each at the
 * lengths where it changes.
 */
import {errorLineTop, errorToastBox, formCardHeight} from './signOnLayout';

describe('form card', () => {
  it.each([
    [800, 260],
    [480, 170],
  ])("on a window %i high is %i high, the error line's room included", (height, expected) => {
    expect(formCardHeight(height)).toBe(expected);
  });
});

describe('error line top', () => {
  // Up to 28 characters the line lies at 225; from 29 it moves up to 200.
  it.each([
    ['', 225],
    ['x'.repeat(28), 225],
    ['x'.repeat(29), 200],
    ['Driver already sign-on to other device.', 200],
  ])('for a message %p lies at %i on an 800-high window', (message, top) => {
    expect(errorLineTop(800, message)).toBe(top);
  });
});

describe('error toast box', () => {
  // 75 characters is the longest text that keeps the narrow box.
  it.each([
    [75, false],
    [76, true],
    [80, true],
  ])('for %i characters is wide: %p', (length, wide) => {
    expect(errorToastBox('x'.repeat(length), 1000).wide).toBe(wide);
  });

  it('makes the wide box both wider and higher', () => {
    // Only the relation between the boxes is checked, not their exact sizes.
    const narrow = errorToastBox('short', 1000);
    const wide = errorToastBox('x'.repeat(80), 1000);
    expect(wide.width).toBeGreaterThan(narrow.width);
    expect(wide.minHeight).toBeGreaterThan(narrow.minHeight);
  });
});
