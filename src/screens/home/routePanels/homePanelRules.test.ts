/*
 * Checks the pure decisions behind the home panels with plain values and fixture rows, without
 * rendering. Each table row gives the inputs followed by the expected result.
 */
import {breakRow, garageRow, stopRow} from '../../../testing/panelRows';
import {
  connectionIcon,
  loadingOverlayWidth,
  manifestStartIndex,
  routeTitle,
  selectedNextRowGone,
} from './homePanelRules';

describe('home panel rules', () => {
  it.each([
    [true, 'account', 'connectionStatustrue'],
    [false, 'account-off', 'connectionStatusfalse'],
  ])('connection %s draws %s as %s', (online, glyph, id) => {
    expect(connectionIcon(online)).toEqual({glyph, id});
  });

  it.each([
    ['the manifest at start', 'ROUTE_DETAILS', true, false, 930],
    ['the stop details', 'STOP_DETAILS', true, false, 930],
    ['the manifest while navigating', 'ROUTE_DETAILS', true, true, 1000],
    ['the manifest once maximised', 'ROUTE_DETAILS', false, false, 1000],
    ['the route summary', 'ROUTE_SUMMARY', false, true, 930],
    ['the plus button', 'PLUS_BUTTON', false, false, 930],
    ['the arrival panel', 'ARRIVED', true, false, 1000],
  ])('the clock overlay over %s', (_case, view, maxStatus, navigating, width) => {
    // A narrow overlay loses 7% of the window: 1000 - 0.07 * 1000 = 930. The product is floating
    // point, hence the comparison to five decimals.
    expect(loadingOverlayWidth(1000, view, maxStatus, navigating)).toBeCloseTo(width, 5);
  });

  it.each([
    ['RT-8021-20250115', 'ROUTE RT-8021-20250115'],
    ['', 'ROUTE'],
    [undefined, 'ROUTE'],
  ])('titles the route with tracking id %j', (trackingId, title) => {
    expect(routeTitle(trackingId)).toBe(title);
  });

  it.each([
    [4, 15, 4],
    [20, 15, 0],
    [undefined, 15, 0],
  ])('opens at next row %s of %d rows on display: %d', (next, rows, start) => {
    // Index 4 lies within 15 rows and is kept; 20 lies beyond them and undefined names no row, so
    // both give 0.
    expect(manifestStartIndex(next, rows)).toBe(start);
  });

  it('sees the selected next row gone from the rows on display', () => {
    const selected = stopRow(3, '41003');
    const rows = [garageRow(0, 'GP8021'), stopRow(1, '41001'), breakRow(2, 'B601')];
    // True needs all of it: the selected id equals the next row's id, and no displayed row has it.
    // The cases below break one condition at a time.
    expect(selectedNextRowGone(selected, selected, rows)).toBe(true);
    expect(selectedNextRowGone(selected, selected, [...rows, selected])).toBe(false);
    expect(selectedNextRowGone(selected, rows[1], rows)).toBe(false);
    expect(selectedNextRowGone(undefined, undefined, rows)).toBe(false);
  });
});
