/** The keys of the upgrade settings, read and written with `getUpgradeData` / `setUpgradeData`. */
export const LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION = 'upgrade_download_location';
export const LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION = 'upgrade_checksum_app';
export const LOCAL_STORAGE_KEY_UPGRADE_SET = 'upgrade_set';
export const LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS = 'upgrade_url';
export const LOCAL_STORAGE_KEY_UPGRADE_ID = 'upgrade_id';
export const LOCAL_STORAGE_KEY_OS_UPGRADE_URL = 'os_upgrade_url';
export const LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL = 'os_build_props_url';
