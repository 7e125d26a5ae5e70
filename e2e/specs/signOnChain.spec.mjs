/*
 * Runs the sign-on against the simulated backend, from the typed badge to the home screen, along
 * with the cases around it: a reload, a malformed badge, no network, repeated refusals and an
 * emergency message. Scenarios drive the page, give the app time to send what it has to, and then
 * judge the requests the backend recorded. signOnToHome carries the full path for those that need
 * it; the others stop earlier and fill the form through signOn alone.
 */
import assert from 'node:assert/strict';
import {openProvisionedForm} from '../shift/signOn.mjs';

/**
 * The body is read as text first because parsing an empty answer as JSON would throw; it becomes
 * undefined instead.
 */
const control = async (backendURL, method, path) => {
  const text = await (await fetch(`${backendURL}/_sim${path}`, {method})).text();
  return text ? JSON.parse(text) : undefined;
};

const received = async backendURL =>
  (await control(backendURL, 'GET', '/received?service=avlm')).data;

async function signOn(page, badge, odometer = '4500') {
  await page.getByTestId('inputDriverIdSignOn').fill(badge);
  await page.getByTestId('inputOdometerValSignOn').fill(odometer);
  await page.getByTestId('buttonSignOn').click();
}

/** Every caption the spinner showed from now on, in order. */
const watchSpinnerCaptions = page =>
  page.evaluate(() => {
    // The list lives on the page's window, so a reload loses it, and recording must begin before
    // the tap on SIGN ON.
    window.__captions = [];
    const note = () => {
      const text = document.querySelector('[data-testid="viewLoaderSignOn"]')?.textContent;
      // Repeats of the last caption are dropped, so A, A, B, A is kept as A, B, A.
      if (text && window.__captions.at(-1) !== text) {
        window.__captions.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });

/**
 * Gives the position of the first match, or -1 when none arrived; the chain check relies on both.
 */
const at = (requests, predicate) => requests.findIndex(predicate);
/**
 * Compares the end of the path after dropping one closing slash: /driver/ matches /driver, while
 * /driver-state does not. It returns a predicate so that it can go straight into filter or at.
 */
const isRequest = (method, pathEnd) => request =>
  request.method === method && request.path.replace(/\/$/, '').endsWith(pathEnd);

/** The driver signs on and reaches "Home" through the disclaimer and the checklist. */
async function signOnToHome(page, baseURL, backendURL, shot) {
  await openProvisionedForm(page, baseURL, backendURL);
  await watchSpinnerCaptions(page);
  await signOn(page, '4417');
  const title = page.getByTestId('headerTitleDisclaimerPopup');
  await title.waitFor({timeout: 15000});
  assert.equal(await title.textContent(), 'WARNING');
  if (shot) {
    await shot('signon-disclaimer');
  }
  await page.getByTestId('agreeDisclaimerButton').click();
  const checklistTitle = page.getByTestId('textPrechecklistHeaderTitle');
  await checklistTitle.waitFor();
  assert.equal(await checklistTitle.textContent(), 'Pre-route vehicle check');
  if (shot) {
    await shot('signon-checklist');
  }
  await page.getByTestId('okPreCheckListButton').click();
  await page.waitForFunction(() => document.title === 'Home');
}

export default [
  {
    name: 'a driver signs on with 4417 and an odometer and reaches "Home" through the disclaimer and the checklist',
    async run({page, baseURL, backendURL, shot}) {
      await signOnToHome(page, baseURL, backendURL, shot);
      const captions = await page.evaluate(() => window.__captions);
      for (const caption of [
        'VALIDATING VEHICLE...',
        'FETCHING ROUTE...',
        'CHANGING DRIVER STATE...',
      ]) {
        assert.ok(captions.includes(caption), `the spinner said ${caption}: ${captions}`);
      }
      // Events still queued in the outbox would be missing from the record, so it is read only
      // once that is empty.
      await page.waitForFunction(() => window.__e2e.store().getState().offline.outbox.length === 0);
      const requests = await received(backendURL);
      // First positions of the expected requests, listed in the order they should arrive. The
      // PATCH is found by includes because its path goes on after /vehicle-info/.
      const order = [
        at(requests, isRequest('GET', '/driver')),
        at(requests, isRequest('GET', '/vehicle-info')),
        at(requests, r => r.method === 'PATCH' && r.path.includes('/vehicle-info/')),
        at(requests, isRequest('GET', '/route-exec')),
        at(requests, isRequest('GET', '/route')),
        at(requests, isRequest('GET', '/driver-state')),
        at(
          requests,
          r =>
            isRequest('POST', '/driver-state-event')(r) &&
            r.body?.data?.attributes?.type === 'signOn',
        ),
        at(
          requests,
          r =>
            isRequest('POST', '/route-exec-event')(r) &&
            r.body?.data?.attributes?.content?.type === 'preCheckDone',
        ),
      ];
      // Has to come before the order check: a missing first request gives -1, which sorts to the
      // front and would pass there.
      assert.ok(
        order.every(index => index >= 0),
        `every request arrived: ${order}`,
      );
      // Positions such as 3, 5, 4 sort to 3, 4, 5 and fail. The numeric comparator matters, as the
      // default would put 10 before 9, and the copy keeps sort from reordering the original.
      assert.deepEqual(
        [...order].sort((a, b) => a - b),
        order,
        'in the order of the chain',
      );
      const checklist = requests[order.at(-1)].body.data.attributes;
      assert.equal(checklist.driver.badgeNr, checklist.driver.id);
    },
  },
  {
    name: 'a reload at "Home" comes back to "Home" with one applicationRestart',
    async run({page, baseURL, backendURL}) {
      await signOnToHome(page, baseURL, backendURL);
      await page.waitForFunction(() => window.__e2e.store().getState().offline.outbox.length === 0);
      // The persister writes one slice at a time: the reload waits until the sign-on is stored.
      await page.waitForFunction(
        () => (localStorage.getItem('reduxPersist:pageEvent') ?? '').includes('"signOn":true'),
        null,
        {timeout: 20000},
      );
      // Emptied just before the reload, so the count covers the restart alone.
      await control(backendURL, 'DELETE', '/received');
      await page.reload();
      await page.waitForFunction(() => document.title === 'Home');
      await page.waitForFunction(() => window.__e2e.store().getState().offline.outbox.length === 0);
      await page.waitForTimeout(500);
      const restarts = (await received(backendURL)).filter(
        r =>
          isRequest('POST', '/vehicle-event')(r) &&
          JSON.stringify(r.body).includes('applicationRestart'),
      );
      assert.equal(restarts.length, 1);
    },
  },
  {
    name: '"12a4" gives "Invalid Driver ID" and no driver request',
    async run({page, baseURL, backendURL}) {
      await openProvisionedForm(page, baseURL, backendURL);
      await signOn(page, '12a4');
      const line = page.getByTestId('textErrorMsgSignOn');
      await line.waitFor();
      assert.equal(await line.textContent(), 'Invalid Driver ID');
      // A request that should not happen cannot be awaited, so the scenario allows it 300 ms to
      // show up.
      await page.waitForTimeout(300);
      assert.equal((await received(backendURL)).filter(isRequest('GET', '/driver')).length, 0);
    },
  },
  {
    name: 'offline, SIGN ON shows "Establishing Connection..." and asks nothing',
    async run({page, baseURL, backendURL}) {
      await openProvisionedForm(page, baseURL, backendURL);
      // The finally block brings the simulated network back even when an assertion fails, so that
      // the backend is not left offline.
      try {
        await control(backendURL, 'POST', '/network/offline');
        // The tap must wait until the app itself has noticed the loss; before that its store still
        // says connected.
        await page.waitForFunction(
          () => !window.__e2e.store().getState().networkEvent?.isConnected,
        );
        await signOn(page, '4417');
        const toast = page.getByTestId('systemToast');
        await toast.waitFor();
        assert.equal(await toast.textContent(), 'Establishing Connection...');
        await page.waitForTimeout(300);
      } finally {
        await control(backendURL, 'POST', '/network/online');
      }
      assert.equal((await received(backendURL)).filter(isRequest('GET', '/driver')).length, 0);
    },
  },
  {
    name: 'badge 9999 three times sends one signOnFailure',
    async run({page, baseURL, backendURL}) {
      await openProvisionedForm(page, baseURL, backendURL);
      // Three refusals make one report, so a report per attempt would give 3 and fail the count
      // below.
      for (let attempt = 1; attempt <= 3; attempt++) {
        await signOn(page, '9999');
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="textErrorMsgSignOn"]')?.textContent ===
            'Invalid Driver ID',
        );
        // the next tap must lie outside the 2,000 ms guard
        await page.waitForTimeout(2100);
        if (attempt < 3) {
          await page.getByTestId('inputDriverIdSignOn').fill('');
        }
      }
      await page.waitForTimeout(500);
      const failures = (await received(backendURL)).filter(
        r =>
          isRequest('POST', '/vehicle-event')(r) &&
          JSON.stringify(r.body).includes('signOnFailure'),
      );
      assert.equal(failures.length, 1);
      // No vehicle record was read: the report names the provisioned vehicle.
      assert.ok(JSON.stringify(failures[0].body).includes('"3042"'), 'names vehicle 3042');
    },
  },
  {
    name: 'holding the emergency area 3 s on the disclaimer sends one emergency message for vehicle 3042',
    async run({page, baseURL, backendURL}) {
      await openProvisionedForm(page, baseURL, backendURL);
      await signOn(page, '4417');
      await page.getByTestId('headerTitleDisclaimerPopup').waitFor({timeout: 15000});
      await page.waitForFunction(() => window.__e2e.store().getState().offline.outbox.length === 0);
      // The observer goes in before the press, because the sending icon may be gone before a later
      // look. Attributes are watched too, which catches a test id that changes on the same
      // element.
      await page.evaluate(() => {
        window.__icons = [];
        new MutationObserver(() => {
          const icon = document.querySelector('[data-testid^="eMessageIcon_"]')?.dataset.testid;
          if (icon && window.__icons.at(-1) !== icon) {
            window.__icons.push(icon);
          }
        }).observe(document.body, {subtree: true, childList: true, attributes: true});
      });
      const area = await page.getByTestId('longPressEMessage').boundingBox();
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.down();
      // Holds 300 ms beyond the three seconds, as a margin for the app's timer.
      await page.waitForTimeout(3300);
      await page.mouse.up();
      await page.getByTestId('eMessageIcon_sent').waitFor({timeout: 10000});
      const icons = await page.evaluate(() => window.__icons);
      // Other icon states are ignored; sending and sent must each be recorded once, in this order.
      assert.deepEqual(
        icons.filter(icon => icon === 'eMessageIcon_sending' || icon === 'eMessageIcon_sent'),
        ['eMessageIcon_sending', 'eMessageIcon_sent'],
      );
      const emergencies = (await received(backendURL)).filter(
        r =>
          isRequest('POST', '/canned-message')(r) &&
          r.body?.data?.attributes?.priority === 'emergency',
      );
      assert.equal(emergencies.length, 1);
      // String lets a numeric and a textual id pass alike.
      assert.equal(String(emergencies[0].query.vehicleId), '3042');
    },
  },
];
