/*
 * Holds the process's configuration as one tree behind a single shared instance, next to the known
 * keys and their defaults. Merging replaces the held tree with the merged one, and reads look a
 * path up in it. A read does not consult CONFIG_DEFAULTS, so the caller passes the fitting default
 * itself.
 */
import get from 'lodash/get';
import {deploymentSettings} from '../../platform/deploymentSettings';
import {mergeStateFun} from '../utils/mergeStateFun';

export const CONFIG_KEYS = Object.freeze({
  REST_END_POINT: 'REST_END_POINT',
  VEHICLE_ID: 'VEHICLE_ID',
  TIMEZONE: 'TIMEZONE',
  ADMIN_PASSWORD: 'ADMIN_PASSWORD',
  PERMISSION_FOR_NO_SHOW: 'PERMISSION_FOR_NO_SHOW',
  SSO_LOGIN_URL: 'SSO_LOGIN_URL',
  GET_PARAMETER_DELAY: 'GET_PARAMETER_DELAY',
  GET_COMPANY_DELAY: 'GET_COMPANY_DELAY',
} as const);

export type ConfigKey = keyof typeof CONFIG_KEYS;

const TWELVE_HOURS_MS = 43200000;

export const CONFIG_DEFAULTS = Object.freeze({
  REST_END_POINT: deploymentSettings.REST_END_POINT,
  VEHICLE_ID: 111,
  TIMEZONE: 'America/Vancouver',
  ADMIN_PASSWORD: deploymentSettings.ADMIN_PASSWORD,
  PERMISSION_FOR_NO_SHOW: true,
  SSO_LOGIN_URL: deploymentSettings.SSO_LOGIN_URL,
  GET_PARAMETER_DELAY: TWELVE_HOURS_MS,
  GET_COMPANY_DELAY: TWELVE_HOURS_MS,
} as const satisfies Record<ConfigKey, unknown>);

export type ConfigTree = Record<string, unknown>;

/** The process's runtime configuration: empty until merged into; every read names its default. */
let instance: RuntimeConfig | undefined;

export class RuntimeConfig {
  private _config: ConfigTree = {};

  private constructor() {}

  static getInstance(): RuntimeConfig {
    // The instance lives in a module variable rather than a static field, so freezing the class
    // below does not block this assignment.
    instance ??= new RuntimeConfig();
    return instance;
  }

  /** Only a missing value gives the default: a value held as null is returned. */
  get<T>(path: string, defaultValue: T): T {
    return get(this._config, path, defaultValue) as T;
  }

  merge(record: ConfigTree | null | undefined): void {
    if (record == null) {
      return;
    }
    this._config = mergeStateFun(this._config, record);
  }

  getConfig(): ConfigTree {
    // This is the held tree itself, not a copy: a write to it would show in later reads.
    return this._config;
  }
}

Object.freeze(RuntimeConfig);
