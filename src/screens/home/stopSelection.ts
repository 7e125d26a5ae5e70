import type {
  BreakRow,
  Coordinate,
  GarageRow,
  ManifestRow,
  StopRow,
} from '../../state/selectors/manifest/ManifestRow';
import {HomeViewState, type HomeViewStateName} from './homeViewState';

export const START_GARAGE = 'START_GARAGE';
export const END_GARAGE = 'END_GARAGE';
export const NOT_STARTED = 'NOT_STARTED';
export const END_ROUTE = 'END_ROUTE';

/** The break of `getNextStop`, kept for the break footer. */
export interface BreakDetails {
  type: 'BREAK';
  id: string;
  breakTime?: string;
  breakLength: number;
  startBreakStatus: boolean;
  endBreakStatus: boolean;
  startBreakActualTime: string;
}

/** What the screen held before the walk; the walk keeps what it does not renew. */
export interface NextStopHeld {
  view: HomeViewStateName;
  breakDetails: BreakDetails | Record<string, never>;
  nextStopIndex: number | undefined;
  /** Id of the row after a floating next break, as last seen. */
  nextToBreakId: string | undefined;
}

/** The next-stop walk's result: the screen writes each given member at once. */
export interface NextStopFound {
  marker: string | undefined;
  nextStopIndex: number | undefined;
  /** The first unfinished row (instance and state copy). */
  nextStopDetail?: ManifestRow;
  /** A finished end garage: the state copy only. */
  finishedGarage?: GarageRow;
  breakDetails: NextStopHeld['breakDetails'];
  /** The whole manifest is finished. */
  endRoute: boolean;
  mockPolyline?: Coordinate[];
  mockCoordinate?: Coordinate;
  mockNextCoordinate?: Coordinate;
  nextToBreakId: string | undefined;
  nextToBreakChanged: boolean;
}

const isStop = (row: ManifestRow | undefined): row is StopRow =>
  row?.listType === 'STOP' || row?.listType === 'NO_SHOW';
const isBreak = (row: ManifestRow | undefined): row is BreakRow => row?.listType === 'BREAK';
const isGarage = (row: ManifestRow | undefined): row is GarageRow => row?.listType === 'GARAGE';
const isFloatingBreak = (row: ManifestRow | undefined): boolean => isBreak(row) && row.isFloating;
const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

const markerOf = (row: ManifestRow, index: number): string | undefined => {
  if (isGarage(row)) {
    return index === 0 ? START_GARAGE : END_GARAGE;
  }
  if (isStop(row) && filled(row.stopId)) {
    return String(row.stopId);
  }
  return isBreak(row) && filled(row.breakId) ? String(row.breakId) : undefined;
};

export const breakDetailsOf = (row: BreakRow): BreakDetails => ({
  type: 'BREAK',
  id: row.breakId,
  breakTime: row.breakEndTime,
  breakLength: row.breakLength,
  startBreakStatus: row.startBreakStatus,
  endBreakStatus: row.finishTripStatus,
  startBreakActualTime: row.startBreakActualTime,
});

/** `stopId` of stops, `breakId` of breaks, `garageId` of garages. */
export function getIdFromData(row: ManifestRow | undefined): string | undefined {
  if (isStop(row)) {
    return row.stopId;
  }
  if (isBreak(row)) {
    return row.breakId;
  }
  return isGarage(row) ? row.garageId : undefined;
}

/**
 * The next stop: the marker of the first unfinished row, with the path to it for the simulator.
 * A missing or empty manifest finds nothing and changes nothing.
 */
export function getNextStop(
  rows: readonly ManifestRow[] | undefined,
  held: NextStopHeld,
): NextStopFound {
  const found: NextStopFound = {
    marker: undefined,
    nextStopIndex: held.nextStopIndex,
    breakDetails: held.breakDetails,
    endRoute: false,
    nextToBreakId: held.nextToBreakId,
    nextToBreakChanged: false,
  };
  if (!Array.isArray(rows)) {
    return found;
  }
  const recordsBreaks =
    held.view === HomeViewState.STOP_DETAILS || held.view === HomeViewState.ROUTE_DETAILS;
  for (const [index, row] of rows.entries()) {
    found.marker = markerOf(row, index) ?? found.marker;
    if (recordsBreaks && isBreak(row)) {
      found.breakDetails = breakDetailsOf(row);
    }
    if (isGarage(row) && index > 0 && row.finishTripStatus) {
      found.finishedGarage = row;
    }
    if (!row.finishTripStatus) {
      const before = index > 0 ? rows[index - 1] : undefined;
      found.mockPolyline = before ? before.polyline : [];
      found.mockNextCoordinate = row.coordinate;
      if (before) {
        found.mockCoordinate = before.coordinate;
      }
      found.nextStopDetail = row;
      found.nextStopIndex = index;
      if (isFloatingBreak(row)) {
        const after = rows.slice(index + 1).find(later => !isFloatingBreak(later));
        const afterId = getIdFromData(after);
        found.nextToBreakChanged = afterId !== held.nextToBreakId;
        found.nextToBreakId = afterId;
      }
      return found;
    }
  }
  found.endRoute = rows.length >= 2;
  return found;
}

/** An unfinished break that has started, or an arrived, unfinished stop. */
export function stopInMiddleState(row: ManifestRow | undefined): boolean {
  if (!row || row.finishTripStatus) {
    return false;
  }
  if (isBreak(row)) {
    return row.startBreakStatus;
  }
  return isStop(row) && row.arriveStopStatus;
}

const withoutFirstB = (breakId: string): string => breakId.replace('B', '');

/** The id of the last row the driver completed, as a route-update request names it. */
export function getLastCompletedId(
  rows: readonly ManifestRow[],
  marker: string | undefined,
  midStateCounts: boolean,
): string {
  const index = rows.findIndex(
    (row, i) => i > 0 && !row.finishTripStatus && rows[i - 1].finishTripStatus,
  );
  if (index < 0) {
    return marker === END_GARAGE ? END_GARAGE : NOT_STARTED;
  }
  const completed =
    midStateCounts && stopInMiddleState(rows[index]) ? rows[index] : rows[index - 1];
  if (isStop(completed)) {
    return String(completed.stopId);
  }
  if (isBreak(completed)) {
    return withoutFirstB(completed.breakId);
  }
  return completed.startGarage ? START_GARAGE : END_GARAGE;
}

/** One id per row: garages by garage id, stops by stop id, breaks by their number. */
export function generateStopPointSequence(rows: readonly ManifestRow[]): string[] {
  return rows.flatMap((row, index): string[] => {
    if (index === 0) {
      return [String(isGarage(row) ? row.garageId : '')];
    }
    const id = sequenceId(row, false);
    return id === undefined ? [] : [id];
  });
}

export interface SequenceEntry {
  id: string;
  source: string;
}

/** The sequence with each row's source, break ids kept whole. */
export function generateStopPointSequenceWithPerformSource(
  rows: readonly ManifestRow[],
): SequenceEntry[] {
  return rows.flatMap((row, index): SequenceEntry[] => {
    const id = index === 0 ? String(isGarage(row) ? row.garageId : '') : sequenceId(row, true);
    return id === undefined ? [] : [{id, source: row.source}];
  });
}

function sequenceId(row: ManifestRow, wholeBreakId: boolean): string | undefined {
  if (isGarage(row) && filled(row.garageId)) {
    return String(row.garageId);
  }
  if (isStop(row) && filled(row.stopId)) {
    return String(row.stopId);
  }
  if (isBreak(row) && filled(row.breakId)) {
    return wholeBreakId ? row.breakId : row.breakId.slice(1);
  }
  return undefined;
}

/** The id a route-update request gives as the next stop; nothing without a next row. */
export function getNextStopId(
  nextStopDetail: ManifestRow | undefined,
  rows: readonly ManifestRow[],
): string | undefined {
  if (!nextStopDetail) {
    return undefined;
  }
  if (isStop(nextStopDetail) && nextStopDetail.arriveStopStatus) {
    const sequence = generateStopPointSequence(rows);
    const at = sequence.indexOf(String(nextStopDetail.stopId));
    return at >= 0 && at < sequence.length - 1 ? sequence[at + 1] : String(nextStopDetail.stopId);
  }
  const id = getIdFromData(nextStopDetail);
  return isBreak(nextStopDetail) && id !== undefined ? id.slice(1) : id;
}

/** The selected row's garage id, else its break id, else its stop id, else "". */
export function getSelectedStopId(selected: Partial<ManifestRow> | undefined): string {
  const row = (selected ?? {}) as {garageId?: unknown; breakId?: unknown; stopId?: unknown};
  const id = [row.garageId, row.breakId, row.stopId].find(filled);
  return id === undefined ? '' : String(id);
}

const NOT_PERFORMED = new Set(['softPerform', 'unperformed']);
const PERFORMED = new Set(['webApp', 'driverApp']);

/**
 * Whether the selection skips work: an earlier row (after the start garage) is not performed, or
 * a later one already is. The first row after the start garage is never out of order.
 */
export function isCurrentStopOutOfOrder(
  selected: Partial<ManifestRow> | undefined,
  rows: readonly ManifestRow[],
): boolean {
  const id = getSelectedStopId(selected);
  if (id === '') {
    return true;
  }
  const sequence = generateStopPointSequenceWithPerformSource(rows);
  const position = Math.max(
    0,
    sequence.findIndex(entry => entry.id === id),
  );
  if (position === 1) {
    return false;
  }
  const skipped = sequence.slice(1, Math.max(1, position)).some(e => NOT_PERFORMED.has(e.source));
  const aheadDone = sequence.slice(position + 1).some(e => PERFORMED.has(e.source));
  return skipped || aheadDone;
}

/** A passenger is on board: a finished pick-up whose drop-off is not finished. */
export function hasBoardedPassenger(
  rows: readonly ManifestRow[],
  performStopsOutOfOrder: unknown,
): boolean {
  if (performStopsOutOfOrder === 'F') {
    return false;
  }
  const stops = rows.slice(1).filter((row): row is StopRow => isStop(row) && filled(row.stopId));
  const dropOffs = stops.filter(row => !row.tripPickUp);
  for (const pickUp of stops.filter(row => row.tripPickUp && row.finishTripStatus)) {
    const at = dropOffs.findIndex(row => row.tripId === pickUp.tripId);
    if (at >= 0) {
      const [dropOff] = dropOffs.splice(at, 1);
      if (!dropOff.finishTripStatus) {
        return true;
      }
    }
  }
  return false;
}

export interface SelectionViewInput {
  view: HomeViewStateName;
  row: ManifestRow;
  pressed: boolean;
  orderCheck: boolean;
  outOfOrder: boolean;
  keepView: boolean;
}

/** The view a selection leads to; nothing when the view stays. */
export function viewAfterSelection({
  view,
  row,
  pressed,
  orderCheck,
  outOfOrder,
  keepView,
}: SelectionViewInput): HomeViewStateName | undefined {
  if (view === HomeViewState.ROUTE_SUMMARY) {
    return undefined;
  }
  if (orderCheck && outOfOrder) {
    return HomeViewState.ROUTE_DETAILS;
  }
  if (pressed && isStop(row) && row.arriveStopStatus && !row.finishTripStatus) {
    return HomeViewState.ARRIVED;
  }
  return keepView ? undefined : HomeViewState.STOP_DETAILS;
}

/** Rows whose selection shows the passenger form of the stop details. */
export const hasPassenger = (row: ManifestRow): row is StopRow =>
  isStop(row) && filled(row.passengerId);

/** Whether the props' manifest still holds the row (or either is missing). */
export function checksIsStopExist(
  rows: readonly ManifestRow[] | undefined,
  row: ManifestRow | undefined,
): boolean {
  if (!rows || !row) {
    return true;
  }
  const id = getIdFromData(row);
  return rows.some(other => getIdFromData(other) === id);
}
