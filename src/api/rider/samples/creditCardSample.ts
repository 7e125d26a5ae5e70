export interface CreditCardSample {
  payerIdentifier: string;
  bin: string;
  span: string;
  type: string;
  expiryMonth: number;
  expiryYear: number;
  status: string;
}

/** The stored card that mock mode answers with; new per call. */
export function creditCardSample(): CreditCardSample {
  return {
    payerIdentifier: 'k3x9q7m2p5t8w1z',
    bin: '424242',
    span: '4242',
    type: 'visa',
    expiryMonth: 8,
    expiryYear: 2031,
    status: 'active',
  };
}
