import type {PermissionApi} from '../permissionAPI.types';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment} from './simEnvironment';

/** The app's native permission helper as a test drives it. */
export interface SimPermissionAPI extends PermissionApi {
  readonly told: SimCallLog;
  /** What `isExternalStorageEnabled` answers from now on (false until told). */
  answerExternalStorage(enabled: boolean): void;
}

export function SimPermissionAPI(_env: SimEnvironment): SimPermissionAPI {
  const told = new SimCallLog();
  let externalStorage = false;
  return {
    told,
    checkPermissions() {
      told.record('checkPermissions', []);
    },
    async isExternalStorageEnabled() {
      return externalStorage;
    },
    answerExternalStorage(enabled) {
      externalStorage = enabled;
    },
  };
}
