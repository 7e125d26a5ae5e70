/*
 * Checks nativeStorage against a simulated storageAPI module: what it answers for a key that is
 * held, not held or empty, when the module is absent and when it fails. The reset before each test
 * matters because tests remove the module, switch failures on and store values.
 */
import type {SimStorageAPI} from '../../platform/sim/SimStorageAPI';
import {
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../../testing/simulatedDevice';
import {nativeStorage} from './nativeStorage';

const native = () => simulatedModule<SimStorageAPI>('storageAPI');

/**
 * The readers can be passed as bare functions: each calls nativeCopy, which names nativeStorage
 * itself and needs no "this".
 */
const READERS: Array<[string, () => Promise<string | undefined>, string]> = [
  ['getSetupFlagFromExternalFile', nativeStorage.getSetupFlagFromExternalFile, 'setup_flag'],
  ['getCallsignFromExternalFile', nativeStorage.getCallsignFromExternalFile, 'callsign'],
  ['getAVLMURLFromExternalFile', nativeStorage.getAVLMURLFromExternalFile, 'avlm_server_url'],
  ['getSSOURLFromExternalFile', nativeStorage.getSSOURLFromExternalFile, 'sso_login_url'],
  ['getFCMTokenFromExternalFile', nativeStorage.getFCMTokenFromExternalFile, 'fcmToken'],
];

beforeEach(() => resetSimulatedDevice());

describe('nativeStorage', () => {
  it('answers "FILENOTFOUND" for a key the native layer does not hold, with or without the module', async () => {
    await expect(nativeStorage.nativeStorageAPIGetItem('callsign')).resolves.toBe('FILENOTFOUND');
    removeSimulatedModule('storageAPI');
    await expect(nativeStorage.nativeStorageAPIGetItem('callsign')).resolves.toBe('FILENOTFOUND');
    // Without the module the setter finds no setItem method and completes without writing, so its
    // callers carry on.
    await expect(
      nativeStorage.nativeStorageAPISetItem('callsign', 'VAN-1'),
    ).resolves.toBeUndefined();
  });

  it('keeps the reboot threshold it is handed under its own key', async () => {
    await nativeStorage.nativeStorageAPISetItem('DRVR_RESTART_TIME_CONFIG', '1440');
    await expect(nativeStorage.nativeStorageAPIGetItem('DRVR_RESTART_TIME_CONFIG')).resolves.toBe(
      '1440',
    );
  });

  it('fails when the native module fails', async () => {
    native().failReads(true);
    native().failWrites(true);
    await expect(nativeStorage.nativeStorageAPIGetItem('callsign')).rejects.toThrow();
    await expect(nativeStorage.nativeStorageAPISetItem('callsign', 'x')).rejects.toThrow();
    // nativeCopy has no catch, so a reader rejects as well instead of giving undefined.
    await expect(nativeStorage.getCallsignFromExternalFile()).rejects.toThrow();
  });

  describe.each(READERS)('%s', (_name, read, key) => {
    it.each([
      ['the value it holds', 'held value', 'held value'],
      ['no value for "FILENOTFOUND"', 'FILENOTFOUND', undefined],
      ['no value for ""', '', undefined],
    ])('gives %s', async (_case, stored, expected) => {
      // Stored through the module itself, so the test also pins the key. nativeCopy turns both the
      // empty text and the not-found marker into undefined.
      await native().setItem(key, stored);
      await expect(read()).resolves.toBe(expected);
    });

    it('gives no value without the native module', async () => {
      removeSimulatedModule('storageAPI');
      await expect(read()).resolves.toBeUndefined();
    });
  });
});
