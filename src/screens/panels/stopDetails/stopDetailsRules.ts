import {ListType} from '../../../state/selectors/manifest/ListType';

export type StopAttributeRowView = Readonly<{
  attributeName?: string;
  attributeValue?: string | number;
}>;

/** What the stop details panel reads of the selected row's record; the home screen builds it. */
export type StopDetailsView = Readonly<{
  type?: string;
  listType?: string;
  stopDetails?: ReadonlyArray<ReadonlyArray<StopAttributeRowView | null | undefined>>;
  sourceAddress?: string;
  destinationAddress?: string;
  sourceTripStatus?: boolean;
  destinationTripStatus?: boolean;
  sourceETA?: string;
  destinationETA?: string;
  length?: number;
  finishTripStatus?: boolean;
  breakEndTime?: string;
}>;

export const PICK_UP_SIDE = 0;
export const DROP_OFF_SIDE = 1;

/** Selecting a trip's drop-off row lists the drop-off side; anything else the pick-up side. */
export function initialActiveStopIndex(
  data: StopDetailsView,
  selectedAddress: string | undefined,
  listType: string | undefined,
): number {
  const dropOffSelected =
    data.listType === ListType.STOP &&
    listType !== ListType.NO_SHOW &&
    !!data.destinationAddress &&
    data.destinationAddress === selectedAddress;
  return dropOffSelected ? DROP_OFF_SIDE : PICK_UP_SIDE;
}

export type StopDetailsBlock = 'stop' | 'break' | 'garage' | 'none';

/** The block under the header: breaks and garages stand there, a passenger's heads the list. */
export function headerBlock(data: StopDetailsView): StopDetailsBlock {
  if (data.type === ListType.BREAK) {
    return 'break';
  }
  return data.type === ListType.GARAGE ? 'garage' : 'none';
}

export function hasStopBlock(data: StopDetailsView): boolean {
  return data.listType === ListType.STOP || data.listType === ListType.NO_SHOW;
}

const CHARACTERS_PER_VALUE_LINE = 40;
const LINE_BREAK = '\n\r';

/** A value takes a line per 40 characters, and one more for each line feed and return. */
export function attributeValueLines(value: unknown): number {
  if (typeof value !== 'string' || value.length === 0) {
    return 1;
  }
  const breaks = value.split(LINE_BREAK).length - 1;
  return Math.ceil(value.length / CHARACTERS_PER_VALUE_LINE) + breaks;
}

export function attributeNameLines(name: string | undefined): number {
  return (name ?? '').length > 12 ? 2 : 1;
}

/** The dots joining the pick-up arrow to the drop-off arrow. */
export function pickUpDotCount(sourceAddress: string | undefined): number {
  return Math.floor((sourceAddress ?? '').length / 13) + 3;
}

export const STOP_BLOCK_HEIGHT = 120;

export type StopDetailsMetrics = Readonly<{
  windowWidth: number;
  windowHeight: number;
  headerHeight: number;
  footerHeight: number;
  statusBarHeight: number;
}>;

export type AttributeListHeightInput = Readonly<{
  panelHeight: number;
  metrics: StopDetailsMetrics;
  data: StopDetailsView;
  hasFooter: boolean;
  headerEnable: boolean;
  timerEnable: boolean;
  maximizeEnable: boolean;
  navigatorEnable: boolean;
  timerHeight: number;
}>;

export function attributeListHeight(input: AttributeListHeightInput): number {
  const {metrics} = input;
  const footer = input.hasFooter ? metrics.footerHeight : 0;
  const header = input.headerEnable ? metrics.headerHeight : 0;
  const timer = input.timerEnable && input.maximizeEnable ? input.timerHeight : 0;
  const navigator = input.navigatorEnable && input.maximizeEnable ? 2 * metrics.footerHeight : 0;
  // Breaks and garages draw their own block above the list, as high as the header.
  const margin = hasStopBlock(input.data) ? 5 : metrics.headerHeight;
  return input.panelHeight - footer - header - timer - navigator - metrics.statusBarHeight - margin;
}

export type SideCell =
  | Readonly<{kind: 'check'}>
  | Readonly<{kind: 'noShow'}>
  | Readonly<{kind: 'eta'; text: string}>
  | Readonly<{kind: 'empty'}>;

/** Beside the pick-up: a tick once done, the no-show glyph, or the ETA while not done. */
export function pickUpCell(data: StopDetailsView): readonly SideCell[] {
  const cells: SideCell[] = [];
  if (data.sourceTripStatus && data.listType === ListType.STOP) {
    cells.push({kind: 'check'});
  }
  if (data.listType === ListType.NO_SHOW) {
    cells.push({kind: 'noShow'});
  }
  if (!data.sourceTripStatus) {
    cells.push({kind: 'eta', text: data.sourceETA ?? ''});
  }
  return cells;
}

export function dropOffCell(data: StopDetailsView): SideCell {
  if (data.listType === ListType.NO_SHOW) {
    return {kind: 'empty'};
  }
  return data.destinationTripStatus
    ? {kind: 'check'}
    : {kind: 'eta', text: data.destinationETA ?? ''};
}

/** The rows of the side shown; a missing side lists nothing. */
export function shownAttributes(
  data: StopDetailsView,
  activeStopIndex: number,
): ReadonlyArray<StopAttributeRowView> {
  const side = data.stopDetails?.[activeStopIndex];
  return Array.isArray(side)
    ? side.filter((row): row is StopAttributeRowView => !!row && typeof row === 'object')
    : [];
}
