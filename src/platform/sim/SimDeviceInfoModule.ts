import {appInfo} from '../appInfo';
import type {DeviceInfoConstants} from '../deviceInfoModule.types';
import type {SimEnvironment} from './simEnvironment';

/** The device facts, which a test may change to stand for another device. */
export interface SimDeviceInfoModule extends DeviceInfoConstants {
  setConstants(constants: Partial<DeviceInfoConstants>): void;
}

function localTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export function SimDeviceInfoModule(_env: SimEnvironment): SimDeviceInfoModule {
  let timezone: string | undefined;
  const module: SimDeviceInfoModule = {
    uniqueId: 'sim-7f3a9c21d4e8b605',
    // Asked for when first read: the browser's first Intl call costs a slow tablet's start ~0.2 s.
    get timezone() {
      timezone ??= localTimeZone();
      return timezone;
    },
    set timezone(zone: string) {
      timezone = zone;
    },
    appVersion: appInfo.version,
    model: 'TB-10',
    systemName: 'Android',
    systemVersion: '11',
    wdAppVersion: '1.4.0',
    setConstants(constants) {
      Object.assign(module, constants);
    },
  };
  return module;
}
