/*
 * Takes a device from its first start through setup, sign-on and the admin gate, using the screens
 * as a driver would. Each test resets the simulator and opens the page anew, and `provision`
 * brings the device to the sign-on screen. The tests then check that provisioning outlasts a
 * reload, that a driver can reach "Home", and that a wrong SSO URL is refused. Setup looks
 * different on a fresh device and behind the admin gate, so its buttons are checked in both cases.
 */
import assert from 'node:assert/strict';

// The default scenario's server parameter `driverAppAdminPassword`.
const SCENARIO_ADMIN_PASSWORD = '2468';

/**
 * Tabs count from 0 but the buttons' test ids from 1: `tab(page, 3)` opens the tab whose button is
 * `btnBackSetup4`.
 */
const tab = (page, index) => page.getByTestId(`LabelSelectedScreenlable${index}`);

/** A fresh device against a fresh back end: the first thing it shows is the setup screen. */
async function openFreshDevice(page, baseURL, backendURL) {
  await fetch(`${backendURL}/_sim/reset`, {method: 'POST', body: '{}'});
  await page.goto(`${baseURL}/e2e.html`);
  await page.getByTestId('HeadingDriverAppSetUp').waitFor();
}

/** Provisions the device with the call sign and the built-in URLs, and leaves setup. */
async function provision(page, callSign) {
  await tab(page, 3).click();
  await page.getByTestId('TextVehicleIdSetup').fill(callSign);
  await page.getByTestId('btnBackSetup4').click();
  await page.getByTestId('exitButtonDriversetup').waitFor();
  await page.getByTestId('exitbuttonExitPopup').click();
  await page.getByTestId('inputCallSignSignOn').waitFor();
}

/**
 * A long press in the middle of the area: the button stays down for 900 ms before it is released.
 * The centre comes from the bounding box, so x 10 and width 100 give 60.
 */
async function holdAdminArea(page) {
  const box = await page.getByTestId('longPressLogin').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export default [
  {
    name: 'a fresh device is provisioned with call sign 742 and the built-in URLs, and keeps it over a reload',
    async run({page, baseURL, backendURL, shot}) {
      await openFreshDevice(page, baseURL, backendURL);
      assert.equal(
        await page.getByTestId('HeadingDriverAppSetUp').textContent(),
        'Driver App Setup',
      );
      // A fresh device offers no way round setup: there is no close icon, and DONE is the one
      // footer button.
      assert.equal(await page.getByTestId('iconCloseSetup').count(), 0);
      assert.equal(await page.getByTestId('btnBackSetup1').textContent(), 'DONE');
      assert.equal(await page.getByTestId('btnNextSetup1').count(), 0);
      await shot('setup-tab1');

      await tab(page, 1).click();
      // Nothing has been typed yet, so these are the built-in values, and they must point at the
      // simulator for a later sign-on to work.
      assert.equal(await page.getByTestId('TextSSOLoginUrl').inputValue(), `${backendURL}/sso`);
      assert.equal(
        await page.getByTestId('TextAvlmServer').inputValue(),
        `${backendURL}/production/avlm`,
      );
      await shot('setup-tab2');
      await tab(page, 2).click();
      await page.getByTestId('TextUpgradeURL').waitFor();
      // The longest tab scrolls inside its area: the footer stays on the screen.
      const footer = await page.getByTestId('btnBackSetup3').boundingBox();
      // The bottom edge is the top plus the height: 740 + 60 = 800 still passes, 741 + 60 does
      // not. A button that is not drawn has no box and fails too.
      assert.ok(footer && footer.y + footer.height <= 800, 'DONE is on the screen');
      await shot('setup-tab3');

      await tab(page, 3).click();
      // Three zeros have the length of a call sign but the value 0, which is refused with a
      // message while setup stays open.
      await page.getByTestId('TextVehicleIdSetup').fill('000');
      await page.getByTestId('btnBackSetup4').click();
      const error = page.getByTestId('InvalidVehicleIdMessageSetup');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="InvalidVehicleIdMessageSetup"]')?.textContent !==
          '',
      );
      assert.equal(await error.textContent(), 'Vehicle ID Should Be Greater Than 0');
      await shot('setup-tab4');

      // `fill` replaces the rejected '000', so provisioning can go on from the same tab.
      await provision(page, '742');
      // The read-only vehicle field shows the call sign it is given as its placeholder.
      assert.equal(
        await page.getByTestId('inputCallSignSignOn').getAttribute('placeholder'),
        '742',
      );
      await page.reload();
      // Waits for the sign-on button first, because `count()` does not wait and would give 0 on a
      // page still loading.
      await page.getByTestId('buttonSignOn').waitFor();
      assert.equal(await page.getByTestId('HeadingDriverAppSetUp').count(), 0);
    },
  },
  {
    name: 'on a device just provisioned with 742, driver 4417 signs on and reaches "Home"',
    async run({page, baseURL, backendURL}) {
      await openFreshDevice(page, baseURL, backendURL);
      await provision(page, '742');
      await page.getByTestId('inputDriverIdSignOn').fill('4417');
      await page.getByTestId('inputOdometerValSignOn').fill('4500');
      await page.getByTestId('buttonSignOn').click();
      // The disclaimer appears once the sign-on has gone through, hence the longer timeout; the
      // checklist follows it, and then Home.
      await page.getByTestId('agreeDisclaimerButton').click({timeout: 15000});
      await page.getByTestId('okPreCheckListButton').click();
      await page.waitForFunction(() => document.title === 'Home');
    },
  },
  {
    name: 'behind the admin gate a provisioned device refuses an SSO URL the simulator does not serve',
    async run({page, baseURL, backendURL}) {
      await openFreshDevice(page, baseURL, backendURL);
      await provision(page, '742');
      // The server parameters, the admin password among them, arrive after setup is left.
      await page.waitForFunction(() =>
        JSON.stringify(window.__e2e.store().getState().configParamVal ?? {}).includes(
          'driverAppAdminPassword',
        ),
      );
      await holdAdminArea(page);
      await page.getByTestId('textInputAdminPwdSetup').fill(SCENARIO_ADMIN_PASSWORD);
      await page.getByTestId('confirmButtonAdminPopup').click();
      await page.getByTestId('HeadingDriverAppSetUp').waitFor();
      // The reverse of the fresh device: setup can be closed, and DONE is absent until something
      // changes.
      await page.getByTestId('iconCloseSetup').waitFor();
      assert.equal(await page.getByTestId('btnBackSetup1').count(), 0);

      await tab(page, 1).click();
      await page.getByTestId('TextSSOLoginUrl').fill(`${backendURL}/no-such-sso`);
      // An edited field brings up both buttons, now labelled to save or discard, and
      // `btnBackSetup2` is the one that saves.
      assert.equal(await page.getByTestId('btnBackSetup2').textContent(), 'SAVE CHANGES');
      assert.equal(await page.getByTestId('btnNextSetup2').textContent(), 'DISCARD CHANGES');
      await page.getByTestId('btnBackSetup2').click();
      // This wait is the test's final check: it times out and fails unless exactly this message
      // appears.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="InvalidSSOMessageSetup"]')?.textContent ===
          'Invalid SSO URL',
      );
    },
  },
];
