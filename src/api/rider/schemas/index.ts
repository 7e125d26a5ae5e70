export * from './commonSchemas';
export * from './messageSchemas';
export * from './providerSchemas';
export * from './riderProfileSchemas';
export * from './tripSchemas';
export * from './vehicleSchemas';
