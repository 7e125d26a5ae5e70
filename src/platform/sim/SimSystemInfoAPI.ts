/*
 * Answers the device's IMEI number and IP address from two variables that start at fixed defaults
 * and that a test can replace. Both getters go through one helper, so a single switch makes them
 * fail together.
 */
import type {SystemInfoApi} from '../systemInfoAPI.types';
import type {SimEnvironment} from './simEnvironment';

export const SIM_IMEI_NUMBER = '356938035643809';
export const SIM_IP_ADDRESS = '192.168.1.23';

/** The system-information module as a test drives it: its answers, or a failure of its calls. */
export interface SimSystemInfoAPI extends SystemInfoApi {
  setIMEINumber(imei: string): void;
  setIPAddress(address: string): void;
  failCalls(fail: boolean): void;
}

export function SimSystemInfoAPI(_env: SimEnvironment): SimSystemInfoAPI {
  let imei = SIM_IMEI_NUMBER;
  let ipAddress = SIM_IP_ADDRESS;
  let failing = false;
  const answer = async (value: string) => {
    // The switch is checked when a getter is called, and because the helper is async the caller
    // gets a rejected promise, not a synchronous throw.
    if (failing) {
      throw new Error('systemInfoAPI is not available');
    }
    return value;
  };
  return {
    getIMEINumber: () => answer(imei),
    getIPAddress: () => answer(ipAddress),
    setIMEINumber(value) {
      imei = value;
    },
    setIPAddress(value) {
      ipAddress = value;
    },
    failCalls(fail) {
      failing = fail;
    },
  };
}
