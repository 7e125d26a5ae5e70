import {TurboModuleRegistry} from 'react-native';
import type {NativeModuleLookup} from './nativeModules.types';

// The registry serves turbo modules and, through its fallback, modules of the legacy bridge.
export const getNativeModule: NativeModuleLookup = name =>
  (TurboModuleRegistry.get(name) ?? undefined) as never;
