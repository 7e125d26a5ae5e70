import {NativeModules} from 'react-native';
import type {NativeModuleLookup} from './nativeModules.types';

export const getNativeModule: NativeModuleLookup = name =>
  (NativeModules as Record<string, object | undefined>)[name] as never;
