/*
 * Sends pushes from the back-end simulator to the listening app and checks their effect. A route
 * update with no route running must end as one line in the error log and leave the store's push
 * state empty. A reboot message must reload the page, with a line logged beforehand still in the
 * restored store. Both tests need `openListeningPage` to finish first, since a push sent before
 * the channel is open could be missed.
 */
import assert from 'node:assert/strict';

async function control(backendURL, method, path, body) {
  const response = await fetch(`${backendURL}/_sim${path}`, {
    method,
    headers: body ? {'Content-Type': 'application/json'} : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  // Fails at the control call itself, with its method, path and status, instead of later in a wait
  // that times out.
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return response.json();
}

/** The e2e page with the push client listening on the simulator's push channel. */
async function openListeningPage(page, baseURL) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.startPushMessaging !== undefined);
  await page.evaluate(async () => {
    window.__e2e.startPushMessaging();
    const service = window.__e2e.BackendService.getInstance();
    // by the time the simulator answers the network probe, the push channel is open too
    for (let i = 0; i < 50 && !service.getConnectionStatus(); i++) {
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  });
}

const errorFile = page =>
  page.evaluate(() => window.__e2e.simulatedModule('monitorAPI').errorLogLines());

export default [
  {
    name: 'a pushed route update while no route runs is logged as discarded with both ids',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await control(backendURL, 'POST', '/reset');
      await openListeningPage(page, baseURL);
      // The simulator's answer names the route it pushed, and that id is what the log line must
      // show as received.
      const {data} = await control(backendURL, 'POST', '/route-updates', {
        changes: [{op: 'complete'}],
      });

      await page.waitForFunction(
        () =>
          window.__e2e
            .simulatedModule('monitorAPI')
            .errorLogLines()
            .some(line => line.includes('ROUTE_UPDATE_DISCARDED')),
        undefined,
        {timeout: 5000},
      );
      // Filters on the shorter `ROUTE_UPDATE`, so a line about another outcome of the update would
      // also raise the count above one.
      const discarded = (await errorFile(page)).filter(line => line.includes('ROUTE_UPDATE'));
      assert.equal(discarded.length, 1);
      // Compares the beginning only, so text after the ids is allowed. The spelling has to match
      // the app's log text exactly, and `undefined` stands where the current route's id would be.
      assert.ok(
        discarded[0].startsWith(
          `routeUpdateLog: ROUTE_UPDATE_DISCARDED - routeId not matched! recieved:${data.routeId} currentRouteId: undefined`,
        ),
        discarded[0],
      );
      const pushState = await page.evaluate(() => window.__e2e.store().getState().pushNotification);
      assert.deepEqual(pushState, {});
    },
  },
  {
    name: 'a pushed reboot restarts the app, and the store comes back restored',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await control(backendURL, 'POST', '/reset');
      await openListeningPage(page, baseURL);
      // The line must reach localStorage before the reboot is pushed, or the reload could come
      // before it is persisted.
      await page.evaluate(() =>
        window.__e2e.store().dispatch(window.__e2e.creators.updateLogs('kept before the reboot')),
      );
      await page.waitForFunction(
        () =>
          (localStorage.getItem('reduxPersist:sentry') ?? '').includes('kept before the reboot'),
        undefined,
        {timeout: 10000},
      );

      // The reload may happen before the simulator's answer returns, so the wait for it starts
      // alongside the request.
      await Promise.all([
        page.waitForEvent('load', {timeout: 5000}),
        control(backendURL, 'POST', '/messages', {body: 'reboot', eId: '1'}),
      ]);
      await page.waitForFunction(() => window.__e2e?.store !== undefined);
      // Waits up to about five seconds for the store to be restored; `ready` is returned so that a
      // timeout shows as a failed assertion.
      const restored = await page.evaluate(async () => {
        const store = window.__e2e.store();
        for (let i = 0; i < 50 && !store.getState().storeReady.storeFlag; i++) {
          await new Promise(resolve => setTimeout(resolve, 100));
        }
        const state = store.getState();
        return {ready: state.storeReady.storeFlag, kept: state.sentry.map(entry => entry.event)};
      });
      assert.equal(restored.ready, true);
      // Looks for one entry by its beginning, which tolerates added text and other entries from
      // the start-up.
      assert.ok(
        restored.kept.some(line => line.startsWith('kept before the reboot')),
        JSON.stringify(restored.kept),
      );
    },
  },
];
