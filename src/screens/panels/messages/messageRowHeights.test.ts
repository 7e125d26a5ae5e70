/*
 * Checks row layouts on both sides of the body lengths where a ticked or chosen row opens, and the
 * list height left over in a window 800 high.
 */
import {
  messageListHeight,
  receivedRowLayout,
  sentRowLayout,
  templateRowLayout,
} from './messageRowHeights';

const text = (length: number) => 'x'.repeat(length);
const metrics = {
  windowWidth: 1280,
  windowHeight: 800,
  headerHeight: 72,
  footerHeight: 72,
  statusBarHeight: 24,
};

describe('row sizes', () => {
  // The limit is exclusive, so 50 characters stay on one line; 100 give round(100 / 55) = 2 lines
  // and a height of 100 / 50 * 45 = 90.
  it.each([
    [50, true, {lines: 1, height: 60}],
    [100, true, {lines: 2, height: 90}],
    [110, false, {lines: 1, height: 60}],
  ])('a received message of %i characters, ticked %s', (length, ticked, layout) => {
    expect(receivedRowLayout(text(length), ticked)).toEqual(layout);
  });

  it.each([
    [110, true, {lines: 1, height: 60}],
    [165, true, {lines: 3, height: 90}],
    [165, false, {lines: 1, height: 60}],
  ])('a template of %i characters, chosen %s', (length, chosen, layout) => {
    expect(templateRowLayout(text(length), chosen)).toEqual(layout);
  });

  // Unticked, the row takes an eighth of the window, 800 / 8 = 100, which is more than the 165 /
  // 55 * 30 = 90 of the opened row.
  it.each([
    [165, true, {lines: 3, height: 90}],
    [165, false, {lines: 1, height: 100}],
  ])('a sent message of %i characters, ticked %s', (length, ticked, layout) => {
    expect(sentRowLayout(text(length), ticked, metrics)).toEqual(layout);
  });

  it.each([
    [true, 800 - 24 - 72 - 130],
    [false, 800 - 24 - 72 - 60],
  ])('the list with footer buttons %s is %i high', (footer, height) => {
    expect(messageListHeight(metrics, footer)).toBe(height);
  });
});
