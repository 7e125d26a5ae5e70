/*
 * Runs the browser's client library and plain page requests against the back-end simulator, then
 * judges them by the library's results or by the simulator's own state. The first case signs on
 * and passes the returned token to a driver lookup. The second sets one service to unavailable
 * from the app's page, sends posts from a page on another origin, and reads the simulator from
 * Node to see which of them took effect.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {createServer} from 'node:http';

const config = JSON.parse(
  readFileSync(new URL('../../devserver/simulator.config.json', import.meta.url)),
);
const [account] = config.serviceAccounts;

export default [
  {
    name: 'the client library in the browser signs on to the simulator and reads the driver',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await page.goto(`${baseURL}/e2e.html`);
      const outcome = await page.evaluate(
        async ({backend, username, password}) => {
          // This function runs inside the page and cannot see the spec's variables, so the address
          // and credentials come in as its argument.
          const {QuilmarApi, BrevanQuilmarApiOptions} = window.__e2e;
          const facade = (path, authorization) =>
            QuilmarApi.init({
              ...new BrevanQuilmarApiOptions.Builder()
                .setEndPoint(`${backend}${path}`)
                .setClientType('driver')
                .setLogLevel('error')
                .build(),
              Authorization: authorization,
              useNativeRestClient: true,
            });
          const login = await facade('/sso', `Basic ${btoa(`${username}:${password}`)}`)
            .getDriverInstance()
            .getLogin();
          const token = login.entities.LoginDataObject.data.token;
          const signedOn = await facade('/production/avlm', `Bearer ${token}`)
            .getDriverInstance()
            .getDriver('4417');
          // The refused lookup resolves instead of throwing: its 401 is read from the error object
          // under `entities`.
          const refused = await facade('/production/avlm', 'Bearer null')
            .getDriverInstance()
            .getDriver('4417');
          return {
            drivers: signedOn.entities.driverDataArray.data.data,
            refusedStatus: refused.entities.ErrorDataObject.errorObj.response.status,
          };
        },
        {backend: backendURL, username: account.username, password: account.password},
      );
      assert.equal(outcome.drivers.length, 1);
      assert.equal(outcome.refusedStatus, 401);
    },
  },
  {
    name: "the page's own control requests are carried out; a page of another site can neither reset nor silence the simulator",
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      const control = async (path, init) => (await fetch(`${backendURL}/_sim${path}`, init)).json();
      // A reset first, because the later assertions compare the whole list of received requests.
      await control('/reset', {method: 'POST'});
      // Plain-text posts need no preflight: the simplest request a page can send to any site.
      const postPlainText = ({url, body, mode}) =>
        fetch(url, {method: 'POST', mode, headers: {'Content-Type': 'text/plain'}, body}).then(
          answer => (mode === 'no-cors' ? undefined : answer.json()),
        );

      await page.goto(`${baseURL}/e2e.html`);
      // With `mode` left undefined, fetch uses its default and the page can read the JSON answer.
      const own = await page.evaluate(postPlainText, {
        url: `${backendURL}/_sim/services/avl/offline`,
        body: '{"mode": "unavailable"}',
      });
      assert.equal(own.data.avl, 'unavailable');

      // Another site on this machine: a loopback address the browser does not shield the simulator from.
      const elsewhere = createServer((_request, answer) =>
        answer.end('<!doctype html><title>elsewhere</title>'),
      );
      // Port 0 lets the system pick a free port, which is read back from `address()` for the
      // page's URL.
      await new Promise(resolve => elsewhere.listen(0, '127.0.0.2', resolve));
      try {
        await page.goto(`http://127.0.0.2:${elsewhere.address().port}/`);
        for (const path of ['/_sim/reset', '/_sim/services/all/online', '/production/avlm/event']) {
          // A `no-cors` answer is opaque, so the helper returns undefined and the result has to be
          // checked from the simulator's side.
          await page.evaluate(postPlainText, {
            url: `${backendURL}${path}`,
            body: '{}',
            mode: 'no-cors',
          });
        }
      } finally {
        // Connections the browser keeps open would hold the server up after `close()`, so they are
        // ended too.
        elsewhere.closeAllConnections();
        elsewhere.close();
      }

      // Either the reset or the switch to online would have ended this state, so finding it
      // unchanged shows that neither was carried out.
      assert.equal((await control('/services')).data.avl, 'unavailable');
      assert.deepEqual(
        (await control('/received')).data.map(request => [request.path, request.status]),
        [['/production/avlm/event', 403]],
        "the other site's requests reached the simulator and were refused",
      );
      // Clears the unavailable service so that it does not carry over into whatever uses the
      // simulator next.
      await control('/reset', {method: 'POST'});
    },
  },
];
