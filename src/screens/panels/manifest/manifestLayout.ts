import type {Dimen} from '../../../foundation/resources/buildDimen';
import {ListType} from '../../../state/selectors/manifest/ListType';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';

/** The manifest's own fallbacks: its bars are 60 high where the resources lack a size. */
export type ManifestMetrics = Readonly<{
  windowWidth: number;
  windowHeight: number;
  headerHeight: number;
  footerHeight: number;
  statusBarHeight: number;
}>;

const measured = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && value > 0 ? value : fallback;

export function manifestMetrics(dimen: Partial<Dimen>): ManifestMetrics {
  return {
    windowWidth: measured(dimen.windowWidth, 500),
    windowHeight: measured(dimen.windowHeight, 500),
    headerHeight: measured(dimen.headerHeight, 60),
    footerHeight: measured(dimen.footerHeight, 60),
    statusBarHeight: measured(dimen.statusBarHeight, 20),
  };
}

export const COLUMN_HEADING_HEIGHT = 60;
/** What a row is guessed to take before the list knows its real sizes. */
const ESTIMATED_ROW_HEIGHT = 105;
const CHARACTERS_PER_LINE = 11;
/** A fixed break's cell is laid out for at least this many address characters. */
const FIXED_BREAK_MIN_ADDRESS = 30;

export const isLargeWindow = (windowHeight: number): boolean => windowHeight > 500;

export type RowSizing = Readonly<{height: number; windowHeight: number}>;

type SizedRow = Pick<ManifestRow, 'listType' | 'sourceAddress'> & {isFloating?: boolean};

function addressOf(row: SizedRow): string {
  return typeof row.sourceAddress === 'string' ? row.sourceAddress : '';
}

function addressLines(row: SizedRow, fixedBreakMinimum: boolean): number {
  const length = addressOf(row).length;
  const isFixedBreak = row.listType === ListType.BREAK && row.isFloating === false;
  const counted =
    fixedBreakMinimum && isFixedBreak ? Math.max(length, FIXED_BREAK_MIN_ADDRESS) : length;
  return counted / CHARACTERS_PER_LINE;
}

/** Rows of one line keep the base height; others take their lines, a short address less than one. */
function sizedByLines(
  row: SizedRow,
  lines: number,
  lineHeight: number,
  oneLineHeight: number,
  lineInset: number,
): number {
  if (addressOf(row) !== '' && Math.trunc(lines) !== 1) {
    return lines * (lineHeight - lineInset);
  }
  return oneLineHeight;
}

function baseHeight({height, windowHeight}: RowSizing): number {
  return isLargeWindow(windowHeight) ? height / 7 : height / 5;
}

/** The cell the list lays a row into, worked out from the row alone (rows are never measured). */
export function manifestCellHeight(row: SizedRow, sizing: RowSizing): number {
  const lineHeight = isLargeWindow(sizing.windowHeight) ? sizing.height / 12.5 : sizing.height / 10;
  return sizedByLines(row, addressLines(row, true), lineHeight, baseHeight(sizing), 2);
}

/** The height an expanded row draws itself at: one unit a line taller than its cell. */
export function expandedRowHeight(row: SizedRow, sizing: RowSizing): number {
  const lineHeight = isLargeWindow(sizing.windowHeight) ? sizing.height / 12.5 : sizing.height / 10;
  return sizedByLines(row, addressLines(row, false), lineHeight, baseHeight(sizing), 1);
}

export function compactRowHeight(row: SizedRow, sizing: RowSizing): number {
  const lineHeight = isLargeWindow(sizing.windowHeight) ? sizing.height / 12 : sizing.height / 10;
  return sizedByLines(row, addressLines(row, true), lineHeight, baseHeight(sizing), 2);
}

export type CellLayout = Readonly<{length: number; offset: number}>;

/** Every row's cell and where it starts, in one pass over the rows. */
export function manifestCellLayouts(
  rows: readonly SizedRow[],
  sizing: RowSizing,
): readonly CellLayout[] {
  let offset = 0;
  return rows.map(row => {
    const length = manifestCellHeight(row, sizing);
    const cell = {length, offset};
    offset += length;
    return cell;
  });
}

export type ListHeightInput = Readonly<{
  height: number;
  metrics: ManifestMetrics;
  timerSlotHeight: number;
  hasFooter: boolean;
  maximizeEnable: boolean;
  timerEnable: boolean;
  navigatorEnable: boolean;
}>;

export function footerAllowance(hasFooter: boolean, metrics: ManifestMetrics): number {
  return hasFooter ? metrics.footerHeight : 0;
}

export function manifestListHeight(input: ListHeightInput): number {
  const {metrics, maximizeEnable} = input;
  const timer = input.timerEnable && maximizeEnable ? input.timerSlotHeight : 0;
  const navigator = input.navigatorEnable && maximizeEnable ? 2 * metrics.footerHeight : 0;
  const headings = maximizeEnable ? 0 : COLUMN_HEADING_HEIGHT;
  return (
    input.height -
    metrics.headerHeight -
    footerAllowance(input.hasFooter, metrics) -
    timer -
    navigator -
    headings -
    metrics.statusBarHeight
  );
}

/** Opens at the next row only when the rows would not all fit anyway. */
export function initialRowIndex(
  rowCount: number,
  visibleHeight: number,
  stopDefaultIndex: number,
): number {
  const estimate = rowCount * ESTIMATED_ROW_HEIGHT;
  if (estimate > visibleHeight && stopDefaultIndex >= 0 && stopDefaultIndex < rowCount) {
    return stopDefaultIndex;
  }
  return 0;
}

/** The most rows the list's first frame draws. */
export const MAX_ROWS_AT_ONCE = 8;

/**
 * The most rows each later step draws while the list fills its window or scrolls: each step is a
 * task of the page's one thread, and a short one leaves room for the frames of the scroll.
 */
export const ROWS_A_STEP = 4;

/**
 * The rows from `first` that reach the list's bottom edge, and no more than `MAX_ROWS_AT_ONCE`:
 * the first frame draws what the driver sees, and the rest of the window follows after it.
 */
export function rowsToFill(
  cells: readonly CellLayout[],
  first: number,
  listHeight: number,
): number {
  let count = 0;
  let filled = 0;
  while (count < MAX_ROWS_AT_ONCE && first + count < cells.length && filled < listHeight) {
    filled += cells[first + count].length;
    count += 1;
  }
  return Math.max(count, 1);
}
