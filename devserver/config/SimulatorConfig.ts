import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import type {ServiceAccount} from '../auth/serviceAccounts';

/** What the rider-information login takes: development values only. */
export interface RiderInfoLogin {
  appId: string;
  key: string;
}

export interface SimulatorConfig {
  /** The SSO service's accounts; development values only, this server never leaves 127.0.0.1. */
  serviceAccounts: ServiceAccount[];
  tokenLifetimeSeconds: number;
  riderInfoLogin: RiderInfoLogin;
  /** The scenario loaded at start and by a reset that names none. */
  scenario: string;
}

export const DEFAULT_CONFIG_FILE = join(__dirname, '..', 'simulator.config.json');

/** The simulator's own settings: the file named by BACKEND_CONFIG, else `simulator.config.json`. */
export function loadSimulatorConfig(
  file: string = process.env.BACKEND_CONFIG || DEFAULT_CONFIG_FILE,
): SimulatorConfig {
  const config = JSON.parse(readFileSync(file, 'utf8')) as Partial<SimulatorConfig>;
  const accounts = config.serviceAccounts;
  if (
    !Array.isArray(accounts) ||
    !accounts.every(a => typeof a?.username === 'string' && typeof a?.password === 'string')
  ) {
    throw new Error(`${file}: serviceAccounts must list {username, password} records`);
  }
  const riderInfoLogin = config.riderInfoLogin;
  if (typeof riderInfoLogin?.appId !== 'string' || typeof riderInfoLogin?.key !== 'string') {
    throw new Error(`${file}: riderInfoLogin must be an {appId, key} record`);
  }
  return {
    serviceAccounts: accounts,
    riderInfoLogin: {appId: riderInfoLogin.appId, key: riderInfoLogin.key},
    tokenLifetimeSeconds: config.tokenLifetimeSeconds ?? 3600,
    scenario: config.scenario ?? 'default',
  };
}
