import {DeviceEventEmitter, NativeModules} from 'react-native';
import {createSimulatedModules} from './catalog';
import {MemoryPersistence} from './simEnvironment';

/**
 * Registers fresh in-memory simulated modules as the native modules; Jest's setup calls it for
 * every test file, and a test may call it again for a clean device.
 */
export function installSimulatedNativeModules(): Record<string, object> {
  const modules = createSimulatedModules({
    persistence: new MemoryPersistence(),
    events: {emit: (eventName, payload) => DeviceEventEmitter.emit(eventName, payload)},
  });
  Object.assign(NativeModules, modules);
  return modules;
}
