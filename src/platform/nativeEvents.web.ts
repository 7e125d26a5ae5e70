/*
 * Subscribes listeners to the simulator's events, where no native side emits any.
 */
import type {NativeEventSubscribe} from './nativeModules.types';
import {simEvents} from './sim/simEvents';

export const addNativeEventListener: NativeEventSubscribe = (eventName, listener) =>
  simEvents.addListener(eventName, listener);
