/*
 * Turns one break record into its manifest row. The row's id leads to the stored navigation
 * record, which supplies the path and, with the record itself, the ETA. The break's own coordinate
 * decides whether it counts as floating; a floating break is placed from navigation or from the
 * path of the row before it. It leaves here without an ETA, and ManifestBuilder fills that in once
 * the next stop or the end garage is known, so breaks must be built in list order.
 */
import {subtractDates} from '../../../foundation/time/dates';
import {getFloatingBreakData} from '../../../foundation/utils/getFloatingBreakData';
import {coordinateOf, pointsOf} from '../navigationRecords';
import {textOf} from '../stateReaders';
import {ListType} from './ListType';
import type {ManifestLookups} from './manifestLookups';
import type {BreakRow, Coordinate, ManifestRow} from './ManifestRow';
import type {BreakRecord} from '../../../api/records/schemas/routeTableRecords';
import type {StopPoint} from '../../reducers/route/navigationState';
import {etaLateStatus, formatRowTime} from './rowTimes';
import {SOFT_PERFORM, UNPERFORMED} from './stopRow';

const NO_WINDOW = 'NA';

function breakAddressText(address: BreakRecord['address']): string {
  // With neither street number nor name the result is '', which ManifestBuilder tests for when it
  // hands the following row's ETA back to breaks.
  const streetNr = textOf(address?.streetNr);
  return `${streetNr === undefined ? '' : `${streetNr} `}${textOf(address?.streetName) ?? ''}`;
}

function breakLength(record: BreakRecord): number {
  // Minutes are kept to two decimals: 12:00:00 to 12:15:30 gives 15.5. A missing or unreadable
  // time gives 0.
  const minutes = subtractDates(textOf(record.endTime), textOf(record.startTime))?.asMinutes();
  return minutes === undefined || Number.isNaN(minutes) ? 0 : Math.round(minutes * 100) / 100;
}

/** The coordinate the ETA service gave a break that has no address of its own. */
function navigationCoordinate(navigation: Partial<StopPoint> | undefined): Coordinate | undefined {
  const coord = navigation?.coord;
  // Navigation coordinates may already be in latitude/longitude form; other shapes are left to
  // coordinateOf.
  if (typeof coord?.latitude === 'number' && typeof coord.longitude === 'number') {
    return {latitude: coord.latitude, longitude: coord.longitude};
  }
  return coordinateOf(coord);
}

/**
 * A floating break's place: given by the ETA service, else the middle of the path to the row
 * before it.
 */
function floatingCoordinate(
  navigation: Partial<StopPoint> | undefined,
  polyline: Coordinate[],
  previous: ManifestRow | undefined,
): Coordinate | undefined {
  const given = navigationCoordinate(navigation);
  // A break with its own path is not placed from the previous row, and a path of fewer than two
  // points has no middle to take.
  if (given || polyline.length > 0 || !previous || previous.polyline.length < 2) {
    return given;
  }
  return getFloatingBreakData(previous.polyline).breakCoord;
}

export function breakRow(
  record: BreakRecord,
  index: number,
  previous: ManifestRow | undefined,
  lookups: ManifestLookups,
): BreakRow {
  // The "B" prefix is part of the key that navigation records use, so it must be there before the
  // look-up.
  const breakId = `B${textOf(record.breakId) ?? ''}`;
  const navigation = lookups.pastNavigation.get(breakId);
  const end = record.driverActuals?.end;
  const endTime = textOf(end?.time);
  const endSource = textOf(end?.source);
  // An end time with a soft-perform source does not finish the break.
  const ended = endTime !== undefined && endSource !== SOFT_PERFORM;
  const addressCoordinate = coordinateOf(record.address?.coord);
  const polyline = pointsOf(navigation?.polyline);
  const eta = addressCoordinate ? (textOf(navigation?.eta) ?? textOf(record.eta)) : undefined;
  // The actual end wins. A navigation record without an ETA gives nothing here: the record's own
  // ETA is read only when there is neither navigation nor address.
  const showEta =
    endTime ??
    (navigation ? textOf(navigation.eta) : record.address ? undefined : textOf(record.eta));
  const windowStart = textOf(record.perfParams?.serviceTimes?.start);
  const windowEnd = textOf(record.perfParams?.serviceTimes?.end);
  // Half a window counts as none, so all window fields fall back together.
  const hasWindow = windowStart !== undefined && windowEnd !== undefined;
  const promiseTime = textOf(record.perfParams?.promiseTime);
  const startTime = textOf(record.driverActuals?.start?.time);
  return {
    listType: ListType.BREAK,
    routeListIndex: index,
    breakId,
    sourceAddress: breakAddressText(record.address),
    finishTripStatus: ended,
    source: endSource ?? UNPERFORMED,
    nextTripCompleteStatus: false,
    ETA: formatRowTime(eta),
    ETAUnformatted: eta,
    coordinate: addressCoordinate ?? floatingCoordinate(navigation, polyline, previous),
    polyline,
    isFloating: addressCoordinate === undefined,
    breakLength: breakLength(record),
    breakEndTime: hasWindow ? formatRowTime(windowEnd) : undefined,
    windowStartTime: hasWindow ? (formatRowTime(windowStart) ?? NO_WINDOW) : NO_WINDOW,
    windowEndTime: hasWindow ? (formatRowTime(windowEnd) ?? NO_WINDOW) : NO_WINDOW,
    windowStartTimeUnformatted: hasWindow ? windowStart : NO_WINDOW,
    windowEndTimeUnformatted: hasWindow ? windowEnd : NO_WINDOW,
    promiseTime: formatRowTime(promiseTime),
    promiseTimeUnformatted: promiseTime,
    etaLateStatus: ended ? '' : etaLateStatus(eta, promiseTime),
    startBreakStatus: startTime !== undefined,
    startBreakActualTime: startTime ?? '',
    ShowETA: formatRowTime(showEta),
    ShowETAUnformatted: showEta,
  };
}
