/*
 * Checks the functions that pick the next stop, name rows in route-update requests, judge the stop
 * order and choose the view after a selection. The cases build manifests, mark the leading rows
 * finished with finishedThrough, whose second argument is a count of rows, and compare the
 * returned values. Where a last completed id is wanted, getNextStop runs first, since its marker
 * is an input to getLastCompletedId. What the screen would hold between walks is passed in through
 * held.
 */
import {
  breakRow,
  finishedThrough,
  garageRow,
  stopRow,
  twoTripManifest,
} from '../../testing/manifestRows';
import type {ManifestRow} from '../../state/selectors/manifest/ManifestRow';
import {HomeViewState} from './homeViewState';
import {
  generateStopPointSequence,
  getLastCompletedId,
  getNextStop,
  getNextStopId,
  hasBoardedPassenger,
  isCurrentStopOutOfOrder,
  viewAfterSelection,
  type NextStopHeld,
} from './stopSelection';

/**
 * ROUTE_DETAILS is one of the two views in which the walk records breaks, so a case that needs the
 * break details left alone passes another view.
 */
const held = (fields: Partial<NextStopHeld> = {}): NextStopHeld => ({
  view: HomeViewState.ROUTE_DETAILS,
  breakDetails: {},
  nextStopIndex: undefined,
  nextToBreakId: undefined,
  ...fields,
});

const lastCompleted = (rows: ManifestRow[], midStateCounts = false) =>
  getLastCompletedId(rows, getNextStop(rows, held()).marker, midStateCounts);

describe('the next stop', () => {
  it('is the start garage before the route starts: "NOT_STARTED" completed', () => {
    // No row is finished, so no finished row is followed by an unfinished one; the marker
    // START_GARAGE then yields NOT_STARTED.
    const rows = twoTripManifest();
    const found = getNextStop(rows, held());
    expect([found.marker, found.nextStopIndex, found.endRoute]).toEqual(['START_GARAGE', 0, false]);
    expect(lastCompleted(rows)).toBe('NOT_STARTED');
  });

  it('is the first unfinished row, with the path to it from the row before', () => {
    const rows = finishedThrough(twoTripManifest(), 2);
    // A row's polyline leads to the row after it, so the path to row 2 is set on row 1.
    rows[1] = {...rows[1], polyline: [{latitude: 1, longitude: 2}]};
    const found = getNextStop(rows, held());
    expect(found).toMatchObject({
      marker: '402',
      nextStopIndex: 2,
      nextStopDetail: rows[2],
      mockPolyline: [{latitude: 1, longitude: 2}],
      mockCoordinate: rows[1].coordinate,
      mockNextCoordinate: rows[2].coordinate,
    });
  });

  it('once every row is finished: "END_GARAGE", the route ended, the index kept', () => {
    const rows = finishedThrough(twoTripManifest(), 6);
    // The walk meets no unfinished row, so it leaves the held index 5 as it was.
    const found = getNextStop(rows, held({nextStopIndex: 5}));
    expect(found).toMatchObject({marker: 'END_GARAGE', endRoute: true, nextStopIndex: 5});
    expect(found.finishedGarage).toBe(rows[5]);
    expect(lastCompleted(rows)).toBe('END_GARAGE');
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('a %s manifest gives no marker and changes nothing', (_name, rows) => {
    // undefined is turned away by the array test; an empty list passes it, but endRoute needs at
    // least two rows.
    const before = held({nextStopIndex: 3});
    expect(getNextStop(rows, before)).toMatchObject({
      marker: undefined,
      nextStopIndex: 3,
      endRoute: false,
    });
  });

  it('records a break on the way only on the manifest or the stop details', () => {
    const rows = finishedThrough([garageRow(0), breakRow(1, {breakId: 'B12'}), stopRow(2)], 2);
    expect(getNextStop(rows, held()).breakDetails).toMatchObject({
      type: 'BREAK',
      id: 'B12',
      endBreakStatus: true,
    });
    expect(getNextStop(rows, held({view: HomeViewState.ARRIVED})).breakDetails).toEqual({});
  });

  it('flags a change of the row after a floating next break', () => {
    const rows = finishedThrough(
      [garageRow(0), stopRow(1), breakRow(2, {isFloating: true}), stopRow(3)],
      2,
    );
    // The row after the floating break is stop 403 and no id was held before, so it counts as
    // changed; holding 403 makes the second walk report no change.
    const first = getNextStop(rows, held());
    expect([first.nextToBreakId, first.nextToBreakChanged]).toEqual(['403', true]);
    const again = getNextStop(rows, held({nextToBreakId: '403'}));
    expect(again.nextToBreakChanged).toBe(false);
    expect(getNextStopId(first.nextStopDetail, rows)).toBe('2');
  });
});

describe('the ids of a route-update request', () => {
  const withBreak = (): ManifestRow[] => [
    garageRow(0),
    stopRow(1),
    breakRow(2, {breakId: 'B12'}),
    stopRow(3),
    garageRow(4),
  ];

  it('write a break B12 as 12 in the sequence and as the last completed row', () => {
    const rows = finishedThrough(withBreak(), 3);
    // The sequence cuts the first character of a break id, while getLastCompletedId removes the
    // first B; for B12 both give 12.
    expect(generateStopPointSequence(rows)).toEqual(['GP8021', '401', '12', '403', 'GD8021']);
    expect(lastCompleted(rows)).toBe('12');
  });

  it.each([
    ['counting mid-state rows: the arrived stop itself', true, '403'],
    ['not counting them: the row before', false, '12'],
  ])('an arrived stop not yet departed, %s', (_name, midStateCounts, expected) => {
    // Rows 0 to 2 are finished, so the first unfinished row is row 3: the result is either that
    // row, 403, or the one before it, break 12.
    const rows = finishedThrough(withBreak(), 3);
    rows[3] = {...(rows[3] as ReturnType<typeof stopRow>), arriveStopStatus: true};
    expect(lastCompleted(rows, midStateCounts)).toBe(expected);
  });

  it('name the end garage "GD" + route id as next once the last stop is arrived at', () => {
    const rows = finishedThrough(withBreak(), 3);
    const lastStop = {...(rows[3] as ReturnType<typeof stopRow>), arriveStopStatus: true};
    expect(getNextStopId(lastStop, rows)).toBe('GD8021');
    expect(getNextStopId(rows[3], rows)).toBe('403');
    expect(getNextStopId(undefined, rows)).toBeUndefined();
  });
});

describe('the out-of-order test', () => {
  const rows = (): ManifestRow[] => [garageRow(0), stopRow(1), stopRow(2), stopRow(3), stopRow(4)];
  const withSource = (list: ManifestRow[], index: number, source: string) =>
    list.map((row, i) => (i === index ? {...row, source} : row));

  // Position 1 returns before the sources are looked at. For row 3 the rows checked as skipped are
  // 1 and 2; for row 2 the rows checked ahead are 3 and 4.
  it.each([
    ['row 1 is never out of order', 1, rows(), false],
    [
      'row 3 after a row 2 left "unperformed"',
      3,
      withSource(finishedThrough(rows(), 2), 2, 'unperformed'),
      true,
    ],
    [
      'row 2 while row 4 was done by the driver',
      2,
      withSource(finishedThrough(rows(), 2), 4, 'driverApp'),
      true,
    ],
    ['row 2 after row 1 was done, nothing done ahead', 2, finishedThrough(rows(), 2), false],
    ['no selection', -1, rows(), true],
  ])('%s', (_name, index, list, expected) => {
    expect(isCurrentStopOutOfOrder(index < 0 ? {} : list[index], list)).toBe(expected);
  });
});

describe('a passenger on board', () => {
  const pickedUp = finishedThrough(twoTripManifest(), 2);

  // Two finished rows cover the garage and the pick-up at row 1; a third covers its drop-off. The
  // "F" case returns before the rows are read.
  it.each([
    ['a finished pick-up whose drop-off is not finished', 'T', pickedUp, true],
    ['nobody picked up yet', 'T', twoTripManifest(), false],
    ['the drop-off done too', 'T', finishedThrough(twoTripManifest(), 3), false],
    ['stops out of order not allowed ("F")', 'F', pickedUp, false],
  ])('%s', (_name, performStopsOutOfOrder, rows, expected) => {
    expect(hasBoardedPassenger(rows, performStopsOutOfOrder)).toBe(expected);
  });
});

describe('the view a selection opens', () => {
  const arrived = stopRow(2, {arriveStopStatus: true});
  const input = {
    view: HomeViewState.ROUTE_DETAILS,
    pressed: true,
    orderCheck: false,
    outOfOrder: false,
    keepView: false,
  };

  // The conditions are tried in a fixed order: route summary, order check, arrived stop, then
  // keepView. The last case uses a stop not yet arrived at, since an arrived one would open
  // ARRIVED despite keepView.
  it.each([
    ['an arrived, unfinished row pressed', {row: arrived}, 'ARRIVED'],
    ['a finished row pressed', {row: {...arrived, finishTripStatus: true}}, 'STOP_DETAILS'],
    [
      'out of order with the check asked for',
      {row: arrived, orderCheck: true, outOfOrder: true},
      'ROUTE_DETAILS',
    ],
    [
      'any press on the route summary',
      {row: arrived, view: HomeViewState.ROUTE_SUMMARY},
      undefined,
    ],
    ['the caller keeping the view', {row: stopRow(2), keepView: true}, undefined],
  ] as const)('%s: %s', (_name, fields, expected) => {
    expect(viewAfterSelection({...input, ...fields})).toBe(expected);
  });
});
