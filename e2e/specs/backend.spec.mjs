import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';

const config = JSON.parse(readFileSync(new URL('../../devserver/simulator.config.json', import.meta.url)));
const [account] = config.serviceAccounts;

export default [
  {
    name: 'the client library in the browser signs on to the simulator and reads the driver',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await page.goto(`${baseURL}/e2e.html`);
      const outcome = await page.evaluate(
        async ({backend, username, password}) => {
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
];
