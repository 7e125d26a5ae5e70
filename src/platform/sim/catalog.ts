import type {SimEnvironment} from './simEnvironment';

/**
 * Every simulated native module, by the name the native side registers it under. One list
 * serves Jest (registered as NativeModules) and the browser (behind the .web forks).
 */
export function createSimulatedModules(_env: SimEnvironment): Record<string, object> {
  return {};
}
