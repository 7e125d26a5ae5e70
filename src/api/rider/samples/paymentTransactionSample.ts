export interface PaymentTransactionSample {
  tripPaymentId: string;
  name: string;
  amount: number;
  response: string;
  type: string;
  total: number;
  fare: number;
  tip: number;
  number: string;
  currencyCode: string;
}

/** The payment transaction that mock mode answers with; new per call. */
export function paymentTransactionSample(): PaymentTransactionSample {
  return {
    tripPaymentId: '7310',
    name: 'Ada Moreau',
    amount: 13.75,
    response: 'approved',
    type: 'charge',
    total: 13.75,
    fare: 12.5,
    tip: 1.25,
    number: '4242',
    currencyCode: 'CAD',
  };
}
