/*
 * Passes named events synchronously to their registered listeners, through one hub instance shared
 * by its importers.
 */
import type {NativeEventListener, NativeEventSubscription} from '../nativeModules.types';

/** The browser's stand-in for the native event bridge. */
export class SimEventHub {
  private readonly listeners = new Map<string, Set<NativeEventListener>>();

  addListener(eventName: string, listener: NativeEventListener): NativeEventSubscription {
    const set = this.listeners.get(eventName) ?? new Set<NativeEventListener>();
    // A set holds the same function once, so registering it twice gives one call per event, and
    // either subscription's remove ends it.
    set.add(listener);
    this.listeners.set(eventName, set);
    return {remove: () => set.delete(listener)};
  }

  emit(eventName: string, payload?: unknown): void {
    // Iterates over a copy, so listeners added during an emit wait for the next one; an event
    // without listeners does nothing.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      listener(payload);
    }
  }
}

export const simEvents = new SimEventHub();
