/*
 * Turns a manifest row picked on the route panel into the record the stop details panel shows. For
 * a passenger row, the linked pair is looked up in the manifest, the seat counts and equipment are
 * taken from the first row's attributes, and a list of labelled values is built for each side from
 * its own fields plus those shared counts. Breaks, garages and other places take a shorter path
 * that yields the address and break fields only. The functions keep no state and leave the rows
 * they are given unchanged.
 */
import {resources} from '../../../foundation/resources/resources';
import type {TextKey} from '../../../foundation/resources/en';
import type {TravelNeedsTypeItem} from '../../../state/selectors/codeListSelectors';
import type {ManifestRow, StopRow} from '../../../state/selectors/manifest/ManifestRow';
import type {AttributeRecord} from '../../../api/records/schemas/routeTableRecords';

/**
 * One label and value line; the name holds display text already looked up from the resources, not
 * the resource key.
 */
export interface StopAttributeRow {
  attributeName: string;
  attributeValue: string | number;
}

/** What `StopDetailsPanel` shows of the selection; one of three forms. */
export type StopDetailsData = Record<string, unknown> & {
  /**
   * The outer list has one entry per row of the trip, the inner one the lines shown for it.
   */
  stopDetails?: StopAttributeRow[][];
  stopId?: string;
};

interface AttributeCounts {
  ambulatory: number;
  wheelchair: number;
  pca: number;
  serviceAnimal: number;
  companion: number;
  wideAmbulatory: number;
}

/**
 * Attribute types left out of the equipment text. A wideAmbulatory record is not among them, so it
 * passes requiredOf and is listed as equipment.
 */
const COUNTED = new Set(['ambulatory', 'wheelchair', 'pca', 'serviceAnimal', 'companion']);

/**
 * Counts are assigned, not summed: two ambulatory records with cnt 1 and then 2 give 2. Kinds
 * without a record stay 0.
 */
const countsOf = (attributes: readonly AttributeRecord[]): AttributeCounts => {
  const counts: AttributeCounts = {
    ambulatory: 0,
    wheelchair: 0,
    pca: 0,
    serviceAnimal: 0,
    companion: 0,
    wideAmbulatory: 0,
  };
  for (const {type, cnt} of attributes) {
    const kind = type?.trim();
    // The own-property test drops unknown types as well as inherited names such as toString, and a
    // cnt that is not a number leaves the count as it was.
    if (kind && Object.hasOwn(counts, kind) && typeof cnt === 'number') {
      counts[kind as keyof AttributeCounts] = cnt;
    }
  }
  return counts;
};

/**
 * Keeps the records themselves, not just their names, because getStopDetails also hands them out
 * whole.
 */
const requiredOf = (attributes: readonly AttributeRecord[]): AttributeRecord[] =>
  attributes.filter(
    ({type}) => typeof type === 'string' && type !== '' && !COUNTED.has(type.trim()),
  );

/** The display names of the required attributes; a type without a travel-need entry shows itself. */
const equipmentOf = (
  required: readonly AttributeRecord[],
  travelNeeds: readonly TravelNeedsTypeItem[],
): string =>
  required
    .map(({type}) => {
      // The id must equal the type exactly, without trimming. With several matches the last one
      // wins; with none, the index is -1, which yields undefined and so the type itself.
      const matches = travelNeeds.filter(need => need.id === type);
      return matches[matches.length - 1]?.displayName ?? String(type);
    })
    .join(', ');

/**
 * Only undefined, null and the empty string become a dash; a 0 is kept as 0.
 */
const orDash = (value: unknown): string | number =>
  value === undefined || value === null || value === '' ? '-' : (value as string | number);

/**
 * A collected fare of 0, or one that is not a number, falls back to the fare: collected 0 with
 * fare 3.5 gives "3.50". An amount that is not finite ends as "0.00".
 */
const fareText = (row: StopRow): string => {
  const collected = Number(row.collectedFare ?? 0);
  const amount = collected ? collected : Number(row.fare ?? 0);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
};

const text = (key: TextKey): string => resources.string(key);

function attributeRows(
  row: StopRow,
  counts: AttributeCounts,
  equipment: string,
): StopAttributeRow[] {
  // The order here is the order of the resulting lines. Counts and equipment come from the caller,
  // so both sides of a trip show the same ones.
  const rows: [TextKey, string | number][] = [
    ['promise_time', orDash(row.promiseTime)],
    ['appt_time', orDash(row.apptTime)],
    ['passenger_id', row.passengerExtId ?? ''],
    ['passenger', row.clientName ?? ''],
    ['driver_notes', orDash(row.noteForDriver)],
    ['equipment', orDash(equipment)],
    ['pca', counts.pca > 0 ? 'Yes' : 'No'],
    ['no_of_extra_passengers', counts.companion],
    ['no_of_wheelchair_seats', counts.wheelchair],
    ['no_of_ambulatory_seats', counts.ambulatory],
    ['tripId', row.externalId ?? ''],
    ['address2', '-'],
    ['state', row.state ?? ''],
    ['zip', orDash(row.pinCode)],
    ['county', orDash(row.county)],
    ['fare', fareText(row)],
    ['phone_number', orDash(row.phoneNumber)],
  ];
  return rows.map(([key, attributeValue]) => ({attributeName: text(key), attributeValue}));
}

/**
 * Gives both coordinates or none. The type test, unlike a truth test, lets a coordinate of 0
 * through.
 */
const coordinatesOf = (row: StopRow, prefix: 'source' | 'destination'): Record<string, number> => {
  const {latitude, longitude} = row.coordinate ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? {[`${prefix}StopLatitude`]: latitude, [`${prefix}StopLongitude`]: longitude}
    : {};
};

/**
 * Both numbers are positions in rows, and a 0 counts as missing. With linkedStop 5 and
 * routeListIndex 3 the result is rows[3], then rows[5]. Positions beyond the list and rows of
 * other types are dropped, so the result may hold one row or none.
 */
const pairOf = (row: StopRow, rows: readonly ManifestRow[]): StopRow[] => {
  const {linkedStop, routeListIndex} = row;
  if (!linkedStop || !routeListIndex || rows.length === 0) {
    return [];
  }
  return [Math.min(linkedStop, routeListIndex), Math.max(linkedStop, routeListIndex)]
    .map(index => rows[index])
    .filter(
      (paired): paired is StopRow => paired?.listType === 'STOP' || paired?.listType === 'NO_SHOW',
    );
};

/**
 * The stop details of a passenger row and its trip's other row, the pick-up first: 17 attribute
 * rows each. Without the other row the record is empty.
 */
export function getStopDetails(
  row: StopRow,
  rows: readonly ManifestRow[],
  travelNeeds: readonly TravelNeedsTypeItem[],
): StopDetailsData {
  const pair = pairOf(row, rows);
  const [first, second] = pair;
  if (!first) {
    return {};
  }
  // Only the first row's attributes are read, and they serve both sides; anything but an array
  // counts as no attributes.
  const attributes = Array.isArray(first.attributes) ? first.attributes : [];
  const counts = countsOf(attributes);
  const required = requiredOf(attributes);
  const equipment = equipmentOf(required, travelNeeds);
  const stopDetails = pair.slice(0, 2).map(side => attributeRows(side, counts, equipment));
  const source = {
    stopDetails,
    sourceAddress: first.sourceAddress,
    isFloating: false,
    sourceTripStatus: first.finishTripStatus,
    sourcePromiseTime: first.promiseTime,
    passengerId: first.passengerId,
    ...coordinatesOf(first, 'source'),
    listType: first.listType,
    ETAUnformatted: first.ETAUnformatted,
    promiseTimeUnformatted: first.promiseTimeUnformatted,
  };
  // A no-show takes its ETA from the appointment time and gets no destination fields, although
  // stopDetails may still hold two lists.
  if (first.listType === 'NO_SHOW') {
    return {...source, sourceETA: first.apptTime};
  }
  // If only one row was found, the destination fields are present but undefined, while the
  // destination coordinates are left out.
  return {
    ...source,
    sourceETA: first.ETA,
    destinationAddress: second?.sourceAddress,
    destinationTripStatus: second?.finishTripStatus,
    destinationPromiseTime: second?.promiseTime,
    destinationETA: second?.ETA,
    ...(second ? coordinatesOf(second, 'destination') : {}),
    sourceLinkedStop: first.linkedStop,
    sourceRouteListIndex: first.routeListIndex,
    destinationLinkedStop: second?.linkedStop,
    destinationRouteListIndex: second?.routeListIndex,
    etaLateStatus: first.etaLateStatus,
    desinationEtaLateStatus: second?.etaLateStatus,
    requiredAtrributes: required,
  };
}

/** The stop details of a break, a garage or a stop without a passenger: its address only. */
export function getPlaceDetails(row: ManifestRow): StopDetailsData {
  // Any row that is not a break gets the GARAGE marker as its break id and end time, a stop
  // without a passenger included.
  const isBreakRow = row.listType === 'BREAK';
  return {
    stopDetails: [
      row.sourceAddress ? [{attributeName: 'Address', attributeValue: row.sourceAddress}] : [],
    ],
    type: row.listType,
    length: isBreakRow ? row.breakLength : undefined,
    sourceETA: row.ETA,
    breakEndTime: isBreakRow ? row.breakEndTime : 'GARAGE',
    breakId: isBreakRow ? row.breakId : 'GARAGE',
    finishTripStatus: row.finishTripStatus,
  };
}
