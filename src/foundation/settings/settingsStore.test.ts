/*
 * Runs settingsStore against simulated stores, files and native copies, and checks both what a
 * call completes with and which copies it leaves behind. One table crosses the getters with four
 * states of their store; further tables follow the mirrored settings through recovery from a file
 * and through writes that break off part way. The remaining suites cover how plain setters turn
 * values into text and how upgrade settings fall back to build-time defaults. Tests switch
 * failures on and remove modules, so they rely on the reset that runs before each one.
 */
import {deploymentSettings, type DeploymentSettings} from '../../platform/deploymentSettings';
import type {SimEncryptedStorage} from '../../platform/sim/SimEncryptedStorage';
import type {SimReactNativeFs} from '../../platform/sim/SimReactNativeFs';
import type {SimStorageAPI} from '../../platform/sim/SimStorageAPI';
import {
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../../testing/simulatedDevice';
import {simulatedKeyValueStore as keyValues} from '../../testing/simulatedKeyValueStore';
import {settingsStore} from './settingsStore';
import {
  LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
  LOCAL_STORAGE_KEY_OS_UPGRADE_URL,
  LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION,
  LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION,
  LOCAL_STORAGE_KEY_UPGRADE_ID,
  LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
  LOCAL_STORAGE_KEY_UPGRADE_SET,
} from './upgradeSettingKeys';

// Jest moves this call above the imports, so settingsStore already receives this object when it
// loads. For the same reason the factory holds literals and refers to nothing declared in this
// module. The four names are the ones getDefaultValues can look up.
jest.mock('../../platform/deploymentSettings', () => ({
  deploymentSettings: {
    DEFAULT_UPGRADE_DOWNLOAD_LOCATION: '/sdcard/Download/driver.apk',
    DEFAULT_UPGRADE_SET: 'cellular-a',
    DEFAULT_UPGRADE_URL: 'https://upgrade.example.test/app',
    DEFAULT_APPLICATION_ID: 'com.quilmardriver',
  },
}));

// The mocked build-time settings, which a test may change.
const mockBuildTime = deploymentSettings as {
  /**
   * Strips readonly so that a test can assign a default. It is the same object settingsStore
   * reads, and getDefaultValues looks the setting up on each call, so a change takes effect at
   * once.
   */
  -readonly [K in keyof DeploymentSettings]: DeploymentSettings[K];
};

/**
 * These three are functions so that the simulated module is looked up when a test uses it, after
 * the reset, and not once while the tables are being built.
 */
const files = () => simulatedModule<SimReactNativeFs>('ReactNativeFs');
const nativeCopies = () => simulatedModule<SimStorageAPI>('storageAPI');
const secrets = () => simulatedModule<SimEncryptedStorage>('RNEncryptedStorage');

type Getter = () => Promise<unknown>;
type Store = 'keyValue' | 'secret';
/**
 * The field names double as the condition names in CONDITIONS, which lets a test pick its expected
 * value with results[condition]. Renaming a field means renaming the condition too.
 */
interface Results {
  nothing: unknown;
  storedNull: unknown;
  readFails: unknown;
  unavailable: unknown;
}

const s = settingsStore;
/**
 * Binds the key, so that getUpgradeData fits the Getter type, which takes no argument.
 */
const upgrade = (key: string) => () => s.getUpgradeData(key);

// [getter, key, the store it lives in, results with nothing stored, "null", failed read, no store]
const KEY_TABLE: Array<[string, Getter, string, Store, Results]> = [
  [
    'getSetupFlag',
    s.getSetupFlag,
    'setup_flag',
    'keyValue',
    r('false', 'null', 'false', undefined),
  ],
  ['getCallSign', s.getCallSign, 'callsign', 'keyValue', r('', 'null', '', undefined)],
  [
    'getVehicleId',
    s.getVehicleId,
    'vehicleId',
    'keyValue',
    r(undefined, undefined, undefined, undefined),
  ],
  [
    'getAVLMServerURL',
    s.getAVLMServerURL,
    'avlm_server_url',
    'keyValue',
    r(undefined, '', '', undefined),
  ],
  ['getSSOURL', s.getSSOURL, 'sso_login_url', 'keyValue', r(undefined, '', '', undefined)],
  ['loadFCMToken', s.loadFCMToken, 'fcmToken', 'keyValue', r(undefined, '', '', undefined)],
  [
    'getAVLServiceURL',
    s.getAVLServiceURL,
    'avlServiceUrl',
    'keyValue',
    r(undefined, '', '', undefined),
  ],
  [
    'getETAServiceURL',
    s.getETAServiceURL,
    'etaServiceUrl',
    'keyValue',
    r(undefined, '', '', undefined),
  ],
  [
    'getZoneServiceURL',
    s.getZoneServiceURL,
    'zoneServiceUrl',
    'keyValue',
    r(undefined, '', '', undefined),
  ],
  [
    'getKelvoVehicleApiUrl',
    s.getKelvoVehicleApiUrl,
    'KelvoVehicleApiUrl',
    'keyValue',
    r(undefined, '', '', undefined),
  ],
  [
    'getKelvoConfigServiceApiUrl',
    s.getKelvoConfigServiceApiUrl,
    'KelvoConfigServiceApiUrl',
    'keyValue',
    r(undefined, '', '', undefined),
  ],
  ['getJWTToken', s.getJWTToken, 'jwtToken', 'secret', r('Bearer null', '', '', undefined)],
  [
    'loadSimulatorFlag',
    s.loadSimulatorFlag,
    'simulatorFlag',
    'keyValue',
    r(undefined, 'null', undefined, undefined),
  ],
  ['getVehicleSpeed', s.getVehicleSpeed, 'vehicle_speed', 'keyValue', r(1, 1, 1, 1)],
  [
    'getRetryTimeout',
    s.getRetryTimeout,
    'retryTimeout',
    'keyValue',
    r(undefined, 0, undefined, undefined),
  ],
  [
    'getLastSuccessSendRouteExecEventTimestamp',
    s.getLastSuccessSendRouteExecEventTimestamp,
    'lastSuccessSendRouteExecEventTimestamp',
    'keyValue',
    r(undefined, 'null', undefined, undefined),
  ],
  ['getStoredBrightness', s.getStoredBrightness, 'brightness', 'keyValue', r('-1', 'null', '', '')],
  ['getRetryCount', s.getRetryCount, 'navInfo_retry_count', 'keyValue', r('', 'null', '', '')],
  [
    'getNavInfoRetryCount',
    s.getNavInfoRetryCount,
    'get_navInfo_retry_count',
    'keyValue',
    r('', 'null', '', ''),
  ],
  ['getEMessageId', s.getEMessageId, 'e_message_id', 'keyValue', r(undefined, '', '', '')],
  ['getRestartCount', s.getRestartCount, 'restartCount', 'keyValue', r('0', 'null', '', '')],
  ['getRebootReasonStr', s.getRebootReasonStr, 'rebootReason', 'keyValue', r('', 'null', '', '')],
  [
    'getNotificationVolume',
    s.getNotificationVolume,
    'notifVolume',
    'keyValue',
    r(undefined, undefined, undefined, undefined),
  ],
  [
    'getNavigationVolume',
    s.getNavigationVolume,
    'navVolume',
    'keyValue',
    r(undefined, undefined, undefined, undefined),
  ],
  [
    'getUpgradeData(download location)',
    upgrade(LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION),
    'upgrade_download_location',
    'keyValue',
    r(
      mockBuildTime.DEFAULT_UPGRADE_DOWNLOAD_LOCATION,
      'null',
      mockBuildTime.DEFAULT_UPGRADE_DOWNLOAD_LOCATION,
      mockBuildTime.DEFAULT_UPGRADE_DOWNLOAD_LOCATION,
    ),
  ],
  [
    'getUpgradeData(checksum)',
    upgrade(LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION),
    'upgrade_checksum_app',
    'keyValue',
    r('', 'null', '', ''),
  ],
  [
    'getUpgradeData(set)',
    upgrade(LOCAL_STORAGE_KEY_UPGRADE_SET),
    'upgrade_set',
    'keyValue',
    r(
      mockBuildTime.DEFAULT_UPGRADE_SET,
      'null',
      mockBuildTime.DEFAULT_UPGRADE_SET,
      mockBuildTime.DEFAULT_UPGRADE_SET,
    ),
  ],
  [
    'getUpgradeData(url)',
    upgrade(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS),
    'upgrade_url',
    'keyValue',
    r(
      mockBuildTime.DEFAULT_UPGRADE_URL,
      'null',
      mockBuildTime.DEFAULT_UPGRADE_URL,
      mockBuildTime.DEFAULT_UPGRADE_URL,
    ),
  ],
  [
    'getUpgradeData(id)',
    upgrade(LOCAL_STORAGE_KEY_UPGRADE_ID),
    'upgrade_id',
    'keyValue',
    r(
      mockBuildTime.DEFAULT_APPLICATION_ID,
      'null',
      mockBuildTime.DEFAULT_APPLICATION_ID,
      mockBuildTime.DEFAULT_APPLICATION_ID,
    ),
  ],
  [
    'getUpgradeData(os url)',
    upgrade(LOCAL_STORAGE_KEY_OS_UPGRADE_URL),
    'os_upgrade_url',
    'keyValue',
    r('', 'null', '', ''),
  ],
  [
    'getUpgradeData(os build props)',
    upgrade(LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL),
    'os_build_props_url',
    'keyValue',
    r('', 'null', '', ''),
  ],
];

/**
 * Must stay a function declaration: KEY_TABLE calls it further up while the module loads, which
 * works only because declarations are hoisted. The parameters are all unknown, so the compiler
 * does not notice two swapped results; the order is nothing stored, "null", failed read, no store.
 */
function r(
  nothing: unknown,
  storedNull: unknown,
  readFails: unknown,
  unavailable: unknown,
): Results {
  return {nothing, storedNull, readFails, unavailable};
}

/**
 * Each entry brings the store of a row into one state. "nothing" does no work because the reset
 * has already emptied the stores, and the other three act on the encrypted store or the key-value
 * store, whichever the row names. The last two ignore the key, since they affect the store as a
 * whole.
 */
const CONDITIONS: Array<[keyof Results, (key: string, store: Store) => Promise<void> | void]> = [
  ['nothing', () => undefined],
  [
    'storedNull',
    (key, store) =>
      store === 'secret' ? secrets().setItem(key, 'null') : keyValues.seed({[key]: 'null'}),
  ],
  [
    'readFails',
    (_key, store) => (store === 'secret' ? secrets().failReads(true) : keyValues.failReads()),
  ],
  [
    'unavailable',
    (_key, store) =>
      store === 'secret'
        ? removeSimulatedModule('RNEncryptedStorage')
        : keyValues.makeUnavailable(),
  ],
];

// The three copies of the mirrored settings: [getter, key, mirror file, native key]
const MIRRORED: Array<[string, Getter, string, string, string | undefined]> = [
  ['getSetupFlag', s.getSetupFlag, 'setup_flag', 'setupFlag.dat', 'setup_flag'],
  ['getCallSign', s.getCallSign, 'callsign', 'callSign.dat', 'callsign'],
  ['getVehicleId', s.getVehicleId, 'vehicleId', 'vehicleId.dat', 'vehicleId'],
  [
    'getAVLMServerURL',
    s.getAVLMServerURL,
    'avlm_server_url',
    'avlmServerURL.dat',
    'avlm_server_url',
  ],
  ['getSSOURL', s.getSSOURL, 'sso_login_url', 'ssoURL.dat', 'sso_login_url'],
  ['loadFCMToken', s.loadFCMToken, 'fcmToken', 'fcmToken.dat', 'fcmToken'],
  ['getAVLServiceURL', s.getAVLServiceURL, 'avlServiceUrl', 'avlServiceURL.dat', undefined],
  ['getETAServiceURL', s.getETAServiceURL, 'etaServiceUrl', 'etaServiceURL.dat', undefined],
  ['getZoneServiceURL', s.getZoneServiceURL, 'zoneServiceUrl', 'zoneServiceURL.dat', undefined],
  [
    'getKelvoVehicleApiUrl',
    s.getKelvoVehicleApiUrl,
    'KelvoVehicleApiUrl',
    'KelvoVehicleApiUrl.dat',
    undefined,
  ],
  [
    'getKelvoConfigServiceApiUrl',
    s.getKelvoConfigServiceApiUrl,
    'KelvoConfigServiceApiUrl',
    'KelvoConfigServiceApiUrl.dat',
    undefined,
  ],
];

/**
 * The setters that write the native copy before the others. One key serves for both the native
 * copy and the key-value store. saveFCMToken is not listed, although it has a native copy too,
 * because it writes the key-value store first and so fails differently.
 */
const NATIVE_FIRST_SETTERS: Array<[string, () => Promise<void>, string, string]> = [
  ['setSetupFlag', () => s.setSetupFlag(), 'setup_flag', 'setupFlag.dat'],
  ['setCallSign', () => s.setCallSign('VAN-17'), 'callsign', 'callSign.dat'],
  ['setVehicleId', () => s.setVehicleId('4711'), 'vehicleId', 'vehicleId.dat'],
  [
    'setAVLMServerURL',
    () => s.setAVLMServerURL('https://avlm.example.test'),
    'avlm_server_url',
    'avlmServerURL.dat',
  ],
  ['setSSOURL', () => s.setSSOURL('https://sso.example.test'), 'sso_login_url', 'ssoURL.dat'],
];

// The expectations on exact entries below hold only if each test starts with empty stores, all
// modules present and no failure switched on.
beforeEach(() => resetSimulatedDevice());

describe('settingsStore getters over the key table', () => {
  // Mirrored getters appear here without any mirror file, so with nothing stored they end in their
  // failure result: getSetupFlag gives "false", while the URLs give undefined because the store
  // held null.
  describe.each(KEY_TABLE)('%s', (_name, getter, key, store, results) => {
    it.each(CONDITIONS)('with %s gives the result of its column', async (condition, arrange) => {
      await arrange(key, store);
      // The "null" column depends on whether a getter names a storedNull result. loadSimulatorFlag
      // names none and passes the text "null" through; getNotificationVolume names none either,
      // but JSON.parse turns the text into null, which is no number, so it gives undefined. The
      // upgrade keys with a default give it for a failed read and a missing store as well, since
      // getUpgradeData treats both like an empty text.
      await expect(getter()).resolves.toStrictEqual(results[condition]);
    });
  });

  // Texts that are stored and then presented. parseInt reads "12km" as 12 and gives NaN for
  // "fast", which becomes 1; "loud" is not valid JSON, so the volume is undefined. An empty
  // brightness or restart count takes the emptyText result, not the empty text itself.
  // getRetryTimeout gives back the text "30000", not a number.
  it.each([
    ['getJWTToken', s.getJWTToken, 'jwtToken', 'eyJ.payload.sig', 'Bearer eyJ.payload.sig'],
    ['getVehicleSpeed', s.getVehicleSpeed, 'vehicle_speed', '40', 40],
    ['getVehicleSpeed', s.getVehicleSpeed, 'vehicle_speed', '12km', 12],
    ['getVehicleSpeed', s.getVehicleSpeed, 'vehicle_speed', 'fast', 1],
    ['getRetryTimeout', s.getRetryTimeout, 'retryTimeout', '30000', '30000'],
    ['getStoredBrightness', s.getStoredBrightness, 'brightness', '', '-1'],
    ['getStoredBrightness', s.getStoredBrightness, 'brightness', '0.45', '0.45'],
    ['getRestartCount', s.getRestartCount, 'restartCount', '', '0'],
    ['getEMessageId', s.getEMessageId, 'e_message_id', 'em-88', 'em-88'],
    ['getNotificationVolume', s.getNotificationVolume, 'notifVolume', '0.5', 0.5],
    ['getNavigationVolume', s.getNavigationVolume, 'navVolume', 'loud', undefined],
    [
      'getUpgradeData',
      upgrade(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS),
      'upgrade_url',
      'https://own.example.test',
      'https://own.example.test',
    ],
  ])('%s reads the stored %p as %p', async (_name, getter, key, stored, expected) => {
    // The JWT row is the only one kept in the encrypted store; seeding the key-value store for it
    // would leave the getter with nothing to read.
    if (key === 'jwtToken') {
      await secrets().setItem(key, String(stored));
    } else {
      await keyValues.seed({[key]: String(stored)});
    }
    await expect(getter()).resolves.toStrictEqual(expected);
  });
});

describe('mirrored settings', () => {
  it.each(MIRRORED)(
    '%s restores a lost value from its mirror file into every copy',
    async (_name, getter, key, mirrorFile, nativeKey) => {
      // The setup flag needs "true" here because its restore ignores the text from the file and
      // writes "true". With any other text the getter would still return the file's text, but the
      // copies would not match it.
      const value = key === 'setup_flag' ? 'true' : `value of ${key}`;
      files().putFile(mirrorFile, value);

      await expect(getter()).resolves.toBe(value);

      expect(await keyValues.entries()).toStrictEqual({[key]: value});
      expect(files().files()).toStrictEqual({[mirrorFile]: value});
      // The service URLs without a native key are restored by a setter that does not touch the
      // native layer, so no native entry may appear for them.
      expect(nativeCopies().entries()).toStrictEqual(nativeKey ? {[nativeKey]: value} : {});
    },
  );

  it('prefers the key-value store over the mirror file', async () => {
    // The two texts differ so that the result shows its source. A non-empty text in the store ends
    // the getter before the mirror file is read.
    await keyValues.seed({avlm_server_url: 'https://current.example.test'});
    files().putFile('avlmServerURL.dat', 'https://stale.example.test');
    await expect(s.getAVLMServerURL()).resolves.toBe('https://current.example.test');
  });

  it.each(MIRRORED)(
    '%s with an empty mirror file gives "" and writes nothing',
    async (_n, getter, key, mirrorFile) => {
      // An empty text counts as lost, so the getter goes on to the file. The file can be read but
      // is empty, so the restore is skipped and "" is the result, even for getSetupFlag, whose
      // failure result would be "false".
      await keyValues.seed({[key]: ''});
      files().putFile(mirrorFile, '');
      await expect(getter()).resolves.toBe('');
      expect(await keyValues.entries()).toStrictEqual({[key]: ''});
      expect(files().files()).toStrictEqual({[mirrorFile]: ''});
      expect(nativeCopies().entries()).toStrictEqual({});
    },
  );

  it.each([
    ['getSetupFlag', s.getSetupFlag, 'setupFlag.dat', 'false'],
    ['getCallSign', s.getCallSign, 'callSign.dat', ''],
    ['getVehicleId', s.getVehicleId, 'vehicleId.dat', undefined],
    ['getAVLMServerURL', s.getAVLMServerURL, 'avlmServerURL.dat', undefined],
  ])(
    '%s gives its failure result when the native write-back fails',
    async (_n, getter, mirrorFile, failure) => {
      // The file is readable, but the restore writes the native copy first and rejects. That
      // happens inside the getter's try block, so the text already read is dropped and the failure
      // result is given instead.
      files().putFile(mirrorFile, 'true');
      nativeCopies().failWrites(true);
      await expect(getter()).resolves.toBe(failure);
      // Still empty because the native write comes before the key-value write. The value therefore
      // remains only in the mirror file, and a later call can try again.
      expect(await keyValues.entries()).toStrictEqual({});
    },
  );

  it('gives the failure result when the files directory cannot be listed', async () => {
    files().putFile('callSign.dat', 'VAN-17');
    // readMirrorFile lists the directory before it reads, so the call sign is not found although
    // its file is there. getSSOURL gives undefined because the key-value store held null.
    files().failListing(true);
    await expect(s.getCallSign()).resolves.toBe('');
    await expect(s.getSSOURL()).resolves.toBeUndefined();
  });

  it('with an empty text stored and no mirror file gives the text the store held', async () => {
    // whatWasRead replaces only null by undefined, so the stored "" survives. With nothing stored
    // at all, the same missing file would lead to undefined.
    await keyValues.seed({sso_login_url: ''});
    await expect(s.getSSOURL()).resolves.toBe('');
  });
});

describe('mirrored setters', () => {
  it.each(NATIVE_FIRST_SETTERS)(
    '%s writes the native copy, the key-value store and the mirror file',
    async (_n, set, key, mirrorFile) => {
      await set();
      // The table does not carry the written values, so the text in the key-value store serves as
      // the reference for the other two copies. The check for a string makes sure there is one.
      const value = (await keyValues.entries())[key];
      expect(value).toEqual(expect.any(String));
      expect(nativeCopies().entries()).toStrictEqual({[key]: value});
      expect(files().files()).toStrictEqual({[mirrorFile]: value});
    },
  );

  it('setSetupFlag always stores "true"', async () => {
    await s.setSetupFlag();
    expect(await keyValues.entries()).toStrictEqual({setup_flag: 'true'});
  });

  it.each(NATIVE_FIRST_SETTERS)(
    '%s rejects when the native write fails and writes nothing else',
    async (_n, set) => {
      nativeCopies().failWrites(true);
      // A native failure is the one error these setters pass on: there is no catch around that
      // first write, and the rejection comes before the other two are started.
      await expect(set()).rejects.toThrow();
      expect(await keyValues.entries()).toStrictEqual({});
      expect(files().files()).toStrictEqual({});
    },
  );

  it.each(NATIVE_FIRST_SETTERS)(
    '%s keeps only the native copy when the key-value store is unavailable',
    async (_n, set, key) => {
      // The native copy is already written when the key-value write turns out to be impossible.
      // The setter then leaves the mirror file alone and completes without an error.
      keyValues.makeUnavailable();
      await set();
      expect(Object.keys(nativeCopies().entries())).toStrictEqual([key]);
      expect(files().files()).toStrictEqual({});
    },
  );

  it.each(NATIVE_FIRST_SETTERS)(
    '%s without the native module still writes the other copies',
    async (_n, set, key, mirrorFile) => {
      // A missing module is not a failing one: nativeStorageAPISetItem completes without writing,
      // so the setter goes on to the key-value store and the file.
      removeSimulatedModule('storageAPI');
      await set();
      expect(Object.keys(await keyValues.entries())).toStrictEqual([key]);
      expect(Object.keys(files().files())).toStrictEqual([mirrorFile]);
    },
  );

  it.each([
    ['saveFCMToken', () => s.saveFCMToken('fcm-1')],
    ['setAVLUrl', () => s.setAVLUrl('https://avl.example.test')],
    ['setETAUrl', () => s.setETAUrl('https://eta.example.test')],
    ['setZoneServiceUrl', () => s.setZoneServiceUrl('https://zone.example.test')],
    ['setKelvoVehicleApiUrl', () => s.setKelvoVehicleApiUrl('https://vehicle.example.test')],
    [
      'setKelvoConfigServiceApiUrl',
      () => s.setKelvoConfigServiceApiUrl('https://config.example.test'),
    ],
  ])(
    '%s writes nothing else, and does not fail, when the key-value write fails',
    async (_n, set) => {
      // Both kinds of setter in this table write the key-value store first and stop when that does
      // not succeed. For saveFCMToken the empty native copy proves the order; the URL setters have
      // no native write at all.
      keyValues.failWrites();
      await expect(set()).resolves.toBeUndefined();
      expect(nativeCopies().entries()).toStrictEqual({});
      expect(files().files()).toStrictEqual({});
    },
  );

  it('saveFCMToken writes the key-value store, then the native copy, then the file; a native failure stops it', async () => {
    await s.saveFCMToken('fcm-1');
    expect(nativeCopies().entries()).toStrictEqual({fcmToken: 'fcm-1'});
    expect(files().files()).toStrictEqual({'fcmToken.dat': 'fcm-1'});

    // The first token is in all three places by now, so the second save shows where the writing
    // stops: the key-value store moves on to "fcm-2" while the file keeps "fcm-1". loadFCMToken
    // asks the key-value store first and would give the newer one.
    nativeCopies().failWrites(true);
    await expect(s.saveFCMToken('fcm-2')).resolves.toBeUndefined();
    expect(await keyValues.entries()).toStrictEqual({fcmToken: 'fcm-2'});
    expect(files().files()).toStrictEqual({'fcmToken.dat': 'fcm-1'});
  });

  it('a failing mirror file write is not reported', async () => {
    // The file is written last and its rejection is caught, so the call sign is already in the
    // key-value store when this goes wrong.
    files().failWrites(true);
    await expect(s.setCallSign('VAN-17')).resolves.toBeUndefined();
    expect(await keyValues.entries()).toStrictEqual({callsign: 'VAN-17'});
  });
});

describe('plain setters', () => {
  // An expected undefined means that nothing was written. A speed of 0, a missing speed and NaN
  // all become "1", and 2.6 is rounded to "3". The retry counts default to 1 when called without
  // an argument and skip negative numbers.
  it.each([
    ['setVehicleSpeed(0)', () => s.setVehicleSpeed(0), 'vehicle_speed', '1'],
    ['setVehicleSpeed(2.6)', () => s.setVehicleSpeed(2.6), 'vehicle_speed', '3'],
    ['setVehicleSpeed()', () => s.setVehicleSpeed(), 'vehicle_speed', '1'],
    ['setVehicleSpeed(NaN)', () => s.setVehicleSpeed(NaN), 'vehicle_speed', '1'],
    ['setRetryCount()', () => s.setRetryCount(), 'navInfo_retry_count', '1'],
    ['setRetryCount(-1)', () => s.setRetryCount(-1), 'navInfo_retry_count', undefined],
    ['setNavInfoRetryCount(4)', () => s.setNavInfoRetryCount(4), 'get_navInfo_retry_count', '4'],
    [
      'setNavInfoRetryCount(-2)',
      () => s.setNavInfoRetryCount(-2),
      'get_navInfo_retry_count',
      undefined,
    ],
    ['setEMessageId("")', () => s.setEMessageId(''), 'e_message_id', undefined],
    ['setEMessageId(0)', () => s.setEMessageId(0), 'e_message_id', undefined],
    ['setEMessageId("em-5")', () => s.setEMessageId('em-5'), 'e_message_id', 'em-5'],
    [
      'setcommunicationRetryTimeout()',
      () => s.setcommunicationRetryTimeout(),
      'retryTimeout',
      undefined,
    ],
    [
      'setcommunicationRetryTimeout(15000)',
      () => s.setcommunicationRetryTimeout(15000),
      'retryTimeout',
      '15000',
    ],
    [
      'setLastSuccessSendRouteExecEventTimestamp()',
      () => s.setLastSuccessSendRouteExecEventTimestamp(),
      'lastSuccessSendRouteExecEventTimestamp',
      undefined,
    ],
    [
      'setLastSuccessSendRouteExecEventTimestamp(ms)',
      () => s.setLastSuccessSendRouteExecEventTimestamp(1717171717000),
      'lastSuccessSendRouteExecEventTimestamp',
      '1717171717000',
    ],
    ['setNotificationVolume(0.25)', () => s.setNotificationVolume(0.25), 'notifVolume', '0.25'],
    ['setNavigationVolume(1)', () => s.setNavigationVolume(1), 'navVolume', '1'],
    ['setStoredBrightness(0.8)', () => s.setStoredBrightness(0.8), 'brightness', '0.8'],
  ])('%s stores %p as %p', async (_n, set, key, expected) => {
    await set();
    // Read straight from the store and not through a getter, whose own fallback would hide whether
    // anything had been written.
    expect((await keyValues.entries())[key]).toBe(expected);
  });

  it('keeps the JWT out of the key-value store', async () => {
    await s.setJWTToken('eyJ.secret.sig');
    // The token is stored bare; "Bearer " is added on reading. Storing it with the prefix would
    // make getJWTToken give the prefix twice.
    expect(await keyValues.entries()).toStrictEqual({});
    expect(secrets().entries()).toStrictEqual({jwtToken: 'eyJ.secret.sig'});
    await expect(s.getJWTToken()).resolves.toBe('Bearer eyJ.secret.sig');
  });

  it('swallows a failing write', async () => {
    // The two stores have separate failure switches, and the JWT setter writes to the other store
    // than the restart count. Both setters ignore the outcome of writeStored.
    keyValues.failWrites();
    secrets().failWrites(true);
    await expect(s.setRestartCount(2)).resolves.toBeUndefined();
    await expect(s.setJWTToken('eyJ')).resolves.toBeUndefined();
  });
});

describe('upgrade settings', () => {
  afterEach(() => {
    // The mocked settings are one object shared by all tests here, so the default that a test
    // below empties must be put back for those that follow.
    mockBuildTime.DEFAULT_UPGRADE_URL = 'https://upgrade.example.test/app';
  });

  it('with nothing stored gives the build-time default and stores it', async () => {
    await expect(s.getUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS)).resolves.toBe(
      'https://upgrade.example.test/app',
    );
    // getUpgradeData waits for the default to be written before it completes, so the entry is
    // there as soon as the call returns.
    expect(await keyValues.entries()).toStrictEqual({
      upgrade_url: 'https://upgrade.example.test/app',
    });
  });

  it.each([
    ['without a build-time default', LOCAL_STORAGE_KEY_OS_UPGRADE_URL, () => undefined],
    [
      'whose build-time default is not set',
      LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
      () => {
        // An empty default is treated like a missing one: getDefaultValues gives "" and
        // getUpgradeData skips the write, so no empty entry is created.
        mockBuildTime.DEFAULT_UPGRADE_URL = '';
      },
    ],
  ])('a key %s gives "" and stores nothing', async (_n, key, arrange) => {
    arrange();
    await expect(s.getUpgradeData(key)).resolves.toBe('');
    expect(await keyValues.entries()).toStrictEqual({});
  });

  it.each([
    [LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION, '/sdcard/Download/driver.apk'],
    [LOCAL_STORAGE_KEY_UPGRADE_SET, 'cellular-a'],
    [LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS, 'https://upgrade.example.test/app'],
    [LOCAL_STORAGE_KEY_UPGRADE_ID, 'com.quilmardriver'],
    [LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION, ''],
    ['anything_else', ''],
  ])('getDefaultValues(%p) is %p', (key, expected) => {
    // Called without await, as this lookup is synchronous and touches no store. The checksum key
    // gives "" just like an unknown key, because neither has an entry in UPGRADE_DEFAULTS.
    expect(s.getDefaultValues(key)).toBe(expected);
  });

  it('setUpgradeData writes any key', async () => {
    // The checksum has no build-time default, so the text read back can only have come from the
    // store.
    await s.setUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION, 'a1b2');
    await expect(s.getUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION)).resolves.toBe(
      'a1b2',
    );
  });
});
