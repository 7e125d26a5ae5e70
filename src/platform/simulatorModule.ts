/*
 * Looks up one GPS simulator method with its exact signature; callers must handle undefined.
 */
import {nativeMethod} from './native';
import {SIMULATOR_MODULE, type SimulatorModuleApi} from './simulatorModule.types';

export function simulatorMethod<K extends keyof SimulatorModuleApi>(
  method: K,
): SimulatorModuleApi[K] | undefined {
  return nativeMethod<SimulatorModuleApi, K>(SIMULATOR_MODULE, method);
}
