/*
 * Builds the app's network monitor on NetInfo. Reported changes and direct queries both pass
 * through fromNetInfo, so listeners and callers of fetch get states in the same form.
 */
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {createNetworkStateMonitor} from './createNetworkStateMonitor';
import type {NetworkState, NetworkStateMonitor} from './networkStateMonitor.types';

/** The device's state in the app's terms; a cellular link names its generation. */
export function fromNetInfo(state: NetInfoState | null | undefined): NetworkState | null {
  if (!state) {
    return null;
  }
  // A cellular link without a known generation gives "", and that empty text stands: the ?? below
  // falls back to the link type only for undefined.
  const generation =
    state.type === 'cellular' ? (state.details?.cellularGeneration ?? '') : undefined;
  const linkType = state.type === 'none' || state.type === 'unknown' ? '' : state.type;
  return {
    connected: state.isConnected === true,
    effectiveType: generation ?? linkType,
    type: state.type,
  };
}

export const networkStateMonitor: NetworkStateMonitor = createNetworkStateMonitor({
  subscribe(onChange) {
    NetInfo.addEventListener(state => onChange(fromNetInfo(state)));
  },
  fetch: async () => fromNetInfo(await NetInfo.fetch()),
});
