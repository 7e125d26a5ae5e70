/*
 * Sends login, call and hang-up to the native module without waiting for a result; outcomes come
 * back separately as native events through onReport. A caller therefore registers its handlers
 * before it logs in or calls, and marks the login itself with setLoggedIn.
 */
import {notifyNative} from './native';
import {addNativeEventListener} from './nativeEvents';
import type {NativeEventSubscription} from './nativeModules.types';
import {
  VOIP_LOGIN_CERT,
  VOIP_LOGIN_TOKEN,
  VOIP_MODULE,
  type VoipClient,
  type VoipModuleApi,
  type VoipReport,
} from './voipClient.types';

/**
 * The client over the native VoIP module. The logged-in mark is the app's own: the module only
 * reports the login's outcome.
 */
export function createVoipClient(): VoipClient {
  // Starts false and has no way back: nothing in the client clears it after a failed login or a
  // hang-up.
  let loggedIn = false;
  const subscriptions = new Map<VoipReport, NativeEventSubscription>();
  return {
    isLoggedIn: () => loggedIn,
    setLoggedIn: () => {
      loggedIn = true;
    },
    login: (accountId, password) =>
      notifyNative<VoipModuleApi, 'login'>(
        VOIP_MODULE,
        'login',
        accountId,
        password,
        VOIP_LOGIN_TOKEN,
        VOIP_LOGIN_CERT,
      ),
    call: phoneNumber => notifyNative<VoipModuleApi, 'call'>(VOIP_MODULE, 'call', phoneNumber),
    hangUp: () => notifyNative<VoipModuleApi, 'hangUp'>(VOIP_MODULE, 'hangUp', ''),
    onReport: (report, handler) => {
      // The old listener goes before the new one is stored; otherwise its subscription would be
      // lost from the map and both handlers would run.
      subscriptions.get(report)?.remove();
      subscriptions.set(
        report,
        addNativeEventListener(report, () => handler()),
      );
    },
  };
}

/**
 * Importers share this one mark and set of handlers, so registering a report here replaces another
 * importer's handler for it.
 */
export const voipClient: VoipClient = createVoipClient();
