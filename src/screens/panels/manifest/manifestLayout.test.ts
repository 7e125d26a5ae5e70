/*
 * Checks the manifest's size arithmetic with plain numbers, no rendering. One group covers row
 * cells, drawn heights and offsets on large and small windows; the next covers the list's height
 * and the row it opens at; the last covers how many rows the first frame draws. Expected sizes are
 * mostly written as the formula that yields them, so a changed divisor or inset shows up as the
 * term that moved.
 */
import {
  expandedRowHeight,
  initialRowIndex,
  manifestCellHeight,
  manifestCellLayouts,
  manifestListHeight,
  manifestMetrics,
  compactRowHeight,
  rowsToFill,
} from './manifestLayout';

/**
 * Only the address length enters the height formulas, so a run of one letter is enough.
 */
const address = (length: number): string => 'x'.repeat(length);
const stop = (length: number) => ({listType: 'STOP' as const, sourceAddress: address(length)});
/**
 * isFloating must be exactly false for the 30-character minimum; a row that leaves it out is not
 * treated as a fixed break.
 */
const fixedBreak = (length: number) => ({
  listType: 'BREAK' as const,
  sourceAddress: address(length),
  isFloating: false,
});
/**
 * 800 is above the 500 limit for a large window, so a line is 800 / 12.5 = 64 and the base height
 * is 800 / 7.
 */
const window800 = {height: 800, windowHeight: 800};

describe('manifest cell and row sizes', () => {
  it.each([
    ['33 characters (3 lines)', stop(33), 186, 189],
    ['15 characters (one line)', stop(15), 800 / 7, 800 / 7],
    ['11 characters', stop(11), 800 / 7, 800 / 7],
    ['5 characters (under a line)', stop(5), (5 / 11) * 62, (5 / 11) * 63],
    ['no address', {listType: 'STOP' as const, sourceAddress: ''}, 800 / 7, 800 / 7],
    ['a fixed break of 12 characters', fixedBreak(12), (30 / 11) * 62, 800 / 7],
    ['a floating break of 12 characters', {...fixedBreak(12), isFloating: true}, 800 / 7, 800 / 7],
    ['a fixed break without an address', fixedBreak(0), 800 / 7, 800 / 7],
  ])('on an 800-high window, %s: cell and drawn row', (_case, row, cell, drawn) => {
    // The cell takes 2 off each 64-high line and the drawn row takes 1, so 33 characters give 3 *
    // 62 = 186 and 3 * 63 = 189. The break minimum applies to the cell alone: 12 characters count
    // as 30 there, about 2.73 lines, while the drawn row sees 12 / 11, which truncates to one line
    // and keeps the base height.
    expect(manifestCellHeight(row, window800)).toBeCloseTo(cell, 5);
    expect(expandedRowHeight(row, window800)).toBeCloseTo(drawn, 5);
  });

  it('gives a 5-character address a cell of about 28.2', () => {
    expect(manifestCellHeight(stop(5), window800)).toBeCloseTo(28.18, 2);
  });

  it('reads a row whose address is missing altogether at the base height', () => {
    // The cast gets past the type, which requires an address; a value that is not a string is read
    // as empty text.
    const row = {listType: 'STOP' as const} as unknown as ReturnType<typeof stop>;
    expect(manifestCellHeight(row, window800)).toBeCloseTo(800 / 7, 5);
  });

  it.each([
    ['base height', stop(15), 480 / 5],
    ['three lines', stop(33), 3 * (480 / 10 - 2)],
  ])('on a 480-high window follows the height: %s', (_case, row, cell) => {
    // At 500 or less the divisors become 5 for the base and 10 for a line, so three lines take 3 *
    // 46 = 138.
    expect(manifestCellHeight(row, {height: 480, windowHeight: 480})).toBeCloseTo(cell, 5);
  });

  it('sizes compact rows by a twelfth of the height on a large window, with the break minimum', () => {
    expect(compactRowHeight(stop(33), window800)).toBeCloseTo(3 * (800 / 12 - 2), 5);
    expect(compactRowHeight(fixedBreak(12), window800)).toBeCloseTo((30 / 11) * (800 / 12 - 2), 5);
  });

  it('lays the cells end to end', () => {
    const cells = manifestCellLayouts([stop(15), stop(33), stop(5)], window800);
    // Each offset is the sum of the lengths before it: 0, about 114.29, then about 300.29.
    expect(cells.map(c => c.offset)).toEqual([0, cells[0].length, cells[0].length + 186]);
  });
});

describe('manifest list height and first row', () => {
  const metrics = manifestMetrics({
    windowHeight: 800,
    headerHeight: 72,
    footerHeight: 72,
    statusBarHeight: 24,
  });
  // The timer and navigator are both enabled here, yet neither takes any height until
  // maximizeEnable is set.
  const base = {
    height: 800,
    metrics,
    timerSlotHeight: 145,
    hasFooter: true,
    maximizeEnable: false,
    timerEnable: true,
    navigatorEnable: true,
  };

  it('takes the bars, the headings and the status bar off the panel height; the timer only when maximised', () => {
    expect(manifestListHeight(base)).toBe(800 - 72 - 72 - 60 - 24);
    // Maximising drops the 60 of headings and takes off the 145 timer slot and a navigator two
    // footers high, 2 * 72 = 144, leaving 343 instead of 572.
    expect(manifestListHeight({...base, maximizeEnable: true})).toBe(
      800 - 72 - 72 - 145 - 144 - 24,
    );
  });

  it('grows by one footer height without a footer button', () => {
    expect(manifestListHeight({...base, hasFooter: false}) - manifestListHeight(base)).toBe(72);
  });

  it('falls back to bars 60 high and a status bar of 20', () => {
    expect(manifestMetrics({})).toEqual({
      windowWidth: 500,
      windowHeight: 500,
      headerHeight: 60,
      footerHeight: 60,
      statusBarHeight: 20,
    });
  });

  it.each([
    ['3 rows fit in 600', 3, 5, 0],
    ['12 rows overflow 600', 12, 5, 5],
    ['12 rows with no next row', 12, -1, 0],
    ['a next row past the rows', 12, 12, 0],
  ])('%s', (_case, rows, stopDefaultIndex, expected) => {
    // Each row is estimated at 105, so 3 rows need 315 and stay at the top, while 12 need 1260 and
    // may open at the given index if it lies within 0 to 11.
    expect(initialRowIndex(rows, 600, stopDefaultIndex)).toBe(expected);
  });
});

describe('the rows of the first frame', () => {
  // Only the lengths count: the rows are added up from the first one drawn.
  const cells = (...lengths: number[]) => lengths.map(length => ({length, offset: 0}));
  // Twenty rows exceed the cap of eight, so running out of rows never decides these cases.
  const rowsOf = (length: number) => cells(...Array<number>(20).fill(length));

  it.each([
    ['rows of 114 in a list of 570: the five that reach its bottom edge', rowsOf(114), 0, 570, 5],
    ['one more for a row cut by the bottom edge', rowsOf(114), 0, 571, 6],
    ['counted from the first row drawn', cells(300, 300, 114, 114, 114), 2, 300, 3],
    ['short rows: no more than eight', rowsOf(28), 0, 570, 8],
    ['near the end: the rows left', cells(114, 114, 114), 1, 570, 2],
    ['no rows: one, as the list needs', cells(), 0, 570, 1],
  ])('%s', (_case, layouts, first, listHeight, count) => {
    // Rows are added while the sum is still below the list height: five of 114 make exactly 570
    // and stop, but 571 needs a sixth.
    expect(rowsToFill(layouts, first, listHeight)).toBe(count);
  });
});
