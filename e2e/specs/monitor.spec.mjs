import assert from 'node:assert/strict';

async function openTestPage(page, baseURL) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.MonitorService !== undefined);
}

/** The restart count, the reboot reason and the native diagnostic file, once the start-up logged. */
const restartState = page =>
  page.evaluate(async () => {
    const {MonitorService, settingsStore, simulatedModule} = window.__e2e;
    await MonitorService.rebootReasonLogged;
    return {
      count: await settingsStore.getRestartCount(),
      reason: await settingsStore.getRebootReasonStr(),
      diagnosticFile: simulatedModule('monitorAPI').sentryLogLines(),
    };
  });

export default [
  {
    name: 'a self-restart reloads the app, which logs its reason once; past the limit none happens',
    async run({page, baseURL}) {
      await openTestPage(page, baseURL);
      await page.evaluate(() => window.__e2e.settingsStore.setRestartCount('9'));

      await Promise.all([
        page.waitForEvent('load'),
        page.evaluate(() => {
          window.__e2e.MonitorService.restartDriverApp('GPS lost Bearer abc.def');
        }),
      ]);
      await page.waitForFunction(() => window.__e2e?.MonitorService !== undefined);
      assert.deepEqual(await restartState(page), {
        count: '10',
        reason: '',
        diagnosticFile: ['GPS lost Bearer [redacted]'],
      });

      const reloaded = page.waitForEvent('load', {timeout: 1500}).then(
        () => true,
        () => false,
      );
      await page.evaluate(() => window.__e2e.MonitorService.restartDriverApp('again'));
      assert.equal(await reloaded, false, 'the tenth restart while signed off is the last');
      assert.equal((await restartState(page)).count, '10');
    },
  },
];
