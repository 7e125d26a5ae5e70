import {settingsStore} from '../../../foundation/settings/settingsStore';
import {
  attemptAdminGate,
  failuresOfText,
  NO_FAILURES,
  type AdminGateFailures,
  type AdminGateOutcome,
} from './adminGateLockout';

/** Where the failures are kept, so that a restart of the app does not forget them. */
export type AdminGateFailureStore = {
  load(): Promise<string | undefined>;
  save(text: string): Promise<void>;
};

const storedFailures: AdminGateFailureStore = {
  load: () => settingsStore.getAdminGateFailures(),
  save: text => settingsStore.setAdminGateFailures(text),
};

/**
 * The admin gate's count of wrong passwords, read from the store at the first attempt and
 * written after each. Attempts are taken one after the other, so quick taps count one by one.
 */
export class AdminGateLock {
  private failures: Promise<AdminGateFailures> | undefined;

  constructor(
    private readonly store: AdminGateFailureStore = storedFailures,
    private readonly now: () => number = () => Date.now(),
  ) {}

  attempt(passwordRight: boolean): Promise<AdminGateOutcome> {
    const held = this.failures ?? this.store.load().then(failuresOfText, () => NO_FAILURES);
    const step = held.then(failures => attemptAdminGate(failures, passwordRight, this.now()));
    this.failures = step.then(({failures}) => failures);
    return step.then(async ({outcome, failures}) => {
      await this.store.save(JSON.stringify(failures)).catch(() => undefined);
      return outcome;
    });
  }
}
