/*
 * Tests the push client against the project's messaging mock, a recording store and a simulated
 * device. Each test builds its own PushClientInstance, fires events through the mock's emit
 * controls or calls the client directly, and checks callbacks, dispatched token updates or mock
 * calls. The store is shared by the whole file and its restored flag is set in the first test, so
 * the token tests depend on their order.
 */
import * as messaging from '@react-native-firebase/messaging';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import {rehydratedCompleted} from '../../state/creators/sessionCreators';
import {publishRecordingStore} from '../../testing/recordingStore';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {PushClientInstance} from './PushClient';

/** The project's stand-in for the push-messaging client, with its test controls. */
const fcm = messaging as unknown as {
  __messaging: Record<string, jest.Mock>;
  __emitMessage(message: unknown): void;
  __emitBackground(message: unknown): Promise<unknown> | undefined;
  __emitOpened(message: unknown): void;
  __emitTokenRefresh(token: string): void;
  __setInitialNotification(message: unknown): void;
};
const native = fcm.__messaging;

const recording = publishRecordingStore();
const tokenUpdates = () =>
  recording.actions(ActionTypes.UPDATE_APP_CONFIGURATION_DATA).map(action => action.payload);
/**
 * The client starts its work without returning a promise, so tests have nothing to await; eight
 * rounds of microtasks and setImmediate let its chained awaits finish.
 */
const settle = async () => {
  for (let round = 0; round < 8; round++) {
    await Promise.resolve();
    await new Promise(resolve => setImmediate(resolve));
  }
};

function clientWithCallbacks() {
  const client = new PushClientInstance();
  const callbacks = {
    onRegistration: jest.fn(),
    onNotification: jest.fn(),
    onNotificationOpened: jest.fn(),
    onInitialNotification: jest.fn(),
    onTokenRefresh: jest.fn(),
  };
  client.setCallbacks(callbacks);
  return {client, callbacks};
}

// clearAllMocks forgets calls but keeps implementations, and recording.clear drops recorded
// actions without undoing state.
beforeEach(() => {
  resetSimulatedDevice();
  jest.clearAllMocks();
  recording.clear();
  fcm.__setInitialNotification(null);
});

describe('PushClient tokens', () => {
  // Runs first: the file's store is not restored until this test restores it.
  it('keeps a token fetched before the state is restored in the settings and its configs, not the state', async () => {
    const {client, callbacks} = clientWithCallbacks();
    native.getToken.mockResolvedValueOnce('early-token');
    client.requestPermissionAndGetToken();
    await settle();

    expect(client.configs.token).toBe('early-token');
    expect(await settingsStore.loadFCMToken()).toBe('early-token');
    expect(callbacks.onRegistration).toHaveBeenCalledWith('early-token');
    expect(tokenUpdates()).toEqual([]);

    // the sign-on screen, once the store is ready
    recording.store.dispatch(rehydratedCompleted());
    // Called without an argument, saveToken falls back to configs.token; it does not look at the
    // restored flag itself, which is why the caller waits for it.
    client.saveToken();
    expect(tokenUpdates()).toEqual([{FCM_TOKEN: 'early-token'}]);
  });

  it('puts a token fetched once the state is restored into the app configuration', async () => {
    const {client} = clientWithCallbacks();
    client.initiate();
    await settle();
    // This is the default answer of the mocked getToken, as the one-time 'early-token' was used
    // up.
    expect(tokenUpdates()).toEqual([{FCM_TOKEN: 'jest-fcm-token'}]);
    expect(recording.store.getState().appConfigurationData).toMatchObject({
      FCM_TOKEN: 'jest-fcm-token',
    });
  });

  it('dispatches nothing for saveToken before any token was fetched', () => {
    new PushClientInstance().saveToken();
    expect(tokenUpdates()).toEqual([]);
  });

  it('fetches and saves the token again on a refresh', async () => {
    const {client, callbacks} = clientWithCallbacks();
    client.subscribeTokenRefresh();
    // The listener ignores the token in the event and calls getToken again, so the mock has to
    // answer with the new one as well.
    native.getToken.mockResolvedValueOnce('refreshed');
    fcm.__emitTokenRefresh('refreshed');
    await settle();
    expect(tokenUpdates()).toEqual([{FCM_TOKEN: 'refreshed'}]);
    expect(callbacks.onTokenRefresh).toHaveBeenCalledWith('refreshed');
    client.unsubscribe();
  });
});

describe('PushClient messages', () => {
  it('asks for permission when made, without waiting', () => {
    const client = new PushClientInstance();
    // The one call is from this constructor: the shared PushClient also asked when the module
    // loaded, but beforeEach cleared that count.
    expect([native.requestPermission.mock.calls.length, client.configs.token]).toEqual([1, null]);
  });

  it('hands foreground, background and opened-app messages to the callbacks', async () => {
    const {client, callbacks} = clientWithCallbacks();
    client.subscribe();
    const message = {data: {messageId: '1'}, notification: {body: 'Hello'}};
    fcm.__emitMessage(message);
    await fcm.__emitBackground(message);
    fcm.__emitOpened(message);

    // Only the background handler passes a second argument, which lets the callback tell the two
    // apart; the opened-app callback gets the notification part alone.
    expect(callbacks.onNotification.mock.calls).toEqual([[message], [message, true]]);
    expect(callbacks.onNotificationOpened.mock.calls).toEqual([[{body: 'Hello'}]]);
    client.unsubscribe();
  });

  it("hands the launching message's notification part over at initiate", async () => {
    fcm.__setInitialNotification({data: {}, notification: {body: 'Route update is available.'}});
    const {client, callbacks} = clientWithCallbacks();
    client.initiate();
    await settle();
    expect(callbacks.onInitialNotification.mock.calls).toEqual([
      [{body: 'Route update is available.'}],
    ]);
  });

  it('registers the background handler once for two subscriptions', () => {
    const client = new PushClientInstance();
    client.subscribe();
    client.subscribe();
    // The guard is a flag on the instance, which unsubscribe leaves set.
    expect(native.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    client.unsubscribe();
  });

  it('stops delivering after unsubscribe; unsubscribing again or before subscribing does nothing', () => {
    const {client, callbacks} = clientWithCallbacks();
    client.unsubscribe();
    client.subscribe();
    client.unsubscribe();
    client.unsubscribe();
    // The callbacks are still set, so the empty call lists prove that the listeners themselves
    // were removed.
    fcm.__emitMessage({data: {}});
    fcm.__emitOpened({notification: {}});
    expect(
      [callbacks.onNotification, callbacks.onNotificationOpened].map(c => c.mock.calls),
    ).toEqual([[], []]);
  });

  it('leaves the other callbacks in place when one is cleared', () => {
    const {client, callbacks} = clientWithCallbacks();
    client.setCallbacks({sendTokenToServer: null});
    expect(client.configs).toMatchObject({...callbacks, sendTokenToServer: null});
  });

  it('swallows every failure of the push-messaging client', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Rejects on every call, not once, as permission is asked by the constructor and again by
    // initiate.
    native.requestPermission.mockRejectedValue(new Error('denied'));
    native.getToken.mockRejectedValueOnce(new Error('no network'));
    native.getInitialNotification.mockRejectedValueOnce(new Error('gone'));
    // A synchronous throw takes the other branch of the client's error handling; the opened-app
    // listener is registered in a separate step and still works, so the emit below reaches the
    // failing handler.
    native.onMessage.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const {client, callbacks} = clientWithCallbacks();
    callbacks.onNotificationOpened.mockImplementation(() => {
      throw new Error('handler failed');
    });

    expect(() => {
      client.initiate();
      client.subscribe();
      fcm.__emitOpened({notification: {}});
      client.unsubscribe();
    }).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    // Put back by hand, because clearAllMocks would leave the rejection in place for later tests.
    native.requestPermission.mockResolvedValue(1);

    expect(unhandled).not.toHaveBeenCalled();
    expect([client.configs.token, callbacks.onRegistration.mock.calls]).toEqual([null, []]);
  });
});
