import {EMERGENCY_PIN_EVENT, type TabrelApi} from '../tabrel';
import type {SimEnvironment} from './simEnvironment';

/** The terminal's module as a test drives it. */
export interface SimTabrelAPI extends TabrelApi {
  /** What `enableDefaultKeyMapping` answers from now on: a flag, or a failure. */
  answerDefaultKeyMapping(answer: boolean | Error): void;
  restartCount(): number;
  /** The terminal's emergency signal, as its emergency pin raises it. */
  detectEmergencyPin(): void;
}

export function SimTabrelAPI(env: SimEnvironment): SimTabrelAPI {
  let answer: boolean | Error = false;
  let restarts = 0;
  return {
    async enableDefaultKeyMapping() {
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
    restartApp() {
      restarts += 1;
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
