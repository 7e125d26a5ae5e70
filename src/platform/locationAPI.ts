import {nativeMethod, notifyNative, type MethodArgs} from './native';
import {LOCATION_API, type LocationApi, type NativeGpsPosition} from './locationAPI.types';

type LocationNotice = Exclude<keyof LocationApi, 'getGPSLocation'>;

export function notifyLocationApi<K extends LocationNotice>(
  method: K,
  ...args: MethodArgs<LocationApi, K>
): void {
  notifyNative<LocationApi, K>(LOCATION_API, method, ...args);
}

/** One fix read now; fails when the device has no location module. */
export function getGPSLocation(): Promise<NativeGpsPosition> {
  const read = nativeMethod<LocationApi, 'getGPSLocation'>(LOCATION_API, 'getGPSLocation');
  if (!read) {
    return Promise.reject(new Error('locationAPI is not available'));
  }
  try {
    return Promise.resolve(read());
  } catch (error) {
    return Promise.reject(error);
  }
}
