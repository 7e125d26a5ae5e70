import {nativeMethod, notifyNative, type MethodArgs} from './native';
import {TABREL_API, TABREL_SDK_API, type TabrelApi, type TabrelSdkApi} from './tabrel.types';

type TabrelNotice = 'internetConnectionStateChanged' | 'gpsConnectionStateChanged' | 'rebootTabrel';

export function tabrelMethod<K extends keyof TabrelApi>(method: K): TabrelApi[K] | undefined {
  return nativeMethod<TabrelApi, K>(TABREL_API, method);
}

/** A key-map change for the terminal SDK; skipped on a device without it. */
export function notifyTabrelSdkApi(method: keyof TabrelSdkApi): void {
  notifyNative<TabrelSdkApi, typeof method>(TABREL_SDK_API, method);
}

/** A notice to the terminal; skipped on a device without it. */
export function notifyTabrelApi<K extends TabrelNotice>(
  method: K,
  ...args: MethodArgs<TabrelApi, K>
): void {
  notifyNative<TabrelApi, K>(TABREL_API, method, ...args);
}
