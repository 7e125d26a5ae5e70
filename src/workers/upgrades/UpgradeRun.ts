import {acceptServiceUrl} from '../../foundation/monitor/serviceUrlGate';
import {nativeMethod} from '../../platform/native';
import {notifyMonitorApi} from '../../platform/monitorAPI';

/** A run's tick period. */
export const UPGRADE_TICK_MS = 2000;
/** A run's budget and what each tick takes from it: 900 ticks, the run ends at the 901st. */
export const UPGRADE_CHECK_DURATION = 1800;
const BUDGET_PER_TICK = 2;
/** The wait for the stored settings to reach the native side before a run starts. */
export const SETTINGS_LOAD_WAIT_MS = 1000;

/** The native operations a run polls; both upgrade modules offer them. */
interface PolledUpgradeApi {
  isUpgradeReady(): Promise<boolean>;
  cancelUITimer(): Promise<boolean>;
  getError(): Promise<string | null>;
}

/**
 * Asks a native operation without waiting; its answer, when it comes, goes to `take`. Nothing
 * happens when the module or the operation is missing, and a failure is dropped.
 */
export function askNative<M extends object, K extends keyof M>(
  moduleName: string,
  method: K,
  take: (answer: unknown) => void = () => undefined,
): void {
  const ask = nativeMethod<M, K>(moduleName, method) as (() => unknown) | undefined;
  if (!ask) {
    return;
  }
  try {
    Promise.resolve(ask()).then(take, () => undefined);
  } catch {
    // the run goes on with the answers it had
  }
}

/** Whether a package may be fetched from this URL; no URL (no upgrade) is always taken. */
export const acceptsUpgradeUrl = (key: string, url: string): boolean =>
  url === '' || acceptServiceUrl(key, url);

/** Keeps a stored setting; a failure to store leaves the run going. */
export function keep(write: Promise<void>): void {
  write.catch(() => undefined);
}

/**
 * One upgrade run of a native upgrade module: the native check started, a tick every 2,000 ms
 * against the budget, the install once the native side answered ready, and the native error
 * text e-mailed at the end. Only one tick is pending at a time.
 */
export abstract class UpgradeRun {
  serviceReceivedData = false;
  OTAInProgress = false;
  isUpgradeReady = false;
  cancelUITimer = false;
  checkDuration = 0;
  upgradeTimer: ReturnType<typeof setTimeout> | undefined;

  protected constructor(private readonly moduleName: string) {}

  /** Loads the stored settings and hands them to the native side. */
  abstract setUpdateDataFromLocalStore(): void;
  abstract beginUpgrade(): void;
  /** The tick after the native side answered ready. */
  protected abstract installReadyPackage(): void;
  /** The questions of a tick while not ready, besides readiness and cancellation. */
  protected askFurtherAnswers(): void {}
  /** What a run that ran out of budget or was cancelled keeps. */
  protected onRunSpent(): void {}

  /** Starts a run; with the settings never handed over, loads them first. */
  beginUpgradeProcess(): void {
    if (this.serviceReceivedData) {
      this.beginUpgrade();
      return;
    }
    this.setUpdateDataFromLocalStore();
    setTimeout(() => this.beginUpgrade(), SETTINGS_LOAD_WAIT_MS);
  }

  startUpgradeCheckInterval(): void {
    this.checkDuration = UPGRADE_CHECK_DURATION;
    this.cancelUITimer = false;
    this.startUpgradeTimer();
  }

  startUpgradeTimer(): void {
    clearTimeout(this.upgradeTimer);
    this.upgradeTimer = setTimeout(() => this.tick(), UPGRADE_TICK_MS);
  }

  checkIsUpgradeReady(): void {
    askNative<PolledUpgradeApi, 'isUpgradeReady'>(this.moduleName, 'isUpgradeReady', ready => {
      this.isUpgradeReady = ready === true;
    });
  }

  protected askCancelUITimer(): void {
    askNative<PolledUpgradeApi, 'cancelUITimer'>(this.moduleName, 'cancelUITimer', cancel => {
      this.cancelUITimer = cancel === true;
    });
  }

  private tick(): void {
    this.upgradeTimer = undefined;
    let ended = false;
    if (this.isUpgradeReady) {
      this.installReadyPackage();
      this.OTAInProgress = false;
      ended = true;
    } else {
      // Answered between ticks: the next tick acts on them.
      this.askFurtherAnswers();
      this.checkIsUpgradeReady();
      this.askCancelUITimer();
    }
    if (this.cancelUITimer) {
      this.checkDuration = 0;
    }
    if (this.checkDuration > 0) {
      this.checkDuration -= BUDGET_PER_TICK;
    } else if (!ended) {
      this.OTAInProgress = false;
      this.onRunSpent();
      ended = true;
    }
    if (ended) {
      this.reportRunError();
    } else {
      this.startUpgradeTimer();
    }
  }

  private reportRunError(): void {
    askNative<PolledUpgradeApi, 'getError'>(this.moduleName, 'getError', error => {
      if (typeof error === 'string' && error !== '') {
        notifyMonitorApi('sendOTAEmail', error);
      }
    });
  }
}
