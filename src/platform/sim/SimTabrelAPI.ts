import {EMERGENCY_PIN_EVENT, type TabrelApi} from '../tabrel.types';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment} from './simEnvironment';

/** The terminal's module as a test drives it. */
export interface SimTabrelAPI extends TabrelApi {
  /** The notices it was told: network and GPS states, reboots. */
  readonly told: SimCallLog;
  /** What `enableDefaultKeyMapping` answers from now on: a flag, or a failure. */
  answerDefaultKeyMapping(answer: boolean | Error): void;
  restartCount(): number;
  /** The terminal's emergency signal, as its emergency pin raises it. */
  detectEmergencyPin(): void;
}

export function SimTabrelAPI(env: SimEnvironment): SimTabrelAPI {
  const told = new SimCallLog();
  let answer: boolean | Error = false;
  let restarts = 0;
  return {
    told,
    async enableDefaultKeyMapping() {
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
    restartApp() {
      restarts += 1;
      env.restartApp?.();
    },
    internetConnectionStateChanged(connected) {
      told.record('internetConnectionStateChanged', [connected]);
    },
    gpsConnectionStateChanged(fresh) {
      told.record('gpsConnectionStateChanged', [fresh]);
    },
    // A reboot of the terminal restarts the app with it.
    rebootTabrel() {
      told.record('rebootTabrel', []);
      env.restartApp?.();
    },
    answerDefaultKeyMapping(next) {
      answer = next;
    },
    restartCount: () => restarts,
    detectEmergencyPin() {
      env.events.emit(EMERGENCY_PIN_EVENT);
    },
  };
}
