import {appInfo} from '../../platform/appInfo';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {
  LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION,
  LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION,
  LOCAL_STORAGE_KEY_UPGRADE_ID,
  LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
  LOCAL_STORAGE_KEY_UPGRADE_SET,
} from '../../foundation/settings/upgradeSettingKeys';
import {notifyNative} from '../../platform/native';
import {UPGRADE_API, type UpgradeApi} from '../../platform/upgradeAPI.types';
import {acceptsUpgradeUrl, askNative, keep, UpgradeRun} from './UpgradeRun';

/** The call sign the native side is given while none is stored. */
const NO_CALL_SIGN = '0';

type UpgradeField =
  'downloadLocation' | 'currentApplicationCheckSum' | 'set' | 'urlString' | 'idApplication';

/** Each setting's field and key, in the order the native side takes them. */
const STORED_SETTINGS: readonly (readonly [UpgradeField, string])[] = [
  ['downloadLocation', LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION],
  ['currentApplicationCheckSum', LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION],
  ['set', LOCAL_STORAGE_KEY_UPGRADE_SET],
  ['urlString', LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS],
  ['idApplication', LOCAL_STORAGE_KEY_UPGRADE_ID],
];

/** A URL that is refused, as read or given, leaves the one held before. */
const refusedUrl = (field: UpgradeField, key: string, value: string): boolean =>
  field === 'urlString' && !acceptsUpgradeUrl(key, value);

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The over-the-air upgrade of the application through the native upgrade module. A package
 * reported ready stays ready across runs: it is still downloaded, so a later run prompts at once.
 */
export class AppUpgradeManagerInstance extends UpgradeRun {
  downloadLocation = '';
  currentApplicationCheckSum = '';
  set = '';
  urlString = '';
  idApplication = '';
  currentVersion = '';
  vehicleId = '';

  constructor() {
    super(UPGRADE_API);
  }

  setUpdateDataFromLocalStore(): void {
    this.currentVersion = appInfo.version;
    this.takeCallSign(() => undefined);
    for (const [field, key] of STORED_SETTINGS) {
      settingsStore.getUpgradeData(key).then(
        value => {
          if (refusedUrl(field, key, value)) {
            return;
          }
          this[field] = value;
          this.sendUpdateDataToUpgradeAPI();
        },
        () => undefined,
      );
    }
  }

  setUpdateDataWithUserInput(
    start: boolean,
    downloadLocation: unknown,
    checksum: unknown,
    upgradeSet: unknown,
    url: unknown,
    applicationId: unknown,
  ): void {
    const given = [downloadLocation, checksum, upgradeSet, url, applicationId].map(textOf);
    let refused = false;
    STORED_SETTINGS.forEach(([field, key], index) => {
      if (refusedUrl(field, key, given[index])) {
        refused = true;
        return;
      }
      keep(settingsStore.setUpgradeData(key, given[index]));
      this[field] = given[index];
    });
    this.currentVersion = appInfo.version;
    this.takeCallSign(() => {
      // An upgrade asked of a refused server is not run from the one held instead.
      if (start && !refused && !this.OTAInProgress) {
        this.beginUpgradeProcess();
      }
    });
  }

  private takeCallSign(then: () => void): void {
    settingsStore.getCallSign().then(
      callSign => {
        this.vehicleId = callSign || NO_CALL_SIGN;
        this.sendUpdateDataToUpgradeAPI();
        then();
      },
      () => undefined,
    );
  }

  sendUpdateDataToUpgradeAPI(): void {
    this.serviceReceivedData = true;
    notifyNative<UpgradeApi, 'setUpgradeData'>(
      UPGRADE_API,
      'setUpgradeData',
      this.downloadLocation,
      this.currentApplicationCheckSum,
      this.set,
      this.urlString,
      this.idApplication,
      this.currentVersion,
      this.vehicleId,
    );
  }

  beginUpgrade(): void {
    notifyNative<UpgradeApi, 'startUpgradeCheck'>(UPGRADE_API, 'startUpgradeCheck');
    this.OTAInProgress = true;
    this.startUpgradeCheckInterval();
  }

  checkIfVersionMatched(): void {
    this.askCancelUITimer();
  }

  getAppCheckSum(): void {
    askNative<UpgradeApi, 'getChecksum'>(UPGRADE_API, 'getChecksum', checksum => {
      this.currentApplicationCheckSum = textOf(checksum);
    });
  }

  protected askFurtherAnswers(): void {
    this.getAppCheckSum();
  }

  protected installReadyPackage(): void {
    this.storeChecksum();
    notifyNative<UpgradeApi, 'promptUserToInstall'>(UPGRADE_API, 'promptUserToInstall');
  }

  protected onRunSpent(): void {
    this.storeChecksum();
  }

  private storeChecksum(): void {
    keep(
      settingsStore.setUpgradeData(
        LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION,
        this.currentApplicationCheckSum,
      ),
    );
  }
}

/** The process's one application upgrade manager, made when this module first loads. */
export const AppUpgradeManager = new AppUpgradeManagerInstance();
