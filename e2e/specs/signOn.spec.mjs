/*
 * Checks the first screen of the app in a browser: the sign-on form of a provisioned device, the
 * setup view of one that is not, and the admin password gate between them. Each scenario loads the
 * page through openSignOn, then acts by pointer and keyboard. Those that pass the gate first
 * dispatch the server's password into the store, because typed passwords are judged against it.
 */
import assert from 'node:assert/strict';

const ADMIN_PASSWORD = 'Fleet#42';

/** The app on a device whose setup flag is stored (or not); the persisted state restores itself. */
async function openSignOn(page, baseURL, {provisioned}) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.settingsStore !== undefined);
  // The first load serves only to reach the settings store; the app must start again to come up
  // with the flag set.
  if (provisioned) {
    await page.evaluate(() => window.__e2e.settingsStore.setSetupFlag());
    await page.reload();
  }
  // Both kinds of device end up under this title, so callers still wait for the element that tells
  // the form from the setup view.
  await page.waitForFunction(() => document.title === 'Login');
}

/** The server's admin password, as its parameters bring it after each start. */
async function serveAdminPassword(page) {
  await page.evaluate(serverPassword => {
    const {store, configParameterValueAnswer} = window.__e2e;
    store().dispatch({
      type: 'GET_CONFIG_PARAMETER_VALUE_SUCCESS',
      payload: configParameterValueAnswer([['driverAppAdminPassword', 'System', serverPassword]]),
    });
  }, ADMIN_PASSWORD);
}

async function confirmAdminPassword(page, typed) {
  await page.getByTestId('textInputAdminPwdSetup').fill(typed);
  await page.getByTestId('confirmButtonAdminPopup').click();
}

/**
 * Presses the middle of the hidden area and keeps the button down for 900 ms, since a plain click
 * would release at once. Waiting for the popup is left to the caller.
 */
async function holdAdminArea(page) {
  const area = page.getByTestId('longPressLogin');
  const box = await area.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export default [
  {
    name: 'a provisioned device shows the form after the restore, with its version and SIGN ON disabled',
    async run({page, baseURL, shot}) {
      await openSignOn(page, baseURL, {provisioned: true});
      const signOn = page.getByTestId('buttonSignOn');
      await signOn.waitFor();
      assert.equal(await page.getByTestId('textVersionNumber').textContent(), 'v2.1.2');
      assert.equal(await signOn.getAttribute('aria-disabled'), 'true');
      assert.equal(await signOn.getAttribute('aria-label'), 'buttonSignOn');
      await page.getByTestId('inputDriverIdSignOn').fill(' 1 2 3 ');
      assert.equal(await signOn.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('inputOdometerValSignOn').fill('4500');
      // An enabled button carries no aria-disabled at all, rather than the text false. The driver
      // ID typed with spaces is enough beside an odometer value.
      assert.equal(await signOn.getAttribute('aria-disabled'), null);
      await shot('signon-form');
    },
  },
  {
    name: 'a long press on the hidden corner opens the admin password over a dimmed backdrop',
    async run({page, baseURL, shot}) {
      await openSignOn(page, baseURL, {provisioned: true});
      await page.getByTestId('buttonSignOn').waitFor();
      await page.getByTestId('inputDriverIdSignOn').fill('123');
      await holdAdminArea(page);
      const title = page.getByTestId('TitleAdminPasswordAdminpopup');
      await title.waitFor();
      assert.equal(await title.textContent(), 'Admin Password');
      const backdrop = await title.evaluate(element => {
        // Climbs from the title to the nearest ancestor with a see-through black background. Full
        // transparency is skipped, and opaque black reads rgb(0, 0, 0), so it does not match
        // either; with no match the result is undefined and the assertion fails.
        for (let node = element; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour.startsWith('rgba(0, 0, 0')) {
            return colour;
          }
        }
        return undefined;
      });
      assert.equal(backdrop, 'rgba(0, 0, 0, 0.8)');
      const password = page.getByTestId('textInputAdminPwdSetup');
      assert.equal(await password.getAttribute('type'), 'password');

      await page.evaluate(serverPassword => {
        const {store, configParameterValueAnswer} = window.__e2e;
        store().dispatch({
          type: 'GET_CONFIG_PARAMETER_VALUE_SUCCESS',
          payload: configParameterValueAnswer([
            ['driverAppAdminPassword', 'System', serverPassword],
          ]),
        });
      }, ADMIN_PASSWORD);
      // The lower-cased text differs from the real password in one letter's case alone, so
      // accepting it would mean the comparison ignores case.
      await password.fill(ADMIN_PASSWORD.toLowerCase());
      await page.getByTestId('confirmButtonAdminPopup').click();
      const invalid = page.getByTestId('InvalidAdminpswdMessageSetup');
      await invalid.waitFor();
      assert.equal(await invalid.textContent(), 'Invalid Admin Password');
      await shot('signon-admin');
      assert.equal(await page.getByTestId('inputDriverIdSignOn').inputValue(), '');

      await password.fill(ADMIN_PASSWORD);
      await page.getByTestId('confirmButtonAdminPopup').click();
      await title.waitFor({state: 'detached'});
      assert.equal(await page.getByTestId('buttonSignOn').count(), 0);
      await page.getByTestId('connectionStatustrue').waitFor();
    },
  },
  {
    name: 'five wrong admin passwords shut the gate, over a reload, to the right one until the wait is over',
    async run({page, baseURL, shot}) {
      // The browser's clock is the test's: the wait passes without the test sitting it out.
      await page.clock.install();
      // The clock has to be in place before this first load, so that the app's own timers and
      // dates run on it.
      await openSignOn(page, baseURL, {provisioned: true});
      await page.getByTestId('buttonSignOn').waitFor();
      await serveAdminPassword(page);
      await holdAdminArea(page);
      const refusal = page.getByTestId('InvalidAdminpswdMessageSetup');
      for (let attempt = 1; attempt <= 5; attempt++) {
        await confirmAdminPassword(page, `0000000${attempt}`);
        await refusal.waitFor();
      }
      assert.equal(
        await refusal.textContent(),
        'Too many wrong passwords. Try again in 30 seconds.',
      );

      await page.reload();
      await page.getByTestId('buttonSignOn').waitFor();
      // The password is served again after the reload, so that the refusal below comes from the
      // wait and not from a password the app does not know yet.
      await serveAdminPassword(page);
      await holdAdminArea(page);
      await confirmAdminPassword(page, ADMIN_PASSWORD);
      await refusal.waitFor();
      // Some seconds of the wait may have gone by: 20 to 30 pass, 19 or 31 do not.
      assert.match(
        await refusal.textContent(),
        /^Too many wrong passwords\. Try again in (2\d|30) seconds\.$/,
      );
      await shot('signon-admin-locked');
      assert.equal(await page.getByTestId('buttonSignOn').count(), 1);

      // Thirty-one seconds, one more than the longest wait announced.
      await page.clock.fastForward('00:31');
      await confirmAdminPassword(page, ADMIN_PASSWORD);
      await page.getByTestId('TitleAdminPasswordAdminpopup').waitFor({state: 'detached'});
      assert.equal(await page.getByTestId('buttonSignOn').count(), 0);
      await page.getByTestId('connectionStatustrue').waitFor();
    },
  },
  {
    name: 'a device that is not provisioned shows the setup view after the restore',
    async run({page, baseURL}) {
      await openSignOn(page, baseURL, {provisioned: false});
      // Waiting for the setup view first keeps the zero count from passing on a page that has not
      // rendered yet.
      await page.getByTestId('connectionStatustrue').waitFor();
      assert.equal(await page.getByTestId('buttonSignOn').count(), 0);
    },
  },
];
