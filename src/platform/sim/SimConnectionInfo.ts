import type {CarrierInfoApi} from '../carrierName.types';
import type {WifiManagerApi} from '../wifiManager.types';
import type {SimEnvironment, SimPersistence} from './simEnvironment';

/** Where the scripted answers are kept, so a browser test can set them before the page loads. */
export const SIM_WIFI_SSID_KEY = 'wifi/ssid';
export const SIM_CARRIER_KEY = 'carrier/name';

export const SIM_DEFAULT_SSID = 'Depot-WiFi';
export const SIM_DEFAULT_CARRIER = 'Sim Mobile';

type Answer = string | Error;

function scriptedAnswer(persistence: SimPersistence, key: string, fallback: string) {
  let failure: Error | undefined;
  return {
    async read(): Promise<string> {
      if (failure) {
        throw failure;
      }
      return persistence.getItem(key) ?? fallback;
    },
    set(answer: Answer) {
      failure = answer instanceof Error ? answer : undefined;
      if (!(answer instanceof Error)) {
        persistence.setItem(key, answer);
      }
    },
  };
}

/** The device's Wi-Fi module as a test scripts it: a network name, or a failure. */
export interface SimWifiManager extends WifiManagerApi {
  answerSSID(answer: Answer): void;
}

export function SimWifiManager({persistence}: SimEnvironment): SimWifiManager {
  const ssid = scriptedAnswer(persistence, SIM_WIFI_SSID_KEY, SIM_DEFAULT_SSID);
  return {getCurrentWifiSSID: ssid.read, answerSSID: ssid.set};
}

/** The mobile carrier as a test scripts it: a name ("" for none), or a failure. */
export interface SimCarrierInfo extends CarrierInfoApi {
  answerCarrier(answer: Answer): void;
}

export function SimCarrierInfo({persistence}: SimEnvironment): SimCarrierInfo {
  const carrier = scriptedAnswer(persistence, SIM_CARRIER_KEY, SIM_DEFAULT_CARRIER);
  return {getCarrier: carrier.read, answerCarrier: carrier.set};
}
