// Working the route at "Home" as the driver does: the next row, the vehicle at the stop, its
// stop details and workflow buttons.

/** Waits until the store's outbox has sent everything queued. */
export const settled = (page, timeout = 20_000) =>
  page.waitForFunction(
    () => window.__e2e.store().getState().offline.outbox.length === 0,
    undefined,
    {
      timeout,
    },
  );

/** The manifest rows as the store derives them, without their paths. */
export const manifestRows = page =>
  page.evaluate(() => {
    const {store, selectors} = window.__e2e;
    return (selectors.getDisplayStopList(store().getState()) ?? []).map(row => ({
      ...row,
      polyline: undefined,
    }));
  });

export const nextRow = async page => (await manifestRows(page)).find(row => !row.finishTripStatus);

/** The vehicle stands at the point (the device's GPS, not the app's simulator mode). */
export const standAt = (page, point) =>
  page.evaluate(at => window.__e2e.simulatedModule('locationAPI').standAt(at), point);

/** The test ids drawn now, for a failure's message. */
export const drawnIds = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter(element => element.getClientRects().length > 0)
      .map(element => element.dataset.testid),
  );

const visible = async locator => (await locator.count()) > 0 && locator.first().isVisible();

/** The stop details of the row: pressed in the manifest unless they are shown already. */
export async function openStopDetails(page, row) {
  const title = row.listType === 'BREAK' ? 'BREAK DETAIL' : 'STOP DETAIL';
  if (!(await visible(page.getByText(title)))) {
    await page
      .getByTestId('listItemStopPointStopListexpandedList')
      .filter({hasText: row.sourceAddress})
      .first()
      .click();
  }
  await page.getByText(title).first().waitFor();
}

/** Presses the button once it is drawn and enabled. */
export async function press(page, testId, timeout = 15_000) {
  const button = page.getByTestId(testId).first();
  await button.waitFor({timeout});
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

const text = (page, testId) => page.getByTestId(testId).first().innerText();

/** Waits until the store counts the row as done. */
export const rowDone = (page, row, timeout = 15_000) =>
  page.waitForFunction(
    index => {
      const {store, selectors} = window.__e2e;
      return selectors.getDisplayStopList(store().getState())[index]?.finishTripStatus === true;
    },
    row.routeListIndex,
    {timeout},
  );

/** Back at an arrived stop's panel after a restart: the driver presses its row. */
export async function reopenArrival(page, row) {
  await page
    .getByTestId('listItemStopPointStopListexpandedList')
    .filter({hasText: row.sourceAddress})
    .first()
    .click();
  await page.getByTestId('textHeaderTitleArrivePickUp').waitFor();
}

/** At the stop, ARRIVED: the arrival panel's title. */
export async function arrive(page, row, {shoot} = {}) {
  await standAt(page, row.coordinate);
  await openStopDetails(page, row);
  await page.getByTestId('buttonArrivedStopDetails').waitFor();
  await shoot?.('stop-details');
  await press(page, 'buttonArrivedStopDetails');
  await page.getByTestId('textHeaderTitleArrivePickUp').waitFor();
  await shoot?.('arrival');
  return text(page, 'textHeaderTitleArrivePickUp');
}

/** PICK UP, then DEPART from the passenger pop-up, paying the fare shown in `method`. */
export async function pickUp(page, {method, shoot}) {
  // PICK UP may hold a few seconds for a fare asked for the stop before.
  await press(page, 'buttonPickUpArrivePassengerPickUp', 30_000);
  await page.getByTestId('textHeaderTitlePassengerInfo').waitFor();
  const title = await text(page, 'textHeaderTitlePassengerInfo');
  const fare = /\$(\d+(?:\.\d+)?)$/.exec(title)?.[1];
  if (method) {
    await page.getByTestId('textCollectedFareValuePassengerInfo').fill(fare ?? '0');
    await page.locator('select').first().selectOption({label: method});
  }
  await shoot?.('passenger-info');
  await press(page, 'firstButtonPassengerInfo');
  await page.getByTestId('textHeaderTitlePassengerInfo').waitFor({state: 'detached'});
  return {title, fare};
}

export const dropOff = page => press(page, 'buttonDropOffArrivePassengerDropOff');

/** A trip's stop worked whole: arrival, then its pick-up (paid) or drop-off. */
export async function workStop(page, row, {method = 'Cash', shoot} = {}) {
  const arrival = await arrive(page, row, {shoot});
  const done = row.tripPickUp ? await pickUp(page, {method, shoot}) : await dropOff(page);
  await rowDone(page, row);
  return {arrival, ...done};
}

export async function takeBreak(page, row, {shoot}) {
  await openStopDetails(page, row);
  await shoot('break-details');
  await press(page, 'buttonStartBreakStopDetails');
  await page.getByTestId('buttonEndBreakStopDetails').waitFor();
  await shoot('on-break');
  await press(page, 'buttonEndBreakStopDetails');
  await rowDone(page, row);
}

/** The end garage: ARRIVED, END ROUTE, the route's summary. */
export async function endRoute(page, garage, {shoot}) {
  await standAt(page, garage.coordinate);
  await openStopDetails(page, garage);
  await press(page, 'buttonArrivedStopDetails');
  await rowDone(page, garage);
  await press(page, 'buttonEndRouteStopList');
  await page.getByTestId('routeSummaryHeader').waitFor();
  await shoot('route-summary');
  return text(page, 'txtRouteNameRouteSummary');
}

/** NO SHOW at the arrived pick-up, the first reason, CONFIRM: the request waits for dispatch. */
export async function requestNoShow(page, {shoot}) {
  await press(page, 'buttonNoShowArrivePassengerPickUp');
  await page.getByTestId('textHeaderTitleNoShowPopup').waitFor();
  await shoot('no-show-reason');
  await press(page, 'firstButtonNoShow');
  await page.getByTestId('btnCancelNoShowRequestProcessing').waitFor();
  await shoot('no-show-requested');
}

/** Dispatch's approval shown: DEPART, the lock, the departure. */
export async function departNoShow(page, row, {shoot}) {
  await page.getByTestId('btnDepartNoShowRequestApproved').waitFor({timeout: 30_000});
  await shoot('no-show-approved');
  await press(page, 'btnDepartNoShowRequestApproved');
  await rowDone(page, row, 30_000);
}

/** The store's queue at its longest since the page loaded, watched from inside the page. */
export const watchQueue = page =>
  page.evaluate(() => {
    const store = window.__e2e.store();
    const note = () => {
      const length = store.getState().offline?.outbox?.length ?? 0;
      window.__longestQueue = Math.max(window.__longestQueue ?? 0, length);
    };
    note();
    store.subscribe(note);
  });

export const longestQueue = page => page.evaluate(() => window.__longestQueue ?? 0);

/** The queue as the page last stored it: the reload reads back exactly this. */
export const storedQueueLength = page =>
  page.evaluate(() => {
    const stored = localStorage.getItem('reduxPersist:offline');
    return stored === null ? 0 : JSON.parse(stored).outbox.length;
  });

export const queueLength = page =>
  page.evaluate(() => window.__e2e.store().getState().offline.outbox.length);

/** The banner's button pressed: the driver takes what it says. */
export async function takeBanner(page, title, button = 'OK') {
  const banner = page.getByTestId('bannerLayer').filter({hasText: title}).first();
  await banner.waitFor({timeout: 30_000});
  const shown = await banner.innerText();
  await banner.getByTestId(`banner${button}`).click();
  await banner.waitFor({state: 'detached'});
  return shown;
}
