/** @jest-environment node */
import {SERVICE_PATHS} from '../http/servicePaths';
import {AVLM, DEFAULT_IDS, useTestBackend} from '../testing/testBackend';

const NETWORK = `${SERVICE_PATHS.control}/network`;

describe('the device-network switch', () => {
  const backend = useTestBackend();
  const driverRead = `${AVLM}/driver?badgeNr=${DEFAULT_IDS.badgeNr}`;

  it('probes up at start, down after "offline" and up again after "online"', async () => {
    expect((await backend.get(NETWORK)).body).toEqual({data: {online: true}});
    // The answer is built after the switch has been set, so it already carries the new value; the
    // read that follows shows that the value was kept.
    expect((await backend.post(`${NETWORK}/offline`)).body).toEqual({data: {online: false}});
    expect((await backend.get(NETWORK)).body).toEqual({data: {online: false}});
    expect((await backend.post(`${NETWORK}/online`)).body).toEqual({data: {online: true}});
    expect((await backend.get(driverRead)).status).toBe(200);
  });

  it.each([
    ['the AVLM server', driverRead],
    ['the SSO login', `${SERVICE_PATHS.sso}/login`],
    ['the rider login', `${SERVICE_PATHS.rider}/Authorize?AppID=a&Key=b`],
    ['the zone service', `${SERVICE_PATHS.zone}/`],
  ])('offline, %s drops the connection and nothing reaches the received log', async (_c, url) => {
    await backend.post(`${NETWORK}/offline`);
    // The request itself has to fail. An answer with an error status would resolve the promise, as
    // it does for the 401 tests of the other services, and this check would not pass.
    await expect(backend.get(url)).rejects.toThrow();
    // The control API still answers while the device network is off, which is what lets the test
    // read the log at this point.
    expect((await backend.get(`${SERVICE_PATHS.control}/received`)).body.data).toEqual([]);
  });

  it('is switched on again by a reset', async () => {
    await backend.post(`${NETWORK}/offline`);
    // The reset is posted while the switch is still off, so this test too needs the control paths
    // to stay reachable.
    await backend.post(`${SERVICE_PATHS.control}/reset`);
    expect((await backend.get(NETWORK)).body).toEqual({data: {online: true}});
  });
});
