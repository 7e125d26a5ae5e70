import {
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
import {cancelGetRouteExecByIdDriver} from './routeExecByIdRead';

/** Every cancel of the process, in the order cancelling all requests runs them. */
export const CANCELS_IN_ORDER: readonly (() => void)[] = [
  cancelPostAvl,
  cancelGetDriver,
  cancelGetTimeZone,
  cancelGetCannedMessage,
  cancelGetLogin,
  cancelGetVehicleInfo,
  cancelGetRouteExecEvent,
  cancelGetRoute,
  cancelGetRouteByPassNormalizer,
  cancelGetRouteExecByIdDriver,
  cancelDeleteRoute,
  cancelAcceptRouteUpdated,
  cancelGetRouteById,
  cancelGetRiderLogin,
];
