import assert from 'node:assert/strict';
import {avlmReceived, control, openApp, postSignOn, signIn} from './homeSignOn.mjs';

const STOPS = ['41001', '41002', '41003'];

/** The store's outbox as the page holds it: queued stop ids, and whether it may send. */
const outboxOf = page =>
  page.evaluate(() => {
    const offline = window.__e2e.store().getState().offline;
    return {
      stops: (offline?.outbox ?? []).map(
        a => a.meta.offline.effect.data.order?.content?.stopId ?? a.type,
      ),
      online: offline?.online,
      restored: offline?.restored === true,
    };
  });

export default [
  {
    name: 'route events queued offline survive a reload and reach the back end once each, in order',
    async run({page, baseURL, backendURL, shot}) {
      await openApp(page, baseURL, backendURL);
      // Signed on through the outbox, as the sign-on screen will do it.
      await signIn(page, backendURL);
      await postSignOn(page);
      // Signed on, the screen shows the disclaimer and asks for the code lists: all sent first.
      await page.waitForFunction(() => {
        const state = window.__e2e.store().getState();
        return state.pageEvent.showDisclaimer === true && state.offline.outbox.length === 0;
      });

      try {
        await control(backendURL, 'POST', '/network/offline');
        await page.waitForFunction(() => window.__e2e.store().getState().offline.online === false);
        await control(backendURL, 'DELETE', '/received');
        await page.evaluate(stops => {
          const {store, creators} = window.__e2e;
          stops.forEach((stopId, index) =>
            store().dispatch(
              creators.postRouteExecEvent({
                routeId: '8021',
                content: {
                  type: 'arrive',
                  actualTime: new Date(Date.now() + index * 60000).toISOString(),
                  stopId,
                },
                driver: {id: '4417', badgeNr: '4417', name: 'Marisol Quintero'},
                vehicle: {
                  id: '3042',
                  callsign: '742',
                  location: {coord: {lat: 48.4222, lng: -123.3543}},
                },
                source: {type: 'driverApp'},
              }),
            ),
          );
        }, STOPS);
        // The stored queue holds the three events, not an earlier copy of the same length.
        await page.waitForFunction(stops => {
          const stored = localStorage.getItem('reduxPersist:offline');
          const queued = stored === null ? [] : JSON.parse(stored).outbox;
          return (
            JSON.stringify(queued.map(a => a.meta.offline.effect.data.order?.content?.stopId)) ===
            JSON.stringify(stops)
          );
        }, STOPS);

        await page.reload();
        await page.waitForFunction(
          () => window.__e2e.store().getState().storeReady.storeFlag === true,
        );
        // The sign-on screen reports the restart of a signed-on driver's app behind them.
        await page.waitForFunction(() =>
          window.__e2e
            .store()
            .getState()
            .offline.outbox.some(action => action.type === 'POST_VEHICLE_EVENT_FROM_OFFLINE'),
        );
        const restoredOutbox = await outboxOf(page);
        assert.deepEqual(restoredOutbox.stops.slice(0, STOPS.length), STOPS);
        assert.equal(restoredOutbox.stops[STOPS.length], 'POST_VEHICLE_EVENT_FROM_OFFLINE');
        assert.deepEqual(
          {online: restoredOutbox.online, restored: restoredOutbox.restored},
          {online: false, restored: true},
        );
        await shot('outbox-restored-offline');
      } finally {
        await control(backendURL, 'POST', '/network/online');
      }

      // The restart event of this bare state names no vehicle; the route events go before it.
      await page.waitForFunction(
        () =>
          window.__e2e
            .store()
            .getState()
            .offline.outbox.every(action => action.type !== 'POST_ROUTE_EXEC_EVENT'),
        null,
        {timeout: 20000},
      );
      const received = (await avlmReceived(backendURL, 'POST', '/route-exec-event')).map(
        request => request.body.data.attributes.content.stopId,
      );
      assert.deepEqual(received, STOPS);

      const performed = await page.evaluate(async () => {
        const body =
          await window.__e2e.BackendService.getInstance().getRouteExecWithIdByPassNormalizr('8021');
        return body.data.attributes.stopPoints.map(stop => [
          stop.id,
          Boolean(stop.arriveActual?.time),
        ]);
      });
      assert.deepEqual(
        performed.filter(([, arrived]) => arrived).map(([id]) => id),
        STOPS,
      );
    },
  },
];
