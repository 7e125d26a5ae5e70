import {storageApiMethod} from '../../platform/storageAPI';
import {NATIVE_KEY_NOT_FOUND} from '../../platform/storageAPI.types';

async function nativeCopy(key: string): Promise<string | undefined> {
  const value = await nativeStorage.nativeStorageAPIGetItem(key);
  return value && value !== NATIVE_KEY_NOT_FOUND ? value : undefined;
}

/** The native layer's copies of the provisioning settings (`storageAPI`). */
export const nativeStorage = {
  /** "FILENOTFOUND" for a key it does not hold, and without the native module; rejects when it fails. */
  async nativeStorageAPIGetItem(key: string): Promise<string> {
    const getItem = storageApiMethod('getItem');
    return getItem ? ((await getItem(key)) ?? NATIVE_KEY_NOT_FOUND) : NATIVE_KEY_NOT_FOUND;
  },
  /** Skipped without the native module; rejects when it fails. */
  async nativeStorageAPISetItem(key: string, value: string): Promise<void> {
    const setItem = storageApiMethod('setItem');
    if (setItem) {
      await setItem(key, value);
    }
  },
  getSetupFlagFromExternalFile: () => nativeCopy('setup_flag'),
  getCallsignFromExternalFile: () => nativeCopy('callsign'),
  getAVLMURLFromExternalFile: () => nativeCopy('avlm_server_url'),
  getSSOURLFromExternalFile: () => nativeCopy('sso_login_url'),
  getFCMTokenFromExternalFile: () => nativeCopy('fcmToken'),
};
