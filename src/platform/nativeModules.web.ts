/*
 * Looks modules up by name among the simulated ones, at every call.
 */
import type {NativeModuleLookup} from './nativeModules.types';
import {webSimulatedModules} from './sim/webEnvironment';

export const getNativeModule: NativeModuleLookup = name => webSimulatedModules()[name] as never;
