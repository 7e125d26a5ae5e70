/** The device's sound and screen settings the side bar keeps. Every call is safe without a device. */
export interface SystemSettings {
  /** The media stream's current volume, 0 to 1. */
  getVolume(): Promise<number>;
  setMediaVolume(volume: number): void;
  setCallVolume(volume: number): void;
  /** The system screen brightness, 0 to 1. */
  getSystemBrightness(): Promise<number>;
  /** Whether the application window's brightness can be set here. */
  canSetWindowBrightness(): boolean;
  setWindowBrightness(brightness: number): void;
}

/** The native module the system-settings package drives, by its registered name. */
export const SYSTEM_SETTING = 'SystemSetting';

export type VolumeStream = 'music' | 'call';

/** The part of that native module the app uses. */
export interface SystemSettingApi {
  getVolume(type: VolumeStream): Promise<number>;
  setVolume(
    volume: number,
    config: {type: VolumeStream; playSound: boolean; showUI: boolean},
  ): void;
  getBrightness(): Promise<number>;
  setBrightness(brightness: number): Promise<boolean>;
  getAppBrightness(): Promise<number>;
  setAppBrightness(brightness: number): void;
}

/** Quietly, without the system's own volume panel. */
export const QUIET_VOLUME_CHANGE = {playSound: false, showUI: false} as const;
