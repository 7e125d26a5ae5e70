/*
 * Checks what the sign-on screen shows on a device that already has settings, once with the
 * location permission granted by default and once with it refused. Both cases first load the page
 * to write settings through its own store, then reload so that start-up reads them back. An
 * observer installed for that reload records the store's state when the driver ID field first
 * appears, which a check made after loading could no longer tell.
 */
import assert from 'node:assert/strict';

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/**
 * Records, in the page, whether the store was restored when the sign-on form first appeared, so
 * the test sees what was drawn before the restore and not only after it.
 */
function watchFirstForm() {
  // Runs on each DOM change, but only the first sighting is kept, because a defined
  // window.__formSeen blocks later writes.
  const seen = () => {
    if (
      window.__formSeen === undefined &&
      document.querySelector('[data-testid="inputDriverIdSignOn"]')
    ) {
      const store = window.__e2e?.storeReference?.store;
      // A store that is absent or not yet flagged counts as false, so a form drawn too early is
      // recorded rather than throwing.
      window.__formSeen = {storeReady: store?.getState().storeReady?.storeFlag === true};
    }
  };
  new MutationObserver(seen).observe(document, {childList: true, subtree: true});
}

/** A device provisioned with the call sign "742", then loaded afresh. */
async function provisionedDevice(page, baseURL, {refused = []} = {}) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.settingsStore !== undefined);
  await page.evaluate(async permissions => {
    const {settingsStore} = window.__e2e;
    await settingsStore.setSetupFlag();
    await settingsStore.setCallSign('742');
    localStorage.setItem(
      'sim:permissions/answers',
      JSON.stringify(Object.fromEntries(permissions.map(name => [name, 'denied']))),
    );
  }, refused);
  // Registered after the first load, so it runs from the reload on, before the page's own scripts.
  await page.addInitScript(watchFirstForm);
  await page.reload();
}

export default [
  {
    name: 'a provisioned device draws nothing before the restore, then the form with its stored call sign',
    async run({page, baseURL, shot}) {
      await provisionedDevice(page, baseURL);
      const callSign = page.getByTestId('inputCallSignSignOn');
      await callSign.waitFor();
      await page.waitForFunction(() => window.__formSeen !== undefined);
      assert.deepEqual(await page.evaluate(() => window.__formSeen), {storeReady: true});
      await page.waitForFunction(
        // The call sign is shown, not typed: it stands in the field as its placeholder.
        () => document.querySelector('[data-testid="inputCallSignSignOn"]')?.placeholder === '742',
      );
      assert.equal(await page.getByTestId('textErrorMsgSignOn').count(), 0);
      await shot('signon-restored');
    },
  },
  {
    name: 'with the location permission refused the permission text replaces the error line and SIGN ON stays disabled',
    async run({page, baseURL, shot}) {
      await provisionedDevice(page, baseURL, {refused: [LOCATION]});
      const errorLine = page.getByTestId('textErrorMsgSignOn');
      await errorLine.waitFor();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="textErrorMsgSignOn"]')?.textContent ===
          'The app is missing permissions, please contact an administrator.',
      );
      // Both fields are filled so that missing input cannot be what keeps the button disabled.
      await page.getByTestId('inputDriverIdSignOn').fill('1234');
      await page.getByTestId('inputOdometerValSignOn').fill('4500');
      assert.equal(await page.getByTestId('buttonSignOn').getAttribute('aria-disabled'), 'true');
      assert.equal(
        await errorLine.textContent(),
        'The app is missing permissions, please contact an administrator.',
      );
      await shot('signon-permission-refused');
    },
  },
];
