/*
 * Checks the pure rules that the no-show panels and reaction steps share: the reason rows and
 * their mark, the panel's first button, the details that are sent, the reading of dispatch's
 * answers and the selection after a departure. Inputs are plain values and manifest rows, so no
 * screen is needed. Several tables fix how an unset value behaves, which differs from rule to
 * rule.
 */
import {stopRow, twoTripManifest} from '../../../testing/manifestRows';
import {
  confirmSendsRequest,
  isMarked,
  noShowDetails,
  polledAnswerOutcome,
  pushedAnswerOutcome,
  reasonPanelButton,
  reasonRows,
  rowsAfterNoShow,
} from './noShowRules';

/**
 * The ids are text and `isMarked` compares strictly, so a stored number 2 would not mark the
 * second row.
 */
const CODES = [
  {id: '1', value: 'Not at the door', code: 'NS1'},
  {id: '2', value: 'Refused the ride', code: 'NS2'},
];

describe('the reason panel', () => {
  // The two sources are never merged: one configured reason is enough to hide all codes. A
  // configured reason's name serves as both id and code.
  it('lists the configured reasons by display name (else name), else the back-end codes', () => {
    expect(
      reasonRows([{name: 'LATE', displayName: 'Came too late'}, {name: 'GONE'}], CODES),
    ).toEqual([
      {id: 'LATE', text: 'Came too late', code: 'LATE'},
      {id: 'GONE', text: 'GONE', code: 'GONE'},
    ]);
    expect(reasonRows([], CODES)).toEqual([
      {id: '1', text: 'Not at the door', code: 'NS1'},
      {id: '2', text: 'Refused the ride', code: 'NS2'},
    ]);
    expect(reasonRows(undefined, undefined)).toEqual([]);
  });

  // A stored 0 means the first position and is not compared with any id, so it marks the row with
  // id "1".
  it.each<[string, unknown, number, boolean]>([
    ['nothing chosen: the first row', undefined, 0, true],
    ['nothing chosen: not the second', undefined, 1, false],
    ['the first pre-selected (0)', 0, 0, true],
    ['the driver chose "2"', '2', 1, true],
    ['the driver chose "2": not the first', '2', 0, false],
  ])('marks rows: %s', (_case, selected, position, marked) => {
    const row = reasonRows([], CODES)[position];
    expect(isMarked(selected, row, position)).toBe(marked);
  });

  // Being offline disables only the confirm button, since departing does not ask dispatch. A
  // missing or empty code list disables either kind.
  it.each<[unknown, typeof CODES | undefined, boolean, string, boolean]>([
    ['F', CODES, true, 'confirm', false],
    ['F', CODES, false, 'confirm', true],
    [false, CODES, false, 'confirm', true],
    ['T', CODES, false, 'depart', false],
    [undefined, CODES, true, 'depart', false],
    ['', CODES, false, 'depart', false],
    ['T', [], true, 'depart', true],
    ['F', undefined, true, 'confirm', true],
  ])(
    'autoNoShow %p, codes %j, online %p: %s, disabled %p',
    (auto, codes, online, kind, disabled) => {
      expect(reasonPanelButton(auto, codes, online)).toEqual({kind, disabled});
    },
  );

  // Undefined and "" ask dispatch here, whereas `reasonPanelButton` offers depart for the same
  // values; changing one rule does not carry over to the other.
  it.each<[unknown, boolean]>([
    ['F', true],
    [false, true],
    [undefined, true],
    ['', true],
    ['T', false],
    [true, false],
  ])('the confirm step with autoNoShow %p asks dispatch: %p', (auto, sends) => {
    expect(confirmSendsRequest(auto)).toBe(sends);
  });
});

describe('the no-show details', () => {
  // The automatic choice is taken whole or not at all: when its code is missing, its text "y" is
  // dropped too and the driver's 1 and "x" are used.
  it.each<[string, unknown, unknown, Parameters<typeof noShowDetails>[2], object]>([
    [
      'the chosen code and text, as text',
      7,
      'Not at the door',
      undefined,
      {code: '7', message: 'Not at the door'},
    ],
    [
      'the automatic choice when it holds both',
      1,
      'x',
      {selectedCode: 'LATE', selectedFullReason: ' '},
      {code: 'LATE', message: ' '},
    ],
    [
      'the driver’s when the automatic lacks a code',
      1,
      'x',
      {selectedCode: undefined, selectedFullReason: 'y'},
      {code: '1', message: 'x'},
    ],
    ['absent values left out', undefined, undefined, undefined, {}],
  ])('%s', (_case, code, text, auto, details) => {
    expect(noShowDetails(code, text, auto)).toEqual(details);
  });
});

describe('dispatch’s answers', () => {
  // A push has no neutral text: apart from the empty one, whatever is not the acceptance declines.
  it.each([
    ['No-Show Request Accepted', 'approved'],
    ['No-Show Request Declined', 'declined'],
    ['Passenger is on the way', 'declined'],
    ['', undefined],
  ])('pushed %p: %p', (text, outcome) => {
    expect(pushedAnswerOutcome(text)).toBe(outcome);
  });

  // The events also carry types that have nothing to do with a no-show, such as "arrive", so here
  // only the exact declined text is a refusal.
  it.each([
    ['No-Show Request Accepted', 'approved'],
    ['No-Show Request Declined', 'declined'],
    ['arrive', undefined],
    [undefined, undefined],
  ])('read from the events %p: %p', (type, outcome) => {
    expect(polledAnswerOutcome(type)).toBe(outcome);
  });
});

describe('the rows after a no-show departure', () => {
  const rows = twoTripManifest();

  it('holds the drop-off that follows its no-showed pick-up directly', () => {
    // From index 1 in six rows, 6 - 1 - 1 = 4 rows follow, which meets the minimum of two. The
    // next row shares the trip, so the drop-off is looked up by the pick-up's `linkedStop`.
    expect(rowsAfterNoShow(rows, 1)).toEqual({select: true, dropOff: rows[2]});
  });

  it('selects without a drop-off when another trip follows', () => {
    // The drop-off moves one place back, behind a row of the other trip. Only the row directly
    // after the pick-up is tested for the same trip, so no lookup takes place.
    const mixed = [rows[0], rows[1], rows[3], rows[2], rows[4], rows[5]];
    expect(rowsAfterNoShow(mixed, 1)).toEqual({select: true});
  });

  // At index 4 of six rows only one row is left, below the minimum of two.
  it.each([
    ['fewer than two rows follow', 4],
    ['no next stop', undefined],
  ])('selects nothing when %s', (_case, index) => {
    expect(rowsAfterNoShow(rows, index)).toEqual({select: false});
  });

  it('does not take a row of another trip with the same linked index', () => {
    // The repeated last row keeps enough rows after the pick-up; otherwise the length check would
    // answer before the trips are compared.
    const other = [
      rows[0],
      stopRow(1, {tripId: 'T1', linkedStop: 2}),
      stopRow(2, {tripId: 'T9'}),
      rows[5],
      rows[5],
    ];
    expect(rowsAfterNoShow(other, 1)).toEqual({select: true});
  });
});
