/*
 * Checks the arithmetic behind the passenger pop-up: its counters, the fares it shows and the hold
 * on DEPART. The functions take the old value and return the next, so the hold tests chain them in
 * the order in which the driver's presses would come.
 */
import {
  countsChanged,
  departValues,
  fareForCompanions,
  fareTitleAmount,
  holdAfterCapacityChange,
  holdAfterRecheck,
  holdAfterSeatPress,
  lowered,
  NO_COUNTS,
  OPENING_HOLD,
  openingCounts,
  raised,
  SEAT_FRAME_CONFIRM,
  SEAT_FRAME_NORMAL,
} from './passengerInfoCounters';

describe('the pop-up counts', () => {
  // The last entry has no count, "oxygen" is not a known kind and -1 is below 0, so all three are
  // skipped and their counts stay as in NO_COUNTS.
  it('opens with the counts of the listed needs, trimmed, 0 or more', () => {
    expect(
      openingCounts([
        {type: ' pca ', cnt: 1},
        {type: 'companion', cnt: 2},
        {type: 'wheelchair', cnt: -1},
        {type: 'oxygen', cnt: 3},
        {type: 'wideAmbulatory', cnt: 1},
        {type: 'ambulatory'},
      ]),
    ).toEqual({...NO_COUNTS, pca: 1, companion: 2, wideAmbulatory: 1});
  });

  it.each([
    [0, 1, 1],
    [1, 1, 1],
    [2, undefined, 3],
  ])('plus from %p with limit %p gives %p', (count, limit, next) => {
    expect(raised(count, limit)).toBe(next);
  });

  it('never takes a count below 0', () => {
    expect([lowered(1), lowered(0)]).toEqual([0, 0]);
  });

  it('hands DEPART its nine values with the changed flag', () => {
    const initial = {...NO_COUNTS, pca: 1};
    expect(departValues('12.50', 'Cash', {...initial, companion: 1}, initial)).toEqual([
      '12.50',
      'Cash',
      1,
      0,
      1,
      0,
      0,
      0,
      true,
    ]);
    // Index 8 is the changed flag, the last of the nine values.
    expect(departValues(0, '1', initial, initial)[8]).toBe(false);
    expect(countsChanged({...initial, wideAmbulatory: 2}, initial)).toBe(true);
  });
});

describe('the companion fares', () => {
  const table = [
    {companionCount: 0, fare: 5},
    {companionCount: '1', fare: 7.5},
    {companionCount: 2, fare: 10},
  ];
  // The text '1' in the table still matches the number 1. For 3 companions there is no entry, so
  // the field's '12.3' is used; 'abc' gives no number and hence no fare.
  it.each([
    [0, table, '99', '5.00'],
    [1, table, '99', '7.50'],
    [2, table, '99', '10.00'],
    [3, table, '12.3', '12.30'],
    [1, undefined, '8.75', '8.75'],
    [1, undefined, 'abc', undefined],
  ])('%p companions: %p', (count, fareArray, field, fare) => {
    expect(fareForCompanions(count, fareArray, field)).toBe(fare);
  });

  // An empty field falls back to the row fare, but a typed 0 or '.' does not. For 2.675,
  // toFixed(2) alone would give 2.67, since the stored double lies just below it, so $2.68 needs
  // the amount rounded beforehand.
  it.each([
    [12.5, 1.75, '$12.50'],
    ['7', 1.75, '$7.00'],
    [0, 1.75, '$0'],
    ['', 1.75, '$1.75'],
    ['', 0, '$0'],
    ['', undefined, '$0'],
    ['.', 1.75, '$0'],
    ['2.675', 1.75, '$2.68'],
  ])('titles the field %p over a row fare of %p as %p', (fare, rowFare, title) => {
    expect(fareTitleAmount(fare, rowFare)).toBe(title);
  });
});

describe('the hold on DEPART', () => {
  const initial = {...NO_COUNTS};

  it('is put on by the first capacity change, with the seats unlocked in red', () => {
    const held = holdAfterCapacityChange(OPENING_HOLD);
    expect(held).toEqual({
      disableDepartBtn: true,
      disableSeatChange: false,
      initialDepartCheck: false,
      redBorderWidth: SEAT_FRAME_CONFIRM.width,
      redBorderColor: SEAT_FRAME_CONFIRM.color,
    });
  });

  it('is lifted by a seat press and never put on again', () => {
    const lifted = holdAfterSeatPress(holdAfterCapacityChange(OPENING_HOLD));
    expect(lifted).toMatchObject({
      disableDepartBtn: false,
      disableSeatChange: false,
      redBorderWidth: SEAT_FRAME_NORMAL.width,
      redBorderColor: SEAT_FRAME_NORMAL.color,
    });
    // toBe asks for the very same object: the first-change flag stays spent after a seat press, so
    // a later change returns the hold untouched.
    expect(holdAfterCapacityChange(lifted)).toBe(lifted);
  });

  it('is lifted by the recheck only when every count is back at its start', () => {
    const held = holdAfterCapacityChange(OPENING_HOLD);
    expect(holdAfterRecheck(held, {...initial, pca: 1}, initial)).toBe(held);
    expect(holdAfterRecheck(held, initial, initial).disableDepartBtn).toBe(false);
  });
});
