import type {MessageListItem} from '../../../state/selectors/messageSelectors';

/** One row of a message tab: ticked or not, its position, and the message it shows. */
export type MessageRow = Readonly<{checkFlag: boolean; index: number; data: MessageListItem}>;

const RECIPIENT = 'recipient';
const SENDER = 'sender';

const numbered = (rows: readonly Omit<MessageRow, 'index'>[]): MessageRow[] =>
  rows.map((row, index) => ({...row, index}));

// The store lists messages by ascending id: the newest comes first in a tab.
const newestFirst = (list: readonly MessageListItem[]): MessageListItem[] => [...list].reverse();

/** The Receive tab's first rows: dispatch's messages, unticked. */
export function receivedRowsAtMount(list: readonly MessageListItem[]): MessageRow[] {
  return numbered(
    newestFirst(list)
      .filter(message => message.status === RECIPIENT)
      .map(data => ({checkFlag: false, data})),
  );
}

/**
 * The Receive tab's rows for a new message list: each message keeps the tick of its row and a
 * reply given on this device. A list of another length first drops the selected row's tick.
 */
export function rebuildReceivedRows(
  list: readonly MessageListItem[],
  current: readonly MessageRow[],
  dropTickOf?: number,
): MessageRow[] {
  const byId = new Map(current.map(row => [row.data.id, row]));
  const droppedId = dropTickOf === undefined ? undefined : current[dropTickOf]?.data.id;
  return numbered(
    newestFirst(list).map(message => {
      const before = byId.get(message.id);
      const replied = before?.data.isReplied === true && message.isReplied !== true;
      return {
        checkFlag: before !== undefined && before.data.id !== droppedId && before.checkFlag,
        data: replied ? {...message, isReplied: true} : message,
      };
    }),
  );
}

/** The Send tab's rows: the driver's own messages, each keeping the tick of its row. */
export function sentRows(
  list: readonly MessageListItem[],
  current: readonly MessageRow[] = [],
): MessageRow[] {
  const ticked = new Set(current.filter(row => row.checkFlag).map(row => row.data.id));
  return numbered(
    newestFirst(list)
      .filter(message => message.status === SENDER)
      .map(data => ({checkFlag: ticked.has(data.id), data})),
  );
}

/** A received message the tab draws: dispatch's, and no route-update notice. */
export const isShownReceived = (row: MessageRow): boolean =>
  row.data.status === RECIPIENT && !row.data.isRouteUpdate;

export const isUnreadRow = (row: MessageRow): boolean => isShownReceived(row) && !row.data.readTime;

/** A tap outside multi-delete mode: the row alone is ticked, or unticked on a second tap. */
export function selectRow(rows: readonly MessageRow[], index: number): MessageRow[] {
  return rows.map(row => ({...row, checkFlag: row.index === index ? !row.checkFlag : false}));
}

/** A tap in multi-delete mode, or on a sent message: the row's tick toggles, the others stay. */
export function toggleRow(rows: readonly MessageRow[], index: number): MessageRow[] {
  return rows.map(row => (row.index === index ? {...row, checkFlag: !row.checkFlag} : row));
}

export const untickAll = (rows: readonly MessageRow[]): MessageRow[] =>
  rows.map(row => (row.checkFlag ? {...row, checkFlag: false} : row));

/** The row's message marked as answered on this device. */
export function markReplied(rows: readonly MessageRow[], index: number): MessageRow[] {
  return rows.map(row =>
    row.index === index ? {...row, data: {...row.data, isReplied: true}} : row,
  );
}

/** The ids of the ticked rows, in row order. */
export const tickedIds = (rows: readonly MessageRow[]): string[] =>
  rows.filter(row => row.checkFlag).map(row => row.data.id);
