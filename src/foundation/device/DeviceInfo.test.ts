/*
 * Checks that the getters pass on the simulated module's constants and give undefined once the
 * module is removed. The simulated device is reset before each test, so what one test sets or
 * removes does not carry into the next.
 */
import type {SimDeviceInfoModule} from '../../platform/sim/SimDeviceInfoModule';
import {
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../../testing/simulatedDevice';
import {DeviceInfo} from './DeviceInfo';

beforeEach(() => resetSimulatedDevice());

describe('DeviceInfo', () => {
  it('reads each fact from the native constants', () => {
    // The values all differ, so a getter wired to another one's constant would change the array
    // below.
    simulatedModule<SimDeviceInfoModule>('DeviceInfoModule').setConstants({
      uniqueId: 'u-1',
      timezone: 'America/Toronto',
      appVersion: '9.9.9',
      model: 'M-2',
      systemName: 'Android',
      systemVersion: '13',
      wdAppVersion: '3.1',
    });
    expect([
      DeviceInfo.getUniqueID(),
      DeviceInfo.getTimezone(),
      DeviceInfo.getVersion(),
      DeviceInfo.getModel(),
      DeviceInfo.getSystemName(),
      DeviceInfo.getSystemVersion(),
      DeviceInfo.getWdAppVersion(),
    ]).toStrictEqual(['u-1', 'America/Toronto', '9.9.9', 'M-2', 'Android', '13', '3.1']);
  });

  it('gives no value on a device without the module', () => {
    removeSimulatedModule('DeviceInfoModule');
    expect(DeviceInfo.getUniqueID()).toBeUndefined();
    expect(DeviceInfo.getWdAppVersion()).toBeUndefined();
  });
});
