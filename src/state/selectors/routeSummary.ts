/*
 * Computes the stop, passenger, trip and fare figures of a route in one pass over its stops. The
 * selector hands whole slices to summarise, which finds each stop's first passenger event, joins
 * it to a price by passenger id and adds to the totals. The sums stay numbers until the end, when
 * they become dollar texts. Unreadable amounts count as 0, and a derivation that throws gives
 * undefined instead of a partial summary.
 */
import {isGiven} from '../stateValues';
import {createSelector} from 'reselect';
import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {isDropOffEvent, isPickUpEvent} from '../../foundation/utils/passengerEventTypes';
import {collectedFare, firstPassengerEvent, isNoShow} from './manifest/stopRow';
import type {
  AttributeRecord,
  PriceRecord,
  StartEndSide,
  StartEndTable,
  StopRecord,
} from '../../api/records/schemas/routeTableRecords';
import {formatRowTime} from './manifest/rowTimes';
import {listOf, memberOf, orEmpty, recordOf, recordsOf, sliceOf, textOf} from './stateReaders';
import {getTimeZoneOffset} from './timeZoneSelectors';

/** What the completed-route panel shows. */
export interface RouteSummary {
  stops: number;
  passengers: number;
  trips: number;
  fareExpected: string;
  fareCollected: string;
  /**
   * Absent until the route has an actual start time.
   */
  startTime?: string;
  endTime?: string;
}

/** Passengers travelling with the rider, counted with the rider. */
const COMPANION_TYPES = new Set(['companion', 'pca']);

/**
 * An amount held as text, such as '2.5', also counts as 0; adding it would turn the sum into
 * joined text.
 */
const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * A zero sum reads '$0' without decimals, while 2.5 reads '$2.50'.
 */
const fareText = (sum: number): string => (sum === 0 ? '$0' : `$${sum.toFixed(2)}`);

/**
 * A null entry in the list is dropped by the filter, since its type reads as the text 'undefined',
 * so reading `cnt` afterwards cannot throw. Two companions and one pca give 3, to which the caller
 * adds the rider.
 */
function companions(used: unknown): number {
  return listOf<AttributeRecord>(used)
    .filter(attribute => COMPANION_TYPES.has(String(attribute?.type)))
    .reduce((sum, attribute) => sum + amountOf(attribute.cnt), 0);
}

interface SummarySlices {
  stop: unknown;
  passengerEvent: unknown;
  price: unknown;
  startEnd: unknown;
  cluster: unknown;
}

function summarise({stop, passengerEvent, price, startEnd, cluster}: SummarySlices): RouteSummary {
  const sides = recordOf<StartEndTable>(startEnd);
  const start = recordOf<StartEndSide>(sides?.start);
  const end = recordOf<StartEndSide>(sides?.end);
  // A document may carry an empty actual before the pull-out: only its time tells.
  const started = isGiven(start?.actual?.time);
  const clustersExist = Object.keys(recordOf(cluster) ?? {}).length > 0;
  const totals = {stops: 0, passengers: 0, trips: 0, expected: 0, collected: 0};
  // Without clusters the stops are not looked at, so the counts stay 0 and the fares '$0'; the
  // start and end times are still filled in.
  if (clustersExist) {
    for (const record of recordsOf<StopRecord>(stop)) {
      if (!isGiven(record.id)) {
        continue;
      }
      const event = firstPassengerEvent(record, passengerEvent);
      const noShow = isNoShow(event);
      const performedPickUp = isPickUpEvent(event?.type) && !noShow;
      // Trips and fares wait for the pull-out, unlike the passengers below, so before the start a
      // route can show 1 passenger and 0 trips.
      if (performedPickUp && started) {
        // The price is found by the event's passenger id, as number or text. A passenger without a
        // price still counts as a trip and adds 0 to both sums.
        const fare = memberOf<PriceRecord>(price, event?.passengerId);
        totals.trips += 1;
        totals.expected += amountOf(fare?.fare);
        totals.collected += amountOf(collectedFare(fare));
      }
      if (performedPickUp) {
        // The 1 is the rider.
        totals.passengers += 1 + companions(event?.usedAttributes);
      }
      // Both conditions are needed to leave a stop out: a no-show pick-up still counts as a stop,
      // its drop-off does not.
      if (!(noShow && isDropOffEvent(event?.type))) {
        totals.stops += 1;
      }
    }
  }
  return {
    stops: totals.stops,
    passengers: totals.passengers,
    trips: totals.trips,
    fareExpected: fareText(totals.expected),
    fareCollected: fareText(totals.collected),
    startTime: formatRowTime(textOf(start?.actual?.time)),
    endTime: formatRowTime(textOf(end?.actual?.time) ?? getCurrentTimeStamp()),
  };
}

/**
 * The completed route's figures, as a one-element list; nothing before a route is held. The
 * passengers and the time zone only cause a recount (the end time is read at that moment).
 */
export const getRouteSummaryData = createSelector(
  [
    sliceOf('stop'),
    sliceOf('passenger'),
    sliceOf('passengerEvent'),
    sliceOf('price'),
    sliceOf('startEnd'),
    sliceOf('cluster'),
    getTimeZoneOffset,
  ],
  (stop, _passenger, passengerEvent, price, startEnd, cluster): RouteSummary[] | undefined =>
    orEmpty(
      () =>
        recordOf(stop) ? [summarise({stop, passengerEvent, price, startEnd, cluster})] : undefined,
      undefined,
    ),
);
