import assert from 'node:assert/strict';
import {deliveredEvents, eventLedger, noticeIds, stopEvents} from '../shift/ledger.mjs';
import {answerAndSend} from '../shift/messages.mjs';
import {
  arrive,
  departNoShow,
  drawnIds,
  endRoute,
  longestQueue,
  nextRow,
  pickUp,
  queueLength,
  reopenArrival,
  requestNoShow,
  rowDone,
  settled,
  storedQueueLength,
  takeBanner,
  takeBreak,
  watchQueue,
  workStop,
} from '../shift/route.mjs';
import {numberedShots} from '../shift/shots.mjs';
import {signOff} from '../shift/signOff.mjs';
import {provision, signOn} from '../shift/signOn.mjs';
import {pastAnchor, simulator} from '../shift/simulator.mjs';

const ADDED_TRIP = '7190';
const DISPATCH_MESSAGE = 'Road works on Fort St: please confirm the detour';
// The driver's template "Passenger not at the pick-up location".
const TEMPLATE_ROW = 12;

/** An address of Victoria, BC, as dispatch sends one. */
const address = (streetNr, streetName, postCode, coord) => ({
  formattedAddress: `${streetNr} ${streetName}, Victoria, BC ${postCode}`,
  streetNr,
  streetName,
  city: 'Victoria',
  state: 'BC',
  postCode,
  coord,
});

/** Dispatch adds a trip whose pick-up is promised 40 minutes from now. */
const addedTrip = () => {
  const pickUpAt = Date.now() + 40 * 60_000;
  return {
    op: 'addTrip',
    tripId: ADDED_TRIP,
    passenger: {id: 3190, firstName: 'Greta', lastName: 'Lindqvist', name: 'Greta Lindqvist'},
    pickup: {
      address: address('1010', 'Yates St', 'V8V 3M6', {lat: 48.4255, lng: -123.3581}),
      time: new Date(pickUpAt).toISOString(),
    },
    dropoff: {
      address: address('2340', 'Richmond Rd', 'V8R 4R9', {lat: 48.4336, lng: -123.3268}),
      time: new Date(pickUpAt + 30 * 60_000).toISOString(),
    },
  };
};

export default [
  {
    name: 'a whole shift: provision, sign on, run route RT-8021-20250115 through an offline stretch and a reload, sign off',
    async run({page, baseURL, backendURL, shot}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      const sim = simulator(backendURL);
      const shoot = numberedShots(shot);
      const ledger = eventLedger();
      const pageErrors = [];
      page.on('pageerror', error => pageErrors.push(String(error)));
      // Every promise time of the route lies in the past, so every pick-up window is open.
      await sim.reset(pastAnchor());
      await sim.network(true);
      // A position a second instead of ten: the fix-driven redraws follow the driver sooner.
      await sim.systemParameter('gpsPingFrequency', '1');
      let longestBeforeReload = 0;
      const worked = async row => {
        const done = await workStop(page, row);
        ledger.expect(...stopEvents(row, done));
      };
      try {
        await page.goto(`${baseURL}/e2e.html`);
        await watchQueue(page);
        const urls = await provision(page, {callSign: '742', shoot});
        assert.deepEqual(urls, {sso: `${backendURL}/sso`, avlm: `${backendURL}/production/avlm`});
        assert.deepEqual(await signOn(page, {badge: '4417', odometer: '135600', shoot}), {
          disclaimer: 'WARNING',
          checklist: 'Pre-route vehicle check',
        });
        ledger.expect('vehicle powerOn', 'driver-state signOn', 'route-exec preCheckDone');
        await page.getByTestId('homeScreen').waitFor();
        assert.equal(await page.getByTestId('headerRouteId').innerText(), 'ROUTE RT-8021-20250115');
        await shoot('manifest');

        await page.getByTestId('buttonStartRouteStopList').click();
        ledger.expect('route-exec pullOut');

        // Ada's pick-up, paid in cash.
        let row = await nextRow(page);
        const first = await workStop(page, row, {shoot});
        assert.equal(first.arrival, 'Passenger(s) to Pick Up');
        assert.match(first.title, /^Total Fare {2}\$\d+\.\d\d$/);
        ledger.expect(...stopEvents(row, first));

        // Ben is not there: the no-show, approved by dispatch, locked and departed.
        row = await nextRow(page);
        await arrive(page, row);
        await requestNoShow(page, {shoot});
        await sim.approveNoShowWhenAsked(row.stopId);
        await departNoShow(page, row, {shoot});
        ledger.expect(
          `route-exec arrive ${row.stopId}`,
          `route-exec noShowRequest ${row.stopId}`,
          `route-exec depart ${row.stopId} lock`,
          `route-exec depart ${row.stopId}`,
        );

        await worked(await nextRow(page));

        // Out of coverage: an arrival, a pick-up with payment and a drop-off are queued, and the
        // screen moves on at once.
        await sim.network(false);
        await page.getByTestId('connectionStatusfalse').waitFor();
        await worked(await nextRow(page));
        await worked(await nextRow(page));
        await shoot('offline');
        const queuedOffline = await queueLength(page);
        assert.ok(queuedOffline >= 5, `the offline stretch is queued (${queuedOffline})`);
        await sim.network(true);
        await page.getByTestId('connectionStatustrue').waitFor();
        await settled(page);

        row = await nextRow(page);
        assert.equal(row.listType, 'BREAK');
        await takeBreak(page, row, {shoot});
        ledger.expect(`route-exec onBreak ${row.breakId}`, `route-exec offBreak ${row.breakId}`);

        await sim.routeUpdate([addedTrip()]);
        assert.match(await takeBanner(page, 'Trip(s) added.'), /Trip\(s\) added\./);
        await shoot('route-update');

        // Dispatch asks for an acknowledgement; the driver reads it, answers it and sends a template.
        const asked = await sim.message({
          body: DISPATCH_MESSAGE,
          responseType: {statusCode: 'A', status: 'Acknowledgement'},
        });
        await takeBanner(page, 'New message received.');
        assert.equal(await answerAndSend(page, {template: TEMPLATE_ROW, shoot}), DISPATCH_MESSAGE);
        await settled(page);
        ledger.expect(
          `message PATCH /${asked.data.id}`,
          `message PATCH /${asked.data.id}`,
          'message POST new',
        );

        for (row = await nextRow(page); row.stopId !== '41012'; row = await nextRow(page)) {
          await worked(row);
        }

        // The AVLM service cuts every connection: the last drop-off and the arrival at the added
        // trip are queued, and the page is reloaded with them.
        await sim.service('avlm', 'drop');
        const dropped = Date.now();
        await worked(row);
        row = await nextRow(page);
        assert.equal(row.tripId, ADDED_TRIP);
        await arrive(page, row);
        ledger.expect(`route-exec arrive ${row.stopId}`);
        // Early at the added trip: PICK UP counts down to its window, 30 minutes before the promise.
        assert.match(
          await page.getByTestId('pickupLoaderTimerPickupButton').innerText(),
          /^ IN 00:(0[5-9]|10)$/,
        );
        await shoot('pick-up-countdown');
        await page.waitForFunction(
          count => {
            const stored = localStorage.getItem('reduxPersist:offline');
            return stored !== null && JSON.parse(stored).outbox.length >= count;
          },
          3,
          {timeout: 5_000},
        );
        longestBeforeReload = await longestQueue(page);
        await page.reload();
        await page.waitForFunction(() => document.title === 'Home', undefined, {timeout: 20_000});
        await page.getByTestId('homeScreen').waitFor();
        await watchQueue(page);
        assert.equal(await page.getByTestId('buttonSignOn').count(), 0);
        assert.ok((await storedQueueLength(page)) >= 3, 'the queue came back with the page');
        const restored = await nextRow(page);
        assert.deepEqual(
          [restored.stopId, restored.arriveStopStatus],
          [row.stopId, true],
          'the manifest came back with what the driver did before the reload',
        );
        await shoot('reloaded');
        await sim.service('avlm');
        const outage = Date.now() - dropped;
        assert.ok(outage < 20_000, `the service was back within 20 s (${outage} ms)`);
        await settled(page, 40_000);
        ledger.expect('vehicle applicationRestart');

        // The driver waits out the window: the tablet's clock moves on eleven minutes at once.
        await page.clock.install();
        await page.clock.fastForward('11:00');
        await reopenArrival(page, row);
        const added = await pickUp(page, {method: 'Cash'});
        await rowDone(page, row);
        ledger.expect(
          `route-exec depart ${row.stopId}`,
          `payment ${row.tripId} ${Number(added.fare)}`,
        );
        await worked(await nextRow(page));

        row = await nextRow(page);
        assert.equal(await endRoute(page, row, {shoot}), 'Route RT-8021-20250115 completed');
        ledger.expect('route-exec pullIn', 'route-exec complete');
        assert.equal(await signOff(page, {odometer: '135700', shoot}), 'Post-route vehicle check');
        ledger.expect('driver-state signOff', 'route-exec postCheckDone');
        await page.getByTestId('buttonSignOn').waitFor();
        await shoot('login');
        await settled(page);
      } catch (error) {
        await shot('shift-failure');
        console.log(`  drawn: ${(await drawnIds(page)).join(' ')}`);
        throw error;
      }

      const notices = noticeIds((await sim.control('GET', '/pushed')).data);
      const delivered = deliveredEvents(await sim.received(), {notices});
      const longest = Math.max(longestBeforeReload, await longestQueue(page));
      console.log(
        `  shift: ${delivered.events.length} events, ${delivered.redelivered.length} re-deliveries, ${delivered.replays} replays, longest queue ${longest}`,
      );
      assert.deepEqual(delivered.conflicts, [], 'no event was answered 409');
      assert.deepEqual(delivered.events, ledger.expected(), 'every event once, in order');
      // The action in flight at the reload goes again with its key: a replay, never a second record.
      assert.deepEqual(delivered.redelivered, [], 'no event recorded twice');
      // Dispatch records its own answer to the no-show beside the driver's events.
      const recorded = (await sim.recordedRouteEvents('8021'))
        .filter(event => event.source?.type === 'driverApp')
        .map(
          ({content}) =>
            `route-exec ${content.type}${content.stopId ? ` ${content.stopId}` : content.breakId ? ` B${content.breakId}` : ''}`,
        );
      assert.deepEqual(
        recorded,
        ledger
          .expected()
          .filter(event => event.startsWith('route-exec') && !event.endsWith(' lock')),
        'the route execution holds each event once',
      );
      assert.deepEqual(pageErrors, []);
    },
  },
];
