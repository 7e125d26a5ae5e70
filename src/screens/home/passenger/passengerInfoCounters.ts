import {color} from '../../../foundation/resources/color';
import type {AttributeRecord} from '../../../api/records/schemas/routeTableRecords';
import type {FareEntry} from './fareWait';
import {paymentAmount} from '../workflow/tripPayment';

/** The six counts the pop-up keeps; the service-animal and wide-ambulatory ones are not shown. */
export interface PassengerCounts {
  pca: number;
  serviceAnimal: number;
  companion: number;
  wheelchair: number;
  ambulatory: number;
  wideAmbulatory: number;
}

export type CountKind = keyof PassengerCounts;

export const NO_COUNTS: Readonly<PassengerCounts> = Object.freeze({
  pca: 0,
  serviceAnimal: 0,
  companion: 0,
  wheelchair: 0,
  ambulatory: 0,
  wideAmbulatory: 0,
});

const KINDS = Object.keys(NO_COUNTS) as CountKind[];

/** The PCA counter's ceiling. */
export const PCA_LIMIT = 1;

/** The counts the row's travel needs start with. */
export function openingCounts(passInfo: readonly AttributeRecord[] | undefined): PassengerCounts {
  const counts = {...NO_COUNTS};
  for (const {type, cnt} of passInfo ?? []) {
    const kind = typeof type === 'string' ? type.trim() : '';
    if ((KINDS as string[]).includes(kind) && typeof cnt === 'number' && cnt >= 0) {
      counts[kind as CountKind] = cnt;
    }
  }
  return counts;
}

export const countsChanged = (counts: PassengerCounts, initial: PassengerCounts): boolean =>
  KINDS.some(kind => counts[kind] !== initial[kind]);

/** A plus press: the count one up, unless it sits at its limit. */
export const raised = (count: number, limit?: number): number =>
  limit === undefined || count < limit ? count + 1 : count;

/** A minus press: the count one down, never below 0. */
export const lowered = (count: number): number => (count > 0 ? count - 1 : count);

const sameCount = (a: unknown, b: number): boolean =>
  a !== undefined && a !== null && a !== '' && Number(a) === b;

const twoDecimals = (amount: number): string => amount.toFixed(2);

/**
 * The fare for that many companions, with two decimals: the table's entry for the count, else
 * the amount now in the fare field; nothing when neither gives a number.
 */
export function fareForCompanions(
  count: number,
  fareArray: readonly FareEntry[] | undefined,
  fieldValue: unknown,
): string | undefined {
  const entry = fareArray?.find(candidate => sameCount(candidate.companionCount, count));
  const amount = entry ? Number(entry.fare) : Number.parseFloat(String(fieldValue));
  return Number.isFinite(amount) ? twoDecimals(amount) : undefined;
}

/** "$" and the amount a depart would collect, with two decimals; "$0" when it collects none. */
export function fareTitleAmount(displayFare: unknown, rowFare: unknown): string {
  const amount = paymentAmount(displayFare, rowFare);
  return amount === undefined ? '$0' : `$${twoDecimals(amount)}`;
}

/** The hold on DEPART and the seat counters' lock, which the first PCA or companion change sets. */
export interface SeatHold {
  /** The pop-up's own hold on DEPART. */
  disableDepartBtn: boolean;
  /** The seat counters are locked. */
  disableSeatChange: boolean;
  /** The first capacity change has not happened yet. */
  initialDepartCheck: boolean;
  redBorderWidth: number;
  redBorderColor: string;
}

export const SEAT_FRAME_NORMAL = Object.freeze({width: 2, color: color.linkWater});
export const SEAT_FRAME_CONFIRM = Object.freeze({width: 3, color: '#cf2f24'});

export const OPENING_HOLD: Readonly<SeatHold> = Object.freeze({
  disableDepartBtn: false,
  disableSeatChange: true,
  initialDepartCheck: true,
  redBorderWidth: SEAT_FRAME_NORMAL.width,
  redBorderColor: SEAT_FRAME_NORMAL.color,
});

/** A PCA or companion change: the first one holds DEPART until the driver confirms the seats. */
export const holdAfterCapacityChange = (hold: SeatHold): SeatHold =>
  hold.initialDepartCheck
    ? {
        disableDepartBtn: true,
        disableSeatChange: false,
        initialDepartCheck: false,
        redBorderWidth: SEAT_FRAME_CONFIRM.width,
        redBorderColor: SEAT_FRAME_CONFIRM.color,
      }
    : hold;

/** A seat press confirms the seats: the hold goes and the frames are drawn normal. */
export const holdAfterSeatPress = (hold: SeatHold): SeatHold => ({
  ...hold,
  disableDepartBtn: false,
  redBorderWidth: SEAT_FRAME_NORMAL.width,
  redBorderColor: SEAT_FRAME_NORMAL.color,
});

/** The check 10 ms after a PCA or companion change: back at the start values, nothing to confirm. */
export const holdAfterRecheck = (
  hold: SeatHold,
  counts: PassengerCounts,
  initial: PassengerCounts,
): SeatHold => (countsChanged(counts, initial) ? hold : {...hold, disableDepartBtn: false});

/** What DEPART hands to the screen, in its order. */
export type DepartValues = [
  fare: string | number,
  paymentMethod: string,
  pca: number,
  serviceAnimal: number,
  companion: number,
  wheelchair: number,
  ambulatory: number,
  wideAmbulatory: number,
  capacityChanged: boolean,
];

export const departValues = (
  fare: string | number,
  paymentMethod: string,
  counts: PassengerCounts,
  initial: PassengerCounts,
): DepartValues => [
  fare,
  paymentMethod,
  counts.pca,
  counts.serviceAnimal,
  counts.companion,
  counts.wheelchair,
  counts.ambulatory,
  counts.wideAmbulatory,
  countsChanged(counts, initial),
];
