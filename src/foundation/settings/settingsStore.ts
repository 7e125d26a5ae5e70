import {keyValueStore} from '../../platform/keyValueStore';
import {secretStore} from '../../platform/secretStore';
import {deploymentSettings, type DeploymentSettings} from '../../platform/deploymentSettings';
import {
  mirroredGetter,
  mirroredSetter,
  nativeFirstSetter,
  keyValueFirstSetter,
  type ReadBeforeFailure,
} from './mirroredSetting';
import {plainGetter, type PlainSettingResults} from './plainSetting';
import {readStored, writeStored} from './storedText';
import {
  LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION,
  LOCAL_STORAGE_KEY_UPGRADE_ID,
  LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
  LOCAL_STORAGE_KEY_UPGRADE_SET,
} from './upgradeSettingKeys';

const asText = (text: string) => text;

// The service URLs and the push token fail with what the key-value store gave.
const whatWasRead = (read: ReadBeforeFailure) => (read.readFailed ? '' : (read.text ?? undefined));

function urlSetting(key: string, mirrorFile: string, restore: (value: string) => Promise<void>) {
  return mirroredGetter({key, mirrorFile, storedNull: '', failure: whatWasRead, restore});
}

const setSetupFlagCopies = nativeFirstSetter('setup_flag', 'setupFlag.dat');
const setCallSign = nativeFirstSetter('callsign', 'callSign.dat');
const setVehicleId = nativeFirstSetter('vehicleId', 'vehicleId.dat');
const setAVLMServerURL = nativeFirstSetter('avlm_server_url', 'avlmServerURL.dat');
const setSSOURL = nativeFirstSetter('sso_login_url', 'ssoURL.dat');
const saveFCMToken = keyValueFirstSetter('fcmToken', 'fcmToken.dat');
const setAVLUrl = mirroredSetter('avlServiceUrl', 'avlServiceURL.dat');
const setETAUrl = mirroredSetter('etaServiceUrl', 'etaServiceURL.dat');
const setZoneServiceUrl = mirroredSetter('zoneServiceUrl', 'zoneServiceURL.dat');
const setKelvoVehicleApiUrl = mirroredSetter('KelvoVehicleApiUrl', 'KelvoVehicleApiUrl.dat');
const setKelvoConfigServiceApiUrl = mirroredSetter(
  'KelvoConfigServiceApiUrl',
  'KelvoConfigServiceApiUrl.dat',
);

/** The device has been set up: the flag only ever holds "true". */
const setSetupFlag = () => setSetupFlagCopies('true');

async function writePlain(key: string, value: string): Promise<void> {
  await writeStored(keyValueStore, key, value);
}

function wholeNumberOrOne(text: string): number {
  const speed = parseInt(text, 10);
  return Number.isNaN(speed) ? 1 : speed;
}

function jsonNumber(text: string): number | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A getter that completes with the stored text, or with one of `results`. */
function textGetter<R = string>(
  key: string,
  results: PlainSettingResults<R | string>,
): () => Promise<R | string> {
  return plainGetter<R | string>(keyValueStore, key, results, asText);
}

function countSetter(key: string): (count?: number) => Promise<void> {
  return async (count = 1) => {
    if (count >= 0) {
      await writePlain(key, String(count));
    }
  };
}

/** The settings of the deployment that are texts. */
type TextSettingName = {
  [K in keyof DeploymentSettings]: DeploymentSettings[K] extends string ? K : never;
}[keyof DeploymentSettings];

const UPGRADE_DEFAULTS = new Map<string, TextSettingName>([
  [LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION, 'DEFAULT_UPGRADE_DOWNLOAD_LOCATION'],
  [LOCAL_STORAGE_KEY_UPGRADE_SET, 'DEFAULT_UPGRADE_SET'],
  [LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS, 'DEFAULT_UPGRADE_URL'],
  [LOCAL_STORAGE_KEY_UPGRADE_ID, 'DEFAULT_APPLICATION_ID'],
]);

/** The build-time default of an upgrade setting; "" for keys without one or when it is not set. */
function getDefaultValues(key: string): string {
  const settingName = UPGRADE_DEFAULTS.get(key);
  return (settingName && deploymentSettings[settingName]) || '';
}

async function setUpgradeData(key: string, value: string): Promise<void> {
  await writePlain(key, value);
}

/** The stored text; with nothing (or "") stored, the build-time default, which is then stored. */
async function getUpgradeData(key: string): Promise<string> {
  const read = await readStored(keyValueStore, key);
  const stored = read.status === 'read' ? read.text : '';
  if (stored) {
    return stored;
  }
  const fallback = getDefaultValues(key);
  if (fallback) {
    await setUpgradeData(key, fallback);
  }
  return fallback;
}

/**
 * The device's settings: texts in the key-value store (the JWT in the encrypted store), the
 * provisioning and the push token also in mirror files and partly in the native layer. Getters
 * never fail; each completes with its own result for a missing, "null" or unreadable value.
 */
export const settingsStore = {
  getSetupFlag: mirroredGetter({
    key: 'setup_flag',
    mirrorFile: 'setupFlag.dat',
    storedNull: 'null',
    failure: () => 'false',
    restore: setSetupFlag,
  }),
  setSetupFlag,
  getCallSign: mirroredGetter({
    key: 'callsign',
    mirrorFile: 'callSign.dat',
    storedNull: 'null',
    failure: () => '',
    restore: setCallSign,
  }),
  setCallSign,
  getVehicleId: mirroredGetter({
    key: 'vehicleId',
    mirrorFile: 'vehicleId.dat',
    storedNull: undefined,
    failure: () => undefined,
    restore: setVehicleId,
  }),
  setVehicleId,
  getAVLMServerURL: urlSetting('avlm_server_url', 'avlmServerURL.dat', setAVLMServerURL),
  setAVLMServerURL,
  getSSOURL: urlSetting('sso_login_url', 'ssoURL.dat', setSSOURL),
  setSSOURL,
  loadFCMToken: urlSetting('fcmToken', 'fcmToken.dat', saveFCMToken),
  saveFCMToken,
  getAVLServiceURL: urlSetting('avlServiceUrl', 'avlServiceURL.dat', setAVLUrl),
  setAVLUrl,
  getETAServiceURL: urlSetting('etaServiceUrl', 'etaServiceURL.dat', setETAUrl),
  setETAUrl,
  getZoneServiceURL: urlSetting('zoneServiceUrl', 'zoneServiceURL.dat', setZoneServiceUrl),
  setZoneServiceUrl,
  getKelvoVehicleApiUrl: urlSetting(
    'KelvoVehicleApiUrl',
    'KelvoVehicleApiUrl.dat',
    setKelvoVehicleApiUrl,
  ),
  setKelvoVehicleApiUrl,
  getKelvoConfigServiceApiUrl: urlSetting(
    'KelvoConfigServiceApiUrl',
    'KelvoConfigServiceApiUrl.dat',
    setKelvoConfigServiceApiUrl,
  ),
  setKelvoConfigServiceApiUrl,

  /** "Bearer " and the stored JWT; "Bearer null" with none stored, which callers test for. */
  getJWTToken: plainGetter<string | undefined>(
    secretStore,
    'jwtToken',
    {nothingStored: 'Bearer null', storedNull: '', readFails: '', unavailable: undefined},
    token => `Bearer ${token}`,
  ),
  /** The bare JWT, kept only in the encrypted store. */
  async setJWTToken(token: string): Promise<void> {
    await writeStored(secretStore, 'jwtToken', token);
  },

  loadSimulatorFlag: textGetter<undefined>('simulatorFlag', {
    nothingStored: undefined,
    readFails: undefined,
    unavailable: undefined,
  }),
  /** "TRUE" or "FALSE". */
  setSimulatorFlag: (flag: string) => writePlain('simulatorFlag', flag),

  getVehicleSpeed: plainGetter<number>(
    keyValueStore,
    'vehicle_speed',
    {nothingStored: 1, storedNull: 1, readFails: 1, unavailable: 1},
    wholeNumberOrOne,
  ),
  /** Stored as a whole number; 0 and what is not a number store "1". */
  async setVehicleSpeed(speed?: number): Promise<void> {
    const usable = typeof speed === 'number' && !Number.isNaN(speed) && speed !== 0;
    await writePlain('vehicle_speed', usable ? String(Math.round(speed)) : '1');
  },

  getRetryTimeout: textGetter<0 | undefined>('retryTimeout', {
    nothingStored: undefined,
    storedNull: 0,
    readFails: undefined,
    unavailable: undefined,
  }),
  async setcommunicationRetryTimeout(timeout?: string | number): Promise<void> {
    if (timeout !== undefined && timeout !== null) {
      await writePlain('retryTimeout', String(timeout));
    }
  },

  getLastSuccessSendRouteExecEventTimestamp: textGetter<undefined>(
    'lastSuccessSendRouteExecEventTimestamp',
    {nothingStored: undefined, readFails: undefined, unavailable: undefined},
  ),
  /** Milliseconds since the epoch; nothing is stored without a value. */
  async setLastSuccessSendRouteExecEventTimestamp(timestamp?: number | string): Promise<void> {
    if (timestamp !== undefined && timestamp !== null) {
      await writePlain('lastSuccessSendRouteExecEventTimestamp', String(timestamp));
    }
  },

  /** "-1" stands for the system brightness. */
  getStoredBrightness: textGetter('brightness', {
    nothingStored: '-1',
    emptyText: '-1',
    readFails: '',
    unavailable: '',
  }),
  setStoredBrightness: (brightness: number | string) =>
    writePlain('brightness', String(brightness)),

  getRetryCount: textGetter('navInfo_retry_count', {
    nothingStored: '',
    readFails: '',
    unavailable: '',
  }),
  /** A negative count stores nothing. */
  setRetryCount: countSetter('navInfo_retry_count'),
  getNavInfoRetryCount: textGetter('get_navInfo_retry_count', {
    nothingStored: '',
    readFails: '',
    unavailable: '',
  }),
  setNavInfoRetryCount: countSetter('get_navInfo_retry_count'),

  getEMessageId: textGetter<undefined>('e_message_id', {
    nothingStored: undefined,
    storedNull: '',
    readFails: '',
    unavailable: '',
  }),
  /** "" and 0 are no message id and store nothing. */
  async setEMessageId(messageId?: string | number): Promise<void> {
    if (messageId !== '' && messageId !== 0 && messageId !== undefined && messageId !== null) {
      await writePlain('e_message_id', String(messageId));
    }
  },

  getRestartCount: textGetter('restartCount', {
    nothingStored: '0',
    emptyText: '0',
    readFails: '',
    unavailable: '',
  }),
  setRestartCount: (count: number | string) => writePlain('restartCount', String(count)),

  getRebootReasonStr: textGetter('rebootReason', {
    nothingStored: '',
    readFails: '',
    unavailable: '',
  }),
  setRebootReasonStr: (reason: string) => writePlain('rebootReason', reason),

  /** The notification volume, 0.001 to 1. */
  getNotificationVolume: plainGetter<number | undefined>(
    keyValueStore,
    'notifVolume',
    {nothingStored: undefined, readFails: undefined, unavailable: undefined},
    jsonNumber,
  ),
  setNotificationVolume: (volume: number) => writePlain('notifVolume', JSON.stringify(volume)),
  /** The navigation (call) volume, 0.3 to 1. */
  getNavigationVolume: plainGetter<number | undefined>(
    keyValueStore,
    'navVolume',
    {nothingStored: undefined, readFails: undefined, unavailable: undefined},
    jsonNumber,
  ),
  setNavigationVolume: (volume: number) => writePlain('navVolume', JSON.stringify(volume)),

  /** The admin gate's wrong passwords in a row, as the gate writes them; nothing before one. */
  getAdminGateFailures: textGetter<undefined>('adminGateFailures', {
    nothingStored: undefined,
    readFails: undefined,
    unavailable: undefined,
  }),
  setAdminGateFailures: (text: string) => writePlain('adminGateFailures', text),

  getUpgradeData,
  setUpgradeData,
  getDefaultValues,
};
