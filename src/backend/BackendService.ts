/*
 * Joins five tables of operations to the core class by copying them onto its subclass's prototype.
 * Each operation therefore runs with the one instance as `this` and shares its connection state
 * and API client. The copying happens as the module loads, before `getInstance` can build
 * anything.
 */
import {BackendServiceCore} from './BackendServiceCore';
import {
  codeFarePaymentOperations,
  type CodeFarePaymentOperations,
} from './codeFarePaymentOperations';
import {eventLogTokenOperations, type EventLogTokenOperations} from './eventLogTokenOperations';
import {navigationOperations, type NavigationOperations} from './navigationOperations';
import {routeDriverOperations, type RouteDriverOperations} from './routeDriverOperations';
import {
  vehicleMessageConfigOperations,
  type VehicleMessageConfigOperations,
} from './vehicleMessageConfigOperations';

/**
 * Merges with the class below, for the type checker only: a new table must be named here and in
 * `Object.assign`, or its methods are either untyped or absent at run time.
 */
export interface BackendServiceInstance
  extends
    BackendServiceCore,
    RouteDriverOperations,
    NavigationOperations,
    CodeFarePaymentOperations,
    VehicleMessageConfigOperations,
    EventLogTokenOperations {}

/** The back-end service with every operation; one per process, from `getInstance`. */
export class BackendServiceInstance extends BackendServiceCore {}

Object.assign(
  BackendServiceInstance.prototype,
  routeDriverOperations,
  navigationOperations,
  codeFarePaymentOperations,
  vehicleMessageConfigOperations,
  eventLogTokenOperations,
);

let instance: BackendServiceInstance | undefined;

/** Made by the first `getInstance`, which starts listening to the network; never released. */
export const BackendService = Object.freeze({
  getInstance(): BackendServiceInstance {
    instance ??= new BackendServiceInstance();
    return instance;
  },
});
