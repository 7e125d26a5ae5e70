export * from './apiEndpoints';
export * from './avlEndpoints';
export * from './cannedMessageEndpoints';
export * from './cannedMessageTemplateEndpoints';
export * from './configParameterEndpoints';
export * from './configParameterValueEndpoints';
export * from './configServiceEndpoints';
export * from './driverEndpoints';
export * from './driverScheduleEndpoints';
export * from './driverStateEndpoints';
export * from './driverStateEventEndpoints';
export * from './eventLogEndpoints';
export * from './fareEndpoints';
export * from './loginEndpoints';
export * from './noShowCodeEndpoints';
export * from './paymentTypeEndpoints';
export * from './riderPictureEndpoints';
export * from './routeEndpoints';
export * from './routeExecEventEndpoints';
export * from './timeZoneEndpoints';
export * from './vehicleEventEndpoints';
export * from './vehicleInfoEndpoints';
export {
  cancelAcceptRouteUpdated,
  cancelDeleteRoute,
  cancelGetCannedMessage,
  cancelGetDriver,
  cancelGetLogin,
  cancelGetRiderLogin,
  cancelGetRoute,
  cancelGetRouteById,
  cancelGetRouteByPassNormalizer,
  cancelGetRouteExecEvent,
  cancelGetTimeZone,
  cancelGetVehicleInfo,
  cancelPostAvl,
} from './cancellationRegistry';
export {cancelGetRouteExecByIdDriver, getRouteExecByIdDriver} from './routeExecByIdRead';
export type {PathValue} from './pathValues';
