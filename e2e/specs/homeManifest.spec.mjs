/*
 * Checks the route manifest on Home: its rows, the details behind a row, the connection icon and
 * the drawing of a very long route. The list keeps just part of its rows in the document, so the
 * helpers read whatever is drawn, scroll on, and gather the rows by index until the wanted one
 * turns up. Each case signs on afresh, and the expected indexes count the garages and the break
 * along with the passenger stops.
 */
import assert from 'node:assert/strict';
import {signOnToHome} from './homeSignOn.mjs';

const ROW = 'listItemStopPointStopListexpandedList';
const rowAt = (page, index) =>
  page.getByLabel(`listItemStopPointStopList${index}expandedList`, {exact: true});

/** What the drawn rows show, by row index: the second line, the arrow, the ETA cell. */
const drawnRows = page =>
  page.evaluate(
    ({row}) =>
      [...document.querySelectorAll(`[data-testid="${row}"]`)].map(element => {
        // A label of listItemStopPointStopList7expandedList leaves 7, and the parts inside that
        // row carry the same number at the end of their ids, as in textETAStopList7.
        const index = element
          .getAttribute('aria-label')
          .replace('listItemStopPointStopList', '')
          .replace('expandedList', '');
        const inRow = id => element.querySelector(`[data-testid="${id}${index}"]`);
        return {
          index: Number(index),
          secondLine: inRow('textpassengerNameStopList')?.textContent,
          arrow: inRow('iconPickUpDropOffStopList') !== null,
          eta: inRow('textETAStopList') !== null,
        };
      }),
    {row: ROW},
  );

/**
 * Scrolls the list with the mouse wheel, as a driver would, until the row `last` is drawn, and
 * gives every row seen on the way by index.
 */
async function scrollThrough(page, last, step = 600) {
  // Keyed by index, so a row still drawn after a scroll replaces its earlier entry instead of
  // counting twice.
  const seen = new Map();
  // Wheel events go to whatever lies under the mouse, so it must rest on the list first.
  await page.getByTestId('manifestList').hover();
  // The limit ends the loop if the row is missing; the map then comes back without it, and callers
  // have to check. Reading comes before scrolling, so the first screen is included.
  for (let i = 0; i < 2000 && !seen.has(last); i++) {
    for (const row of await drawnRows(page)) {
      seen.set(row.index, row);
    }
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(20);
  }
  return seen;
}

export default [
  {
    name: 'the manifest of the default route: title, 15 rows with passengers and arrows, the ETA column and START ROUTE',
    async run({page, baseURL, backendURL, shot}) {
      await signOnToHome(page, baseURL, backendURL);
      assert.equal(await page.getByTestId('headerRouteId').textContent(), 'ROUTE RT-8021-20250115');
      await rowAt(page, 0).waitFor();
      assert.equal(await page.getByText('ETA', {exact: true}).count(), 1);
      assert.equal(await page.getByTestId('buttonStartRouteStopList').textContent(), 'START ROUTE');
      assert.equal(await page.getByTestId('connectionStatustrue').count(), 1);
      await shot('home-manifest');

      // Start garage, twelve passenger stops with the break among them, end garage.
      const rows = await scrollThrough(page, 14);
      // A Map keeps the order of first insertion, hence the numeric sort; equality with 0 to 14
      // shows that no row was passed over while scrolling.
      assert.deepEqual(
        [...rows.keys()].sort((a, b) => a - b),
        [...Array(15).keys()],
      );
      const drawn = [...rows.values()].sort((a, b) => a.index - b.index);
      assert.deepEqual(
        drawn.map(row => row.secondLine),
        [
          'Garage',
          'Ada Morgan',
          'Ben Okafor',
          'Ada Morgan',
          'Ben Okafor',
          'Chloe Tremblay',
          'Chloe Tremblay',
          'Length: 30 minutes',
          'Dev Patel',
          'Elena Rossi',
          'Elena Rossi',
          'Dev Patel',
          'Farid Haddad',
          'Farid Haddad',
          'Garage',
        ],
      );
      assert.deepEqual(
        drawn.filter(row => !row.arrow).map(row => row.index),
        [0, 7, 14],
        'every passenger stop has its arrow',
      );
      assert.ok(
        drawn.every(row => row.eta),
        'every row has its ETA cell',
      );
    },
  },
  {
    name: 'a row press opens STOP DETAIL with its attribute rows and no button before the pull-out; back returns; the break has its own details',
    async run({page, baseURL, backendURL, shot}) {
      await signOnToHome(page, baseURL, backendURL);
      await rowAt(page, 1).click();
      await page.getByText('STOP DETAIL', {exact: true}).waitFor();
      assert.equal(await page.getByTestId('viewPassengerstopDetail').textContent(), 'Ada Morgan');
      assert.equal(await page.getByTestId('Promise TimestopDetail').count(), 1);
      // Each name stands apart from its value: the space between the name's last letter and the value's first.
      const gaps = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="view"][data-testid$="stopDetail"]')]
          .filter(value => value.textContent !== '')
          .map(value => {
            // The range needs the text node itself, since offsets in it count characters. Ending
            // at the trimmed length keeps trailing spaces out: for 'Name ' the range stops at 4,
            // not 5.
            const name = value.previousElementSibling.firstChild;
            const letters = document.createRange();
            letters.setStart(name, 0);
            letters.setEnd(name, name.textContent.trimEnd().length);
            const shown = document.createRange();
            shown.selectNodeContents(value);
            return shown.getBoundingClientRect().left - letters.getBoundingClientRect().right;
          }),
      );
      // every() is true of an empty list, so the length check keeps a page without values from
      // passing. A name ending at 108 and a value starting at 120 give 12, which is wide enough.
      assert.ok(
        gaps.length > 5 && gaps.every(gap => gap >= 8),
        `gaps between names and values: ${gaps}`,
      );
      assert.equal(await page.getByTestId('buttonArrivedStopDetails').count(), 0);
      assert.equal(await page.getByTestId(ROW).count(), 0);
      await shot('home-stop-details');
      await page.getByTestId('leftHeaderIconRouteHeader').click();
      await page.getByTestId('headerRouteId').waitFor();
      await rowAt(page, 1).waitFor();

      await rowAt(page, 7).click();
      await page.getByText('BREAK DETAIL', {exact: true}).waitFor();
      assert.match(
        await page.getByTestId('viewBreakLengthStopDetail').textContent(),
        /^ Length: \d+ min$/,
      );
      await shot('home-break-details');
    },
  },
  {
    name: 'the connection icon turns to account-off when the network goes',
    async run({page, baseURL, backendURL}) {
      await signOnToHome(page, baseURL, backendURL);
      await page.getByTestId('connectionStatustrue').waitFor();
      await page.context().setOffline(true);
      // The event is also dispatched by hand, so listeners on window run without relying on the
      // browser to raise it.
      await page.evaluate(() => window.dispatchEvent(new Event('offline')));
      await page.getByTestId('connectionStatusfalse').waitFor({timeout: 15000});
      await page.context().setOffline(false);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await page.getByTestId('connectionStatustrue').waitFor({timeout: 15000});
    },
  },
  {
    name: 'the 500-stop route draws at most 30 rows at first and scrolls to its last row',
    async run({page, baseURL, backendURL}) {
      await signOnToHome(page, baseURL, backendURL, {reset: {scenario: 'long-route'}});
      // Without a first row to wait for, the count could be 0 and satisfy the limit of 30.
      await page.waitForFunction(
        id => document.querySelectorAll(`[data-testid="${id}"]`).length > 0,
        ROW,
      );
      const atFirstPaint = await page.getByTestId(ROW).count();
      assert.ok(atFirstPaint <= 30, `${atFirstPaint} rows drawn at first`);
      await page.waitForTimeout(1000);
      assert.ok((await page.getByTestId(ROW).count()) <= 30, 'the list stays windowed once idle');
      // 500 stops, the break and the two garages.
      const last = 502;
      // 500 + 1 + 2 rows are numbered 0 to 502. The longer step may jump over rows, so this case
      // asks for the last row and a minimum number seen, not for an unbroken run.
      const rows = await scrollThrough(page, last, 4000);
      assert.equal(rows.get(last).secondLine, 'Garage');
      assert.ok(rows.size > 100, `${rows.size} rows seen on the way`);
    },
  },
];
