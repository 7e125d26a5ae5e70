/*
 * Checks that the app's connection status follows the simulator's network switch, and that a
 * driver read works online, gives null offline and works again afterwards. The page is signed on
 * first and the online read serves as the baseline. The simulator's own record of requests then
 * proves that the offline read sent nothing.
 */
import assert from 'node:assert/strict';

const control = async (backendURL, method, path) => {
  const text = await (await fetch(`${backendURL}/_sim${path}`, {method})).text();
  return text ? JSON.parse(text) : undefined;
};

export default [
  {
    name: 'BackendService follows the simulator’s network switch; offline it refuses and sends nothing',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await control(backendURL, 'POST', '/reset');
      await page.goto(`${baseURL}/e2e.html`);
      // Both helpers are functions, so each call asks the page afresh for its current state.
      const connected = () =>
        page.evaluate(() => window.__e2e.BackendService.getInstance().getConnectionStatus());
      const driverRead = () =>
        page.evaluate(async () => {
          const answer = await window.__e2e.BackendService.getInstance().getDriver(
            '4417',
            false,
            '742',
          );
          return answer ? Object.keys(answer.entities.driver) : null;
        });

      await page.evaluate(async backend => {
        const {BackendService, settingsStore} = window.__e2e;
        await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
        await settingsStore.setSSOURL(`${backend}/sso`);
        const service = BackendService.getInstance();
        for (let i = 0; i < 50 && !service.getConnectionStatus(); i++) {
          await new Promise(resolve => setTimeout(resolve, 100));
        }
        const login = await service.getSSOToken(undefined, false);
        await settingsStore.setJWTToken(login.entities.LoginDataObject.data.token);
      }, backendURL);
      assert.equal(await connected(), true);
      // Without this successful read, the null further down could just as well come from a failed
      // sign-on.
      assert.deepEqual(await driverRead(), ['4417']);

      try {
        await control(backendURL, 'POST', '/network/offline');
        // Clears the sign-on and the first driver read from the record, so that an empty list
        // speaks for the offline stretch alone.
        await control(backendURL, 'DELETE', '/received');
        await page.waitForFunction(
          () => !window.__e2e.BackendService.getInstance().getConnectionStatus(),
        );
        assert.equal(await driverRead(), null);
        assert.deepEqual((await control(backendURL, 'GET', '/received')).data, []);
      } finally {
        // Runs on failure too, because the switch lives in the simulator and would otherwise stay
        // offline after this test.
        await control(backendURL, 'POST', '/network/online');
      }
      await page.waitForFunction(() =>
        window.__e2e.BackendService.getInstance().getConnectionStatus(),
      );
      assert.deepEqual(await driverRead(), ['4417']);
    },
  },
];
