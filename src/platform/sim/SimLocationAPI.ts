import {GPS_UPDATE_EVENT, type LocationApi, type NativeGpsPosition} from '../locationAPI';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment} from './simEnvironment';

/** The location module as a test drives it: the fixes it reports and what it was told. */
export interface SimLocationAPI extends LocationApi {
  readonly told: SimCallLog;
  /** What `getGPSLocation` answers from now on: a fix, or a failure. */
  answerGPSLocation(answer: NativeGpsPosition | Error): void;
  /** A fix as the native listener reports it: a `gpsUpdate` event. */
  feedFix(fix: NativeGpsPosition): void;
}

export function SimLocationAPI(env: SimEnvironment): SimLocationAPI {
  const told = new SimCallLog();
  let answer: NativeGpsPosition | Error | undefined;
  let lastFix: NativeGpsPosition | undefined;
  const notice =
    <K extends keyof LocationApi>(method: K) =>
    (...args: unknown[]) =>
      told.record(method, args);
  return {
    told,
    initGPSListener: notice('initGPSListener'),
    resetLocationListener: notice('resetLocationListener'),
    setFrequencyMilliSec: notice('setFrequencyMilliSec'),
    setSimulatorFlag: notice('setSimulatorFlag'),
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
    feedFix(fix) {
      lastFix = structuredClone(fix);
      env.events.emit(GPS_UPDATE_EVENT, structuredClone(fix));
    },
  };
}
