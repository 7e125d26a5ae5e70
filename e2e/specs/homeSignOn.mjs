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

/** A fresh simulator (`reset`: the reset's options, such as the scenario's anchor) and the e2e page, online. */
export async function openApp(page, baseURL, backendURL, reset) {
  assert.ok(backendURL, 'the back-end simulator is running');
  await control(backendURL, 'POST', '/reset', reset);
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e.store().getState().offline?.online);
}

/** The AVLM and SSO addresses in the settings and the driver's token: enough to send events. */
export const signIn = (page, backendURL) =>
  page.evaluate(async backend => {
    const {BackendService, settingsStore} = window.__e2e;
    await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
    await settingsStore.setSSOURL(`${backend}/sso`);
    const login = await BackendService.getInstance().getSSOToken(undefined, false);
    await settingsStore.setJWTToken(login.entities.LoginDataObject.data.token);
  }, backendURL);

/** The driver's signOn event, through the outbox. */
export const postSignOn = page =>
  page.evaluate(() => {
    const {store, creators} = window.__e2e;
    store().dispatch(
      creators.postDriverStateEvent({
        type: 'signOn',
        badgeNr: '4417',
        driverId: '4417',
        time: new Date().toISOString(),
        vehicle: {id: '3042', callsign: '742'},
      }),
    );
  });

/**
 * The sign-on's work through the store, as the sign-on screen leaves it: the token, the server
 * configuration, the driver, the vehicle with its VoIP account, the route, the monitor's driver
 * and route (the message reads are filtered by them), the signOn event; then "Home".
 * Options: `reset` for the simulator; `serverConfiguration: false` leaves the configuration
 * unread (its GPS ping interval replaces the simulator's at the first fix); `serviceZones` also
 * reads the service zones; `noShowCodes` also reads the no-show codes and waits for the
 * configuration that governs no-shows; `gpsEveryMs` sets the GPS simulator's interval before "Home".
 */
export async function signOnToHome(
  page,
  baseURL,
  backendURL,
  {reset, serverConfiguration = true, serviceZones = false, noShowCodes = false, gpsEveryMs} = {},
) {
  await openApp(page, baseURL, backendURL, reset);
  await signIn(page, backendURL);
  const reads = {serverConfiguration, serviceZones, noShowCodes};
  await page.evaluate(
    async ({backend, ...wanted}) => {
      const {MonitorService, settingsStore, store, creators} = window.__e2e;
      await settingsStore.setKelvoVehicleApiUrl(`${backend}/kelvo/vehicle-api`);
      await settingsStore.setKelvoConfigServiceApiUrl(`${backend}/kelvo/config-service`);
      if (wanted.serviceZones) {
        await settingsStore.setZoneServiceUrl(`${backend}/production/zone-service`);
      }
      await settingsStore.setVehicleId('3042');
      await settingsStore.setCallSign('742');
      await MonitorService.setMonitorData();
      MonitorService.setBadgeNum('4417');
      MonitorService.setRouteId('8021');
      MonitorService.setSignOnState(true);
      const {dispatch} = store();
      if (wanted.serverConfiguration) {
        dispatch(creators.getConfigParamValSaga(false));
      }
      dispatch(creators.getDriver('4417', 218100, '742'));
      if (wanted.noShowCodes) {
        dispatch(creators.getNoShowCode());
      }
      dispatch(creators.getVehicleInfo('3042', '742', '4417'));
      dispatch(creators.getVoipConfig());
      dispatch(creators.getRouteByBadgeNumber('4417', '742', true));
      if (wanted.serviceZones) {
        dispatch(creators.getServiceZones());
      }
    },
    {backend: backendURL, ...reads},
  );
  await postSignOn(page);
  await page.waitForFunction(
    wanted => {
      const {store, selectors} = window.__e2e;
      const state = store().getState();
      return (
        state.offline.outbox.length === 0 &&
        Object.keys(state.vehicleInfo?.vehicleInfo ?? {}).includes('3042') &&
        Object.keys(state.route?.route ?? {}).length > 0 &&
        JSON.stringify(state.driver ?? {}).includes('"badgeNr":"4417"') &&
        Boolean(state.voipConfig?.result?.voipId) &&
        (!wanted.serviceZones || state.serviceZones?.zones?.length > 0) &&
        (!wanted.noShowCodes ||
          (Object.keys(state.noShowCode ?? {}).length > 0 &&
            selectors.configParamValues(state).autoNoShow !== undefined))
      );
    },
    reads,
    {timeout: 10_000},
  );
  await page.evaluate(gpsEvery => {
    if (gpsEvery !== undefined) {
      window.__e2e.simulatedModule('locationAPI').setFrequencyMilliSec(String(gpsEvery));
    }
    window.__e2e.NavigationService.reset('Home');
  }, gpsEveryMs);
  await page.getByTestId('homeScreen').waitFor();
}
