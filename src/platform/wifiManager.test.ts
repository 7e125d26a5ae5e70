/*
 * Checks how the Wi-Fi name and the carrier name are read from scripted native modules. The two
 * differ on failure: the Wi-Fi read settles to undefined, while the carrier read passes the
 * rejection on.
 */
import {
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../testing/simulatedDevice';
import {getCarrierName} from './carrierName';
import type {SimCarrierInfo, SimWifiManager} from './sim/SimConnectionInfo';
import {getCurrentWifiSSID} from './wifiManager';
import {WIFI_MANAGER} from './wifiManager.types';

// Stands outside the describe block so that it also covers the carrier test, and brings back the
// module that one case removes.
beforeEach(resetSimulatedDevice);

describe('getCurrentWifiSSID', () => {
  it('answers the network name the device reports', async () => {
    simulatedModule<SimWifiManager>(WIFI_MANAGER).answerSSID('Garage 2');
    await expect(getCurrentWifiSSID()).resolves.toBe('Garage 2');
  });

  it('answers nothing when the module fails or is absent', async () => {
    simulatedModule<SimWifiManager>(WIFI_MANAGER).answerSSID(new Error('no Wi-Fi'));
    await expect(getCurrentWifiSSID()).resolves.toBeUndefined();
    // Without the module there is no method to call, so the optional call gives undefined and
    // never reaches the catch.
    removeSimulatedModule(WIFI_MANAGER);
    await expect(getCurrentWifiSSID()).resolves.toBeUndefined();
  });
});

it('reads the carrier the test scripts, failures included', async () => {
  const carrier = simulatedModule<SimCarrierInfo>('CarrierInfo');
  carrier.answerCarrier('Telus');
  await expect(getCarrierName()).resolves.toBe('Telus');
  carrier.answerCarrier(new Error('no SIM'));
  // Callers of getCarrierName have to handle the rejection themselves.
  await expect(getCarrierName()).rejects.toThrow('no SIM');
});
