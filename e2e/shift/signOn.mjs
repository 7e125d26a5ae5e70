// The shift's way in: a fresh device provisioned through setup, then the driver's sign-on.

import {simulator} from './simulator.mjs';

const tab = (page, index) => page.getByTestId(`LabelSelectedScreenlable${index}`);

/** "Driver App Setup" on a fresh device: call sign, the development URLs as built in, DONE, EXIT. */
export async function provision(page, {callSign, shoot}) {
  await page.getByTestId('HeadingDriverAppSetUp').waitFor();
  await shoot('setup');
  await tab(page, 1).click();
  const urls = {
    sso: await page.getByTestId('TextSSOLoginUrl').inputValue(),
    avlm: await page.getByTestId('TextAvlmServer').inputValue(),
  };
  await tab(page, 3).click();
  await page.getByTestId('TextVehicleIdSetup').fill(callSign);
  await shoot('setup-vehicle');
  await page.getByTestId('btnBackSetup4').click();
  await page.getByTestId('exitButtonDriversetup').waitFor();
  await shoot('setup-exit');
  await page.getByTestId('exitbuttonExitPopup').click();
  await page.getByTestId('inputCallSignSignOn').waitFor();
  return urls;
}

/**
 * A device provisioned as the setup screen leaves it (servers, setup flag, call sign 742 and its
 * vehicle 3042) on a fresh default scenario, at the form, online, with nothing received yet.
 */
export async function openProvisionedForm(page, baseURL, backendURL) {
  const sim = simulator(backendURL);
  await sim.control('POST', '/reset');
  await sim.network(true);
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.settingsStore !== undefined);
  await page.evaluate(async backend => {
    const {settingsStore} = window.__e2e;
    await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
    await settingsStore.setSSOURL(`${backend}/sso`);
    await settingsStore.setSetupFlag();
    await settingsStore.setCallSign('742');
    await settingsStore.setVehicleId('3042');
  }, backendURL);
  await page.reload();
  await page.getByTestId('buttonSignOn').waitFor();
  await page.evaluate(() =>
    window.__e2e
      .store()
      .dispatch({type: 'UPDATE_APP_CONFIGURATION_DATA', payload: {VEHICLE_ID: '3042'}}),
  );
  await page.waitForFunction(() => window.__e2e.store().getState().networkEvent?.isConnected);
  await sim.control('DELETE', '/received');
}

/** The sign-on form to "Home": badge and odometer, SIGN ON, the disclaimer, the pre-route check. */
export async function signOn(page, {badge, odometer, shoot}) {
  await page.getByTestId('buttonSignOn').waitFor();
  await page.getByTestId('inputDriverIdSignOn').fill(badge);
  await page.getByTestId('inputOdometerValSignOn').fill(odometer);
  await shoot('signon-form');
  await page.getByTestId('buttonSignOn').click();
  const warning = page.getByTestId('headerTitleDisclaimerPopup');
  await warning.waitFor({timeout: 20_000});
  const disclaimer = await warning.textContent();
  await shoot('signon-disclaimer');
  await page.getByTestId('agreeDisclaimerButton').click();
  const check = page.getByTestId('textPrechecklistHeaderTitle');
  await check.waitFor({timeout: 20_000});
  const checklist = await check.textContent();
  await shoot('signon-checklist');
  await page.getByTestId('okPreCheckListButton').click();
  await page.waitForFunction(() => document.title === 'Home', undefined, {timeout: 20_000});
  return {disclaimer, checklist};
}
