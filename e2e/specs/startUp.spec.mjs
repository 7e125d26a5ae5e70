import assert from 'node:assert/strict';

/** Page errors and console errors of the page from now on. */
function watchErrors(page) {
  const errors = [];
  page.on('pageerror', error => errors.push(`page error: ${error}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      errors.push(`console error: ${message.text()}`);
    }
  });
  return errors;
}

/** The e2e page once its persisted state is restored: what the store was handed, and its state. */
async function openRestored(page, baseURL) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => document.title === 'Login');
  await page.waitForFunction(() => window.__e2e.store().getState().storeReady.storeFlag === true);
  return page.evaluate(() => ({
    rehydrations: window.__e2e.handedActionTypes().filter(type => type === 'REDHYDRATED_COMPLETE')
      .length,
    kept: window.__e2e.store().getState().configParam.kept?.name,
  }));
}

export default [
  {
    name: 'the app opens at Login with a clean console and stays clean',
    async run({page, baseURL, shot}) {
      const errors = watchErrors(page);
      await page.goto(`${baseURL}/`);
      await page.waitForFunction(() => document.title === 'Login');
      // the workers' first reads and the network probe answer within this time
      await page.waitForTimeout(3000);
      assert.deepEqual(errors, []);
      await shot('start-up');
    },
  },
  {
    name: 'the persisted state is restored once at start, and a kept value survives a reload',
    async run({page, baseURL}) {
      const errors = watchErrors(page);
      const first = await openRestored(page, baseURL);
      assert.equal(first.rehydrations, 1);
      assert.equal(first.kept, undefined);

      // A slice the sign-on screen keeps when it clears the store of a device nobody is signed on to.
      await page.evaluate(() =>
        window.__e2e.store().dispatch({
          type: 'GET_CONFIG_PARAMETER_SUCCESS',
          payload: {entities: {ConfigParameter: {kept: {name: 'KEPT-7'}}}},
        }),
      );
      await page.waitForFunction(
        () => (localStorage.getItem('reduxPersist:configParam') ?? '').includes('KEPT-7'),
        undefined,
        {timeout: 10000},
      );
      await page.reload();
      const after = await openRestored(page, baseURL);
      assert.equal(after.rehydrations, 1);
      assert.equal(after.kept, 'KEPT-7');
      assert.deepEqual(errors, []);
    },
  },
];
