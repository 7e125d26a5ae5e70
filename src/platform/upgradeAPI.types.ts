export const UPGRADE_API = 'upgradeAPI';

/** The native application upgrade: download, package check and install prompt. */
export interface UpgradeApi {
  setUpgradeData(
    downloadLocation: string,
    checksum: string,
    upgradeSet: string,
    url: string,
    applicationId: string,
    currentVersion: string,
    callSign: string,
  ): void;
  startUpgradeCheck(): void;
  /** True when the package is ready to install. */
  isUpgradeReady(): Promise<boolean>;
  /** The application package's checksum. */
  getChecksum(): Promise<string>;
  /** True when the poll is to end. */
  cancelUITimer(): Promise<boolean>;
  promptUserToInstall(): void;
  /** The run's error text, or null. */
  getError(): Promise<string | null>;
  /** Opens the outside map application of that package at the address (a geo URI or a link). */
  sendMapIntent(packageName: string, address: string): void;
  turnOnSpeakerPhone(): void;
  turnOffSpeakerPhone(): void;
}
