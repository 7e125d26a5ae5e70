/*
 * Combines one set of scripted answers with the upgrade module's fire-and-forget methods, which do
 * nothing but record their name and arguments. The query methods are passed through unchanged, so
 * commands and queries land in the same log in call order. Each module created has its own log,
 * script and check counts.
 */
import type {UpgradeApi} from '../upgradeAPI.types';
import {simUpgradeAnswers, type SimUpgradeControls} from './simUpgradeScript';

/** The application upgrade module: every call recorded, its answers scripted by the test. */
export interface SimUpgradeAPI extends UpgradeApi, SimUpgradeControls {}

export function SimUpgradeAPI(): SimUpgradeAPI {
  const answers = simUpgradeAnswers();
  return {
    told: answers.told,
    script: answers.script,
    setUpgradeData(...args) {
      answers.record('setUpgradeData', args);
    },
    startUpgradeCheck() {
      answers.record('startUpgradeCheck');
    },
    promptUserToInstall() {
      answers.record('promptUserToInstall');
    },
    sendMapIntent(...args) {
      answers.record('sendMapIntent', args);
    },
    turnOnSpeakerPhone() {
      answers.record('turnOnSpeakerPhone');
    },
    turnOffSpeakerPhone() {
      answers.record('turnOffSpeakerPhone');
    },
    isUpgradeReady: answers.isUpgradeReady,
    getChecksum: answers.getChecksum,
    cancelUITimer: answers.cancelUITimer,
    getError: answers.getError,
  };
}
