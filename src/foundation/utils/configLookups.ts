/*
 * Reads single settings from the shared RuntimeConfig instance at each call and keeps no copy
 * here. The named getters each pair a key with its own default and go through getConfig.
 */
import {CONFIG_DEFAULTS, CONFIG_KEYS, RuntimeConfig, type ConfigKey} from '../config/RuntimeConfig';

export function getConfig<T>(key: ConfigKey, defaultValue: T): T;
export function getConfig<T>(key: string | null | undefined, defaultValue: T): T | undefined;
export function getConfig<T>(key: string | null | undefined, defaultValue: T): T | undefined {
  // An empty key counts as missing too: the answer is then undefined, not the default value.
  if (!key) {
    return undefined;
  }
  return RuntimeConfig.getInstance().get(key, defaultValue);
}

/** The transport service's configured zone; the device's own zone is `DeviceInfo.getTimezone`. */
export function getTimezone(): string {
  return getConfig<string>(CONFIG_KEYS.TIMEZONE, CONFIG_DEFAULTS.TIMEZONE);
}

export function getEndPoint(): string {
  return getConfig<string>(CONFIG_KEYS.REST_END_POINT, CONFIG_DEFAULTS.REST_END_POINT);
}

export function getSSOLoginURL(): string {
  return getConfig<string>(CONFIG_KEYS.SSO_LOGIN_URL, CONFIG_DEFAULTS.SSO_LOGIN_URL);
}
