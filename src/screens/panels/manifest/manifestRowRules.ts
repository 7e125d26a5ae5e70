import {color} from '../../../foundation/resources/color';
import {ListType} from '../../../state/selectors/manifest/ListType';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';

/** The fields of a manifest row that the rows and their glyph column draw; any of them may be missing. */
export type DrawnRow = Readonly<{
  listType?: string;
  routeListIndex?: number;
  sourceAddress?: string;
  clientName?: string;
  breakLength?: number;
  tripPickUp?: boolean;
  promiseTime?: string;
  ETA?: string;
  ETAUnformatted?: string;
  ShowETA?: string;
  warningColor?: string;
  etaLateStatus?: string;
  finishTripStatus?: boolean;
  nextTripCompleteStatus?: boolean;
  wheelChair?: boolean;
  startGarage?: boolean;
  garageId?: string;
  breakId?: string;
  stopId?: string;
  isFloating?: boolean;
}>;

export const END_GARAGE = 'END_GARAGE';
export const START_GARAGE = 'START_GARAGE';

/** A row's identity for the next-row test: garage id, else break id, else stop id. */
export function getStopId(row: DrawnRow | ManifestRow): string {
  const {garageId, breakId, stopId} = row as DrawnRow;
  return garageId || breakId || stopId || '';
}

/** The start garage is never drawn as next; the end garage is next by its marker. */
export function isNextExpandedRow(row: DrawnRow, nextStop: string | undefined): boolean {
  const id = getStopId(row);
  if (id === '' || !nextStop) {
    return false;
  }
  return nextStop === id || (id.includes('GD') && nextStop === END_GARAGE);
}

export function isNextCompactRow(row: DrawnRow, nextStop: string | undefined): boolean {
  return !!row.stopId && nextStop === row.stopId;
}

export type TimelineState = Readonly<{
  iconType?: string;
  finishTripStatus?: boolean;
  wheelChair?: boolean;
  nextStop?: boolean;
  warningColor?: string;
}>;

export function timelineGlyph({
  iconType,
  finishTripStatus,
  wheelChair,
  nextStop,
}: TimelineState): string {
  switch (iconType) {
    case ListType.BREAK:
      return finishTripStatus ? 'break_finished' : 'break_planned';
    case ListType.GARAGE:
      return finishTripStatus ? 'stop_garage_finished' : 'stop__garage_planned';
    case ListType.NO_SHOW:
      return 'stop_noshow';
    default:
      if (finishTripStatus) {
        return 'stop_finished';
      }
      if (wheelChair) {
        return nextStop ? 'stop_next_wheelchair' : 'stop_planned_wheelchair';
      }
      return nextStop ? 'stop_next' : 'stop_planned';
  }
}

/** Lateness colours a pending stop's glyph; a no-show keeps the plain colour. */
export function timelineGlyphColor({
  iconType,
  finishTripStatus,
  warningColor,
}: TimelineState): string {
  if (warningColor && !finishTripStatus && iconType !== ListType.NO_SHOW) {
    return warningColor;
  }
  return color.headingColor;
}

export type Connector = 'none' | 'line' | 'dots';

export function upperConnector(row: Pick<DrawnRow, 'startGarage' | 'finishTripStatus'>): Connector {
  if (row.startGarage) {
    return 'none';
  }
  return row.finishTripStatus ? 'line' : 'dots';
}

/** Each row's lower half takes the state of the row after it; the last row has none. */
export function lowerConnector(
  nextTripCompleteStatus: boolean | undefined,
  rowIndex: number | undefined,
  rowCount: number | undefined,
): Connector {
  if (nextTripCompleteStatus) {
    return 'line';
  }
  return rowIndex === (rowCount ?? 0) - 1 ? 'none' : 'dots';
}

export const DOT_SPACING = 12;

export function lowerDotCount(columnHeight: number): number {
  return Math.trunc(columnHeight / 15) + 1;
}

/** The solid lower line reaches the row's bottom edge, measured against the height at creation. */
export function lowerLineHeight(
  height: number,
  heightAtCreation: number,
  windowHeight: number,
): number {
  return height - heightAtCreation / 3.6 + windowHeight / 30;
}

export function isPickUpDropOffRow(row: DrawnRow): boolean {
  return row.listType === ListType.STOP;
}

export function pickUpDropOffGlyph(row: DrawnRow): string {
  return row.tripPickUp ? 'md-arrow-round-up' : 'md-arrow-round-down';
}

export function pickUpDropOffColor(row: DrawnRow): string {
  return row.tripPickUp ? '#4a565b' : '#c1c5c7';
}

const hasAddress = (row: DrawnRow): boolean => !!row.sourceAddress;

export function expandedRowTitle(row: DrawnRow): string {
  if (row.listType === ListType.BREAK) {
    return hasAddress(row) ? `${row.breakLength} min Break at ${row.sourceAddress}` : 'Break';
  }
  return row.sourceAddress ?? '';
}

export function compactRowTitle(row: DrawnRow): string {
  if (row.listType === ListType.BREAK) {
    return hasAddress(row)
      ? `${row.breakLength} min Break at ${row.sourceAddress}`
      : `${row.breakLength} min Break`;
  }
  return row.sourceAddress ?? '';
}

export function expandedSecondLine(row: DrawnRow): string {
  switch (row.listType) {
    case ListType.GARAGE:
      return 'Garage';
    case ListType.BREAK:
      return `Length: ${row.breakLength} minutes`;
    default:
      return row.clientName ?? '';
  }
}

export function statusText(row: DrawnRow): string {
  if (row.listType === ListType.NO_SHOW) {
    return 'No Showed';
  }
  return row.finishTripStatus ? 'Completed' : '';
}

export function promiseTimeText(row: DrawnRow): string {
  return row.listType === ListType.GARAGE ? '' : (row.promiseTime ?? '');
}

export function etaText(row: Pick<DrawnRow, 'ShowETA' | 'ETA'>): string {
  return row.ShowETA || row.ETA || '';
}

/** Only a pending row shows its lateness as a fill. */
export function etaFill(
  row: Pick<DrawnRow, 'warningColor' | 'finishTripStatus'>,
): string | undefined {
  return row.warningColor && !row.finishTripStatus ? row.warningColor : undefined;
}

export function rowBackground(rowId: string | undefined, isNext: boolean): string {
  if (isNext) {
    return color.black;
  }
  return Number(rowId) % 2 === 0 ? color.ghostWhite : color.white;
}

export function compactRowBackground(rowId: string | undefined): string {
  return Number(rowId) % 2 === 0 ? color.ghostWhite : color.white;
}

/** The compact cell shows the promise until the route starts, then the ETA. */
export function etaStatusCellTime(
  row: Pick<DrawnRow, 'promiseTime' | 'ShowETA' | 'ETA'>,
  nextStopType: string | undefined,
): string {
  return nextStopType === START_GARAGE ? (row.promiseTime ?? '') : etaText(row);
}

export const hidesEtaColumn = (hideETAColumn: string | undefined): boolean => hideETAColumn === 'T';

/** A repeated element's identifier: the host's text and the row's index; none when the host gave none. */
export function indexedId(
  base: string | undefined,
  ...parts: ReadonlyArray<string | number | undefined>
): string | undefined {
  return base === undefined ? undefined : [base, ...parts].join('');
}
