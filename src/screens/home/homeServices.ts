/**
 * The long-lived services the home screen hands work to, reached through this one module so that
 * the screen names only what it uses of them.
 */
export interface HomePushClient {
  subscribeTokenRefresh(): void;
  requestPermissionAndGetToken(): void;
  setCallbacks(callbacks: {sendTokenToServer?: (() => void) | undefined}): void;
}

export interface HomeMessagePoller {
  setCannedMessagesPollThreshold(seconds?: unknown): void;
  setCannedMessagesPollThresholdOverride(seconds?: unknown): void;
}

export interface HomeDeviceModules {
  turnOffSpeakerPhone(): void;
  sendMapIntent(packageName: string, address: string): void;
}

const inert = {
  subscribeTokenRefresh() {},
  requestPermissionAndGetToken() {},
  setCallbacks() {},
  setCannedMessagesPollThreshold() {},
  setCannedMessagesPollThresholdOverride() {},
  turnOffSpeakerPhone() {},
  sendMapIntent() {},
};

export const homePushClient: HomePushClient = inert;
export const homeMessagePoller: HomeMessagePoller = inert;
export const homeDeviceModules: HomeDeviceModules = inert;
