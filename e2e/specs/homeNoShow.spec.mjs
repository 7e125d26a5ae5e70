/*
 * Takes a driver through a no-show, from arrival at the first pick-up to dispatch's answer, and
 * also covers the emergency hold and a route completed by dispatch. The helpers build on each
 * other: sign-on, then pull-out and arrival, then the request, each leaving the page on the screen
 * the next one needs. The recorded requests are emptied between the stages of a no-show, so that a
 * reading holds the events of the current stage alone. Stop data comes from the page's store,
 * while outcomes are checked on the screen, in the store or in what reached the back end.
 */
import assert from 'node:assert/strict';
import {avlmReceived, control, settled, signOnToHome} from './homeSignOn.mjs';

// The default scenario promises its first pick-up 40 minutes after its anchor. Opening it 36
// minutes ago puts that pick-up 4 minutes ahead: PICK UP (30 minutes before) and NO SHOW (5
// minutes before) are both open on arrival.
const anchor = () => new Date(Date.now() - 36 * 60_000).toISOString();

/**
 * The query is kept beside the content because the lock request and the departure after it are
 * both of type depart and are told apart by it.
 */
const routeEvents = async backendURL =>
  (await avlmReceived(backendURL, 'POST', '/route-exec-event')).map(request => ({
    query: request.query,
    content: request.body.data.attributes.content,
  }));

const rows = page =>
  page.evaluate(() => {
    // Read from the store, not the screen, so stops the list has not drawn are included; a missing
    // list counts as empty.
    const {store, selectors} = window.__e2e;
    return (selectors.getDisplayStopList(store().getState()) ?? []).map(row => ({
      ...row,
      polyline: undefined,
    }));
  });

/** Presses the control once it is drawn and enabled. */
async function press(page, testId, timeout = 15_000) {
  const button = page.getByTestId(testId).first();
  await button.waitFor({timeout});
  // closest starts at the element itself, so the press is held back whether the control or a
  // container is marked disabled. Both lookups take the first match, so the control tested is the
  // one clicked.
  await page.waitForFunction(
    id => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element && !element.closest('[aria-disabled="true"]');
    },
    testId,
    {timeout},
  );
  await button.click();
}

/** The scenario opened at the anchor, signed on with its no-show codes, GPS fixes every 100 ms, on "Home". */
async function signOnToHomeForNoShow(page, baseURL, backendURL) {
  await signOnToHome(page, baseURL, backendURL, {
    reset: {anchor: anchor()},
    noShowCodes: true,
    gpsEveryMs: 100,
  });
  const autoNoShow = await page.evaluate(() => {
    const {store, selectors} = window.__e2e;
    return selectors.configParamValues(store().getState()).autoNoShow;
  });
  assert.equal(autoNoShow, 'F', 'the driver records the no-show, not the back end');
}

/** Holds the device standing at the point: the GPS simulator plays it as its last mock location. */
const standAt = (page, point) =>
  page.evaluate(at => {
    const {simulatedModule} = window.__e2e;
    simulatedModule('locationAPI').setSimulatorFlag(true);
    simulatedModule('SimulatorModule').setMockLocations([at], 1);
  }, point);

/** A fresh route, signed on, pulled out and arrived at the first pick-up: its row. */
async function arrivedAtFirstPickUp({page, baseURL, backendURL}) {
  await signOnToHomeForNoShow(page, baseURL, backendURL);
  await press(page, 'buttonStartRouteStopList');
  await settled(page);
  // Entries of another listType and finished stops are passed over, leaving the first stop still
  // to be served.
  const pickUp = (await rows(page)).find(row => row.listType === 'STOP' && !row.finishTripStatus);
  assert.ok(pickUp?.tripPickUp, 'the first stop is a pick-up');
  await standAt(page, pickUp.coordinate);
  // The pull-out brings the manifest back; the driver presses the row for its stop details.
  await page.getByTestId(`textSourceAddStopList${pickUp.routeListIndex}`).first().click();
  await page.getByText('STOP DETAIL').first().waitFor();
  await press(page, 'buttonArrivedStopDetails');
  await page.getByTestId('textHeaderTitleArrivePickUp').waitFor();
  await settled(page);
  // Clears the pull-out and arrival events, because requestNoShow takes the first recorded event
  // to be its own.
  await control(backendURL, 'DELETE', '/received');
  return pickUp;
}

/** NO SHOW, the first reason, CONFIRM: the request reaches dispatch. */
async function requestNoShow(page, backendURL, pickUp, shot) {
  // press checks only that the button is enabled, so its label is awaited first; a button not yet
  // drawn gives undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="buttonNoShowArrivePassengerPickUp"]')?.innerText ===
      'NO SHOW',
    undefined,
    {timeout: 15_000},
  );
  await press(page, 'buttonNoShowArrivePassengerPickUp');
  assert.equal(
    await page.getByTestId('textHeaderTitleNoShowPopup').first().innerText(),
    'No Show Reasons',
  );
  await page.getByTestId('listItemNoShow0').first().waitFor();
  // The decline case passes no shot, and then the picture is skipped.
  await shot?.('home-noshow');
  assert.equal((await page.getByTestId('firstButtonNoShow').first().innerText()).trim(), 'CONFIRM');
  await press(page, 'firstButtonNoShow');
  await page.getByText('Your request was sent to dispatch.').first().waitFor();
  await settled(page);
  // With nothing recorded, request is undefined and the optional access lets the assertion fail
  // with a comparison instead of a TypeError.
  const [request] = await routeEvents(backendURL);
  assert.equal(request?.content.type, 'noShowRequest');
  assert.equal(request.content.stopId, pickUp.stopId);
  assert.equal(request.content.message, '');
  const [passengerEvent] = request.content.passengerEvents;
  assert.equal(passengerEvent.type, 'pickup');
  // Sorted, so the order of the keys does not matter, but a third key would fail.
  assert.deepEqual(Object.keys(passengerEvent.details).sort(), ['code', 'message']);
  const waiting = await control(backendURL, 'GET', '/no-show-requests');
  // Searching the serialised reply finds the stop wherever it sits in the structure.
  assert.ok(
    JSON.stringify(waiting).includes(pickUp.stopId),
    `dispatch holds the request for stop ${pickUp.stopId}`,
  );
  await control(backendURL, 'DELETE', '/received');
}

export default [
  {
    name: 'a no-show approved by dispatch departs under the lock and leaves out the drop-off',
    async run({page, baseURL, backendURL, shot}) {
      const pickUp = await arrivedAtFirstPickUp({page, baseURL, backendURL});
      await requestNoShow(page, backendURL, pickUp, shot);

      await control(backendURL, 'POST', `/no-show-requests/${pickUp.stopId}/approve`);
      await page.getByText('Request Approved').first().waitFor({timeout: 15_000});
      await press(page, 'btnDepartNoShowRequestApproved');
      await page.waitForFunction(
        () => !document.body.innerText.includes('Dispatch is processing your request.'),
        undefined,
        {timeout: 15_000},
      );
      await settled(page);
      const departs = (await routeEvents(backendURL)).filter(
        event => event.content.type === 'depart',
      );
      // Query values are strings, hence 'true' in quotes; undefined means the second request lacks
      // the parameter. The list also fixes the order and rules out a third departure.
      assert.deepEqual(
        departs.map(event => event.query.isPreLockRoute),
        ['true', undefined],
        'the lock request, then the departure itself',
      );
      for (const {content} of departs) {
        assert.equal(content.stopId, pickUp.stopId);
        assert.equal(content.passengerEvents[0].type, 'noShow');
      }
      // Two things must hold at once: the pick-up remains, marked finished, and the same trip's
      // drop-off is gone. The ids are passed in because the function runs in the page.
      await page.waitForFunction(
        ({tripId, stopId}) => {
          const {store, selectors} = window.__e2e;
          const shown = selectors.getDisplayStopList(store().getState()) ?? [];
          return (
            shown.some(row => row.stopId === stopId && row.finishTripStatus) &&
            !shown.some(row => row.tripId === tripId && row.tripPickUp === false)
          );
        },
        {tripId: pickUp.tripId, stopId: pickUp.stopId},
        {timeout: 15_000},
      );
    },
  },
  {
    name: 'a no-show declined by dispatch raises its banner and returns to the arrival',
    async run({page, baseURL, backendURL}) {
      const pickUp = await arrivedAtFirstPickUp({page, baseURL, backendURL});
      await requestNoShow(page, backendURL, pickUp);
      await control(backendURL, 'POST', `/no-show-requests/${pickUp.stopId}/decline`);
      await page.getByText('No-Show Request Declined').first().waitFor({timeout: 15_000});
      await page.getByTestId('textHeaderTitleArrivePickUp').waitFor();
    },
  },
  {
    name: 'holding the hidden emergency area for 3 s sends one emergency message',
    async run({page, baseURL, backendURL}) {
      await signOnToHomeForNoShow(page, baseURL, backendURL);
      await control(backendURL, 'DELETE', '/received');
      const area = await page.getByTestId('longPressEMessage').boundingBox();
      // boundingBox gives null for an element that is not visible, which would break the
      // arithmetic of the centre point.
      assert.ok(area, 'the long-press area is drawn');
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.down();
      // The extra 300 ms keep the hold above three seconds.
      await page.waitForTimeout(3300);
      await page.mouse.up();
      await settled(page);
      const messages = await avlmReceived(backendURL, 'POST', '/canned-message');
      assert.equal(messages.length, 1, 'one emergency message');
      assert.equal(messages[0].query.vehicleId, '3042');
      assert.equal(messages[0].body.data.attributes.priority, 'emergency');
    },
  },
  {
    name: 'a route completed by dispatch shows the route summary',
    async run({page, baseURL, backendURL, shot}) {
      await signOnToHomeForNoShow(page, baseURL, backendURL);
      await press(page, 'buttonStartRouteStopList');
      await settled(page);
      // The route is completed while under way: START ROUTE was pressed and its requests settled
      // first.
      await control(backendURL, 'POST', '/route-updates', {changes: [{op: 'complete'}]});
      await page.getByTestId('routeSummaryHeader').waitFor({timeout: 30_000});
      assert.equal(
        await page.getByTestId('txtRouteNameRouteSummary').first().innerText(),
        'Route RT-8021-20250115 completed',
      );
      assert.equal(
        await page.getByTestId('routeSummaryHeader').first().innerText(),
        'ROUTE SUMMARY',
      );
      await shot('home-summary');
    },
  },
];
