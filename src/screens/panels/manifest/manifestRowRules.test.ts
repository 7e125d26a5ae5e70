/*
 * Pins the rules that turn a manifest row into what is drawn: which row is marked next, its
 * timeline glyph and connectors, its texts, and its colours. The rules are pure functions that
 * accept partial rows, so each case gives just the fields that decide it. Many cases set competing
 * fields together to fix which one wins.
 */
import {color} from '../../../foundation/resources/color';
import {
  compactRowTitle,
  etaFill,
  etaStatusCellTime,
  etaText,
  expandedRowTitle,
  expandedSecondLine,
  getStopId,
  isNextCompactRow,
  isNextExpandedRow,
  lowerConnector,
  lowerDotCount,
  promiseTimeText,
  rowBackground,
  statusText,
  timelineGlyph,
  timelineGlyphColor,
  upperConnector,
} from './manifestRowRules';

/**
 * The two garage ids differ in a way the rules use: only an id containing GD answers to the
 * END_GARAGE marker.
 */
const startGarage = {listType: 'GARAGE', garageId: 'GP8021', startGarage: true};
const endGarage = {listType: 'GARAGE', garageId: 'GD8021'};
const stop = {listType: 'STOP', stopId: '41001'};
const breakRow = {listType: 'BREAK', breakId: 'B601'};

describe('next-row marking', () => {
  it.each([
    ['START_GARAGE', []],
    ['END_GARAGE', ['GD8021']],
    ['41001', ['41001']],
    ['B601', ['B601']],
    ['GP8021', ['GP8021']],
    [undefined, []],
  ])('marks %s: %j', (nextStop, marked) => {
    const rows = [startGarage, stop, breakRow, endGarage];
    // Filtering all four rows at once also proves that no other row is marked. START_GARAGE equals
    // no id and has no special case, so it marks nothing, whereas END_GARAGE finds GD8021.
    expect(rows.filter(row => isNextExpandedRow(row, nextStop)).map(getStopId)).toEqual(marked);
  });

  it('never marks a row without identity, even against an empty marker', () => {
    // Without the check for an empty id or marker, the two empty strings would compare equal and
    // mark the row.
    expect(isNextExpandedRow({listType: 'STOP'}, '')).toBe(false);
  });

  it('marks only stops in compact rows', () => {
    expect(isNextCompactRow(stop, '41001')).toBe(true);
    // The compact rule looks at stopId alone, which breaks and garages do not carry, so even a
    // matching break id is refused.
    expect(isNextCompactRow(breakRow, 'B601')).toBe(false);
    expect(isNextCompactRow(endGarage, 'END_GARAGE')).toBe(false);
  });
});

describe('timeline glyphs', () => {
  it.each([
    ['BREAK', {finishTripStatus: true}, 'break_finished'],
    ['BREAK', {}, 'break_planned'],
    ['GARAGE', {finishTripStatus: true}, 'stop_garage_finished'],
    ['GARAGE', {}, 'stop__garage_planned'],
    ['STOP', {finishTripStatus: true, wheelChair: true, nextStop: true}, 'stop_finished'],
    ['STOP', {wheelChair: true, nextStop: true}, 'stop_next_wheelchair'],
    ['STOP', {wheelChair: true}, 'stop_planned_wheelchair'],
    ['STOP', {nextStop: true}, 'stop_next'],
    ['STOP', {}, 'stop_planned'],
    ['NO_SHOW', {finishTripStatus: true}, 'stop_noshow'],
  ])('%s %j → %s', (iconType, state, glyph) => {
    // Finished is tested before wheelchair, and wheelchair before next, so a finished stop with
    // all three flags is plain stop_finished. A no-show ignores its flags. Glyph names must match
    // to the character, including the double underscore in the planned garage.
    expect(timelineGlyph({iconType, ...state})).toBe(glyph);
  });

  it.each([
    ['a late pending stop', {iconType: 'STOP', warningColor: color.stopDanger}, color.stopDanger],
    [
      'a late finished stop',
      {iconType: 'STOP', warningColor: color.stopDanger, finishTripStatus: true},
      color.headingColor,
    ],
    ['a late no-show', {iconType: 'NO_SHOW', warningColor: color.stopWarning}, color.headingColor],
    ['a stop on time', {iconType: 'STOP'}, color.headingColor],
  ])('colours %s', (_case, state, expected) => {
    // The warning colour needs a row that is neither finished nor a no-show; otherwise the heading
    // colour stands.
    expect(timelineGlyphColor(state)).toBe(expected);
  });

  it.each([
    ['the start garage', {startGarage: true, finishTripStatus: true}, 'none'],
    ['a finished row', {finishTripStatus: true}, 'line'],
    ['a pending row', {}, 'dots'],
  ])('upper connector of %s', (_case, row, connector) => {
    // The start garage is tested first, so it has no upper connector even when finished.
    expect(upperConnector(row)).toBe(connector);
  });

  it.each([
    ['a row whose successor is done', true, 3, 15, 'line'],
    ['the last row', false, 14, 15, 'none'],
    ['a middle row', false, 3, 15, 'dots'],
  ])('lower connector of %s', (_case, nextDone, index, count, connector) => {
    // A finished successor gives a solid line before the position is looked at; otherwise the last
    // row, index 14 of 15, gets none.
    expect(lowerConnector(nextDone, index, count)).toBe(connector);
  });

  it.each([
    [109, 8],
    [75, 6],
  ])('a %d-high column has %d lower dots', (height, dots) => {
    // One dot for each whole 15 units plus one: 109 / 15 truncates to 7 and gives 8, and 75 / 15
    // gives 5 + 1 = 6.
    expect(lowerDotCount(height)).toBe(dots);
  });
});

describe('row texts', () => {
  const withAddress = {listType: 'BREAK', breakLength: 30, sourceAddress: '1124 Fort St'};
  // Without an address the expanded title drops the length, which its second line shows anyway,
  // while the compact title keeps it.
  const withoutAddress = {listType: 'BREAK', breakLength: 30, sourceAddress: ''};

  it.each([
    [
      'a break with an address',
      withAddress,
      '30 min Break at 1124 Fort St',
      '30 min Break at 1124 Fort St',
    ],
    ['a break without one', withoutAddress, 'Break', '30 min Break'],
    ['a stop', {...stop, sourceAddress: '1124 Fort St'}, '1124 Fort St', '1124 Fort St'],
  ])('titles %s (expanded, compact)', (_case, row, expanded, compact) => {
    expect(expandedRowTitle(row)).toBe(expanded);
    expect(compactRowTitle(row)).toBe(compact);
  });

  it.each([
    ['a garage', {...endGarage, clientName: 'x'}, 'Garage'],
    ['a break', withAddress, 'Length: 30 minutes'],
    ['a no-show', {listType: 'NO_SHOW', clientName: 'Ada Morgan'}, 'Ada Morgan'],
  ])('second line of %s', (_case, row, line) => {
    // A garage's client name is ignored in favour of the fixed word; a no-show falls to the
    // default branch and shows its client.
    expect(expandedSecondLine(row)).toBe(line);
  });

  it.each([
    ['a no-show', {listType: 'NO_SHOW', finishTripStatus: true}, 'No Showed'],
    ['a finished stop', {listType: 'STOP', finishTripStatus: true}, 'Completed'],
    ['a pending stop', {listType: 'STOP'}, ''],
  ])('status of %s', (_case, row, text) => {
    // No-show is tested before finished, so a row that is both does not read as completed.
    expect(statusText(row)).toBe(text);
  });

  it('shows no promise time for garages', () => {
    expect(promiseTimeText({...endGarage, promiseTime: '14:00'})).toBe('');
    expect(promiseTimeText({...stop, promiseTime: '08:00'})).toBe('08:00');
  });

  it('prefers the shown ETA and fills only a pending late row', () => {
    // ShowETA wins whenever it is not empty, and ETA is the fallback.
    expect(etaText({ETA: '10:30', ShowETA: '11:00'})).toBe('11:00');
    expect(etaText({ETA: '10:30'})).toBe('10:30');
    expect(etaFill({warningColor: color.stopDanger})).toBe(color.stopDanger);
    expect(etaFill({warningColor: color.stopDanger, finishTripStatus: true})).toBeUndefined();
  });

  it('shows the promise in the compact cell until the route starts', () => {
    const row = {promiseTime: '08:00', ETA: '08:05'};
    // START_GARAGE as the next stop means the route has not begun, so the promise is shown; any
    // other marker switches to the ETA.
    expect(etaStatusCellTime(row, 'START_GARAGE')).toBe('08:00');
    expect(etaStatusCellTime(row, '41001')).toBe('08:05');
  });

  it.each([
    ['row 0', '0', false, color.ghostWhite],
    ['row 1', '1', false, color.white],
    ['the next row', '2', true, color.black],
  ])('background of %s', (_case, rowId, isNext, background) => {
    // Row ids arrive as text and are converted for the parity test. Row 2 would be ghostWhite by
    // parity, but being next overrides that with black.
    expect(rowBackground(rowId, isNext)).toBe(background);
  });
});
