/*
 * Takes a signed-on driver through the side bar in one long scenario, checking both what the page
 * shows and what the simulated device and backend recorded. The steps share one page and one
 * backend record, so their order matters: the record is emptied after sign-on, and sign-off comes
 * last because it leaves the home screen. The helpers before the scenario turn slider shares into
 * pointer moves and read the state of app and device through window.__e2e.
 */
import assert from 'node:assert/strict';
import {avlmReceived, control, settled, signOnToHome} from './homeSignOn.mjs';

/** Drags an upright slider by pointer from one share of its height to another (0 the bottom). */
async function dragUpright(page, slider, from, to) {
  const box = await slider.boundingBox();
  const x = box.x + box.width / 2;
  // The box is measured once, so the slider must hold its place during the drag. Screen y grows
  // downwards, hence 1 - share: with a top of 100 and a height of 200, share 0.3 lies at y = 240.
  const yAt = share => box.y + box.height * (1 - share);
  await page.mouse.move(x, yAt(from));
  await page.mouse.down();
  // Five small moves instead of one jump give the slider a run of move events; from 0.8 to 0.3
  // they stop at 0.7, 0.6, 0.5, 0.4 and 0.3.
  for (let step = 1; step <= 5; step++) {
    await page.mouse.move(x, yAt(from + ((to - from) * step) / 5));
  }
  await page.mouse.up();
}

/**
 * Reads the stored values beside those of the simulated device, so that a scenario can compare
 * them. Brightness goes through Number because a strict comparison with the window's value would
 * fail on text.
 */
const deviceSettings = page =>
  page.evaluate(async () => {
    const {settingsStore, simulatedModule} = window.__e2e;
    const device = simulatedModule('SystemSetting');
    return {
      storedVolume: await settingsStore.getNotificationVolume(),
      storedBrightness: Number(await settingsStore.getStoredBrightness()),
      mediaVolume: device.volume('music'),
      windowBrightness: device.windowBrightness(),
    };
  });

/**
 * Gathers the matching log entries of the posted events; a request without eventLog or
 * genericLogging adds nothing, while one without data.attributes throws.
 */
const phoneCallEvents = async backendURL =>
  (await avlmReceived(backendURL, 'POST', '/event'))
    .flatMap(request => request.body.data.attributes.eventLog?.genericLogging ?? [])
    .filter(entry => entry.activity === 'Phone Call');

/** A press on the grey at the foot of the panel's left edge, clear of any button or card. */
async function pressGrey(page) {
  const grey = await page.getByTestId('backdropSideBar').boundingBox();
  await page.mouse.click(grey.x + 40, grey.y + grey.height - 40);
  // Returning only once the panel has left the DOM keeps a following click from landing on it.
  await page.getByTestId('backdropSideBar').waitFor({state: 'detached', timeout: 5_000});
}

const voip = page => page.evaluate(() => window.__e2e.simulatedModule('VoipModule').told.calls());

export default [
  {
    name: 'the side bar of a signed-on driver: its items, the volume and brightness sliders, a VoIP call reported once, and sign-off after the odometer check',
    async run({page, baseURL, backendURL, shot}) {
      await signOnToHome(page, baseURL, backendURL);
      for (const id of ['iconMessageSideBar', 'iconVolumeSideBar', 'iconCallSideBar']) {
        assert.equal(await page.getByTestId(id).count(), 1, id);
      }
      assert.equal(
        await page.getByTestId('iconPofileSideBar').count(),
        2,
        'the map and the profile items share their id',
      );
      // The counts of exactly one event further down concern requests after this point, not those
      // of the sign-on.
      await control(backendURL, 'DELETE', '/received');

      // Volume and brightness: dragged up and down like a finger would.
      await page.getByTestId('iconVolumeSideBar').click();
      const notification = page.getByTestId('sliderNotificationSideBar');
      const brightness = page.getByTestId('sliderBrightnessSideBar');
      await notification.waitFor();
      const barLeft = (await page.getByTestId('iconVolumeSideBar').boundingBox()).x;
      assert.ok(
        (await brightness.boundingBox()).x > barLeft - 200,
        'the panel lies beside the bar',
      );
      await dragUpright(page, notification, 0.8, 0.3);
      await dragUpright(page, brightness, 0.5, 0.9);
      await page.waitForFunction(
        async () => (await window.__e2e.settingsStore.getNotificationVolume()) !== undefined,
      );
      const set = await deviceSettings(page);
      assert.ok(
        set.storedVolume > 0.2 && set.storedVolume < 0.4,
        `notification ${set.storedVolume}`,
      );
      assert.equal(set.mediaVolume, set.storedVolume, 'the media stream takes the stored volume');
      assert.ok(set.storedBrightness > 0.8, `brightness ${set.storedBrightness}`);
      assert.equal(set.windowBrightness, set.storedBrightness, 'the window takes the brightness');
      await shot('sidebar-volume');

      // A call through the speed dial, dialled, answered and ended: one report.
      await page.getByTestId('iconCallSideBar').click();
      await page.getByTestId('buttonSpeedDial1').getByText('Supervisor').waitFor();
      await pressGrey(page);
      await page.getByTestId('iconCallSideBar').click();
      await page.getByTestId('buttonSpeedDial0').click();
      await page.getByTestId('textCallStatusSideBar').getByText('Dialing...').waitFor();
      // The strict comparison covers the whole call list, so a second login or an extra dial fails
      // too.
      assert.deepEqual(
        (await voip(page)).map(call => [call.method, call.args]),
        [
          ['login', ['sip-742', 'token', 'cert']],
          ['call', ['+12505550100']],
        ],
        'logged in with the simulator’s account, then one call to dispatch',
      );
      await page.evaluate(() => window.__e2e.simulatedModule('VoipModule').answerCall());
      await page.getByTestId('textCallStatusSideBar').getByText('Connected').waitFor();
      await page.getByTestId('textCallingLabelSideBar').getByText('Dispatch').waitFor();
      await shot('sidebar-voip');
      await page.getByTestId('buttonEndCallSideBar').click();
      await page.getByTestId('textCallStatusSideBar').getByText('Call Ended').waitFor();
      await settled(page);
      // A duplicate report could trail the first, so the count waits a little longer.
      await page.waitForTimeout(500);
      const calls = await phoneCallEvents(backendURL);
      assert.equal(calls.length, 1, 'one phone-call event for the call');
      assert.match(
        calls[0].details,
        /^VOIP call occurred with \+12505550100 for 0 minutes \d+ seconds\.$/,
      );
      // The grey around the call-status card closes the panel as it does beside the speed dial.
      await pressGrey(page);

      // Sign-off: a reading that is no number is refused, a valid one signs off.
      await page.getByTestId('iconPofileSideBar').last().click();
      const odometer = page.getByTestId('inputOdometerValSignOff');
      await odometer.fill('abc');
      await page.getByTestId('buttonSignOff').click();
      await page.getByTestId('textErrorMsgSignOff').getByText('Invalid Odometer Value').waitFor();
      await shot('sidebar-signoff');
      const hint = await odometer.getAttribute('placeholder');
      // Takes the digits that end the hint: one ending in 4500 gives 4500. A missing hint or one
      // without closing digits gives NaN, which the next assertion rejects.
      const storedMiles = Number(/(\d+)\s*$/.exec(hint)?.[1]);
      assert.ok(Number.isFinite(storedMiles), `the stored reading in the hint: ${hint}`);
      await odometer.fill(String(storedMiles + 12));
      await page.getByTestId('buttonSignOff').click();
      await page.getByTestId('homeScreen').waitFor({state: 'detached', timeout: 10_000});
      assert.equal(
        await page.evaluate(() => window.__e2e.NavigationService.getCurrentRouteName()),
        'Login',
      );
      await settled(page);
      const signOffs = (await avlmReceived(backendURL, 'POST', '/driver-state-event')).filter(
        request => request.body.data.attributes.type === 'signOff',
      );
      assert.equal(signOffs.length, 1, 'one signOff event');
      // A mile is 1609.344 metres: a stored 4500 gives 4512 miles, or 7261360.128 metres, expected
      // as 7261360.
      assert.equal(
        signOffs[0].body.data.attributes.vehicle.odo,
        Math.round((storedMiles + 12) * 1609.344),
        'the typed reading in whole metres',
      );
    },
  },
];
