/*
 * Tests which source fills the setup screen: the app's own settings, the copies in native storage,
 * or the built-in URLs. Each test first prepares the simulated device, then runs the fill through
 * one helper that gathers the patches it emits. The merged result shows both what was filled and
 * which fields were left untouched.
 */
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {deploymentSettings} from '../../../platform/deploymentSettings';
import type {StorageApi} from '../../../platform/storageAPI.types';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import {checkSourceAndFillData, type SetupValues} from './setupSources';

const usable = async () => true;
const unusable = async () => false;

/**
 * Merges the patches in the order they arrive, so a later one wins over an earlier one for the
 * same field. A field that no patch names is absent from the result, which the tests use to tell
 * "left alone" from "set to empty".
 */
async function filled(afterGrant: boolean, externalStorage = usable) {
  let values: Partial<SetupValues> = {};
  await checkSourceAndFillData(afterGrant, externalStorage, patch => {
    values = {...values, ...patch};
  });
  return values;
}

/**
 * Writes straight to the simulated native module and bypasses settingsStore, which gives the state
 * of a reinstalled app: native copies present, own settings empty.
 */
const nativeCopies = async (copies: Record<string, string>) => {
  const storage = simulatedModule<StorageApi>('storageAPI');
  for (const [key, value] of Object.entries(copies)) {
    await storage.setItem(key, value);
  }
};

// The tests write to a settings store and a native module that they share, so one test's values
// must not reach the next.
beforeEach(resetSimulatedDevice);

it('opens a completed device with its stored values', async () => {
  // The setup flag is stored along with the values, and the expected result carries it both as
  // setupFlag and as isSetUpCompleted.
  await settingsStore.setSetupFlag();
  await settingsStore.setCallSign('742');
  await settingsStore.setSSOURL('http://127.0.0.1:8390/sso');
  await settingsStore.setAVLMServerURL('http://127.0.0.1:8390/production/avlm');
  await settingsStore.setVehicleSpeed(4);
  await settingsStore.setUpgradeData('upgrade_id', 'driver-app');
  expect(await filled(false)).toMatchObject({
    setupFlag: 'true',
    isSetUpCompleted: 'true',
    callSign: '742',
    callSignOld: '742',
    ssoUrl: 'http://127.0.0.1:8390/sso',
    ssoUrlOld: 'http://127.0.0.1:8390/sso',
    avlmUrl: 'http://127.0.0.1:8390/production/avlm',
    avlmUrlOld: 'http://127.0.0.1:8390/production/avlm',
    vehicleSpeed: 4,
    upgradeApplicationID: 'driver-app',
    osUpgradeURL: '',
    otaToggle: false,
  });
});

it('opens a reinstalled app with the native copies, leaving the upgrade fields alone', async () => {
  await nativeCopies({
    setup_flag: 'true',
    callsign: '742',
    sso_login_url: 'http://127.0.0.1:8390/sso',
    avlm_server_url: 'http://127.0.0.1:8390/production/avlm',
  });
  const values = await filled(false);
  expect(values).toMatchObject({
    setupFlag: 'true',
    isExternalFilePermissionGranted: true,
    callSign: '742',
    callSignOld: '742',
    ssoUrlOld: 'http://127.0.0.1:8390/sso',
    avlmUrlOld: 'http://127.0.0.1:8390/production/avlm',
  });
  // Unlike the completed device above, this path does not report the setup as completed; it fills
  // setupFlag only.
  expect(values).not.toHaveProperty('isSetUpCompleted');
  expect(values).not.toHaveProperty('upgradeURL');
});

it('takes the built-in URL for a native copy that is missing', async () => {
  // With both URL copies missing, each stored URL is null rather than the default, and
  // urlUpdatable then reports no change for a field the user never filled.
  await nativeCopies({setup_flag: 'true', callsign: '742'});
  expect(await filled(false)).toMatchObject({
    ssoUrl: deploymentSettings.SSO_DEFAULT_URL,
    ssoUrlOld: null,
    avlmUrl: deploymentSettings.AVLM_DEFAULT_URL,
    avlmUrlOld: null,
  });
});

it('opens a fresh device with the built-in URLs and no call sign', async () => {
  const values = await filled(false);
  expect(values).toMatchObject({
    ssoUrl: deploymentSettings.SSO_DEFAULT_URL,
    ssoUrlOld: null,
    avlmUrl: deploymentSettings.AVLM_DEFAULT_URL,
    avlmUrlOld: null,
    upgradeAppChecksum: '',
  });
  expect(values).not.toHaveProperty('callSign');
});

it('ignores the native copies while external storage may not be used', async () => {
  // The same copies fill the call sign when storage is usable, so its absence here comes from the
  // refused storage alone.
  await nativeCopies({setup_flag: 'true', callsign: '742'});
  const values = await filled(false, unusable);
  expect(values.isExternalFilePermissionGranted).toBe(false);
  expect(values).not.toHaveProperty('callSign');
  expect(values.ssoUrlOld).toBeNull();
});

it('after a storage grant refills from the native copies', async () => {
  await nativeCopies({setup_flag: 'true', callsign: '742'});
  expect(await filled(true)).toMatchObject({setupFlag: 'true', callSign: '742'});
});

it('after a storage grant without native copies leaves the typed values alone', async () => {
  // Compares the whole result, so a patch with a default URL or a call sign would fail here; those
  // would overwrite what the user has typed.
  expect(await filled(true)).toEqual({isExternalFilePermissionGranted: true});
});

it('counts a failing storage check and a failing native read as not available', async () => {
  simulatedModule<{failReads(fail: boolean): void}>('storageAPI').failReads(true);
  // The storage check rejects instead of answering false, and the fill must still finish with the
  // built-in URL.
  const values = await filled(false, () => Promise.reject(new Error('no permission service')));
  expect(values.isExternalFilePermissionGranted).toBe(false);
  expect(values.ssoUrl).toBe(deploymentSettings.SSO_DEFAULT_URL);
});
