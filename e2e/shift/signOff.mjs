// The way out: from the route's summary through the side bar's sign-off to "Login".

/** PROCEED TO SIGN OFF, the odometer, SIGN OFF, the post-route checklist's OK. */
export async function signOff(page, {odometer, shoot}) {
  await page.getByTestId('btnRouteSummary').click();
  await page.getByTestId('inputOdometerValSignOff').waitFor();
  await page.getByTestId('inputOdometerValSignOff').fill(odometer);
  await shoot('sign-off');
  await page.getByTestId('buttonSignOff').click();
  const title = page.getByTestId('textPostchecklistHeaderTitle');
  await title.waitFor({timeout: 20_000});
  const checklist = await title.innerText();
  await shoot('post-route-checklist');
  await page.getByTestId('okPostCheckListButton').click();
  await page.waitForFunction(() => document.title === 'Login', undefined, {timeout: 20_000});
  return checklist;
}
