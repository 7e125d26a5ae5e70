import {TripPaymentOrder} from '../../../api/records/TripPaymentOrder';

export const PAYMENT_CURRENCY = 'CAD';
/** The method when neither the pop-up nor the payment types name one. */
export const FALLBACK_PAYMENT_METHOD = '1';

/** A fare as the driver may type it: digits with at most one decimal point. */
export const FARE_TEXT = /^\d*\.?\d*$/;

export const isFareText = (text: string): boolean => FARE_TEXT.test(text);

/** The fare a depart records: the typed fare unless the field is empty, else the row's fare. */
export function fareOfRecord(fareText: unknown, rowFare: unknown): unknown {
  const typed = typeof fareText === 'string' ? fareText.trim() : fareText;
  return typed === '' || typed === undefined || typed === null ? rowFare : typed;
}

/**
 * The amount to collect, the fare of record rounded to cents. Nothing unless it is a finite
 * amount above 0, so a refused or empty entry never posts a payment.
 */
export function paymentAmount(fareText: unknown, rowFare: unknown): number | undefined {
  const fare = fareOfRecord(fareText, rowFare);
  if (typeof fare === 'string' && !isFareText(fare)) {
    return undefined;
  }
  const amount = Number(fare);
  if (!Number.isFinite(amount) || amount <= 0) {
    return undefined;
  }
  return Math.round(amount * 100) / 100;
}

/** The method the pop-up handed over, else the first payment type's id, else "1". */
export function paymentMethod(
  handedOver: unknown,
  paymentList: readonly {id?: unknown}[] | undefined,
): string {
  if (typeof handedOver === 'string' && handedOver !== '') {
    return handedOver;
  }
  const first = paymentList?.[0]?.id;
  return first !== undefined && first !== null && first !== ''
    ? String(first)
    : FALLBACK_PAYMENT_METHOD;
}

export interface TripPaymentInput {
  readonly time: string;
  readonly tripId: unknown;
  readonly passengerId: unknown;
  readonly amount: number;
  readonly method: string;
}

export function buildTripPayment(input: TripPaymentInput): TripPaymentOrder {
  return new TripPaymentOrder.Builder()
    .withActual({time: input.time})
    .withTripId(input.tripId as string)
    .withPassengerId(input.passengerId as string)
    .withTotal(input.amount)
    .withCurrencyCode(PAYMENT_CURRENCY)
    .withComponents([{name: input.method, amount: input.amount}])
    .withFare(input.amount)
    .build();
}
