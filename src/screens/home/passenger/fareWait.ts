import type {FareCalculation} from '../../../state/reducers/vehicle/vehicleState';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** How long PICK UP waits for the fare of the passenger it asked for. */
export const FARE_WAIT_MS = 10_000;

export interface FareEntry {
  readonly companionCount?: unknown;
  readonly fare?: unknown;
}

/**
 * PICK UP holds for up to 10 s after the request while the answer held is another client's; the
 * request time it is given is this passenger's own (`fareWaitStart`).
 */
export function isWaitingForFare(
  nowMs: number,
  lastFareCheckedTime: number | undefined,
  answer: FareCalculation | undefined,
  passengerExtId: unknown,
): boolean {
  if (lastFareCheckedTime === undefined || nowMs - lastFareCheckedTime >= FARE_WAIT_MS) {
    return false;
  }
  return String(answer?.clientId) !== String(passengerExtId);
}

/**
 * The request time a pick-up that asks nothing may still wait from: the last request's, only when
 * that was for this passenger. Another passenger's request is no fare to wait for.
 */
export function fareWaitStart(
  lastFareCheckedTime: number | undefined,
  fareRequestedId: unknown,
  passengerExtId: unknown,
): number | undefined {
  return given(fareRequestedId) && String(fareRequestedId) === String(passengerExtId)
    ? lastFareCheckedTime
    : undefined;
}

export interface FareRequestInput {
  readonly isOnline: unknown;
  readonly row:
    | {
        readonly tripPickUp?: unknown;
        readonly passengerExtId?: unknown;
        readonly fareCategory?: unknown;
      }
    | undefined;
  readonly answer: FareCalculation | undefined;
  /** The client last asked for. */
  readonly fareRequestedId: unknown;
}

/**
 * The client and category to ask the fare for, or nothing: one request per client, never offline,
 * at a drop-off, without a category, or for the client the stored answer (even a failed one) names.
 */
export function fareRequestFor(
  input: FareRequestInput,
): {clientId: string; fareCategory: string} | undefined {
  const {row} = input;
  if (input.isOnline !== true || row?.tripPickUp !== true) {
    return undefined;
  }
  const {passengerExtId, fareCategory} = row;
  if (!given(fareCategory) || !given(passengerExtId)) {
    return undefined;
  }
  const clientId = String(passengerExtId);
  if (
    (given(input.answer?.clientId) && String(input.answer?.clientId) === clientId) ||
    (given(input.fareRequestedId) && String(input.fareRequestedId) === clientId)
  ) {
    return undefined;
  }
  return {clientId, fareCategory: String(fareCategory)};
}
