// What the home screen's browser tests share: the simulator's control API and a signed-on driver
// of the default scenario on "Home".
import assert from 'node:assert/strict';

export async function control(backendURL, method, path, body) {
  const response = await fetch(`${backendURL}/_sim${path}`, {
    method,
    headers: body ? {'Content-Type': 'application/json'} : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** What the AVLM service received since the last clear, oldest first. */
export async function avlmReceived(backendURL, method, pathEnd) {
  const received = await control(backendURL, 'GET', '/received?service=avlm');
  return received.data.filter(
    request => request.method === method && request.path.endsWith(pathEnd),
  );
}

export const settled = page =>
  page.waitForFunction(() => window.__e2e.store().getState().offline.outbox.length === 0);

/**
 * The sign-on's work through the store, as the sign-on screen leaves it: the token, the server
 * configuration, the driver, the vehicle with its VoIP account, the route, the monitor's driver
 * and route (the message reads are filtered by them), the signOn event; then "Home".
 */
export async function signOnToHome(page, baseURL, backendURL) {
  assert.ok(backendURL, 'the back-end simulator is running');
  await control(backendURL, 'POST', '/reset');
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e.store().getState().offline?.online);
  await page.evaluate(async backend => {
    const {BackendService, MonitorService, settingsStore, store, creators} = window.__e2e;
    await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
    await settingsStore.setSSOURL(`${backend}/sso`);
    await settingsStore.setKelvoVehicleApiUrl(`${backend}/kelvo/vehicle-api`);
    await settingsStore.setKelvoConfigServiceApiUrl(`${backend}/kelvo/config-service`);
    await settingsStore.setVehicleId('3042');
    await settingsStore.setCallSign('742');
    await MonitorService.setMonitorData();
    MonitorService.setBadgeNum('4417');
    MonitorService.setRouteId('8021');
    MonitorService.setSignOnState(true);
    const login = await BackendService.getInstance().getSSOToken(undefined, false);
    await settingsStore.setJWTToken(login.entities.LoginDataObject.data.token);
    const {dispatch} = store();
    dispatch(creators.getConfigParamValSaga(false));
    dispatch(creators.getDriver('4417', 218100, '742'));
    dispatch(creators.getVehicleInfo('3042', '742', '4417'));
    dispatch(creators.getVoipConfig());
    dispatch(creators.getRouteByBadgeNumber('4417', '742', true));
    dispatch(
      creators.postDriverStateEvent({
        type: 'signOn',
        badgeNr: '4417',
        driverId: '4417',
        time: new Date().toISOString(),
        vehicle: {id: '3042', callsign: '742'},
      }),
    );
  }, backendURL);
  await page.waitForFunction(
    () => {
      const state = window.__e2e.store().getState();
      return (
        state.offline.outbox.length === 0 &&
        Object.keys(state.vehicleInfo?.vehicleInfo ?? {}).includes('3042') &&
        Object.keys(state.route?.route ?? {}).length > 0 &&
        JSON.stringify(state.driver ?? {}).includes('"badgeNr":"4417"') &&
        Boolean(state.voipConfig?.result?.voipId)
      );
    },
    undefined,
    {timeout: 10_000},
  );
  await page.evaluate(() => window.__e2e.NavigationService.reset('Home'));
  await page.getByTestId('homeScreen').waitFor();
}
