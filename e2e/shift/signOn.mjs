// The shift's way in: a fresh device provisioned through setup, then the driver's sign-on.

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
