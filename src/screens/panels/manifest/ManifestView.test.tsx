/*
 * Renders the route list with a six-row route and checks what a host can observe: texts, row
 * colours, presses, footer and scrolling. The manifest helper builds the element from defaults
 * plus overrides, and drawManifest renders it and then lays the list out, which the tests that
 * look for rows do first. Rows are then found by a test id they share or by a label that carries
 * their index. Colours and sizes are read from the flattened styles.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {layOutManifestList} from '../../../testing/layOutManifestList';
import {breakRow, garageRow, stopRow} from '../../../testing/panelRows';
import {ManifestView, type ManifestViewProps} from './ManifestView';

/**
 * Merges nested style arrays into one object. The empty fallback makes a missing style read as
 * undefined properties instead of throwing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/**
 * The first argument of each row is its position in the array, and the tests address rows by that
 * number. Between them the rows cover a late stop, a finished one, a break, a no-show and both
 * garages, so inserting a row means renumbering the expectations below.
 */
const ROUTE: ManifestRow[] = [
  garageRow(0, 'GP8021'),
  stopRow(1, '41001', {warningColor: color.stopDanger}),
  stopRow(2, '41002', {tripPickUp: false, finishTripStatus: true}),
  breakRow(3, 'B601'),
  stopRow(4, '41003', {listType: 'NO_SHOW', finishTripStatus: true}),
  garageRow(5, 'GD8021'),
];

/**
 * The promise time and the ETA are given labels without test ids, and the first test depends on
 * that for the promise time.
 */
const IDS = {
  listItemAccessibilityLabel: 'listItemStopPointStopList',
  listItemTestId: 'listItemStopPointStopList',
  sourceAddAccessibilityLabel: 'textSourceAddStopList',
  sourceAddTestId: 'textSourceAddStopList',
  ETAAccessibilityLabel: 'textETAStopList',
  promiseTimeAccessibilityLabel: 'textPromiseTimeStopList',
  lateByAccessibilityLabel: 'textTimeStatusLateByStopList',
  lateByTestId: 'textTimeStatusLateByStopList',
};

/**
 * Overrides are spread last and so win over the defaults. A rerender with manifest(change)
 * therefore alters just the named props against a plain drawManifest().
 */
function manifest(props: Partial<ManifestViewProps> = {}) {
  return (
    <ManifestView
      width={512}
      height={800}
      listItems={ROUTE}
      headerTitle="ROUTE RT-8021"
      nextStop="START_GARAGE"
      stopDefaultIndex={0}
      {...IDS}
      {...props}
    />
  );
}

/**
 * The layout step comes after rendering and has to be awaited before rows are queried. The footer
 * test skips it because it reads nothing but the button and the height set on the list's
 * container.
 */
async function drawManifest(props: Partial<ManifestViewProps> = {}) {
  await render(manifest(props));
  await layOutManifestList();
}

/**
 * Returns the rows that are mounted, which for a long route are fewer than the rows in the data.
 */
const rows = () => screen.getAllByTestId('listItemStopPointStopListexpandedList');
const rowAt = (index: number) =>
  screen.getByLabelText(`listItemStopPointStopList${index}expandedList`);
const background = (index: number) => flat(rowAt(index).props.style).backgroundColor;

describe('ManifestView', () => {
  it('draws the title and one row per manifest row, labelled by index', async () => {
    await drawManifest();
    expect(screen.getByTestId('headerRouteId')).toHaveTextContent('ROUTE RT-8021');
    expect(rows()).toHaveLength(6);
    expect(screen.getByTestId('textSourceAddStopList1')).toHaveTextContent(
      '1124 Fort St, Victoria, BC V8V 3K8',
    );
    expect(screen.getByTestId('textTimeStatusLateByStopList2')).toHaveTextContent('Completed');
    expect(screen.getByTestId('textTimeStatusLateByStopList4')).toHaveTextContent('No Showed');
    // The promise time carries a label but no test id when the host gives none.
    expect(screen.getByLabelText('textPromiseTimeStopList1').props.testID).toBeUndefined();
  });

  // Only 'T' hides the column here; leaving the prop out counts as showing it. The heading and the
  // cells are checked separately because the view filters the heading itself while the cells
  // belong to the rows.
  it.each([
    ['T', false],
    ['F', true],
    [undefined, true],
  ])('hideETAColumn %s: ETA heading and cells shown %s', async (hideETAColumn, shown) => {
    await drawManifest({hideETAColumn});
    expect(screen.queryByText('ETA') !== null).toBe(shown);
    expect(screen.queryByTestId('textETAStopList1') !== null).toBe(shown);
  });

  // The two garage words are not treated alike: END_GARAGE blackens the last row, while
  // START_GARAGE blackens none, not even row 0.
  it.each([
    ['START_GARAGE', []],
    ['END_GARAGE', [5]],
    ['41001', [1]],
    ['B601', [3]],
  ])('nextStop %s draws rows %j on black', async (nextStop, blackRows) => {
    await drawManifest({nextStop});
    // Gathers the index of each black row, so a second row turned black by mistake fails the test
    // too.
    const black = ROUTE.map((_, index) => index).filter(index => background(index) === color.black);
    expect(black).toEqual(blackRows);
  });

  // The shade follows the row's index, not the count of rows left over: row 1 is black here, yet
  // row 2 is ghostWhite and row 3 white, just as if row 1 had taken its turn.
  it('alternates the other rows from ghostWhite at row 0', async () => {
    await drawManifest({nextStop: '41001'});
    expect([0, 2, 3].map(background)).toEqual([color.ghostWhite, color.ghostWhite, color.white]);
  });

  // Row 1 has stopDanger as its warning colour. The fill sits on the parent of the ETA text, so it
  // has to survive the black background of the next row while the text turns white.
  it('keeps a late next row’s ETA fill and writes its texts in white', async () => {
    await drawManifest({nextStop: '41001', hideETAColumn: 'F'});
    const eta = screen.getByTestId('textETAStopList1');
    expect(flat(eta.props.style).color).toBe(color.white);
    expect(flat(eta.parent?.props.style).backgroundColor).toBe(color.stopDanger);
    expect(flat(screen.getByTestId('textSourceAddStopList1').props.style).color).toBe(color.white);
  });

  // Each case gives a change, a way to read the drawn result and the value expected afterwards.
  // The view keeps drawn rows for reuse, and these are three changes that must get past that: a
  // replaced record, a new next stop and a new width.
  it.each([
    [
      'a row’s record',
      {
        listItems: ROUTE.map((row, index) =>
          index === 1 ? {...row, sourceAddress: '2150 Oak Bay Ave, Victoria'} : row,
        ),
      },
      () => screen.getByTestId('textSourceAddStopList1').props.children,
      '2150 Oak Bay Ave, Victoria',
    ],
    ['the next stop', {nextStop: '41001'}, () => background(1), color.black],
    ['the panel’s width', {width: 640}, () => flat(rowAt(1).props.style).width, 640],
  ])('draws a row anew when %s changes', async (_change, change, read, after) => {
    await drawManifest();
    const before = read();
    await screen.rerender(manifest(change));
    // Guards against a case that proves nothing because the value was there before the change.
    expect(read()).not.toEqual(before);
    expect(read()).toEqual(after);
  });

  it('hands a pressed row and true to the host', async () => {
    const onTripPress = jest.fn();
    await drawManifest({onTripPress});
    await fireEvent.press(rowAt(3));
    expect(onTripPress).toHaveBeenCalledWith(ROUTE[3], true);
  });

  // The first row has no route index, so its id is the text "undefined", which parses to no number
  // and the press ends there. The second row is found and its handler throws; the test passes only
  // if that error stays inside the view.
  it('drops a press whose row cannot be found, and a failure of the host’s handler', async () => {
    const onTripPress = jest.fn(() => {
      throw new Error('host failed');
    });
    const unindexed = {...stopRow(0, '49999'), routeListIndex: undefined} as unknown as ManifestRow;
    await drawManifest({onTripPress, listItems: [unindexed, ROUTE[1]]});
    await fireEvent.press(rows()[0]);
    expect(onTripPress).not.toHaveBeenCalled();
    await fireEvent.press(rows()[1]);
    expect(onTripPress).toHaveBeenCalledTimes(1);
  });

  // Both height readings come from the same mounted view, so the gain on rerender has to be the
  // footer's height, compared to five decimal places.
  it('has a footer only with a button name, and gives the list that height back without one', async () => {
    const {rerender} = await render(
      manifest({firstButtonName: 'START ROUTE', firstButtonTestId: 'buttonStartRouteStopList'}),
    );
    const listHeight = () => flat(screen.getByTestId('manifestList').props.style).height;
    expect(screen.getByTestId('buttonStartRouteStopList')).toHaveTextContent('START ROUTE');
    const withFooter = listHeight();
    await rerender(manifest());
    expect(screen.queryByTestId('buttonStartRouteStopList')).toBeNull();
    expect(listHeight() - withFooter).toBeCloseTo(resources.dimen.footerHeight, 5);
  });

  // With 200 rows opened at 150, row 150 must be mounted and row 0 must not. The limit of 30
  // mounted rows shows that the list did not draw its way down from the top.
  it('hands the list to the host and opens a long route at the next row', async () => {
    const long = Array.from({length: 200}, (_, index) => stopRow(index, `S${index}`));
    const setStopListRef = jest.fn();
    await drawManifest({listItems: long, stopDefaultIndex: 150, setStopListRef});
    expect(setStopListRef).toHaveBeenCalledWith(
      expect.objectContaining({scrollToIndex: expect.any(Function)}),
    );
    expect(screen.getByLabelText('listItemStopPointStopList150expandedList')).toBeTruthy();
    expect(screen.queryByLabelText('listItemStopPointStopList0expandedList')).toBeNull();
    expect(rows().length).toBeLessThanOrEqual(30);
  });

  // The title and headings lie outside the list, so they stay when there is nothing to scroll.
  it('draws an empty list under the title and headings', async () => {
    await drawManifest({listItems: []});
    expect(screen.getByTestId('headerRouteId')).toBeTruthy();
    expect(screen.getByText('Promise Time')).toBeTruthy();
    expect(screen.queryAllByTestId('listItemStopPointStopListexpandedList')).toHaveLength(0);
  });

  it('draws the break and the garage texts', async () => {
    await drawManifest();
    expect(within(rowAt(3)).getByText('Break')).toBeTruthy();
    expect(within(rowAt(3)).getByText('Length: 30 minutes')).toBeTruthy();
    expect(within(rowAt(5)).getByText('Garage')).toBeTruthy();
    expect(within(rowAt(0)).getByTestId('stop__garage_planned')).toBeTruthy();
  });
});
