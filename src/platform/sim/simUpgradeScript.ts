import {SimCallLog} from './SimCallLog';

/** How a simulated upgrade module answers, as a test scripts it. */
export interface SimUpgradeScript {
  /** `isUpgradeReady` answers true from this check on (1 is the first); never when absent. */
  readyAtCheck?: number;
  /** `cancelUITimer` answers true from this check on (1 is the first); never when absent. */
  cancelAtCheck?: number;
  /** What `getError` answers; null by default. */
  error?: string | null;
  /** What `getChecksum` answers; "" by default. */
  checksum?: string;
}

/** The module's part that a test drives: its call log and its scripted answers. */
export interface SimUpgradeControls {
  readonly told: SimCallLog;
  /** Replaces the script; the counts of checks start again. */
  script(next: SimUpgradeScript): void;
}

const fromCheck = (count: number, first?: number) => first !== undefined && count >= first;

/** The answers shared by the application and the operating-system upgrade modules. */
export function simUpgradeAnswers() {
  const told = new SimCallLog();
  let current: SimUpgradeScript = {};
  let readyChecks = 0;
  let cancelChecks = 0;
  return {
    told,
    script(next: SimUpgradeScript) {
      current = next;
      readyChecks = 0;
      cancelChecks = 0;
    },
    record(method: string, args: unknown[] = []) {
      told.record(method, args);
    },
    async isUpgradeReady() {
      told.record('isUpgradeReady', []);
      readyChecks += 1;
      return fromCheck(readyChecks, current.readyAtCheck);
    },
    async cancelUITimer() {
      told.record('cancelUITimer', []);
      cancelChecks += 1;
      return fromCheck(cancelChecks, current.cancelAtCheck);
    },
    async getError() {
      told.record('getError', []);
      return current.error ?? null;
    },
    async getChecksum() {
      told.record('getChecksum', []);
      return current.checksum ?? '';
    },
  };
}
