/*
 * Exercises the driver read from the browser page through to the back-end simulator. The simulator
 * is reset, the page is pointed at it and given an unknown token, and then the driver action is
 * dispatched. Success shows as driver 4417 in the store and a stored token that differs from the
 * planted one.
 */
import assert from 'node:assert/strict';

export default [
  {
    name: 'the sign-on worker reads the driver in the browser, renewing a token the simulator never issued',
    async run({page, baseURL, backendURL}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await fetch(`${backendURL}/_sim/reset`, {method: 'POST'});
      await page.goto(`${baseURL}/e2e.html`);
      await page.evaluate(async backend => {
        const {BackendService, settingsStore} = window.__e2e;
        await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
        await settingsStore.setSSOURL(`${backend}/sso`);
        await settingsStore.setJWTToken('a-token-this-simulator-never-issued');
        const service = BackendService.getInstance();
        // Polls up to 50 times at 100 ms, about 5 seconds, for a connection before dispatching; it
        // goes on even if none was reported.
        for (let i = 0; i < 50 && !service.getConnectionStatus(); i++) {
          await new Promise(resolve => setTimeout(resolve, 100));
        }
        const {store, creators} = window.__e2e;
        store().dispatch(creators.getDriver('4417', 1200, '742'));
      }, backendURL);
      await page.waitForFunction(
        () => Object.keys(window.__e2e.store().getState().driver ?? {}).includes('4417'),
        undefined,
        {timeout: 5000},
      );
      const token = await page.evaluate(() => window.__e2e.settingsStore.getJWTToken());
      assert.notEqual(token, 'Bearer a-token-this-simulator-never-issued');
    },
  },
];
