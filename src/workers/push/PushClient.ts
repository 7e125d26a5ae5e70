import {settingsStore} from '../../foundation/settings/settingsStore';
import {pushMessaging} from '../../platform/pushMessaging';
import type {
  PushListenerRemover,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
} from '../../platform/pushMessaging.types';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {getStoreStateFlag} from '../../state/selectors/appStateSelectors';
import {storeReference} from '../../state/tree/storeReference';

type Callback<A extends unknown[]> = ((...args: A) => unknown) | null;

/** What the app root registers with the push client; `token` is the last token fetched. */
export interface PushCallbacks {
  onRegistration: Callback<[token: string]>;
  onNotification: Callback<[message: PushMessage, background?: boolean]>;
  onNotificationOpened: Callback<[notification: PushNotificationPart | undefined]>;
  onInitialNotification: Callback<[notification: PushNotificationPart | undefined]>;
  onTokenRefresh: Callback<[token: string]>;
  /** Registered by the root and cleared by the home screen; the client never calls it. */
  onNotificationDisplayed: Callback<[message: PushMessage]>;
  /** Registered by the root and cleared by the home screen; the client never calls it. */
  sendTokenToServer: Callback<[token: string]>;
  token: string | null;
}

const EMPTY_CALLBACKS: PushCallbacks = {
  onRegistration: null,
  onNotification: null,
  onNotificationOpened: null,
  onInitialNotification: null,
  onTokenRefresh: null,
  onNotificationDisplayed: null,
  sendTokenToServer: null,
  token: null,
};

/** Runs one step of the client; a failure there, thrown or rejected, is dropped. */
function quietly(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // the push client keeps what it had
  }
}

const isToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

/**
 * The app's one wrapper of the push-messaging client: permission, the device's push token kept in
 * the app configuration, and every message handed to the callbacks of the app root.
 */
export class PushClientInstance {
  readonly configs: PushCallbacks = {...EMPTY_CALLBACKS};
  private removeMessageListener: PushListenerRemover | undefined;
  private removeOpenedListener: PushListenerRemover | undefined;
  private removeTokenRefreshListener: PushListenerRemover | undefined;
  private backgroundHandlerRegistered = false;

  constructor(private readonly messaging: PushMessaging = pushMessaging) {
    this.askPermission();
  }

  private askPermission(): void {
    quietly(() => this.messaging.requestPermission());
  }

  /** Copies every field of the record given; the other fields stay. */
  setCallbacks(callbacks: Partial<PushCallbacks>): void {
    Object.assign(this.configs, callbacks);
  }

  requestPermissionAndGetToken(): void {
    this.askPermission();
    quietly(async () => {
      const token = await this.messaging.getToken();
      if (!isToken(token)) {
        return;
      }
      this.configs.token = token;
      const store = storeReference.store;
      if (store) {
        // Before the persisted state is restored the token would be overwritten: the sign-on
        // screen copies the kept one over once the store is ready.
        if (getStoreStateFlag(store.getState())) {
          this.saveToken(token);
        }
        await settingsStore.saveFCMToken(token);
      }
      this.configs.onRegistration?.(token);
    });
  }

  initiate(): void {
    this.requestPermissionAndGetToken();
    quietly(async () => {
      const message = await this.messaging.getInitialNotification();
      if (message) {
        this.configs.onInitialNotification?.(message.notification);
      }
    });
  }

  subscribe(): void {
    quietly(() => {
      this.removeMessageListener = this.messaging.onMessage(message => {
        quietly(() => this.configs.onNotification?.(message));
      });
    });
    if (!this.backgroundHandlerRegistered) {
      quietly(() => {
        this.messaging.setBackgroundMessageHandler(async message => {
          await this.configs.onNotification?.(message, true);
        });
        this.backgroundHandlerRegistered = true;
      });
    }
    quietly(() => {
      this.removeOpenedListener = this.messaging.onNotificationOpenedApp(message => {
        quietly(() => this.configs.onNotificationOpened?.(message.notification));
      });
    });
  }

  subscribeTokenRefresh(): void {
    quietly(() => {
      this.removeTokenRefreshListener = this.messaging.onTokenRefresh(() => {
        quietly(async () => {
          const token = await this.messaging.getToken();
          this.saveToken(token);
          this.configs.onTokenRefresh?.(token);
        });
      });
    });
  }

  /** The token given, else the last one fetched, into the app configuration once a store exists. */
  saveToken(token?: string | null): void {
    quietly(() => {
      const saved = isToken(token) ? token : this.configs.token;
      const store = storeReference.store;
      if (isToken(saved) && store) {
        store.dispatch(updateAppConfigurationData({FCM_TOKEN: saved}));
      }
    });
  }

  unsubscribe(): void {
    for (const remove of [
      this.removeMessageListener,
      this.removeOpenedListener,
      this.removeTokenRefreshListener,
    ]) {
      quietly(() => remove?.());
    }
    this.removeMessageListener = undefined;
    this.removeOpenedListener = undefined;
    this.removeTokenRefreshListener = undefined;
  }
}

/** The process's one push client, made when this module first loads. */
export const PushClient = new PushClientInstance();
