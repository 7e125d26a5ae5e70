import {notifyNative, type MethodArgs} from './native';
import {UPGRADE_API, type UpgradeApi} from './upgradeAPI.types';

/** A call the upgrade module answers nothing to; skipped where the module lacks the method. */
export function notifyUpgradeApi<K extends keyof UpgradeApi>(
  method: K,
  ...args: MethodArgs<UpgradeApi, K>
): void {
  notifyNative<UpgradeApi, K>(UPGRADE_API, method, ...args);
}
