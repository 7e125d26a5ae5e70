/*
 * Checks which leading rows manifestWindow returns for different configurations, using one
 * eight-row manifest, a fixed current time and the next stop at index 3. The table compares row
 * indexes, and the last test covers an unknown next stop and an empty manifest.
 */
import {garageRow, stopRow} from '../../../testing/manifestRows';
import {manifestWindow} from './manifestWindow';

const NOW = Date.parse('2025-01-15T15:30:00.000Z');
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
// Start garage, two rows done, the next stop (index 3), then rows 10, 20 and 40 minutes ahead.
const rows = [
  garageRow(0),
  stopRow(1, {promiseTimeUnformatted: inMinutes(-20), finishTripStatus: true}),
  stopRow(2, {promiseTimeUnformatted: inMinutes(-10), finishTripStatus: true}),
  stopRow(3, {promiseTimeUnformatted: inMinutes(5)}),
  stopRow(4, {promiseTimeUnformatted: inMinutes(10)}),
  stopRow(5, {promiseTimeUnformatted: inMinutes(20)}),
  stopRow(6, {promiseTimeUnformatted: inMinutes(40)}),
  garageRow(7),
];
const NEXT = 3;
/**
 * Reducing the rows to their routeListIndex makes a failed case show which rows were missing or
 * extra.
 */
const indexes = (config: object) =>
  manifestWindow(rows, config, NEXT, NOW).map(row => row.routeListIndex);

describe('the rows the manifest shows', () => {
  // With 1800 seconds the limit is 30 minutes ahead; the first row past it is row 6 at 40 minutes,
  // so rows 0 to 5 remain. A remaining count of "3" cuts at 3 + 3 = 6, and "0" and "1" both cut at
  // 4.
  it.each([
    [
      'displayStopList 1800: the rows due within 30 minutes',
      {displayStopList: '1800'},
      [0, 1, 2, 3, 4, 5],
    ],
    ['displayStopList far ahead: every row', {displayStopList: '86400'}, [0, 1, 2, 3, 4, 5, 6, 7]],
    [
      'remaining "0": through the next stop',
      {remaining_manifest_length_to_display: '0'},
      [0, 1, 2, 3],
    ],
    [
      'remaining "1": through the next stop',
      {remaining_manifest_length_to_display: '1'},
      [0, 1, 2, 3],
    ],
    [
      'remaining "3": two rows after it',
      {remaining_manifest_length_to_display: '3'},
      [0, 1, 2, 3, 4, 5],
    ],
    [
      'remaining "-1": every row',
      {remaining_manifest_length_to_display: '-1'},
      [0, 1, 2, 3, 4, 5, 6, 7],
    ],
    [
      'remaining beyond the rows: every row',
      {remaining_manifest_length_to_display: '9'},
      [0, 1, 2, 3, 4, 5, 6, 7],
    ],
    [
      'displayStopList "0" gives way to remaining',
      {displayStopList: '0', remaining_manifest_length_to_display: '3'},
      [0, 1, 2, 3, 4, 5],
    ],
    ['neither: through the next stop', {}, [0, 1, 2, 3]],
  ])('%s', (_name, config, expected) => {
    expect(indexes(config)).toEqual(expected);
  });

  it('shows every row while the next stop is unknown, and nothing of an empty manifest', () => {
    expect(manifestWindow(rows, {}, undefined, NOW)).toHaveLength(rows.length);
    // The count of 3 exceeds the zero rows present, so the result is a copy of the empty list.
    expect(manifestWindow([], {remaining_manifest_length_to_display: '3'}, 0, NOW)).toEqual([]);
  });
});
