import type {SystemSettingApi, VolumeStream} from '../systemSettings.types';

/** The device's volumes and brightness as a test sets and reads them. */
export interface SimSystemSetting extends SystemSettingApi {
  /** The volume of a stream now. */
  volume(type: VolumeStream): number;
  /** The application window's brightness, absent until set. */
  windowBrightness(): number | undefined;
  setSystemBrightness(brightness: number): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export const SIM_DEFAULT_VOLUME = 0.8;
export const SIM_DEFAULT_BRIGHTNESS = 0.6;

interface DeviceSettings {
  volumes: Record<VolumeStream, number>;
  systemBrightness: number;
  appBrightness?: number;
}

const freshSettings = (): DeviceSettings => ({
  volumes: {music: SIM_DEFAULT_VOLUME, call: SIM_DEFAULT_VOLUME},
  systemBrightness: SIM_DEFAULT_BRIGHTNESS,
});

// The settings package takes its native module once per process, while a fresh simulated device
// makes a new one: whichever module the package holds works on the newest device's settings.
let newest = freshSettings();

export function SimSystemSetting(): SimSystemSetting {
  newest = freshSettings();
  return {
    getVolume: async type => newest.volumes[type],
    setVolume: (volume, {type}) => {
      newest.volumes[type] = volume;
    },
    getBrightness: async () => newest.systemBrightness,
    setBrightness: async brightness => {
      newest.systemBrightness = brightness;
      return true;
    },
    getAppBrightness: async () => newest.appBrightness ?? newest.systemBrightness,
    setAppBrightness: brightness => {
      newest.appBrightness = brightness;
    },
    volume: type => newest.volumes[type],
    windowBrightness: () => newest.appBrightness,
    setSystemBrightness: brightness => {
      newest.systemBrightness = brightness;
    },
    // The package listens for volume events through the bridge's emitter.
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
