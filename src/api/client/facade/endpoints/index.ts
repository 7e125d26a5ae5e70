export * from './commonOperationalAttributeEndpoints';
export * from './locationQuery';
export * from './navigationEndpoints';
export * from './routeExecEndpoints';
export * from './tripEndpoints';
export * from './tripPaymentEndpoints';
