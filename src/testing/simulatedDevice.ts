import {DeviceEventEmitter, NativeModules} from 'react-native';
import {installSimulatedNativeModules} from '../platform/sim/jestEnvironment';
import {simulatedKeyValueStore} from './simulatedKeyValueStore';

/** The simulated native module registered under `name`, to drive or inspect it from a test. */
export function simulatedModule<T extends object>(name: string): T {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (!module) {
    throw new Error(`no simulated native module ${name}`);
  }
  return module as T;
}

/** A device that lacks the native module `name` until the next reset. */
export function removeSimulatedModule(name: string): void {
  delete (NativeModules as Record<string, unknown>)[name];
}

/** Raises a native event as the device's native layer would. */
export function emitNativeEvent(eventName: string, payload?: unknown): void {
  DeviceEventEmitter.emit(eventName, payload);
}

/** A fresh device: every simulated module replaced by a new, empty one, and empty storage. */
export function resetSimulatedDevice(): void {
  installSimulatedNativeModules();
  simulatedKeyValueStore.reset();
}
