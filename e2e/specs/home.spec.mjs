/*
 * Drives a signed-on vehicle out of the service zone and back, and checks that each crossing
 * reaches the back end as one event. Mock fixes are played inside the page, the page's store flips
 * its out-of-zone flag, and only then are the requests recorded by the back end read and compared.
 * The record is emptied once, after sign-on, so the later reading holds both crossings.
 */
import assert from 'node:assert/strict';
import {avlmReceived, control, settled, signOnToHome} from './homeSignOn.mjs';

/** Ten moving points, each changing both coordinates: across the strait, or back in Victoria. */
const line = (from, step) =>
  Array.from({length: 10}, (_, i) => ({
    latitude: from.latitude + i * step,
    longitude: from.longitude + i * step,
  }));
const PORT_ANGELES = line({latitude: 48.1181, longitude: -123.4307}, 0.0005);
const VICTORIA = line({latitude: 48.4284, longitude: -123.3656}, 0.0005);

const zoneEvents = async backendURL =>
  (await avlmReceived(backendURL, 'POST', '/vehicle-event')).map(
    request => request.body.data.attributes,
  );

/** Plays the points as the GPS simulator's mock locations, five metres a second. */
const drive = (page, points) =>
  page.evaluate(list => {
    // The function runs in the page and sees none of this module's variables, so the points go in
    // as its argument.
    const {simulatedModule} = window.__e2e;
    simulatedModule('locationAPI').setSimulatorFlag(true);
    simulatedModule('SimulatorModule').setMockLocations(list, 5);
  }, points);

export default [
  {
    name: 'the signed-on driver’s Home reports leaving the service zone once and coming back once',
    async run({page, baseURL, backendURL, shot}) {
      // Unconfigured, the GPS simulator keeps its 100 ms between fixes through the drive.
      await signOnToHome(page, baseURL, backendURL, {
        serverConfiguration: false,
        serviceZones: true,
        gpsEveryMs: 100,
      });
      await page.getByTestId('gpsIcon_1').waitFor();
      await control(backendURL, 'DELETE', '/received');

      await drive(page, PORT_ANGELES);
      // The options are the third parameter: without the undefined before them they would be
      // handed to the function as its argument and the timeout would be lost.
      await page.waitForFunction(
        () => window.__e2e.store().getState().vehicleServiceZoneState?.isOutOfServiceZone === true,
        undefined,
        {timeout: 10_000},
      );
      await settled(page);
      const left = await zoneEvents(backendURL);
      assert.deepEqual(
        left.map(event => event.content.type),
        ['outOfZone'],
        'one outOfZone event reached the back end',
      );
      const {lat, lng} = left[0].vehicle.location.coord;
      // Numbers survive JSON unchanged, so exact equality works; a position averaged or rounded on
      // the way would match no point.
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
      await settled(page);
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
