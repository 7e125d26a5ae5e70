import assert from 'node:assert/strict';
import {screenStations} from '../layout/screenStations.mjs';
import {
  arrive,
  departNoShow,
  nextRow,
  pickUp,
  press,
  requestNoShow,
  settled,
  takeBanner,
} from '../shift/route.mjs';
import {pastAnchor, simulator} from '../shift/simulator.mjs';

// The driver's template "Passenger not at the pick-up location".
const TEMPLATE_ROW = 12;
// The sign-on screen ignores a second SIGN ON within 2,000 ms.
const SIGN_ON_GUARD_MS = 2_100;
// A finger in a moving vehicle: Android's smallest touch target.
const TOUCH_TARGET_PX = 48;
// The usual accessibility floor for text, and the size of the screens' own field and button texts.
const READABLE_CONTRAST = 4.5;
const READABLE_TEXT_PX = 24;
// The emergency long press stays in reach over every dialog.
const EMERGENCY = ['longPressEMessage', 'eMessageIcon_'];
// By the home screen's order the banners lie over the side bar, its sign-off panel included.
const OVER_SIDE_BAR = [...EMERGENCY, 'banner'];

/** What each station expects of its screen, by the name it is shot under (see inspectScreen). */
const STATIONS = {
  'setup-exit': {modal: 'exitButtonDriversetup'},
  'signon-form': {boxes: ['buttonSignOn', 'inputDriverIdSignOn']},
  'signon-refused': {
    expect: [
      {same: 'buttonSignOn', at: 'signon-form'},
      {same: 'inputDriverIdSignOn', at: 'signon-form'},
    ],
  },
  'signon-spinner': {
    layers: ['viewLoaderSignOn'],
    expect: [{readable: 'viewLoaderSignOn', contrast: READABLE_CONTRAST}],
  },
  disclaimer: {
    modal: 'headerTitleDisclaimerPopup',
    usable: EMERGENCY,
    expect: [
      {centred: 'agreeDisclaimerButton', within: 'headerTitleDisclaimerPopup'},
      {apart: 'eMessageIcon_*', from: ['headerTitleDisclaimerPopup^']},
    ],
  },
  'pre-route-checklist': {
    modal: 'okPreCheckListButton',
    usable: EMERGENCY,
    expect: [{apart: 'eMessageIcon_*', from: ['textPrechecklistHeaderTitle^']}],
  },
  'messages-receive': {layers: ['messagePanelSideBar']},
  'messages-send': {layers: ['messagePanelSideBar']},
  'messages-template': {layers: ['messagePanelSideBar']},
  volume: {layers: ['backdropSideBar', 'sliderNotificationSideBar']},
  voip: {layers: ['backdropSideBar', 'speedDialSideBar']},
  'voip-dialing': {
    layers: ['backdropSideBar', 'textCallStatusSideBar'],
    expect: ['textCallingLabelSideBar', 'textCallStatusSideBar'].map(readable => ({
      readable,
      contrast: READABLE_CONTRAST,
      size: READABLE_TEXT_PX,
    })),
  },
  'route-summary': {
    expect: ['Stops', 'viewStopsstopDetail'].map(readable => ({
      readable,
      contrast: READABLE_CONTRAST,
      size: READABLE_TEXT_PX,
    })),
  },
  'sign-off-refused': {
    modal: 'inputOdometerValSignOff',
    usable: OVER_SIDE_BAR,
    expect: [{target: 'textGoBackSignOff', min: TOUCH_TARGET_PX}],
  },
  'sign-off': {modal: 'inputOdometerValSignOff', usable: OVER_SIDE_BAR},
  'post-route-checklist': {modal: 'okPostCheckListButton', usable: EMERGENCY},
};

const tab = (page, index) => page.getByTestId(`LabelSelectedScreenlable${index}`);
const visible = (page, testId) => page.getByTestId(testId).filter({visible: true}).first();

/** Setup on a fresh device: each tab, a vehicle id refused, then the call sign and EXIT. */
async function setUp(page, look) {
  await page.getByTestId('HeadingDriverAppSetUp').waitFor();
  await look('setup-general');
  await tab(page, 1).click();
  await page.getByTestId('TextAvlmServer').waitFor();
  await look('setup-servers');
  await tab(page, 2).click();
  await page.getByTestId('TextUpgradeURL').waitFor();
  await look('setup-upgrade');
  await tab(page, 3).click();
  await page.getByTestId('TextVehicleIdSetup').fill('000');
  await page.getByTestId('btnBackSetup4').click();
  await page.getByTestId('InvalidVehicleIdMessageSetup').getByText(/\S/).waitFor();
  await look('setup-vehicle-refused');
  await page.getByTestId('TextVehicleIdSetup').fill('742');
  await page.getByTestId('btnBackSetup4').click();
  await page.getByTestId('exitButtonDriversetup').waitFor();
  await look('setup-exit');
  await page.getByTestId('exitbuttonExitPopup').click();
}

/** The sign-on form, its refusal, the spinner, the disclaimer and the pre-route checklist. */
async function signOn(page, look) {
  const signOnButton = page.getByTestId('buttonSignOn');
  await signOnButton.waitFor();
  await look('signon-form');
  await page.getByTestId('inputDriverIdSignOn').fill('12a4');
  await page.getByTestId('inputOdometerValSignOn').fill('135600');
  await signOnButton.click();
  await page.getByTestId('textErrorMsgSignOn').getByText('Invalid Driver ID').waitFor();
  await look('signon-refused');
  await page.getByTestId('inputDriverIdSignOn').fill('4417');
  await page.waitForTimeout(SIGN_ON_GUARD_MS);
  // A slow back end: the vehicle check, the first step whose spinner carries a caption, is held
  // until the spinner has been looked at.
  let release;
  const held = new Promise(resolve => {
    release = resolve;
  });
  const vehicleCheck = url => new URL(url).pathname.includes('/vehicle-info');
  await page.route(vehicleCheck, async route => {
    await held;
    await route.fallback();
  });
  await signOnButton.click();
  await page.getByTestId('viewLoaderSignOn').getByText('VALIDATING VEHICLE...').waitFor();
  await look('signon-spinner');
  release();
  await page.unroute(vehicleCheck, {behavior: 'wait'});
  await page.getByTestId('headerTitleDisclaimerPopup').waitFor({timeout: 20_000});
  await look('disclaimer');
  await page.getByTestId('agreeDisclaimerButton').click();
  await page.getByTestId('textPrechecklistHeaderTitle').waitFor({timeout: 20_000});
  await look('pre-route-checklist');
  await page.getByTestId('okPreCheckListButton').click();
  await page.getByTestId('homeScreen').waitFor({timeout: 20_000});
}

/** At Home: the manifest, a pick-up through its panels, a no-show that dispatch approves. */
async function workRoute(page, look, sim) {
  await look('manifest');
  await press(page, 'buttonStartRouteStopList');
  await look('manifest-started');
  await arrive(page, await nextRow(page), {shoot: look});
  await pickUp(page, {method: 'Cash', shoot: look});
  await look('manifest-picked-up');

  const row = await nextRow(page);
  await arrive(page, row);
  await requestNoShow(page, {shoot: look});
  await sim.approveNoShowWhenAsked(row.stopId);
  await departNoShow(page, row, {shoot: look});
  await look('manifest-no-show');
}

/** Dispatch's message in its banner, then the side bar and each of its panels. */
async function sideBar(page, look, sim) {
  await sim.message({
    body: 'Road works on Fort St: please confirm the detour',
    responseType: {statusCode: 'A', status: 'Acknowledgement'},
  });
  await page
    .getByTestId('bannerLayer')
    .filter({hasText: 'New message received.'})
    .waitFor({timeout: 30_000});
  await look('banner');
  await takeBanner(page, 'New message received.');

  await page.getByTestId('iconMessageSideBar').click();
  await page.getByTestId('receiveCannedMsgs0').click();
  await look('messages-receive');
  await page.getByTestId('buttonAcknowledgeScreen').click();
  await visible(page, 'sendMessageScreen').click();
  await page.getByTestId(`sendMsgSelectedCheckbox${TEMPLATE_ROW}`).waitFor();
  await look('messages-send');
  await page.getByTestId(`sendMsgSelectedCheckbox${TEMPLATE_ROW}`).click();
  await look('messages-template');
  await page.getByTestId('SendButtonSendScreen').click();
  await page.getByTestId('iconMessageSideBar').click();

  await page.getByTestId('iconVolumeSideBar').click();
  await page.getByTestId('sliderNotificationSideBar').waitFor();
  await look('volume');
  await page.getByTestId('iconVolumeSideBar').click();

  await page.getByTestId('iconCallSideBar').click();
  await page.getByTestId('buttonSpeedDial1').waitFor();
  await look('voip');
  await page.getByTestId('buttonSpeedDial0').click();
  await page.getByTestId('textCallStatusSideBar').getByText('Dialing...').waitFor();
  await look('voip-dialing');
  await page.evaluate(() => window.__e2e.simulatedModule('VoipModule').answerCall());
  await page.getByTestId('textCallStatusSideBar').getByText('Connected').waitFor();
  await page.getByTestId('buttonEndCallSideBar').click();
  await page.getByTestId('iconCallSideBar').click();

  await page.getByTestId('iconPofileSideBar').last().click();
  await page.getByTestId('inputOdometerValSignOff').fill('abc');
  await page.getByTestId('buttonSignOff').click();
  await page.getByTestId('textErrorMsgSignOff').getByText('Invalid Odometer Value').waitFor();
  await look('sign-off-refused');
  await page.getByTestId('textGoBackSignOff').click();
  await settled(page);
}

/** Dispatch completes the route: its summary, then sign-off and the post-route checklist. */
async function signOff(page, look, sim) {
  await sim.routeUpdate([{op: 'complete'}]);
  await page.getByTestId('routeSummaryHeader').waitFor({timeout: 30_000});
  await look('route-summary');
  await page.getByTestId('bannerLayer').getByTestId('bannerOK').click();
  await page.getByTestId('btnRouteSummary').click();
  await page.getByTestId('inputOdometerValSignOff').fill('135700');
  await look('sign-off');
  await page.getByTestId('buttonSignOff').click();
  await page.getByTestId('textPostchecklistHeaderTitle').waitFor({timeout: 20_000});
  await look('post-route-checklist');
  await page.getByTestId('okPostCheckListButton').click();
  await page.getByTestId('buttonSignOn').waitFor({timeout: 20_000});
  await look('signed-off');
}

/** The shift's screens at one window size; every fault of every screen, one line each. */
async function walk({page, baseURL, backendURL, shot}, {width, height}) {
  assert.ok(backendURL, 'the back-end simulator is running');
  const sim = simulator(backendURL);
  await sim.reset(pastAnchor());
  await sim.network(true);
  await sim.systemParameter('gpsPingFrequency', '1');
  await page.setViewportSize({width, height});
  const stations = screenStations(page, {
    label: `layout-${width}x${height}`,
    shot,
    // A passenger the back end holds no record of has no picture: the arrival panel shows the
    // person glyph in its place.
    expectedAnswers: [{status: 404, path: /\/rider-management\/rider\/[^/]+$/}],
  });
  // Each part of the walk names an element of the screen its layers lie over.
  const on = base => name => stations.station(name, {base, ...STATIONS[name]});
  await page.goto(`${baseURL}/e2e.html`);
  await setUp(page, on('HeadingDriverAppSetUp'));
  await signOn(page, on('connectionStatus*'));
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter(
        face => face.status === 'loaded' && face.family.replace(/["']/g, '') === 'Roboto-Regular',
      )
      .map(face => face.weight),
  );
  const home = on('iconMessageSideBar');
  await workRoute(page, home, sim);
  await sideBar(page, home, sim);
  await signOff(page, home, sim);
  const faults = [
    ...stations.faults(),
    ...['400', '700']
      .filter(weight => !faces.includes(weight))
      .map(weight => `the screens' text face Roboto-Regular ${weight} was not drawn`),
  ];
  if (faults.length) {
    assert.fail(`${faults.length} layout faults:\n  ${faults.join('\n  ')}`);
  }
}

export default [
  {
    name: 'every screen of a shift fits a 1280x800 window: nothing cut off, covered or scrolled, no console error',
    run: context => walk(context, {width: 1280, height: 800}),
  },
  {
    name: 'every screen of a shift fits a 1920x1200 window: nothing cut off, covered or scrolled, no console error',
    run: context => walk(context, {width: 1920, height: 1200}),
  },
];
