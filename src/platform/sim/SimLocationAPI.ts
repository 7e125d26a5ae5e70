import {GPS_UPDATE_EVENT, type LocationApi, type NativeGpsPosition} from '../locationAPI.types';
import type {MockLocationPoint} from '../simulatorModule.types';
import {SimCallLog} from './SimCallLog';
import type {SimDriveFix, SimEnvironment} from './simEnvironment';
import type {SimSimulatorModule} from './SimSimulatorModule';

/** The location module as a test drives it: the fixes it reports and what it was told. */
export interface SimLocationAPI extends LocationApi {
  readonly told: SimCallLog;
  /** What `getGPSLocation` answers from now on: a fix, or a failure. */
  answerGPSLocation(answer: NativeGpsPosition | Error): void;
  /** A fix as the native listener reports it: a `gpsUpdate` event. */
  feedFix(fix: NativeGpsPosition): void;
  /** The last fix fed; none before the first. */
  lastFix(): NativeGpsPosition | undefined;
  /**
   * The device stands at the point from now on: a fix there at once, then each period, not moving,
   * whatever the drive or the GPS simulator would play; none gives them back.
   */
  standAt(point: MockLocationPoint | undefined): void;
}

/** The module's own report period until it is told one. */
export const SIM_REPORT_PERIOD_MS = 1000;
const MOCK_ACCURACY = 5;

/**
 * Once its listener runs, the module reports one fix a period: the environment's drive, looped,
 * or while the simulator flag is on, the mock locations handed to the GPS simulator (holding the
 * last one). Without a clock in the environment it reports only what a test feeds it.
 */
export function SimLocationAPI(
  env: SimEnvironment,
  simulator?: SimSimulatorModule,
): SimLocationAPI {
  const told = new SimCallLog();
  let answer: NativeGpsPosition | Error | undefined;
  let lastFix: NativeGpsPosition | undefined;
  let periodMs = SIM_REPORT_PERIOD_MS;
  let stopClock: (() => void) | undefined;
  let simulated = false;
  let drive: SimDriveFix[] = [];
  let driveLoad: Promise<void> | undefined;
  let driveIndex = 0;
  let mock: {points: MockLocationPoint[]; index: number} | undefined;
  let standing: MockLocationPoint | undefined;

  function feedFix(fix: NativeGpsPosition): void {
    lastFix = structuredClone(fix);
    env.events.emit(GPS_UPDATE_EVENT, structuredClone(fix));
  }

  function loadDrive(): void {
    driveLoad ??= (env.gpsDrive?.() ?? Promise.resolve([])).then(
      fixes => {
        drive = fixes;
      },
      () => {
        // the next start of the listener asks again
        driveLoad = undefined;
      },
    );
  }

  /** The next mock location while the simulator plays; a new list starts from its first point. */
  function nextMockFix(): SimDriveFix | undefined {
    const route = simulator?.mockRoute();
    if (!simulated || !route?.running || route.points.length === 0) {
      return undefined;
    }
    if (mock?.points !== route.points) {
      mock = {points: route.points, index: 0};
    }
    const point = route.points[Math.min(mock.index, route.points.length - 1)];
    const previous = lastFix?.coords;
    mock.index += 1;
    const moved = previous?.latitude !== point.latitude || previous?.longitude !== point.longitude;
    return {
      coords: {
        latitude: point.latitude,
        longitude: point.longitude,
        accuracy: MOCK_ACCURACY,
        speed: moved ? route.step : 0,
        heading: previous?.heading ?? 0,
        odo: previous?.odo ?? 0,
      },
      nmeaSingalStatus: '1',
    };
  }

  function nextDriveFix(): SimDriveFix | undefined {
    if (drive.length === 0) {
      return undefined;
    }
    const fix = drive[driveIndex % drive.length];
    driveIndex += 1;
    return fix;
  }

  function standingFix(): SimDriveFix | undefined {
    if (!standing) {
      return undefined;
    }
    const previous = lastFix?.coords;
    return {
      coords: {
        latitude: standing.latitude,
        longitude: standing.longitude,
        accuracy: MOCK_ACCURACY,
        speed: 0,
        heading: previous?.heading ?? 0,
        odo: previous?.odo ?? 0,
      },
      nmeaSingalStatus: '1',
    };
  }

  function report(): void {
    const fix = standingFix() ?? nextMockFix() ?? nextDriveFix();
    if (fix) {
      feedFix({...structuredClone(fix), timestamp: Date.now()});
    }
  }

  function startClock(): void {
    stopClock?.();
    stopClock = env.every?.(periodMs, report);
  }

  const notice =
    <K extends keyof LocationApi>(method: K) =>
    (...args: unknown[]) =>
      told.record(method, args);
  return {
    told,
    initGPSListener() {
      told.record('initGPSListener', []);
      loadDrive();
      if (!stopClock) {
        startClock();
      }
    },
    resetLocationListener: notice('resetLocationListener'),
    setFrequencyMilliSec(milliseconds) {
      told.record('setFrequencyMilliSec', [milliseconds]);
      const period = parseInt(milliseconds, 10);
      if (period > 0 && period !== periodMs) {
        periodMs = period;
        if (stopClock) {
          startClock();
        }
      }
    },
    setSimulatorFlag(flag) {
      told.record('setSimulatorFlag', [flag]);
      simulated = flag;
    },
    setVehicleId: notice('setVehicleId'),
    setConnectionStatus: notice('setConnectionStatus'),
    setEmitFasterForCycles: notice('setEmitFasterForCycles'),
    setCurrentMileage: notice('setCurrentMileage'),
    async getGPSLocation() {
      told.record('getGPSLocation', []);
      // Without a scripted answer the device reports its last fix, as a GPS receiver does.
      const current = answer ?? lastFix;
      if (current instanceof Error) {
        throw current;
      }
      if (!current) {
        throw new Error('No GPS fix yet');
      }
      return structuredClone(current);
    },
    answerGPSLocation(next) {
      answer = next;
    },
    feedFix,
    lastFix: () => (lastFix ? structuredClone(lastFix) : undefined),
    standAt(point) {
      standing = point && {latitude: point.latitude, longitude: point.longitude};
      const fix = standingFix();
      if (fix) {
        feedFix({...fix, timestamp: Date.now()});
      }
    },
  };
}
