/**
 * Types the module lookup and the event subscription; a found module is Partial, so callers must
 * check a method before calling.
 */
export type NativeModuleLookup = <T extends object = Record<string, unknown>>(
  name: string,
) => Partial<T> | undefined;

export interface NativeEventSubscription {
  remove(): void;
}

export type NativeEventListener = (payload: unknown) => void;

export type NativeEventSubscribe = (
  eventName: string,
  listener: NativeEventListener,
) => NativeEventSubscription;
