export const OS_UPGRADE_API = 'osUpgradeAPI';

/** The native operating-system upgrade: download, verification and installation. */
export interface OsUpgradeApi {
  setUpgradeData(buildPropsURL: string, osUpgradeURL: string): void;
  startOSUpgradeCheck(): void;
  /** True when the package is ready to install. */
  isUpgradeReady(): Promise<boolean>;
  /** True when the poll is to end. */
  cancelUITimer(): Promise<boolean>;
  installOSPackage(): void;
  /** The run's error text, or null. */
  getError(): Promise<string | null>;
}
