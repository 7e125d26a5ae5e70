import {settingsStore} from '../../foundation/settings/settingsStore';
import {
  LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
  LOCAL_STORAGE_KEY_OS_UPGRADE_URL,
} from '../../foundation/settings/upgradeSettingKeys';
import {notifyNative} from '../../platform/native';
import {OS_UPGRADE_API, type OsUpgradeApi} from '../../platform/osUpgradeAPI';
import {keep, UpgradeRun} from './UpgradeRun';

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
    settingsStore.getUpgradeData(LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL).then(
      url => {
        this.buildPropsURL = url;
        this.sendUpdateDataToUpgradeAPI();
      },
      () => undefined,
    );
    settingsStore.getUpgradeData(LOCAL_STORAGE_KEY_OS_UPGRADE_URL).then(
      url => {
        this.osUpgradeURL = url;
        this.sendUpdateDataToUpgradeAPI();
      },
      () => undefined,
    );
  }

  setUpdateDataWithUserInput(start: boolean, buildPropsURL: unknown, osUpgradeURL: unknown): void {
    this.buildPropsURL = textOf(buildPropsURL);
    this.osUpgradeURL = textOf(osUpgradeURL);
    keep(settingsStore.setUpgradeData(LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL, this.buildPropsURL));
    keep(settingsStore.setUpgradeData(LOCAL_STORAGE_KEY_OS_UPGRADE_URL, this.osUpgradeURL));
    this.sendUpdateDataToUpgradeAPI();
    if (start && !this.OTAInProgress) {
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
