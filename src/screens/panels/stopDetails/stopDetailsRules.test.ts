/*
 * Pins the layout rules behind the stop details panel with plain records and numbers, without
 * rendering anything. The cases cover the side shown first, the line estimates for names and
 * values, the cells beside the addresses, and the height left for the list. Since the panel
 * reserves exactly what these rules return, a changed expectation here means a visible change
 * there.
 */
import {
  attributeListHeight,
  attributeNameLines,
  attributeValueLines,
  dropOffCell,
  initialActiveStopIndex,
  pickUpCell,
  pickUpDotCount,
  shownAttributes,
} from './stopDetailsRules';

/**
 * Carries neither ETA nor status; the cases add what they need through a spread.
 */
const trip = {
  listType: 'STOP',
  sourceAddress: '1124 Fort St',
  destinationAddress: '3190 Shelbourne St',
};

describe('the side shown first', () => {
  // With equal addresses the drop-off side wins. A NO_SHOW from the host outweighs the record's
  // own STOP and keeps the pick-up side.
  it.each([
    ['the drop-off row selected', trip, '3190 Shelbourne St', undefined, 1],
    ['the pick-up row selected', trip, '1124 Fort St', undefined, 0],
    [
      'equal addresses',
      {...trip, destinationAddress: '1124 Fort St'},
      '1124 Fort St',
      undefined,
      1,
    ],
    ['a host keeping the pick-up side', trip, '3190 Shelbourne St', 'NO_SHOW', 0],
    ['a no-show record', {...trip, listType: 'NO_SHOW'}, '3190 Shelbourne St', undefined, 0],
    ['a record without a drop-off', {listType: 'STOP', sourceAddress: ''}, '', undefined, 0],
  ])('%s', (_case, data, selected, listType, side) => {
    expect(initialActiveStopIndex(data, selected, listType)).toBe(side);
  });
});

describe('attribute rows', () => {
  const hundred = 'v'.repeat(100);
  // Has the same length as the plain text, so the extra lines can only come from the breaks.
  const withBreaks = `${'v'.repeat(40)}\n\r${'v'.repeat(40)}\n\r${'v'.repeat(16)}`;

  it('builds its fixture of 100 characters', () => {
    expect(withBreaks).toHaveLength(100);
  });

  // Two "\n\r" pairs raise 3 lines to 5, while a "\r\n" adds none. A number, an empty text and a
  // missing value each take one line.
  it.each([
    ['100 characters', hundred, 3],
    ['100 characters with two "\\n\\r"', withBreaks, 5],
    ['"\\r\\n", not counted', `${'v'.repeat(38)}\r\n`, 1],
    ['an empty text', '', 1],
    ['a count', 2, 1],
    ['nothing', undefined, 1],
  ])('a value of %s takes %d lines', (_case, value, lines) => {
    expect(attributeValueLines(value)).toBe(lines);
  });

  // The step to a second line lies between 12 and 13 characters.
  it.each([
    ['Passenger ID', 1],
    ['Appt Time 123', 2],
  ])('the name %s takes %d lines', (name, lines) => {
    expect(attributeNameLines(name)).toBe(lines);
  });

  it('lists the side shown and skips empty items', () => {
    const data = {stopDetails: [[{attributeName: 'Passenger'}, null], [{attributeName: 'Zip'}]]};
    expect(shownAttributes(data, 0)).toEqual([{attributeName: 'Passenger'}]);
    expect(shownAttributes(data, 1)).toEqual([{attributeName: 'Zip'}]);
    // Asking for a side the record does not have gives an empty list, not an error.
    expect(shownAttributes({stopDetails: [[]]}, 1)).toEqual([]);
  });
});

describe('the stop block', () => {
  // The pick-up side yields a list because a no-show has two cells there; the drop-off side yields
  // a single cell.
  it.each([
    [
      'a pending trip',
      {...trip, sourceETA: '08:00', destinationETA: '08:40'},
      [{kind: 'eta', text: '08:00'}],
      {kind: 'eta', text: '08:40'},
    ],
    [
      'a picked-up trip',
      {...trip, sourceTripStatus: true, destinationETA: '08:40'},
      [{kind: 'check'}],
      {kind: 'eta', text: '08:40'},
    ],
    [
      'a finished trip',
      {...trip, sourceTripStatus: true, destinationTripStatus: true},
      [{kind: 'check'}],
      {kind: 'check'},
    ],
    [
      'a no-show record',
      {listType: 'NO_SHOW', sourceETA: '09:00'},
      [{kind: 'noShow'}, {kind: 'eta', text: '09:00'}],
      {kind: 'empty'},
    ],
  ])('beside the addresses of %s', (_case, data, pickUp, dropOff) => {
    expect(pickUpCell(data)).toEqual(pickUp);
    expect(dropOffCell(data)).toEqual(dropOff);
  });

  // 27 characters hold two full groups of 13, so 2 + 3 = 5 dots; without an address the three
  // remain.
  it('joins the arrows with a dot per 13 address characters and three more', () => {
    expect(pickUpDotCount('x'.repeat(27))).toBe(5);
    expect(pickUpDotCount(undefined)).toBe(3);
  });

  it('gives the list the panel less its bars, the status bar and the block margin', () => {
    const metrics = {
      windowWidth: 1280,
      windowHeight: 800,
      headerHeight: 72,
      footerHeight: 72,
      statusBarHeight: 24,
    };
    const input = {
      panelHeight: 800,
      metrics,
      data: trip,
      hasFooter: true,
      headerEnable: true,
      timerEnable: true,
      maximizeEnable: false,
      navigatorEnable: false,
      timerHeight: 145,
    };
    // Header and footer take 72 each, the status bar 24 and the margin 5, which leaves 627. The
    // enabled timer takes nothing off here.
    expect(attributeListHeight(input)).toBe(800 - 72 - 72 - 24 - 5);
    // A break loses a further 72 in place of the 5, leaving 560.
    expect(attributeListHeight({...input, data: {type: 'BREAK'}})).toBe(800 - 72 - 72 - 24 - 72);
    // Dropping the footer hands its full height to the list.
    expect(attributeListHeight({...input, hasFooter: false}) - attributeListHeight(input)).toBe(72);
  });
});
