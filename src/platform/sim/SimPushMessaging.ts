import type {PushMessage, PushMessaging} from '../pushMessaging.types';
import type {SimPersistence} from './simEnvironment';

const TOKEN_KEY = 'pushMessaging/token';

export interface SimPushOptions {
  /** Opens the push channel once; each event's data text reaches `onData`. Without it nothing arrives. */
  openChannel?: (onData: (text: string) => void) => void;
  persistence: SimPersistence;
  /** Whether the app is in the background now (the page is hidden). */
  isHidden: () => boolean;
  newToken: () => string;
}

const noRemoval = () => undefined;

const isMessage = (value: unknown): value is PushMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The push-messaging client over the local back end's push channel: permission is granted, the
 * token is made once and kept on the device, and a message reaches the foreground listeners
 * while the app is shown, the background handler while it is hidden. Nothing ever opens or
 * launches the app from a notification.
 */
export function SimPushMessaging(options: SimPushOptions): PushMessaging {
  const foreground = new Set<(message: PushMessage) => void>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let opened = false;

  const deliver = (text: string): void => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isMessage(message)) {
      return;
    }
    const delivered = message;
    if (options.isHidden()) {
      background?.(delivered).catch(() => undefined);
    } else {
      foreground.forEach(listener => listener(delivered));
    }
  };
  const openOnce = (): void => {
    if (!opened) {
      opened = true;
      options.openChannel?.(deliver);
    }
  };

  return {
    requestPermission: async () => true,
    async getToken() {
      const kept = options.persistence.getItem(TOKEN_KEY);
      if (kept) {
        return kept;
      }
      const token = options.newToken();
      options.persistence.setItem(TOKEN_KEY, token);
      return token;
    },
    onMessage(listener) {
      foreground.add(listener);
      openOnce();
      return () => {
        foreground.delete(listener);
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      openOnce();
    },
    onNotificationOpenedApp: () => noRemoval,
    getInitialNotification: async () => null,
    onTokenRefresh: () => noRemoval,
  };
}
