import {TripPaymentOrder} from '../../../api/records/TripPaymentOrder';

export const PAYMENT_CURRENCY = 'CAD';
/** The method when neither the pop-up nor the payment types name one. */
export const FALLBACK_PAYMENT_METHOD = '1';

/** A fare as the driver may type it: digits with at most one decimal point. */
export const FARE_TEXT = /^\d*\.?\d*$/;

export const isFareText = (text: string): boolean => FARE_TEXT.test(text);

/**
 * The amount to collect: the typed fare when there is one, else the row's fare; rounded to cents.
 * Nothing unless it is a finite amount above 0, so a refused or empty entry never posts a payment.
 */
export function paymentAmount(fareText: unknown, rowFare: unknown): number | undefined {
  const typed = typeof fareText === 'string' ? fareText.trim() : fareText;
  const useTyped = typed !== '' && typed !== undefined && typed !== null;
  if (useTyped && typeof typed === 'string' && !isFareText(typed)) {
    return undefined;
  }
  const amount = Number(useTyped ? typed : rowFare);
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
