import {nativeConstants} from './native';
import {DEVICE_INFO_MODULE, type DeviceInfoConstants} from './deviceInfoModule.types';

export function deviceInfoConstants(): Partial<DeviceInfoConstants> {
  return nativeConstants<DeviceInfoConstants>(DEVICE_INFO_MODULE);
}
