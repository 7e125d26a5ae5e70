import {SimCallLog} from './SimCallLog';

/** The toolkit's constants as the Android module hands them out. */
const CONSTANTS = Object.freeze({SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17});

/** The toolkit's toast module: what it was asked to show, for a test to read. */
export interface SimToastAndroid {
  readonly told: SimCallLog;
  getConstants(): typeof CONSTANTS;
  show(message: string, duration: number): void;
  showWithGravity(message: string, duration: number, gravity: number): void;
  showWithGravityAndOffset(
    message: string,
    duration: number,
    gravity: number,
    xOffset: number,
    yOffset: number,
  ): void;
  /** The texts shown, oldest first. */
  shownTexts(): string[];
}

// The toolkit takes its toast module once per process, while a fresh simulated device makes a
// new one: whichever module the toolkit holds records into the newest device's log.
let newestLog = new SimCallLog();

export function SimToastAndroid(): SimToastAndroid {
  const told = new SimCallLog();
  newestLog = told;
  const record =
    (method: string) =>
    (...args: unknown[]) =>
      newestLog.record(method, args);
  return {
    told,
    getConstants: () => CONSTANTS,
    show: record('show'),
    showWithGravity: record('showWithGravity'),
    showWithGravityAndOffset: record('showWithGravityAndOffset'),
    shownTexts: () => told.calls().map(call => String(call.args[0])),
  };
}
