/// <reference lib="dom" />
import {deploymentSettings} from './deploymentSettings';
import type {PushMessaging} from './pushMessaging.types';
import {SimPushMessaging} from './sim/SimPushMessaging';
import {webSimPersistence} from './sim/webEnvironment';

/** The local back end's push channel: one Server-Sent Event per push message. */
function openPushChannel(onData: (text: string) => void): void {
  const source = new EventSource(`${deploymentSettings.SIMULATOR_URL}/push/stream`);
  source.onmessage = event => onData(String(event.data));
}

/**
 * Without a SIMULATOR_URL no channel opener is handed over, so openPushChannel never builds an
 * address from a missing setting. Each call of newToken draws a fresh random UUID, so two calls
 * give different tokens.
 */
export const pushMessaging: PushMessaging = SimPushMessaging({
  openChannel: deploymentSettings.SIMULATOR_URL ? openPushChannel : undefined,
  persistence: webSimPersistence(),
  isHidden: () => document.visibilityState === 'hidden',
  newToken: () => `web-${crypto.randomUUID()}`,
});
