/*
 * Works a signed-on driver's route in the browser against the back-end simulator, row by row,
 * until the break row ends the loop. Each pass reads the first unfinished row from the store,
 * opens its details, stands the simulated GPS on its coordinate, presses the buttons and checks
 * the events the AVLM service received. The received log is emptied before each arrival and again
 * after it, so the first event found belongs to the step just taken. Events leave through the
 * outbox, so `settled` has to come before each read of that log.
 */
import assert from 'node:assert/strict';
import {avlmReceived, control, settled} from './homeSignOn.mjs';

/** Whether the workflow button with this test id takes presses. */
const enabled = (page, testId) =>
  page.waitForFunction(
    id => {
      // The disabled mark may sit on a wrapper, so `closest` searches from the button upwards,
      // itself included. A button not drawn yet gives null, which keeps the wait going.
      const button = document.querySelector(`[data-testid="${id}"]`);
      return button && !button.closest('[aria-disabled="true"]');
    },
    testId,
    {timeout: 10_000},
  );

/** The first row not yet finished, as the manifest shows it. */
const nextRow = page =>
  page.evaluate(() => {
    const {store, selectors} = window.__e2e;
    const row = (selectors.getDisplayStopList(store().getState()) ?? []).find(
      candidate => !candidate.finishTripStatus,
    );
    // The polyline is blanked in the copy handed from the page to the test, which has no use for
    // it. With no unfinished row the result is undefined, and the caller's assertion reports that.
    return row && {...row, polyline: undefined};
  });

/** Holds the simulated vehicle standing at the row's coordinate: the GPS replays that one point at no speed. */
const placeAt = (page, row) =>
  page.evaluate(point => {
    const {simulatedModule} = window.__e2e;
    simulatedModule('locationAPI').setSimulatorFlag(true);
    simulatedModule('SimulatorModule').setMockLocations([point], 0);
  }, row.coordinate);

/**
 * Each new next stop brings the manifest back (the screen's reaction to it); the driver then
 * presses the row to see its stop details.
 */
async function openRow(page, row, shot) {
  // The return to the manifest needs a moment: checked too early, the previous stop's details
  // could still be showing, and the press on the new row would be skipped.
  await page.waitForTimeout(300);
  const title = row.listType === 'BREAK' ? 'BREAK DETAIL' : 'STOP DETAIL';
  // `isVisible` answers at once without waiting, so the row is pressed only when its details are
  // not open already.
  if (!(await page.getByText(title, {exact: true}).first().isVisible())) {
    await page
      .getByLabel(`listItemStopPointStopList${row.routeListIndex}expandedList`, {exact: true})
      .click({timeout: 10_000})
      .catch(async e => {
        // The picture is taken before the error is thrown again, so the test still fails but
        // leaves the screen to look at.
        await shot('s2-wf-debug');
        throw e;
      });
  }
  await page.getByText(title, {exact: true}).first().waitFor();
}

/**
 * `first()` is needed because a locator that matches several elements makes `innerText` throw.
 */
const text = (page, id) => page.getByTestId(id).first().innerText();

/**
 * Signs the driver on through the store and ends on "Home". The order matters: the addresses come
 * before the token request that uses them, and the token before the dispatches that read the back
 * end. The dispatches are not awaited one by one; the wait on the store further down covers them,
 * except for the payment types.
 */
async function signOnToHome(page, backendURL) {
  await page.evaluate(async backend => {
    const {BackendService, settingsStore, store, creators} = window.__e2e;
    await settingsStore.setAVLMServerURL(`${backend}/production/avlm`);
    await settingsStore.setSSOURL(`${backend}/sso`);
    await settingsStore.setZoneServiceUrl(`${backend}/production/zone-service`);
    const login = await BackendService.getInstance().getSSOToken(undefined, false);
    await settingsStore.setJWTToken(login.entities.LoginDataObject.data.token);
    const {dispatch} = store();
    dispatch(creators.getConfigParamValSaga());
    dispatch(creators.getVehicleInfo('3042', '742', '4417'));
    dispatch(creators.getRouteByBadgeNumber('4417', '742', true));
    dispatch(creators.getPaymentType());
    dispatch(
      creators.postDriverStateEvent({
        type: 'signOn',
        badgeNr: '4417',
        driverId: '4417',
        time: new Date().toISOString(),
        vehicle: {id: '3042', callsign: '742'},
      }),
    );
  }, backendURL);
  // An empty outbox alone proves little, as it is also empty before anything is queued. The
  // configuration, vehicle 3042 and at least one manifest row must have arrived too, or "Home"
  // would open without them.
  await page.waitForFunction(
    () => {
      const state = window.__e2e.store().getState();
      return (
        state.offline.outbox.length === 0 &&
        Object.keys(state.configParamVal ?? {}).length > 0 &&
        Object.keys(state.vehicleInfo?.vehicleInfo ?? {}).includes('3042') &&
        (window.__e2e.selectors.getDisplayStopList(state) ?? []).length > 0
      );
    },
    undefined,
    {timeout: 10_000},
  );
  await page.evaluate(() => {
    window.__e2e.simulatedModule('locationAPI').setFrequencyMilliSec('100');
    window.__e2e.NavigationService.reset('Home');
  });
  await page.getByTestId('homeScreen').waitFor();
}

export default [
  {
    name: 'the driver works the first cluster and the break: arrivals, pick-ups with fare and payment, drop-offs',
    async run({page, baseURL, backendURL, shot}) {
      assert.ok(backendURL, 'the back-end simulator is running');
      await control(backendURL, 'POST', '/reset');
      // A day's thresholds: PICK UP and NO SHOW are open as soon as the driver arrives.
      for (const name of ['pickupTimeThreshold', 'noShowTimeThreshold']) {
        // Posted after the reset, which makes the simulator fresh, and before the sign-on, which
        // reads the configuration.
        await control(backendURL, 'POST', '/config-parameters', {
          name,
          group: 'System',
          value: '86400',
        });
      }
      await page.goto(`${baseURL}/e2e.html`);
      await page.waitForFunction(() => window.__e2e.store().getState().offline?.online);
      await signOnToHome(page, backendURL);
      // Drops the sign-on's own traffic, so that the log holds what starting the route sends.
      await control(backendURL, 'DELETE', '/received');

      await page.getByTestId('buttonStartRouteStopList').click();
      await settled(page);
      const [pullOut] = await avlmReceived(backendURL, 'POST', '/route-exec-event');
      assert.equal(pullOut.body.data.attributes.content.type, 'pullOut');
      assert.deepEqual(pullOut.body.data.attributes.source, {type: 'driverApp'});
      // Counts finished stops only, since the break leaves the loop before the increment. While it
      // is 0, the first stop's screens are also shot.
      let worked = 0;
      // Only the break row or a failure ends this loop. A route that runs out of rows before a
      // break fails on the assertion below.
      for (;;) {
        const row = await nextRow(page);
        assert.ok(row, 'a row is left to work');
        await openRow(page, row, shot);
        if (row.listType === 'BREAK') {
          await page.getByTestId('buttonStartBreakStopDetails').click();
          await settled(page);
          await page.getByTestId('buttonEndBreakStopDetails').click();
          await settled(page);
          // The log was last emptied before the previous stop's departure and still holds that
          // event, hence the filter by type. The comparison then demands exactly one start and one
          // end, in that order, with the id stripped of its "B": a `breakId` of "B7" is expected
          // as "7".
          const breaks = (await avlmReceived(backendURL, 'POST', '/route-exec-event'))
            .map(request => request.body.data.attributes.content)
            .filter(content => content.type === 'onBreak' || content.type === 'offBreak');
          assert.deepEqual(
            breaks.map(content => [content.type, content.breakId]),
            [
              ['onBreak', row.breakId.replace('B', '')],
              ['offBreak', row.breakId.replace('B', '')],
            ],
          );
          break;
        }
        assert.equal(row.listType, 'STOP', `row ${row.routeListIndex} is a stop`);
        await placeAt(page, row);
        await control(backendURL, 'DELETE', '/received');
        const arrived = page.getByTestId('buttonArrivedStopDetails');
        await arrived.waitFor();
        await enabled(page, 'buttonArrivedStopDetails');
        await arrived.click();
        await settled(page);
        const [arrive] = await avlmReceived(backendURL, 'POST', '/route-exec-event');
        // A query parameter arrives as text, so the comparison is with the string 'false', not the
        // boolean.
        assert.equal(arrive.query.isEtaUpdate, 'false', 'the arrival asks for no ETA update');
        const arriveContent = arrive.body.data.attributes.content;
        assert.equal(arriveContent.type, 'arrive');
        assert.equal(arriveContent.stopId, row.stopId);
        // Without this second clearing, the arrival would be the first event in the log and be
        // taken for the departure below.
        await control(backendURL, 'DELETE', '/received');

        if (row.tripPickUp) {
          assert.equal(arriveContent.passengerEvents[0].type, 'pickup');
          assert.equal(await text(page, 'textHeaderTitleArrivePickUp'), 'Passenger(s) to Pick Up');
          assert.equal(await text(page, 'buttonNoShowArrivePassengerPickUp'), 'NO SHOW');
          const pickUp = page.getByTestId('buttonPickUpArrivePassengerPickUp');
          assert.equal(await pickUp.innerText(), 'PICK UP');
          await enabled(page, 'buttonPickUpArrivePassengerPickUp');
          await enabled(page, 'buttonNoShowArrivePassengerPickUp');
          if (worked === 0) {
            await shot('home-arrive-pickup');
          }
          await pickUp.click();
          const title = await text(page, 'textHeaderTitlePassengerInfo');
          // Two spaces, then either a bare 0 or an amount with two decimals: "$0" and "$12.50"
          // pass, "$12" does not. The title is kept because it decides further down whether a
          // payment is expected.
          assert.match(title, /^Total Fare {2}\$(0|\d+\.\d\d)$/, title);
          if (worked === 0) {
            await shot('home-passenger-info');
          }
          await page.getByTestId('firstButtonPassengerInfo').click();
          await settled(page);
          const [depart] = (await avlmReceived(backendURL, 'POST', '/route-exec-event')).map(
            request => request.body.data.attributes.content,
          );
          assert.equal(depart.type, 'depart');
          assert.equal(depart.passengerEvents[0].type, 'pickup');
          // Only the first used attribute is checked, and more may follow. An empty list fails the
          // comparison instead of throwing.
          assert.deepEqual(
            depart.passengerEvents[0].usedAttributes.slice(0, 1).map(used => used.type),
            ['pca'],
          );
          const payments = await avlmReceived(backendURL, 'POST', '/trip-payment');
          // The dollar sign keeps other amounts out: "$10.00" does not end with "$0", so it has to
          // produce one payment.
          if (title.endsWith('$0')) {
            assert.equal(payments.length, 0, 'no payment for a fare of 0');
          } else {
            assert.equal(payments.length, 1);
            assert.equal(payments[0].body.data.attributes.currencyCode, 'CAD');
          }
        } else {
          assert.equal(arriveContent.passengerEvents[0].type, 'dropoff');
          assert.equal(await text(page, 'textHeaderTitleArrivePickUp'), 'Passenger(s) to Drop Off');
          await page.getByTestId('buttonDropOffArrivePassengerDropOff').click();
          await settled(page);
          const [depart] = (await avlmReceived(backendURL, 'POST', '/route-exec-event')).map(
            request => request.body.data.attributes.content,
          );
          assert.equal(depart.type, 'depart');
          assert.equal(depart.passengerEvents[0].type, 'dropoff');
        }
        worked += 1;
        // The next pass picks the first unfinished row, so it must not start until the store marks
        // this one finished; otherwise the same stop would be worked twice.
        await page.waitForFunction(
          index => {
            const {store, selectors} = window.__e2e;
            return (selectors.getDisplayStopList(store().getState()) ?? [])[index]
              ?.finishTripStatus;
          },
          row.routeListIndex,
          {timeout: 10_000},
        );
      }
      // Guards against a break that comes too early, which would end the loop with hardly any stop
      // checked.
      assert.ok(worked >= 4, `the first cluster was worked (${worked} stops)`);
    },
  },
];
