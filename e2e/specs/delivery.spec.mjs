import assert from 'node:assert/strict';
import {deliveredEvents, eventLedger, stopEvents} from '../shift/ledger.mjs';
import {
  arrive,
  drawnIds,
  nextRow,
  pickUp,
  rowDone,
  settled,
  storedQueueLength,
  takeBreak,
  workStop,
} from '../shift/route.mjs';
import {provision, signOn} from '../shift/signOn.mjs';
import {pastAnchor, simulator} from '../shift/simulator.mjs';

const OUTAGE_MS = 90_000;
// After a minute of a 503 outage the page is reloaded: the queue comes back from storage.
const RELOAD_AFTER_MS = 55_000;
// A write that waited out an outage goes again within a minute of its end (the longest backoff).
const AFTER_OUTAGE_MS = 75_000;
const RESTART_OUTAGE_MS = 30_000;
const noShots = async () => undefined;

const sleepUntil = (page, at) => page.waitForTimeout(Math.max(0, at - Date.now()));

/** The driver's events waiting in the store's queue. */
const queuedEvents = page =>
  page.evaluate(
    () =>
      window.__e2e
        .store()
        .getState()
        .offline.outbox.filter(action =>
          ['POST_ROUTE_EXEC_EVENT', 'POST_TRIP_PAYMENT'].includes(action.type),
        ).length,
  );

/**
 * The next POST whose path ends so is processed by the AVLM service and its answer lost: the
 * request is held at the page until the service loses its answers, then let go, and the service
 * answers again once it has recorded it. The handler stays until then: removing the last one
 * turns interception off, which lets the held request go by itself.
 */
async function loseAnswerOfNext(page, sim, pathEnd) {
  let lost;
  const done = new Promise(resolve => (lost = resolve));
  const matches = url => url.pathname.endsWith(pathEnd);
  let taken = false;
  const hold = async route => {
    if (taken || route.request().method() !== 'POST') {
      return route.fallback();
    }
    taken = true;
    const since = await sim.lastSeq();
    await sim.service('avlm', 'answer-lost');
    await route.continue();
    while (!(await sim.received(since)).some(r => r.answerLost && r.path.endsWith(pathEnd))) {
      await new Promise(resolve => setTimeout(resolve, 100));
    }
    await sim.service('avlm');
    await page.unroute(matches, hold);
    lost();
  };
  await page.route(matches, hold);
  return done;
}

/** The driver's record of the row worked whole, as the back end must come to hold it. */
async function workRow(page, row) {
  if (row.listType === 'BREAK') {
    await takeBreak(page, row, {shoot: noShots});
    return [`route-exec onBreak ${row.breakId}`, `route-exec offBreak ${row.breakId}`];
  }
  return stopEvents(row, await workStop(page, row));
}

export default [
  {
    name: 'every driver event reaches the back end once and in order through outages, cut connections, lost answers and expired logins',
    async run({page, baseURL, backendURL, shot}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      const sim = simulator(backendURL);
      const ledger = eventLedger();
      const pageErrors = [];
      page.on('pageerror', error => pageErrors.push(String(error)));
      await sim.reset(pastAnchor());
      await sim.systemParameter('gpsPingFrequency', '1');

      /** After a fault, the queue empties and the back end holds each event once, in order. */
      const delivered = async (fault, timeout = 30_000) => {
        await settled(page, timeout);
        const held = deliveredEvents(await sim.received());
        assert.deepEqual(held.conflicts, [], `${fault}: no event answered 409`);
        assert.deepEqual(held.redelivered, [], `${fault}: no event or payment recorded twice`);
        assert.deepEqual(held.events, ledger.expected(), `${fault}: every event once, in order`);
        return held;
      };
      const worked = async row => ledger.expect(...(await workRow(page, row)));
      const expiries = [];
      const expireTokens = async () => {
        expiries.push(await sim.lastSeq());
        await sim.control('POST', '/tokens/expire');
      };

      try {
        await page.goto(`${baseURL}/e2e.html`);
        await provision(page, {callSign: '742', shoot: noShots});
        await signOn(page, {badge: '4417', odometer: '135600', shoot: noShots});
        ledger.expect('vehicle powerOn', 'driver-state signOn', 'route-exec preCheckDone');
        await page.getByTestId('homeScreen').waitFor();
        await page.getByTestId('buttonStartRouteStopList').click();
        ledger.expect('route-exec pullOut');
        await delivered('sign-on');

        // (a) The AVLM service answers 503 for 90 s across a paid pick-up's three events, and
        // (f) the page is reloaded in the middle of it.
        await sim.service('avlm', 'unavailable');
        const unavailable = Date.now();
        await worked(await nextRow(page));
        await page.waitForFunction(count => {
          const stored = localStorage.getItem('reduxPersist:offline');
          return stored !== null && JSON.parse(stored).outbox.length >= count;
        }, 3);
        await sleepUntil(page, unavailable + RELOAD_AFTER_MS);
        await page.reload();
        await page.waitForFunction(() => document.title === 'Home', undefined, {timeout: 20_000});
        await page.getByTestId('homeScreen').waitFor();
        assert.ok((await storedQueueLength(page)) >= 3, 'the queue came back with the page');
        ledger.expect('vehicle applicationRestart');
        await sleepUntil(page, unavailable + OUTAGE_MS);
        await sim.service('avlm');
        await delivered('503 for 90 s with a reload', AFTER_OUTAGE_MS);

        // (b) The AVLM service cuts every connection for 90 s across the next stop's events.
        await sim.service('avlm', 'drop');
        const dropping = Date.now();
        await worked(await nextRow(page));
        await sleepUntil(page, dropping + OUTAGE_MS);
        await sim.service('avlm');
        await delivered('connections cut for 90 s', AFTER_OUTAGE_MS);

        // (d) Out of coverage with four events queued, the tokens expire; the network returns.
        await sim.network(false);
        await page.getByTestId('connectionStatusfalse').waitFor();
        while ((await queuedEvents(page)) < 4) {
          await worked(await nextRow(page));
        }
        await expireTokens();
        await sim.network(true);
        await delivered('offline, then back with expired tokens');

        // (c) Two events and two trip payments are recorded but their answers lost.
        let payments = 0;
        let events = 0;
        while (payments < 2) {
          const row = await nextRow(page);
          if (!row.tripPickUp) {
            await worked(row);
            continue;
          }
          const arrivalLost = events < 2 ? loseAnswerOfNext(page, sim, '/route-exec-event') : null;
          await arrive(page, row);
          await arrivalLost;
          events += arrivalLost ? 1 : 0;
          const paymentLost = loseAnswerOfNext(page, sim, '/trip-payment');
          const done = await pickUp(page, {method: 'Cash'});
          await rowDone(page, row);
          ledger.expect(...stopEvents(row, done));
          if (Number(done.fare) > 0) {
            await paymentLost;
            payments += 1;
          } else {
            await page.unrouteAll({behavior: 'wait'});
          }
        }
        await delivered('answers lost');

        // (e) The tokens expire while the driver works the route online.
        await expireTokens();
        await worked(await nextRow(page));
        await delivered('tokens expired online');

        // (g) The device restarts with an expired token while the AVLM service answers 503 for
        // 30 s: the restart's vehicle event waits out its vehicle read and goes once.
        await expireTokens();
        const beforeRestart = await sim.lastSeq();
        await sim.service('avlm', 'unavailable');
        const restarted = Date.now();
        await page.reload();
        await page.waitForFunction(() => document.title === 'Home', undefined, {timeout: 20_000});
        await page.getByTestId('homeScreen').waitFor();
        ledger.expect('vehicle applicationRestart');
        await sleepUntil(page, restarted + RESTART_OUTAGE_MS);
        await sim.service('avlm');
        const held = await delivered('restart with an expired token during a 503', AFTER_OUTAGE_MS);
        const restart = (await sim.received(beforeRestart)).filter(request =>
          /\/vehicle(-event)?\b/.test(request.path),
        );
        const readStatuses = restart
          .filter(request => request.method === 'GET')
          .map(request => request.status);
        assert.ok(readStatuses.includes(503), `the vehicle read met the 503 (${readStatuses})`);
        assert.deepEqual(
          restart.filter(r => r.path.endsWith('/vehicle-event') && r.status < 300).length,
          1,
          'the restart event was posted once',
        );

        const renewals = (
          await sim.control('GET', `/received?service=sso&since=${expiries[0]}`)
        ).data.filter(request => request.path.endsWith('/login') && request.status === 200);
        const expected = ledger.expected();
        const lost = expected.filter(event => !held.events.includes(event)).length;
        const outOfOrder = held.events.filter((event, index) => event !== expected[index]).length;
        console.log(
          `  delivery: ${held.events.length} events, ${lost} lost, ${held.redelivered.length} duplicated, ${outOfOrder} out of order, ${held.replays} replays refused, ${renewals.length} renewals`,
        );
        assert.ok(held.replays >= 4, `every lost answer was replayed (${held.replays})`);
        assert.ok(renewals.length >= 3, `each expiry renewed the login (${renewals.length})`);
        await shot('delivery-done');
      } catch (error) {
        await shot('delivery-failure');
        console.log(`  drawn: ${(await drawnIds(page)).join(' ')}`);
        throw error;
      } finally {
        await sim.service('all');
        await sim.network(true);
      }
      assert.deepEqual(pageErrors, []);
    },
  },
];
