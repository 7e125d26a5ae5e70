/*
 * Checks how message lists become rows and how ticks and replies survive when a list is rebuilt.
 * Lists go in with ascending ids and come out newest first, so a row's index runs against the
 * order of the input. The row functions return new arrays, which lets the cases chain them and
 * share rows.
 */
import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {
  type MessageRow,
  markReplied,
  rebuildReceivedRows,
  receivedRowsAtMount,
  selectRow,
  sentRows,
  tickedIds,
  toggleRow,
} from './messageRows';

const received = (id: string, extra: Partial<MessageListItem> = {}): MessageListItem => ({
  id,
  status: 'recipient',
  value: `message ${id}`,
  ...extra,
});
const sent = (id: string): MessageListItem => ({id, status: 'sender', value: `sent ${id}`});

const ids = (rows: readonly MessageRow[]) => rows.map(row => row.data.id);
const ticks = (rows: readonly MessageRow[]) => rows.map(row => row.checkFlag);

describe('received rows', () => {
  it('shows dispatch’s messages newest first, unticked and numbered, at mount', () => {
    // Numbering follows the filter: the reversed list is 3, 2, 1, the sent message 2 drops out,
    // and the remaining rows get 0 and 1 without a gap.
    const rows = receivedRowsAtMount([received('1'), sent('2'), received('3')]);
    expect(ids(rows)).toEqual(['3', '1']);
    expect(rows.map(row => row.index)).toEqual([0, 1]);
    expect(ticks(rows)).toEqual([false, false]);
  });

  // The rows before are 2 and 1, so index 1 ticks message 1 and index 0 marks message 2 as
  // replied. After the rebuild both have moved down one place, yet each keeps its own mark because
  // rows are matched by id.
  it('carries ticks and a reply given here by id into a rebuilt list of any status', () => {
    const before = markReplied(
      toggleRow(receivedRowsAtMount([received('1'), received('2')]), 1),
      0,
    );
    const rows = rebuildReceivedRows([received('1'), received('2'), sent('3')], before);
    expect(ids(rows)).toEqual(['3', '2', '1']);
    expect(rows.map(row => row.index)).toEqual([0, 1, 2]);
    expect(ticks(rows)).toEqual([false, false, true]);
    expect(rows.map(row => row.data.isReplied === true)).toEqual([false, true, false]);
  });

  // The index 0 points into the old rows, where it is message 2, not into the new list, where it
  // is message 3. Message 1 keeps its tick.
  it('drops only the selected row’s tick when told to', () => {
    const before = toggleRow(toggleRow(receivedRowsAtMount([received('1'), received('2')]), 0), 1);
    const rows = rebuildReceivedRows([received('1'), received('2'), received('3')], before, 0);
    expect(ticks(rows)).toEqual([false, false, true]);
  });

  // The reply must go onto a copy, since the row otherwise holds the very object that came from
  // the list.
  it('leaves the store’s message objects unchanged when it carries a reply', () => {
    const message = received('1');
    const before = markReplied(receivedRowsAtMount([message]), 0);
    const [row] = rebuildReceivedRows([message], before);
    expect(row.data.isReplied).toBe(true);
    expect(message.isReplied).toBeUndefined();
  });
});

describe('ticking', () => {
  const rows = receivedRowsAtMount([received('1'), received('2'), received('3')]);

  it('selects one row at a time and unselects it on a second tap', () => {
    // Selecting row 0 also clears the tick on row 2, unlike toggleRow, which leaves the other rows
    // alone.
    const once = selectRow(toggleRow(rows, 2), 0);
    expect(ticks(once)).toEqual([true, false, false]);
    expect(ticks(selectRow(once, 0))).toEqual([false, false, false]);
  });

  it('lists the ticked ids in row order', () => {
    expect(tickedIds(toggleRow(toggleRow(rows, 2), 0))).toEqual(['3', '1']);
  });
});

describe('sent rows', () => {
  it('shows the driver’s messages newest first and keeps ticks by id whatever the length', () => {
    const first = sentRows([sent('1'), received('2'), sent('3')]);
    expect(ids(first)).toEqual(['3', '1']);
    // Index 1 is message 1 here; in the longer list its tick turns up at index 2.
    const ticked = toggleRow(first, 1);
    const next = sentRows([sent('1'), sent('3'), sent('4')], ticked);
    expect(ids(next)).toEqual(['4', '3', '1']);
    expect(ticks(next)).toEqual([false, false, true]);
  });
});
