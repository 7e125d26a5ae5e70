import {getNativeModule} from './nativeModules';
import {
  QUIET_VOLUME_CHANGE,
  SYSTEM_SETTING,
  type SystemSettingApi,
  type SystemSettings,
} from './systemSettings.types';

/**
 * Looked up again at every call instead of being held, so each call works with the module
 * registered at that moment.
 */
const device = () => getNativeModule<SystemSettingApi>(SYSTEM_SETTING);

/** The browser has no system settings: the simulated device keeps them. */
export const systemSettings: SystemSettings = {
  // Full volume stands in when the module, the method or its answer is missing; ?? keeps a real 0,
  // which || would turn into 1.
  getVolume: async () => (await device()?.getVolume?.('music')) ?? 1,
  setMediaVolume: volume => device()?.setVolume?.(volume, {type: 'music', ...QUIET_VOLUME_CHANGE}),
  setCallVolume: volume => device()?.setVolume?.(volume, {type: 'call', ...QUIET_VOLUME_CHANGE}),
  getSystemBrightness: async () => (await device()?.getBrightness?.()) ?? 1,
  canSetWindowBrightness: () => device() !== undefined,
  setWindowBrightness: brightness => device()?.setAppBrightness?.(brightness),
};
