import assert from 'node:assert/strict';

const control = async (backendURL, method, path) => {
  const text = await (await fetch(`${backendURL}/_sim${path}`, {method})).text();
  return text ? JSON.parse(text) : undefined;
};

/** Ten moving points, each changing both coordinates: across the strait, or back in Victoria. */
const line = (from, step) =>
  Array.from({length: 10}, (_, i) => ({
    latitude: from.latitude + i * step,
    longitude: from.longitude + i * step,
  }));
const PORT_ANGELES = line({latitude: 48.1181, longitude: -123.4307}, 0.0005);
const VICTORIA = line({latitude: 48.4284, longitude: -123.3656}, 0.0005);

const zoneEvents = async backendURL => {
  const received = await control(backendURL, 'GET', '/received?service=avlm');
  return received.data
    .filter(request => request.method === 'POST' && request.path.endsWith('/vehicle-event'))
    .map(request => request.body.data.attributes);
};

/** Plays the points as the GPS simulator's mock locations, five metres a second. */
const drive = (page, points) =>
  page.evaluate(list => {
    const {simulatedModule} = window.__e2e;
    simulatedModule('locationAPI').setSimulatorFlag(true);
    simulatedModule('SimulatorModule').setMockLocations(list, 5);
  }, points);

export default [
  {
    name: 'the signed-on driver’s Home reports leaving the service zone once and coming back once',
    async run({page, baseURL, backendURL, shot}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await control(backendURL, 'POST', '/reset');
      await page.goto(`${baseURL}/e2e.html`);
      await page.waitForFunction(() => window.__e2e.store().getState().offline?.online);

      // The sign-on path through the store: token, vehicle, route, driver state, zones, then "Home".
      await page.evaluate(async backend => {
        const {BackendService, settingsStore, store, creators} = window.__e2e;
        await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
        await settingsStore.setSSOURL(`${backend}/sso`);
        await settingsStore.setZoneServiceUrl(`${backend}/production/zone-service`);
        const login = await BackendService.getInstance().getSSOToken(undefined, false);
        await settingsStore.setJWTToken(login.entities.LoginDataObject.data.token);
        const {dispatch} = store();
        dispatch(creators.getVehicleInfo('3042', '742', '4417'));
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
        dispatch(creators.getServiceZones());
      }, backendURL);
      await page.waitForFunction(
        () => {
          const state = window.__e2e.store().getState();
          return (
            state.offline.outbox.length === 0 &&
            Object.keys(state.vehicleInfo?.vehicleInfo ?? {}).includes('3042') &&
            state.serviceZones?.zones?.length > 0
          );
        },
        undefined,
        {timeout: 10_000},
      );
      await page.evaluate(() => {
        window.__e2e.simulatedModule('locationAPI').setFrequencyMilliSec('100');
        window.__e2e.NavigationService.reset('Home');
      });
      await page.getByTestId('homeScreen').waitFor();
      await page.getByTestId('gpsIcon_1').waitFor();
      await control(backendURL, 'DELETE', '/received');

      await drive(page, PORT_ANGELES);
      await page.waitForFunction(
        () => window.__e2e.store().getState().vehicleServiceZoneState?.isOutOfServiceZone === true,
        undefined,
        {timeout: 10_000},
      );
      await page.waitForFunction(() => window.__e2e.store().getState().offline.outbox.length === 0);
      const left = await zoneEvents(backendURL);
      assert.deepEqual(
        left.map(event => event.content.type),
        ['outOfZone'],
        'one outOfZone event reached the back end',
      );
      const {lat, lng} = left[0].vehicle.location.coord;
      assert.ok(
        PORT_ANGELES.some(point => point.latitude === lat && point.longitude === lng),
        `the event carries a position of the drive: ${lat}, ${lng}`,
      );
      assert.equal(left[0].vehicle.id, '3042');
      await shot('home-frame');

      await drive(page, VICTORIA);
      await page.waitForFunction(
        () => window.__e2e.store().getState().vehicleServiceZoneState?.isOutOfServiceZone === false,
        undefined,
        {timeout: 10_000},
      );
      await page.waitForFunction(() => window.__e2e.store().getState().offline.outbox.length === 0);
      // More fixes inside: still no further event.
      await page.waitForTimeout(1500);
      const all = await zoneEvents(backendURL);
      assert.deepEqual(
        all.map(event => event.content.type),
        ['outOfZone', 'returnedToZone'],
      );
    },
  },
];
