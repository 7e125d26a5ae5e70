/*
 * Checks that the hardware id and the local address fall back to a fixed answer when the module
 * fails or is gone, while the public address lookup lets a failed request through. The device is
 * reset before each test, since some tests make the module fail or remove it. The HTTP helper is
 * mocked, and each test queues its own answer.
 */
import {NativeModules} from 'react-native';
import {httpGetText} from '../../platform/httpGetText';
import type {SimSystemInfoAPI} from '../../platform/sim/SimSystemInfoAPI';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {deploymentSettings} from '../../platform/deploymentSettings';
import {getHardwareID, getLocalIPAddress, getPublicIP} from './deviceIdentity';

// Jest lifts this call above the imports, so deviceIdentity gets the mocked helper as well.
jest.mock('../../platform/httpGetText');
const answer = jest.mocked(httpGetText);

describe('device identity', () => {
  beforeEach(() => resetSimulatedDevice());

  it('reads the hardware id and local address from the system-information module', async () => {
    const systemInfo = simulatedModule<SimSystemInfoAPI>('systemInfoAPI');
    systemInfo.setIMEINumber('490154203237518');
    systemInfo.setIPAddress('10.0.0.8');
    await expect(getHardwareID()).resolves.toBe('490154203237518');
    await expect(getLocalIPAddress()).resolves.toBe('10.0.0.8');
  });

  it('passes an empty address from the module on as it stands', async () => {
    // An empty text is still an answer; the fallback is for a missing method or a rejected call.
    simulatedModule<SimSystemInfoAPI>('systemInfoAPI').setIPAddress('');
    await expect(getLocalIPAddress()).resolves.toBe('');
  });

  it('gives no hardware id and 0.0.0.0 when the module fails', async () => {
    simulatedModule<SimSystemInfoAPI>('systemInfoAPI').failCalls(true);
    await expect(getHardwareID()).resolves.toBeUndefined();
    await expect(getLocalIPAddress()).resolves.toBe('0.0.0.0');
  });

  it('gives no hardware id and 0.0.0.0 when the module is missing', async () => {
    delete (NativeModules as Record<string, unknown>).systemInfoAPI;
    await expect(getHardwareID()).resolves.toBeUndefined();
    await expect(getLocalIPAddress()).resolves.toBe('0.0.0.0');
  });

  // The limit of 19 characters applies to the raw body, line end included. "2001:db8:85a3::8a2e"
  // has 19 and passes, but with its line end it has 20 and is refused, though trimming would give
  // the same address. "Too many requests" has 17, so there the address check refuses it.
  it.each([
    ['an IPv4 address', '203.0.113.7\n', '203.0.113.7'],
    ['an IPv6 address of 19 characters', '2001:db8:85a3::8a2e', '2001:db8:85a3::8a2e'],
    ['an IPv6 address of 20 characters', '2001:db8:85a3:0::8a2', '0.0.0.0'],
    ['a body of 20 characters with a line end', '2001:db8:85a3::8a2e\n', '0.0.0.0'],
    ['a short body that is no address', 'Too many requests', '0.0.0.0'],
    ['an error page', '<html><body>502 Bad Gateway</body></html>', '0.0.0.0'],
    ['an empty body', '', '0.0.0.0'],
  ])('takes the public address from %s', async (_case, body, expected) => {
    answer.mockResolvedValueOnce(body);
    await expect(getPublicIP()).resolves.toBe(expected);
    expect(answer).toHaveBeenLastCalledWith(deploymentSettings.PUBLIC_IP_ECHO_URL, 5000);
  });

  it('passes a failed request on', async () => {
    answer.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(getPublicIP()).rejects.toThrow('Network request failed');
  });
});
