/*
 * Builds the rows of the two garages that open and close the manifest. Both go through one shared
 * base that reads the side's address, actual time and navigation record, and each then applies its
 * own order of preference for the ETA. The base also returns the actual time and the navigation
 * ETA, which the callers take out again so that they don't end up in the row.
 */
import {dateToUTC} from '../../../foundation/time/dates';
import {coordinateOf, pointsOf} from '../navigationRecords';
import {textOf} from '../stateReaders';
import {ListType} from './ListType';
import type {ManifestLookups} from './manifestLookups';
import type {GarageRow} from './ManifestRow';
import type {AddressRecord, StartEndSide} from '../../../api/records/schemas/routeTableRecords';
import {formatRowTime} from './rowTimes';
import {UNPERFORMED} from './stopRow';

/**
 * Prefix and route id together form the garage's id, such as GP2 for route 2, and navigation
 * records are looked up by that same id.
 */
export const START_GARAGE_PREFIX = 'GP';
export const END_GARAGE_PREFIX = 'GD';

/**
 * A missing part drops its separator too: "1 Depot Rd, Sample City" in full, "Depot Rd" with the
 * name alone.
 */
function garageAddressText(address: AddressRecord | null | undefined): string {
  const streetNr = textOf(address?.streetNr);
  const city = textOf(address?.city);
  return (
    `${streetNr === undefined ? '' : `${streetNr} `}${textOf(address?.streetName) ?? ''}` +
    `${city === undefined ? '' : `, ${city}`}`
  );
}

/**
 * Unlike a stop or break, a garage is finished by any actual time, whatever its source.
 */
function garageBase(side: StartEndSide, garageId: string, index: number, lookups: ManifestLookups) {
  const actualTime = textOf(side.actual?.time);
  return {
    listType: ListType.GARAGE,
    routeListIndex: index,
    garageId,
    sourceAddress: garageAddressText(side.address),
    finishTripStatus: actualTime !== undefined,
    source: textOf(side.actual?.source) ?? UNPERFORMED,
    nextTripCompleteStatus: false,
    coordinate: coordinateOf(side.address?.coord),
    polyline: pointsOf(lookups.pastNavigation.get(garageId)?.polyline),
    actualTime,
    navigationEta: textOf(lookups.pastNavigation.get(garageId)?.eta),
  };
}

export function startGarageRow(side: StartEndSide, lookups: ManifestLookups): GarageRow {
  const {actualTime, navigationEta, ...row} = garageBase(
    side,
    `${START_GARAGE_PREFIX}${lookups.slices.routeId ?? ''}`,
    0,
    lookups,
  );
  const planned = textOf(side.time);
  // The shown ETA prefers the actual time; the unformatted one passes over it and converts the
  // planned time with dateToUTC.
  return {
    ...row,
    startGarage: true,
    tripPickUp: false,
    ETA: formatRowTime(actualTime ?? navigationEta ?? planned),
    ETAUnformatted: navigationEta ?? dateToUTC(planned),
  };
}

/** The end garage's row, and the ETA that floating breaks just before it take. */
export function endGarageRow(
  side: StartEndSide,
  index: number,
  lookups: ManifestLookups,
): {row: GarageRow; etaForFloatingBreaks: string | undefined} {
  const {actualTime, navigationEta, ...row} = garageBase(
    side,
    `${END_GARAGE_PREFIX}${lookups.slices.routeId ?? ''}`,
    index,
    lookups,
  );
  const eta = actualTime ?? navigationEta ?? textOf(side.time);
  // Floating breaks get the predicted or planned time, never the actual arrival, so this value can
  // differ from the row's own ETA.
  return {
    row: {...row, ETA: formatRowTime(eta), ETAUnformatted: eta},
    etaForFloatingBreaks: navigationEta ?? textOf(side.time),
  };
}
