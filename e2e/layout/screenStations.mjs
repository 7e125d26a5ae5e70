// Screen by screen through a walk of the app: each stop (a station) is inspected as drawn, its
// screenshot kept, and every fault noted with the station it was seen at.
import {drawnFaces} from './drawnFaces.mjs';
import {inspectScreen} from './inspectScreen.mjs';

// A screen counts as drawn once its boxes stood still this long; a tab's slide takes longer.
const STILL_MS = 200;
const SETTLE_TIMEOUT_MS = 5_000;
const STATUS_TEXTS = {404: 'Not Found'};

/** In the page: true once every element's box is where it was at the last call. */
function standsStill() {
  const boxes = [...document.querySelectorAll('[data-testid], [tabindex], input, select')]
    .map(el => {
      const {left, top, width, height} = el.getBoundingClientRect();
      return `${left},${top},${width},${height}`;
    })
    .join(';');
  const still = boxes === window.__layoutBoxes;
  window.__layoutBoxes = boxes;
  return still;
}

/**
 * `expectedAnswers` ({status, path}) are back-end answers the app handles by design: the browser
 * still reports each failed load on its console, which is not a fault of the screen.
 */
export function screenStations(page, {label, shot, expectedAnswers = []}) {
  const faults = [];
  const heldBoxes = {};
  let consoleErrors = [];
  let count = 0;
  const faces = drawnFaces(page);
  page.on('console', message => {
    if (message.type() === 'error') {
      const {url} = message.location();
      const expected = expectedAnswers.some(
        ({status, path}) =>
          message.text().endsWith(`status of ${status} (${STATUS_TEXTS[status]})`) &&
          url &&
          path.test(new URL(url).pathname),
      );
      if (expected) {
        return;
      }
      consoleErrors.push(`${message.text()}${url ? ` (${url})` : ''}`);
    }
  });
  page.on('pageerror', error => consoleErrors.push(String(error)));

  /**
   * Inspects the screen as drawn now (options: see inspectScreen; `same` names the station whose
   * held box the element must keep, `boxes` the test ids to hold for later stations).
   */
  async function station(name, {expect = [], ...options} = {}) {
    await page
      .waitForFunction(standsStill, undefined, {polling: STILL_MS, timeout: SETTLE_TIMEOUT_MS})
      .catch(() => {});
    await page.evaluate(() => document.fonts.ready);
    const resolved = expect.map(check =>
      check.same ? {...check, box: heldBoxes[check.at]?.[check.same]} : check,
    );
    const missing = resolved.filter(check => check.same && !check.box);
    const seen = await page.evaluate(inspectScreen, {
      ...options,
      expect: resolved.filter(c => !missing.includes(c)),
    });
    heldBoxes[name] = seen.boxes;
    const faceFaults = await faces.faults();
    count += 1;
    await shot(`${label}-${String(count).padStart(2, '0')}-${name}`);
    const lines = [
      ...seen.faults,
      ...faceFaults,
      ...missing.map(check => `${check.same}: no box held at ${check.at}`),
      ...consoleErrors.map(text => `console error: ${text}`),
    ];
    consoleErrors = [];
    faults.push(...lines.map(line => `${label} ${name}: ${line}`));
  }

  return {station, faults: () => [...faults]};
}
