/*
 * Builds the row of a single stop by joining the stop with its address, its navigation record and
 * its first passenger event. The times and sources are settled first, because the finished state
 * and the ETA feed the passenger part, which is merged in last. A stop without an event still gets
 * a row, just without the passenger fields. The event is handed back beside the row so that the
 * builder can link trips and fold no-show drop-offs.
 */
import {getStopColor} from '../../../foundation/time/getStopColor';
import {isDropOffEvent, isPickUpEvent} from '../../../foundation/utils/passengerEventTypes';
import {isGiven} from '../../stateValues';
import {coordinateOf, pointsOf} from '../navigationRecords';
import {listOf, memberOf, textOf} from '../stateReaders';
import {ListType} from './ListType';
import type {ManifestLookups} from './manifestLookups';
import type {StopRow} from './ManifestRow';
import type {
  AddressRecord,
  AttributeRecord,
  PassengerEventRecord,
  PassengerRecord,
  PriceRecord,
  StopRecord,
} from '../../../api/records/schemas/routeTableRecords';
import {etaLateStatus, formatRowTime} from './rowTimes';

/**
 * Stands in as the source of a row that has no recorded source.
 */
export const UNPERFORMED = 'unperformed';
/** An actual the back end recorded on its own; the driver still has to perform the row. */
export const SOFT_PERFORM = 'softPerform';
/**
 * The arrival source that still counts on a soft-performed stop.
 */
export const DRIVER_APP = 'driverApp';

/** The stop's first passenger event, which the row shows. */
export function firstPassengerEvent(
  stop: StopRecord,
  passengerEvents: unknown,
): PassengerEventRecord | undefined {
  // Further events of the same stop don't reach the row.
  return memberOf<PassengerEventRecord>(passengerEvents, listOf<unknown>(stop.passengerEvents)[0]);
}

/**
 * The code itself is not compared with anything; that one is given is enough.
 */
export const isNoShow = (event: PassengerEventRecord | undefined): boolean =>
  isGiven(event?.details?.code);

function stopAddressText(address: AddressRecord): string {
  const streetNr = textOf(address.streetNr);
  let text = `${streetNr === undefined ? '' : `${streetNr} `}${textOf(address.streetName) ?? ''}`;
  const city = textOf(address.city);
  if (city !== undefined) {
    // The city brings a trailing space, as in "13 Elm St, Sample City ", and the comma is left out
    // when no street text comes before it.
    text += `${text === '' ? '' : ', '}${city} `;
  }
  return text;
}

/**
 * Turns an empty list into undefined so that ?? can move on to the next choice.
 */
const nonEmpty = (attributes: AttributeRecord[]): AttributeRecord[] | undefined =>
  attributes.length > 0 ? attributes : undefined;

/** What the passenger used: a drop-off shows what was recorded at its trip's pick-up. */
function usedAttributes(
  event: PassengerEventRecord,
  lookups: ManifestLookups,
): AttributeRecord[] | undefined {
  const own = nonEmpty(listOf<AttributeRecord>(event.usedAttributes));
  const tripId = textOf(event.tripId);
  if (!isDropOffEvent(event.type) || tripId === undefined) {
    return own;
  }
  const pickUp = lookups.pickUpsByTrip.get(tripId);
  // The drop-off's own list is the fallback when its trip has no pick-up or that pick-up recorded
  // nothing.
  return nonEmpty(listOf<AttributeRecord>(pickUp?.usedAttributes)) ?? own;
}

/**
 * What was paid for the passenger: the first component's amount, a list after a trip payment or
 * an update, the record itself after a route read (the back end's copy of the same payment).
 */
export function collectedFare(price: PriceRecord | undefined): number | undefined {
  const components = price?.components;
  const first = Array.isArray(components) ? components[0] : components;
  // A null amount becomes undefined, while an amount of 0 is kept as a real payment.
  return first?.amount ?? undefined;
}

/**
 * Leaves out the fields that stopRow sets itself. A new required field of StopRow must be filled
 * in passengerFields or be added to this list.
 */
type PassengerFields = Omit<
  StopRow,
  | 'listType'
  | 'routeListIndex'
  | 'stopId'
  | 'sourceAddress'
  | 'finishTripStatus'
  | 'source'
  | 'nextTripCompleteStatus'
  | 'polyline'
  | 'arriveStopStatus'
  | 'arriveTime'
>;

function passengerFields(
  event: PassengerEventRecord,
  finished: boolean,
  eta: string | undefined,
  lookups: ManifestLookups,
): PassengerFields {
  const {passenger: passengers, price: prices} = lookups.slices;
  const passenger = memberOf<PassengerRecord>(passengers, event.passengerId);
  const price = memberOf<PriceRecord>(prices, event.passengerId);
  // Every event that is not a pick-up is treated alike here, including the choice of phone2.
  const pickUp = isPickUpEvent(event.type);
  const windowStart = textOf(event.perfParams?.serviceTimes?.start);
  const windowEnd = textOf(event.perfParams?.serviceTimes?.end);
  const promiseTime = textOf(event.perfParams?.promiseTime);
  const firstName = textOf(passenger?.firstName);
  const lastName = textOf(passenger?.lastName);
  const required = listOf<AttributeRecord>(passenger?.requiredAttributes);
  const used = usedAttributes(event, lookups);
  // The name appears only when both parts are there. Used attributes replace the required ones
  // once the stop is finished and something was recorded; the wheelchair flag keeps looking at the
  // required ones.
  return {
    passengerId: event.passengerId,
    tripId: event.tripId ?? undefined,
    externalId: event.externalTripId ?? undefined,
    tripPickUp: pickUp,
    clientName: firstName && lastName ? `${firstName} ${lastName}` : '',
    passengerExtId: passenger?.externalId ?? undefined,
    phoneNumber: textOf(pickUp ? passenger?.phone1 : passenger?.phone2),
    noteForDriver: event.noteForDriver ?? undefined,
    windowStartTime: formatRowTime(windowStart) ?? '',
    windowEndTime: formatRowTime(windowEnd) ?? '',
    windowStartTimeUnformatted: windowStart ?? '',
    windowEndTimeUnformatted: windowEnd ?? '',
    promiseTime: formatRowTime(promiseTime),
    promiseTimeUnformatted: promiseTime,
    apptTime: formatRowTime(event.time) ?? '',
    warningColor: getStopColor(windowStart, windowEnd, eta),
    etaLateStatus: finished ? '' : etaLateStatus(eta, promiseTime),
    fare: price?.fare || 0,
    collectedFare: collectedFare(price),
    fareCategory: event.fareCategory ?? undefined,
    attributes: finished && used ? used : required,
    wheelChair: required.some(attribute => attribute?.type === 'wheelchair'),
  };
}

/** The row of a stop before it is linked to its trip and placed in the list. */
export function stopRow(
  stopId: string,
  stop: StopRecord,
  index: number,
  lookups: ManifestLookups,
): {row: StopRow; event: PassengerEventRecord | undefined} {
  const event = firstPassengerEvent(stop, lookups.slices.passengerEvent);
  // A stop whose address is not found goes on with an empty record, so its text is ''.
  const address = memberOf<AddressRecord>(lookups.slices.address, stop.address) ?? {};
  const navigation = lookups.pastNavigation.get(stopId);
  const navigationEta = textOf(navigation?.eta);
  const source = textOf(event?.actual?.source) ?? UNPERFORMED;
  const actualTime = textOf(event?.actual?.time);
  // A soft-performed event has a time but leaves the row open for the driver.
  const finished = source !== SOFT_PERFORM && actualTime !== undefined;
  // On a soft-performed stop, an arrival from any source but the driver app is dropped. In other
  // cases the arrival's source is not looked at.
  const softArrival = source === SOFT_PERFORM && stop.arriveActual?.source !== DRIVER_APP;
  const arriveTime = softArrival ? undefined : textOf(stop.arriveActual?.time);
  const eta = navigationEta ?? textOf(stop.eta);
  // The index is provisional: a folded drop-off hands it to the next row. ETA switches to the
  // actual time when finished, but ETAUnformatted keeps the prediction, and that is what floating
  // breaks before the stop receive. The passenger fields must be spread last, since they replace
  // the empty etaLateStatus.
  const row: StopRow = {
    listType: isNoShow(event) ? ListType.NO_SHOW : ListType.STOP,
    routeListIndex: index,
    stopId,
    sourceAddress: stopAddressText(address),
    finishTripStatus: finished,
    source,
    nextTripCompleteStatus: false,
    ETA: formatRowTime(finished ? actualTime : eta),
    ETAUnformatted: eta,
    coordinate: coordinateOf(address.coord),
    polyline: pointsOf(navigation?.polyline),
    etaLateStatus: '',
    streetNr: textOf(address.streetNr),
    state: textOf(address.state),
    city: textOf(address.city),
    pinCode: textOf(address.postCode),
    county: textOf(address.region),
    providerName: lookups.providerName,
    arriveStopStatus: arriveTime !== undefined,
    arriveTime: arriveTime ?? '',
    ...(event ? passengerFields(event, finished, eta, lookups) : {}),
  };
  return {row, event};
}
