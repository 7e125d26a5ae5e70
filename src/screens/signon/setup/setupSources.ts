import {deploymentSettings} from '../../../platform/deploymentSettings';
import {nativeStorage} from '../../../foundation/settings/nativeStorage';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {
  LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
  LOCAL_STORAGE_KEY_OS_UPGRADE_URL,
  LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION,
  LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION,
  LOCAL_STORAGE_KEY_UPGRADE_ID,
  LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
  LOCAL_STORAGE_KEY_UPGRADE_SET,
} from '../../../foundation/settings/upgradeSettingKeys';

/** The fields of the screen that the sources fill. */
export interface SetupValues {
  setupFlag: string;
  isSetUpCompleted: string;
  isExternalFilePermissionGranted: boolean;
  callSign: string;
  callSignOld: string;
  ssoUrl: string;
  /** null: the field holds the built-in default. */
  ssoUrlOld: string | null;
  avlmUrl: string;
  avlmUrlOld: string | null;
  vehicleSpeed: number;
  upgradeURL: string;
  upgradeSet: string;
  upgradeApplicationID: string;
  upgradeDownloadLocation: string;
  upgradeAppChecksum: string;
  osUpgradeURL: string;
  osBuildPropsURL: string;
  otaToggle: boolean;
}

export type ApplyValues = (values: Partial<SetupValues>) => void;

/** Whether the app may use the external storage: the platform's grant, else the native helper's word. */
export type ExternalStorageCheck = () => Promise<boolean>;

const {SSO_DEFAULT_URL, AVLM_DEFAULT_URL} = deploymentSettings;

export function defaultValues(): Partial<SetupValues> {
  return {
    ssoUrl: SSO_DEFAULT_URL,
    ssoUrlOld: null,
    avlmUrl: AVLM_DEFAULT_URL,
    avlmUrlOld: null,
    upgradeDownloadLocation: deploymentSettings.DEFAULT_UPGRADE_DOWNLOAD_LOCATION,
    upgradeSet: deploymentSettings.DEFAULT_UPGRADE_SET,
    upgradeURL: deploymentSettings.DEFAULT_UPGRADE_URL,
    upgradeApplicationID: deploymentSettings.DEFAULT_APPLICATION_ID,
    upgradeAppChecksum: '',
    osUpgradeURL: '',
    osBuildPropsURL: '',
    otaToggle: false,
  };
}

/** A read that answers nothing gives the built-in default; anything else is the stored value. */
function urlValues(
  stored: string | undefined,
  fallback: string,
): {url: string; old: string | null} {
  return stored === undefined || stored === null
    ? {url: fallback, old: null}
    : {url: stored, old: stored};
}

const UPGRADE_FIELDS: readonly (readonly [keyof SetupValues, string])[] = [
  ['upgradeDownloadLocation', LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION],
  ['upgradeSet', LOCAL_STORAGE_KEY_UPGRADE_SET],
  ['upgradeURL', LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS],
  ['upgradeApplicationID', LOCAL_STORAGE_KEY_UPGRADE_ID],
  ['osUpgradeURL', LOCAL_STORAGE_KEY_OS_UPGRADE_URL],
  ['osBuildPropsURL', LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL],
  ['upgradeAppChecksum', LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION],
];

/** A completed device: every field from the settings, each as its read answers. */
export async function fillFromSettings(apply: ApplyValues): Promise<void> {
  apply({otaToggle: false});
  const reads: Promise<void>[] = [
    settingsStore.getCallSign().then(callSign => {
      if (callSign !== 'null') {
        apply({callSign: callSign ?? '', callSignOld: callSign ?? ''});
      }
    }),
    settingsStore.getSSOURL().then(stored => {
      const {url, old} = urlValues(stored, SSO_DEFAULT_URL);
      apply({ssoUrl: url, ssoUrlOld: old});
    }),
    settingsStore.getAVLMServerURL().then(stored => {
      const {url, old} = urlValues(stored, AVLM_DEFAULT_URL);
      apply({avlmUrl: url, avlmUrlOld: old});
    }),
    settingsStore.getVehicleSpeed().then(vehicleSpeed => apply({vehicleSpeed})),
    ...UPGRADE_FIELDS.map(([field, key]) =>
      settingsStore.getUpgradeData(key).then(value => apply({[field]: value ?? ''})),
    ),
  ];
  await Promise.all(reads.map(read => read.catch(() => undefined)));
}

/** A reinstalled app: the native copies of the call sign and URLs; the upgrade fields stay. */
export async function fillFromNativeStorage(apply: ApplyValues): Promise<void> {
  const [callSign, ssoUrl, avlmUrl] = await Promise.all([
    nativeStorage.getCallsignFromExternalFile().catch(() => undefined),
    nativeStorage.getSSOURLFromExternalFile().catch(() => undefined),
    nativeStorage.getAVLMURLFromExternalFile().catch(() => undefined),
  ]);
  if (callSign) {
    apply({callSign, callSignOld: callSign});
  }
  const sso = urlValues(ssoUrl || undefined, SSO_DEFAULT_URL);
  const avlm = urlValues(avlmUrl || undefined, AVLM_DEFAULT_URL);
  apply({ssoUrl: sso.url, ssoUrlOld: sso.old, avlmUrl: avlm.url, avlmUrlOld: avlm.old});
}

async function storedSetupFlag(): Promise<string> {
  try {
    return (await settingsStore.getSetupFlag()) ?? 'false';
  } catch {
    return 'false';
  }
}

async function nativeSetupFlag(): Promise<string | undefined> {
  try {
    return await nativeStorage.getSetupFlagFromExternalFile();
  } catch {
    return undefined;
  }
}

/**
 * Fills the fields from the best source: the settings of a completed setup, else the native
 * copies when external storage may be used, else the built-in defaults. After a storage grant
 * the settings are not looked at and typed values are left alone when no native copy exists.
 */
export async function checkSourceAndFillData(
  afterGrant: boolean,
  externalStorageUsable: ExternalStorageCheck,
  apply: ApplyValues,
): Promise<void> {
  if (!afterGrant && (await storedSetupFlag()) === 'true') {
    apply({setupFlag: 'true', isSetUpCompleted: 'true'});
    await fillFromSettings(apply);
    return;
  }
  const granted = await externalStorageUsable().catch(() => false);
  apply({isExternalFilePermissionGranted: granted});
  const flag = granted ? await nativeSetupFlag() : undefined;
  if (flag) {
    apply({setupFlag: flag});
    await fillFromNativeStorage(apply);
    return;
  }
  if (!afterGrant) {
    apply(defaultValues());
  }
}
