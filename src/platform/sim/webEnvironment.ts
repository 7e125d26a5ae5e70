/// <reference lib="dom" />
import {deploymentSettings} from '../deploymentSettings';
import {createSimulatedModules} from './catalog';
import {bridgeKeyboardToTerminalKeys} from './keyboardKeys';
import type {SimDriveFix, SimHttp, SimPersistence} from './simEnvironment';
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

/** A post as the native side sends it: its own time-out, and no answer when it ran out. */
const browserHttp: SimHttp = {
  async post(url, {body, authorization, timeoutMs}) {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: {'Content-Type': 'application/json', Authorization: authorization},
        body,
        signal: AbortSignal.timeout(timeoutMs),
      });
      return response.status;
    } catch {
      return undefined;
    }
  },
};

function every(periodMs: number, task: () => void): () => void {
  const timer = setInterval(task, periodMs);
  return () => clearInterval(timer);
}

/** The local back end's drive of its loaded scenario; a reset there gives the next page load another. */
async function simulatorDrive(): Promise<SimDriveFix[]> {
  const response = await fetch(`${deploymentSettings.SIMULATOR_URL}/drive`, {cache: 'no-store'});
  const body = (await response.json()) as {data?: {fixes?: unknown}};
  if (!response.ok || !Array.isArray(body.data?.fixes)) {
    throw new Error(`no drive from the simulator (${response.status})`);
  }
  return body.data.fixes as SimDriveFix[];
}

let modules: Record<string, object> | undefined;
let persistence: SimPersistence | undefined;

/** The simulated device's storage, kept in the browser across page reloads. */
export function webSimPersistence(): SimPersistence {
  persistence ??= new LocalStoragePersistence();
  return persistence;
}

export function webSimulatedModules(): Record<string, object> {
  if (!modules) {
    modules = createSimulatedModules({
      persistence: webSimPersistence(),
      events: simEvents,
      restartApp: () => window.location.reload(),
      every,
      gpsDrive: deploymentSettings.SIMULATOR_URL ? simulatorDrive : undefined,
      http: browserHttp,
    });
    bridgeKeyboardToTerminalKeys(window, modules.TabrelSDKAPI as SimTabrelSDKAPI);
  }
  return modules;
}
