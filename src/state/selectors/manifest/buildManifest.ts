import {isDropOffEvent, isPickUpEvent} from '../../../foundation/utils/passengerEventTypes';
import {listOf, memberOf, recordOf, recordsOf, textOf} from '../stateReaders';
import {breakRow} from './breakRow';
import {endGarageRow, startGarageRow} from './garageRows';
import {ListType} from './ListType';
import {manifestLookups, type ManifestLookups, type ManifestSlices} from './manifestLookups';
import type {ManifestRow, StopRow} from './ManifestRow';
import type {
  BreakRecord,
  ClusterRecord,
  StartEndSide,
  StartEndTable,
  StopRecord,
} from '../../../api/records/schemas/routeTableRecords';
import {formatRowTime} from './rowTimes';
import {isNoShow, stopRow} from './stopRow';

type Group = ClusterRecord & BreakRecord;

/**
 * Breaks and clusters in ascending order of `index`; a cluster takes the place of a break of the
 * same index, and a group without an index (or index 0) is not shown.
 */
function orderedGroups(breaks: unknown, clusters: unknown): Group[] {
  const byIndex = new Map<number, Group>();
  for (const group of [...recordsOf<Group>(breaks), ...recordsOf<Group>(clusters)]) {
    const index = Number(textOf(group.index));
    if (Number.isFinite(index) && index !== 0) {
      byIndex.set(index, group);
    }
  }
  return [...byIndex.keys()].sort((a, b) => a - b).map(index => byIndex.get(index)!);
}

class ManifestBuilder {
  readonly rows: ManifestRow[] = [];
  /** The first row of each trip, for the links between a pick-up and its drop-off. */
  private readonly tripRows = new Map<string, StopRow>();
  /** Trips whose pick-up was a no-show: their drop-off is folded into the pick-up's row. */
  private readonly noShowTrips = new Set<string>();

  constructor(private readonly lookups: ManifestLookups) {}

  private get last(): ManifestRow | undefined {
    return this.rows[this.rows.length - 1];
  }

  /** Adds a row; a finished row marks the row before it as followed by a finished one. */
  private add(row: ManifestRow): void {
    const previous = this.last;
    if (row.finishTripStatus && previous) {
      previous.nextTripCompleteStatus = true;
    }
    this.rows.push(row);
  }

  /** Floating breaks just before a row show that row's ETA. */
  private fillFloatingBreaks(eta: string | undefined): void {
    for (let i = this.rows.length - 1; i >= 0; i--) {
      const row = this.rows[i];
      if (row.listType !== ListType.BREAK || row.sourceAddress !== '') {
        return;
      }
      row.ETA = formatRowTime(eta);
      row.ETAUnformatted = eta;
    }
  }

  private linkTrip(row: StopRow): void {
    const tripId = textOf(row.tripId);
    if (tripId === undefined) {
      return;
    }
    const first = this.tripRows.get(tripId);
    if (first) {
      row.linkedStop = first.routeListIndex;
      first.linkedStop = row.routeListIndex;
    } else {
      this.tripRows.set(tripId, row);
    }
  }

  addStart(side: StartEndSide): void {
    this.rows.push(startGarageRow(side, this.lookups));
  }

  addStop(stopId: string): void {
    const stop = memberOf<StopRecord>(this.lookups.slices.stop, stopId);
    if (!stop) {
      return;
    }
    const {row, event} = stopRow(stopId, stop, this.rows.length, this.lookups);
    this.linkTrip(row);
    this.fillFloatingBreaks(row.ETAUnformatted);
    const tripKey = `${textOf(event?.passengerId) ?? ''}${textOf(event?.tripId) ?? ''}`;
    if (isPickUpEvent(event?.type) && isNoShow(event)) {
      this.noShowTrips.add(tripKey);
    }
    if (isDropOffEvent(event?.type) && this.noShowTrips.has(tripKey)) {
      this.fold(row, this.tripRows.get(textOf(row.tripId) ?? ''));
      return;
    }
    this.add(row);
  }

  /**
   * A no-show's drop-off has no row and gives its index back: the finished pick-up's row, when
   * it is the row just before, carries the drop-off; the last row takes over its path.
   */
  private fold(row: StopRow, pickUp: StopRow | undefined): void {
    const last = this.last;
    if (!last) {
      return;
    }
    if (pickUp && pickUp === last && pickUp.routeListIndex > 0 && pickUp.finishTripStatus) {
      pickUp.consecutiveNoShowPickDropCase = row;
    }
    if (this.lookups.currentNavigation.has(row.stopId)) {
      last.polyline = [...last.polyline, ...row.polyline];
    }
  }

  addBreak(record: BreakRecord): void {
    this.add(breakRow(record, this.rows.length, this.last, this.lookups));
  }

  addEnd(side: StartEndSide): void {
    const {row, etaForFloatingBreaks} = endGarageRow(side, this.rows.length, this.lookups);
    this.fillFloatingBreaks(etaForFloatingBreaks);
    this.add(row);
  }
}

/** The manifest rows of the route held in the slices; the empty list without garages. */
export function buildManifest(slices: ManifestSlices): ManifestRow[] {
  const startEnd = recordOf<StartEndTable>(slices.startEnd);
  if (!startEnd || Object.keys(startEnd).length === 0) {
    return [];
  }
  const builder = new ManifestBuilder(manifestLookups(slices));
  builder.addStart(recordOf<StartEndSide>(startEnd.start) ?? {});
  for (const group of orderedGroups(slices.breakPoints, slices.cluster)) {
    const stopIds = listOf<unknown>(group.stopIds);
    if (stopIds.length > 0) {
      stopIds.forEach(stopId => {
        const id = textOf(stopId);
        if (id !== undefined) {
          builder.addStop(id);
        }
      });
    } else if (textOf(group.breakId) !== undefined) {
      builder.addBreak(group);
    }
  }
  builder.addEnd(recordOf<StartEndSide>(startEnd.end) ?? {});
  return builder.rows;
}
