/*
 * Feeds the sign-on a series of unusable route answers and checks that each ends in its own error
 * text, with the loader gone and the button enabled again. All cases share one page, so each also
 * shows that the screen recovered from the one before. After each failure the store and
 * localStorage are searched for traces of the answer. The last tap goes through without the
 * interception and must reach the disclaimer.
 */
import assert from 'node:assert/strict';
import {openProvisionedForm} from '../shift/signOn.mjs';

// Only the sign-on's two route reads: by badge number, and of the route execution.
const ROUTE_READS = /\/production\/avlm\/route(-exec)?\?timeStamp=/;
const EIGHT_MB = 8 * 1024 * 1024;
/**
 * Planted in three of the bodies; for the null and nested ones, which lack it, the route count is
 * the evidence.
 */
const MARKER = 'half-read-route';

const NO_ROUTE = 'Route answer holds no route - Try Again';
const ANSWERS = [
  ['null', 'null', NO_ROUTE],
  [
    'a document of the wrong shape',
    JSON.stringify({data: {type: 'vehicle', id: MARKER, attributes: 'none'}}),
    NO_ROUTE,
  ],
  ['50,000-deep nesting', `{"data":${'['.repeat(50_000)}${']'.repeat(50_000)}}`, NO_ROUTE],
  [
    '8 MB',
    JSON.stringify({data: {type: 'report', id: MARKER, attributes: {text: 'x'.repeat(EIGHT_MB)}}}),
    NO_ROUTE,
  ],
  [
    'an answer that is not JSON',
    `<html><body>${MARKER}</body></html>`,
    'Unreadable route answer - Try Again',
  ],
];

/**
 * Refills both fields on each tap, so an attempt does not depend on what the previous failure left
 * in them.
 */
const tapSignOn = async page => {
  await page.getByTestId('inputDriverIdSignOn').fill('4417');
  await page.getByTestId('inputOdometerValSignOn').fill('4500');
  await page.getByTestId('buttonSignOn').click();
};

/** What the store and the page's storage hold of the route, and whether the marker got in. */
const routeKept = page =>
  page.evaluate(marker => {
    // The whole state is searched as text, so the marker is found in whichever slice it landed.
    const state = window.__e2e.store().getState();
    const stored = Object.keys(localStorage).map(key => localStorage.getItem(key) ?? '');
    return {
      routes: Object.keys(state.route?.route ?? {}).length,
      marked: JSON.stringify(state).includes(marker) || stored.some(text => text.includes(marker)),
      storedBytes: stored.reduce((sum, text) => sum + text.length, 0),
    };
  }, MARKER);

export default [
  {
    name: 'a sign-on whose route read answers no route ends at once with its error, and signs on once the answer is sound',
    async run({page, baseURL, backendURL, shot}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await openProvisionedForm(page, baseURL, backendURL);
      for (const [index, [name, body, error]] of ANSWERS.entries()) {
        await page.route(ROUTE_READS, route =>
          route.fulfill({status: 200, contentType: 'application/json', body}),
        );
        const tapped = Date.now();
        await tapSignOn(page);
        const line = page.getByTestId('textErrorMsgSignOn');
        await page.waitForFunction(
          text =>
            document.querySelector('[data-testid="textErrorMsgSignOn"]')?.textContent === text,
          error,
          {timeout: 5_000},
        );
        // Includes the wait for the error text, so it is printed as a rough figure and not
        // asserted.
        const took = Date.now() - tapped;
        assert.equal(await line.textContent(), error, name);
        await page.getByTestId('viewLoaderSignOn').waitFor({state: 'detached', timeout: 1_000});
        assert.equal(await page.getByTestId('buttonSignOn').isEnabled(), true, name);
        const kept = await routeKept(page);
        assert.deepEqual(
          {routes: kept.routes, marked: kept.marked},
          {routes: 0, marked: false},
          name,
        );
        // The limit is 1,048,576 characters, while the 8 MB body alone carries 8,388,608, so
        // keeping it would exceed the limit.
        assert.ok(kept.storedBytes < 1024 * 1024, `${name}: ${kept.storedBytes} bytes stored`);
        console.log(`  ${name}: "${error}" after ${took} ms`);
        await shot(`signon-route-answer-${index + 1}`);
        // Drops this answer's handler, so the next round installs its own body and the final
        // sign-on is not intercepted.
        await page.unroute(ROUTE_READS);
        // The next tap must lie outside the screen's 2,000 ms guard.
        await page.waitForTimeout(2_100);
      }
      await tapSignOn(page);
      await page.getByTestId('headerTitleDisclaimerPopup').waitFor({timeout: 15_000});
    },
  },
];
