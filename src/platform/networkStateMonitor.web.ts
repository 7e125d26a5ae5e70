/// <reference lib="dom" />
import {createNetworkStateMonitor} from './createNetworkStateMonitor';
import {deploymentSettings} from './deploymentSettings';
import type {NetworkState, NetworkStateMonitor} from './networkStateMonitor.types';

const PROBE_PERIOD_MS = 1000;

interface BrowserConnection {
  effectiveType?: string;
}

function stateOf(connected: boolean): NetworkState {
  const connection = (navigator as {connection?: BrowserConnection}).connection;
  return {
    connected,
    effectiveType: connected ? (connection?.effectiveType ?? '') : '',
    type: connected ? 'other' : 'none',
  };
}

/**
 * The simulated device is online while the local back end's network switch is on; a back end
 * that cannot be reached counts as no network. Without a simulator the browser's own flag rules.
 */
async function probe(): Promise<NetworkState> {
  const base = deploymentSettings.SIMULATOR_URL;
  if (!base) {
    return stateOf(navigator.onLine);
  }
  try {
    const response = await fetch(`${base}/network`, {cache: 'no-store'});
    const body = (await response.json()) as {data?: {online?: unknown}};
    return stateOf(response.ok && body.data?.online === true);
  } catch {
    return stateOf(false);
  }
}

export const networkStateMonitor: NetworkStateMonitor = createNetworkStateMonitor({
  subscribe(onChange) {
    let last: boolean | undefined;
    const check = async () => {
      const state = await probe();
      if (state.connected !== last) {
        last = state.connected;
        onChange(state);
      }
    };
    check();
    setInterval(check, PROBE_PERIOD_MS);
  },
  fetch: probe,
});
