/*
 * Starts the location listener through the store and compares what the store then holds with the
 * drive the simulator publishes. The first position must be the start garage; samples taken over
 * the next seconds are turned into indexes in the drive, which show that the vehicle moves along
 * it. The odometer and NMEA status are judged from the same samples.
 */
import assert from 'node:assert/strict';

const START_GARAGE = {latitude: 48.4421, longitude: -123.3766};

/** What the store holds of the vehicle's position, odometer and GPS status. */
const locationState = page =>
  page.evaluate(() => {
    const state = window.__e2e.store().getState();
    return {
      coords: state.currentLocation.position?.coords,
      odometer: state.odometer.value,
      nmea: state.nmeaStatus.nemaStatus,
    };
  });

export default [
  {
    name: 'the location listener plays the simulator’s drive: the position leaves the start garage along the route, the odometer grows, the NMEA status ticks',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await fetch(`${backendURL}/_sim/reset`, {method: 'POST'});
      const {fixes} = (await (await fetch(`${backendURL}/_sim/drive`)).json()).data;
      // Finds a position by exact equality of both coordinates and gives -1 when no fix matches,
      // which the check on every index relies on.
      const driveIndex = coords =>
        fixes.findIndex(
          fix =>
            fix.coords.latitude === coords.latitude && fix.coords.longitude === coords.longitude,
        );

      await page.goto(`${baseURL}/e2e.html`);
      await page.evaluate(() => {
        // The drive as the device plays it, ten fixes a second instead of one: a shorter test.
        window.__e2e.simulatedModule('locationAPI').setFrequencyMilliSec('100');
        window.__e2e.store().dispatch({
          type: 'START_LOCATION_LISTENER',
          payload: {homeScreenListener: true},
        });
      });

      await page.waitForFunction(() => window.__e2e.store().getState().currentLocation.position);
      const first = await locationState(page);
      assert.deepEqual(
        {latitude: first.coords.latitude, longitude: first.coords.longitude},
        START_GARAGE,
      );
      assert.equal(first.coords.gpsConnected, true);

      const samples = [first];
      // Forty pauses of 100 ms give about four seconds, or some forty fixes at the faster rate.
      // Sampling is not in step with the fixes, so one may be seen twice or missed.
      for (let i = 0; i < 40; i++) {
        await page.waitForTimeout(100);
        samples.push(await locationState(page));
      }
      const indexes = samples.map(sample => driveIndex(sample.coords));
      assert.ok(
        indexes.every(index => index >= 0),
        'every position is a fix of the drive',
      );
      // Equal neighbours are allowed: 3, 3, 5 passes and 3, 5, 4 fails. The comparator is needed
      // because the default sort compares as text and puts 10 before 9.
      assert.deepEqual(
        [...indexes].sort((a, b) => a - b),
        indexes,
        'the vehicle goes along the drive',
      );
      const last = samples.at(-1);
      assert.notDeepEqual(
        {latitude: last.coords.latitude, longitude: last.coords.longitude},
        START_GARAGE,
        'the vehicle has left the start garage',
      );
      assert.ok(
        last.odometer > first.odometer,
        `the odometer grows: ${first.odometer} → ${last.odometer}`,
      );
      // Both values must turn up somewhere among the samples; their order and number do not
      // matter.
      const statuses = new Set(samples.map(sample => sample.nmea));
      assert.ok(statuses.has('1') && statuses.has('11'), `the NMEA status ticks: ${[...statuses]}`);
    },
  },
];
