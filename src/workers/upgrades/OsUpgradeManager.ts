import {settingsStore} from '../../foundation/settings/settingsStore';
import {
  LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
  LOCAL_STORAGE_KEY_OS_UPGRADE_URL,
} from '../../foundation/settings/upgradeSettingKeys';
import {notifyNative} from '../../platform/native';
import {OS_UPGRADE_API, type OsUpgradeApi} from '../../platform/osUpgradeAPI';
import {acceptsUpgradeUrl, keep, UpgradeRun} from './UpgradeRun';

/** Each URL's field and key. */
const URL_SETTINGS = [
  ['buildPropsURL', LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL],
  ['osUpgradeURL', LOCAL_STORAGE_KEY_OS_UPGRADE_URL],
] as const;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The over-the-air upgrade of the device's operating system through the native module. Each run
 * starts with the ready flag cleared: a package reported ready before is not installed unasked.
 */
export class OsUpgradeManagerInstance extends UpgradeRun {
  buildPropsURL = '';
  osUpgradeURL = '';

  constructor() {
    super(OS_UPGRADE_API);
  }

  setUpdateDataFromLocalStore(): void {
    for (const [field, key] of URL_SETTINGS) {
      settingsStore.getUpgradeData(key).then(
        url => {
          if (acceptsUpgradeUrl(key, url)) {
            this[field] = url;
            this.sendUpdateDataToUpgradeAPI();
          }
        },
        () => undefined,
      );
    }
  }

  /** A refused URL leaves the one held before, and no run starts from it. */
  setUpdateDataWithUserInput(start: boolean, buildPropsURL: unknown, osUpgradeURL: unknown): void {
    const given = [textOf(buildPropsURL), textOf(osUpgradeURL)];
    let refused = false;
    URL_SETTINGS.forEach(([field, key], index) => {
      if (!acceptsUpgradeUrl(key, given[index])) {
        refused = true;
        return;
      }
      this[field] = given[index];
      keep(settingsStore.setUpgradeData(key, given[index]));
    });
    this.sendUpdateDataToUpgradeAPI();
    if (start && !refused && !this.OTAInProgress) {
      this.beginUpgradeProcess();
    }
  }

  sendUpdateDataToUpgradeAPI(): void {
    this.serviceReceivedData = true;
    notifyNative<OsUpgradeApi, 'setUpgradeData'>(
      OS_UPGRADE_API,
      'setUpgradeData',
      this.buildPropsURL,
      this.osUpgradeURL,
    );
  }

  beginUpgrade(): void {
    this.OTAInProgress = true;
    notifyNative<OsUpgradeApi, 'startOSUpgradeCheck'>(OS_UPGRADE_API, 'startOSUpgradeCheck');
    this.isUpgradeReady = false;
    this.startUpgradeCheckInterval();
  }

  checkIfCancelUITimer(): void {
    this.askCancelUITimer();
  }

  protected installReadyPackage(): void {
    notifyNative<OsUpgradeApi, 'installOSPackage'>(OS_UPGRADE_API, 'installOSPackage');
  }
}

/** The process's one operating-system upgrade manager, made when this module first loads. */
export const OsUpgradeManager = new OsUpgradeManagerInstance();
