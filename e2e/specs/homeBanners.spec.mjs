/*
 * Pushes route changes and a message to a signed-on driver, then checks the manifest rows, the
 * banners and the acceptances sent back. One page lives through the whole sequence: a trip is
 * added, a message banner lands on top and is dismissed, the route is started, and a trip is
 * removed. Later checks lean on earlier steps, since the first route banner outlives the message
 * banner and the count of acceptances keeps running from a single clearing after sign-on.
 */
import assert from 'node:assert/strict';
import {avlmReceived, control, settled, signOnToHome} from './homeSignOn.mjs';

const HOUR_MS = 3_600_000;
/**
 * Hours may be fractions: at(7.5) lies 27,000,000 ms ahead of the moment of the call, in UTC.
 */
const at = hoursAhead => new Date(Date.now() + hoursAhead * HOUR_MS).toISOString();

/** A trip after the last one of the route, so the next stop stays where it is. */
const addedTrip = () => ({
  op: 'addTrip',
  tripId: '7201',
  passenger: {id: 3201, firstName: 'Grace', lastName: 'Lindqvist'},
  pickup: {
    address: {
      formattedAddress: '1701 Elford St, Victoria',
      streetNr: '1701',
      streetName: 'Elford St',
      city: 'Victoria',
      coord: {lat: 48.4262, lng: -123.3458},
    },
    time: at(7),
  },
  dropoff: {
    address: {
      formattedAddress: '2334 Trent St, Victoria',
      streetNr: '2334',
      streetName: 'Trent St',
      city: 'Victoria',
      coord: {lat: 48.4329, lng: -123.3262},
    },
    time: at(7.5),
  },
});

/**
 * Acceptances are told apart by their query alone, so other PUTs to the same route are not
 * counted.
 */
const acceptances = async backendURL =>
  (await avlmReceived(backendURL, 'PUT', '/route/8021')).filter(
    request => request.query?.eventType === 'accept',
  );

/**
 * Written the way getComputedStyle reports an opaque colour, since the checks compare strings.
 */
const DARK_ORANGE = 'rgb(247, 146, 0)';
const VENETIAN_RED = 'rgb(208, 2, 27)';
/** The background colours drawn inside the first of the banner layers found. */
const colours = banner =>
  banner
    .first()
    .evaluate(layer =>
      [layer, ...layer.querySelectorAll('*')].map(node => getComputedStyle(node).backgroundColor),
    );

const rows = page => page.getByTestId('listItemStopPointStopListexpandedList');

/** Scrolls the manifest down until a row of that address is drawn (the list draws only some rows). */
async function scrolledTo(page, address, timeout = 20_000) {
  const row = rows(page).filter({hasText: address}).first();
  const deadline = Date.now() + timeout;
  // isVisible answers at once and the locator is looked up afresh each turn, so a row counts as
  // soon as scrolling has drawn it. The wheel only turns downwards: a row left above the drawn
  // part would run into the deadline.
  while (!(await row.isVisible())) {
    assert.ok(Date.now() < deadline, `a manifest row of ${address}`);
    await page.mouse.move(400, 450);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  return row;
}

export default [
  {
    name: 'Home takes pushed route updates into the manifest with their banner and one acceptance each, and stacks a message banner over it',
    async run({page, baseURL, backendURL, shot}) {
      await signOnToHome(page, baseURL, backendURL);
      await rows(page).filter({hasText: '1124 Fort St'}).first().waitFor();
      await control(backendURL, 'DELETE', '/received');

      await control(backendURL, 'POST', '/route-updates', {changes: [addedTrip()]});
      await scrolledTo(page, '1701 Elford St');
      await scrolledTo(page, '2334 Trent St');
      const banner = page.getByTestId('bannerLayer').filter({hasText: 'Trip(s) added.'});
      await banner.first().waitFor();
      assert.ok(
        !(await banner.first().innerText()).includes('NEXT STOP CHANGED: '),
        'a trip after the last one leaves the next stop',
      );
      assert.ok((await colours(banner)).includes(DARK_ORANGE), 'drawn orange');
      await settled(page);
      assert.equal((await acceptances(backendURL)).length, 1, 'one acceptance reached dispatch');

      await control(backendURL, 'POST', '/messages', {body: 'Please call dispatch.'});
      await page.getByText('New message received.').first().waitFor({timeout: 20_000});
      assert.equal(await page.getByTestId('bannerLayer').count(), 2, 'two banners stacked');
      await shot('home-banners');

      // The newest banner is drawn on top: its OK dismisses it alone.
      await page.getByTestId('bannerLayer').last().getByText('OK').click();
      await page.getByText('New message received.').waitFor({state: 'detached'});
      assert.equal(await page.getByTestId('bannerLayer').count(), 1);
      await banner.first().waitFor();

      // Under way to the first pick-up, dispatch takes that trip away: the next stop changed.
      await page.getByTestId('buttonStartRouteStopList').click();
      await settled(page);
      await control(backendURL, 'POST', '/route-updates', {
        changes: [{op: 'removeTrip', tripId: '7101'}],
      });
      // The earlier search may have left the list near its end, where the first row can be undrawn
      // anyway; its absence means something only back at the top.
      await page.mouse.wheel(0, -20_000);
      await rows(page)
        .filter({hasText: '1124 Fort St'})
        .first()
        .waitFor({state: 'detached', timeout: 20_000});
      await rows(page).filter({hasText: '2150 Oak Bay Ave'}).first().waitFor();
      // count() does not wait, so it follows the two waits that show the change has been drawn.
      assert.equal(await rows(page).filter({hasText: '1952 Bay St'}).count(), 0);
      const changed = page.getByTestId('bannerLayer').filter({hasText: 'NEXT STOP CHANGED: '});
      await changed.first().waitFor();
      assert.ok((await colours(changed)).includes(VENETIAN_RED), 'drawn red');
      await settled(page);
      // Nothing was cleared in between: one acceptance for the added trip and one for the removed
      // trip make two.
      assert.equal((await acceptances(backendURL)).length, 2, 'the second update accepted once');
    },
  },
];
