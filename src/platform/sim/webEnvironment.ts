/// <reference lib="dom" />
import {createSimulatedModules} from './catalog';
import {bridgeKeyboardToTerminalKeys} from './keyboardKeys';
import type {SimPersistence} from './simEnvironment';
import {simEvents} from './simEvents';
import type {SimTabrelSDKAPI} from './SimTabrelSDKAPI';

const PREFIX = 'sim:';

/** Keeps the simulated device's data in localStorage, so it survives a page reload. */
class LocalStoragePersistence implements SimPersistence {
  getItem(key: string): string | null {
    return localStorage.getItem(PREFIX + key);
  }
  setItem(key: string, value: string): void {
    localStorage.setItem(PREFIX + key, value);
  }
  removeItem(key: string): void {
    localStorage.removeItem(PREFIX + key);
  }
  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) {
        keys.push(key.slice(PREFIX.length));
      }
    }
    return keys;
  }
}

let modules: Record<string, object> | undefined;

export function webSimulatedModules(): Record<string, object> {
  if (!modules) {
    modules = createSimulatedModules({
      persistence: new LocalStoragePersistence(),
      events: simEvents,
      restartApp: () => window.location.reload(),
    });
    bridgeKeyboardToTerminalKeys(window, modules.TabrelSDKAPI as SimTabrelSDKAPI);
  }
  return modules;
}
