/*
 * Builds the upgrade module on a single set of scripted answers. The three commands do nothing but
 * record their call there, while the remaining methods, the call record and the script are handed
 * out from that same object.
 */
import type {OsUpgradeApi} from '../osUpgradeAPI';
import {simUpgradeAnswers, type SimUpgradeControls} from './simUpgradeScript';

/** The operating-system upgrade module: every call recorded, its answers scripted by the test. */
export interface SimOsUpgradeAPI extends OsUpgradeApi, SimUpgradeControls {}

export function SimOsUpgradeAPI(): SimOsUpgradeAPI {
  const answers = simUpgradeAnswers();
  return {
    told: answers.told,
    script: answers.script,
    setUpgradeData(...args) {
      answers.record('setUpgradeData', args);
    },
    startOSUpgradeCheck() {
      answers.record('startOSUpgradeCheck');
    },
    installOSPackage() {
      answers.record('installOSPackage');
    },
    isUpgradeReady: answers.isUpgradeReady,
    cancelUITimer: answers.cancelUITimer,
    getError: answers.getError,
  };
}
