import assert from 'node:assert/strict';

const ADMIN_PASSWORD = 'Fleet#42';

/** The app on a device whose setup flag is stored (or not); the persisted state restores itself. */
async function openSignOn(page, baseURL, {provisioned}) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.settingsStore !== undefined);
  if (provisioned) {
    await page.evaluate(() => window.__e2e.settingsStore.setSetupFlag());
    await page.reload();
  }
  await page.waitForFunction(() => document.title === 'Login');
}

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
    name: 'a device that is not provisioned shows the setup view after the restore',
    async run({page, baseURL}) {
      await openSignOn(page, baseURL, {provisioned: false});
      await page.getByTestId('connectionStatustrue').waitFor();
      assert.equal(await page.getByTestId('buttonSignOn').count(), 0);
    },
  },
];
