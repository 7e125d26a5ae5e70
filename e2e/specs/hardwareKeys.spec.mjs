import assert from 'node:assert/strict';

// The keyboard's F10 stands in for the terminal's key 34, F9 for key 25.
async function startKeyService(page, baseURL) {
  await page.goto(`${baseURL}/e2e.html`);
  // The sign-on screen registers its own handler when it is made, and the setup screen it shows
  // on this unprovisioned device hands the keys back to the terminal when it mounts: register
  // ours and take the keys after both.
  await page.waitForFunction(() => document.title === 'Login');
  await page.getByText('Driver App Setup').waitFor();
  await page.waitForFunction(() => window.__e2e?.TabrelKeyService !== undefined);
  await page.evaluate(async () => {
    const service = window.__e2e.TabrelKeyService;
    window.emergencies = 0;
    service.setSendEmergency(() => {
      window.emergencies += 1;
    });
    service.initializeTabrelKeyService();
    await service.mapKeys();
  });
}

export default [
  {
    name: 'holding F10 for two seconds raises one emergency; a short press of F9 raises none',
    async run({page, baseURL}) {
      await startKeyService(page, baseURL);

      await page.keyboard.down('F9');
      await page.waitForTimeout(1200);
      await page.keyboard.up('F9');
      await page.waitForTimeout(1200);
      assert.equal(await page.evaluate(() => window.emergencies), 0);

      await page.keyboard.down('F10');
      await page.waitForTimeout(3200);
      await page.keyboard.up('F10');
      assert.equal(await page.evaluate(() => window.emergencies), 1);
    },
  },
];
