/*
 * Maps the app's sound and brightness calls onto the react-native-system-setting package. Volume
 * calls name their stream, and both writes spread the same quiet flags, so neither plays a sound
 * nor shows the volume panel.
 */
import SystemSetting from 'react-native-system-setting';
import {hasNativeModule} from './native';
import {QUIET_VOLUME_CHANGE, SYSTEM_SETTING, type SystemSettings} from './systemSettings.types';

export const systemSettings: SystemSettings = {
  getVolume: () => SystemSetting.getVolume('music'),
  setMediaVolume: volume =>
    SystemSetting.setVolume(volume, {type: 'music', ...QUIET_VOLUME_CHANGE}),
  setCallVolume: volume => SystemSetting.setVolume(volume, {type: 'call', ...QUIET_VOLUME_CHANGE}),
  getSystemBrightness: () => SystemSetting.getBrightness(),
  canSetWindowBrightness: () => hasNativeModule(SYSTEM_SETTING),
  // The block body drops whatever the package returns, keeping the declared void result.
  setWindowBrightness: brightness => {
    SystemSetting.setAppBrightness(brightness);
  },
};
