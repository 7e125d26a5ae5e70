/*
 * Subscribes a listener to a named native event through React Native's DeviceEventEmitter.
 */
import {DeviceEventEmitter} from 'react-native';
import type {NativeEventSubscribe} from './nativeModules.types';

export const addNativeEventListener: NativeEventSubscribe = (eventName, listener) =>
  DeviceEventEmitter.addListener(eventName, listener);
