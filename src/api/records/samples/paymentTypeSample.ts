export interface PaymentTypeResource {
  type: string;
  id: string;
  attributes: {name: string; displayName: string; description: string};
}

/** The payment type of mock mode; new per call. */
export function paymentTypeSample(): PaymentTypeResource {
  return {
    type: 'paymentType',
    id: '6',
    attributes: {name: '6', displayName: 'Smart Card', description: 'Smart Card'},
  };
}
