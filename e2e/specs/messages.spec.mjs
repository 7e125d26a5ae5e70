/*
 * Follows messages both ways between driver and dispatch, checking the screen and the requests the
 * simulator logged. A message from dispatch is opened and acknowledged, then a template is sent
 * and the sent copy deleted. The log is cleared before the steps whose requests are counted, and
 * `settled` lets the outbox empty before changes are looked up. Periodic reads go on meanwhile, so
 * requests are picked by method.
 */
import assert from 'node:assert/strict';
import {control, settled, signOnToHome} from './homeSignOn.mjs';

const DRIVER_FILTER = '?filter=(eq(driverId,4417))and(eq(routeId,8021))and(eq(vehicleId,3042))';
/**
 * The app's expected interval between message reads; the waits and the count of reads below are
 * derived from it.
 */
const REFRESH_MS = 10_000;

/** What the app asked of the message resources since the last clearing of the log. */
const messageRequests = async backendURL =>
  (await control(backendURL, 'GET', '/received?service=avlm')).data.filter(request =>
    request.path.includes('/canned-message'),
  );

/** The one of the tab bar's two copies of a label that is drawn. */
const visibleLabel = (page, testId) => page.getByTestId(testId).filter({visible: true}).first();

/** Closes the banners of the home screen, which lie over the side bar. */
async function dismissBanners(page) {
  // The limit of ten stops the loop if banners keep coming, and the pause lets a closed one
  // disappear before the next count.
  const ok = page.getByTestId('bannerOK');
  for (let i = 0; i < 10 && (await ok.count()) > 0; i++) {
    await ok.first().click();
    await page.waitForTimeout(200);
  }
}

export default [
  {
    name: 'the driver reads and acknowledges dispatch’s messages, sends a template and deletes it',
    async run({page, baseURL, backendURL, shot}) {
      await signOnToHome(page, baseURL, backendURL);

      const asked = await control(backendURL, 'POST', '/messages', {
        body: 'Road closed at 5th Street, please confirm the detour',
        responseType: {statusCode: 'A', status: 'Acknowledgement'},
      });
      const askedId = asked.data.id;
      await control(backendURL, 'DELETE', '/received');

      // `count()` does not wait, so the banners get a second to appear before they are dismissed.
      await page.waitForTimeout(1000);
      await dismissBanners(page);
      await page.getByTestId('iconMessageSideBar').click();
      await page.getByTestId('iconRedDotSideBar').waitFor();
      // One message was posted above, so the other unread one was there already.
      await visibleLabel(page, 'unreadMsgCountReceiveScreen')
        .filter({hasText: 'Receive (2)'})
        .waitFor();
      const header = page.getByTestId('selectedMessageReceiveScreenRECEIVE_MSG');
      await header.filter({hasText: 'You have 2 unread messages'}).waitFor();
      assert.equal(
        await page.getByTestId('receiveCannedMsgs0').textContent(),
        'Road closed at 5th Street, please confirm the detour',
      );

      await control(backendURL, 'DELETE', '/received');
      // Opening the message is what sends its read time, as the first PATCH in the cleared log.
      await page.getByTestId('receiveCannedMsgs0').click();
      await page.getByTestId('buttonAcknowledgeScreen').waitFor();
      await settled(page);
      const patches = async () =>
        (await messageRequests(backendURL)).filter(request => request.method === 'PATCH');
      const [read] = await patches();
      assert.equal(read.path.endsWith(`/canned-message/${askedId}`), true, read.path);
      assert.ok(read.body.data.attributes.readTime, 'the read time is sent');

      await page.getByTestId('buttonAcknowledgeScreen').click();
      await settled(page);
      const all = await patches();
      // The log was not cleared after the read, so index 0 is still the read and index 1 the
      // acknowledgement. A repeated PATCH would make the count 3.
      assert.equal(all.length, 2, 'one read and one acknowledgement, nothing more');
      assert.equal(all[1].path.endsWith(`/canned-message/${askedId}`), true);
      // The answer's status differs from the one dispatch posted: "Acknowledge" against
      // "Acknowledgement", under the same code.
      assert.deepEqual(all[1].body.data.attributes.responseType, {
        statusCode: 'A',
        status: 'Acknowledge',
      });
      assert.equal(all[1].body.data.attributes.responseMessage, 'Acknowledged');
      await header
        .filter({hasText: 'You have 1 unread messages'})
        .waitFor({timeout: REFRESH_MS + 5000});
      await shot('messages-receive');

      await control(backendURL, 'DELETE', '/received');
      // 20.5 seconds: two full intervals and a margin, so at least two reads should fall inside.
      await page.waitForTimeout(2 * REFRESH_MS + 500);
      const reads = (await messageRequests(backendURL)).filter(request => request.method === 'GET');
      assert.ok(reads.length >= 2, `a read every 10 s: ${reads.length}`);
      for (const request of reads) {
        // The logged URL may be percent-encoded, so it is decoded first. Matching the end also
        // proves that nothing follows the filter.
        assert.equal(decodeURIComponent(request.url).endsWith(DRIVER_FILTER), true, request.url);
      }

      await visibleLabel(page, 'sendMessageScreen').click();
      await page.getByTestId('sendMsgSelectedCheckbox12').click();
      await control(backendURL, 'DELETE', '/received');
      await page.getByTestId('SendButtonSendScreen').click();
      await settled(page);
      const [post] = (await messageRequests(backendURL)).filter(
        request => request.method === 'POST',
      );
      assert.equal(post.path.endsWith('/canned-message'), true, post.path);
      assert.equal(post.body.data.type, 'cannedMessage');
      assert.equal(post.body.data.attributes.body, 'Passenger not at the pick-up location');

      await page.getByTestId('headerViewStateSendScreeenCANNED_MSG_TEMPLATE').click();
      const sentRow = page.getByTestId('sentCannedMsg0');
      await sentRow.waitFor({timeout: REFRESH_MS + 5000});
      assert.equal(await sentRow.textContent(), 'Passenger not at the pick-up location');
      // The store keys sent messages by id. The sender check keeps out a message with the same
      // text that the driver did not send.
      const sentId = await page.evaluate(
        body =>
          Object.entries(window.__e2e.store().getState().sentMesssage).find(
            ([, message]) => message?.body === body && message.driver?.endPointType === 'sender',
          )?.[0],
        'Passenger not at the pick-up location',
      );
      await page.getByTestId('sendMsgSelectedCheckbox0').click();
      await shot('messages-send');

      await control(backendURL, 'DELETE', '/received');
      await page.getByTestId('deleteButtonSendScreen').click();
      await page.getByTestId('titleDeleteSendScreen').waitFor();
      // The confirmation repeats the test id of the button that opened it, so `last()` picks the
      // later one; the wait for the title makes sure it is there.
      await page.getByTestId('deleteButtonSendScreen').last().click();
      await sentRow.waitFor({state: 'detached'});
      await settled(page);
      // The deletion travels as a PATCH that lists the ids, so the same helper finds it; a filter
      // on DELETE would not.
      const deletions = await patches();
      assert.equal(deletions.length, 1, 'one request deletes the message');
      assert.equal(
        deletions[0].path.endsWith(`/canned-message/${sentId}`),
        true,
        deletions[0].path,
      );
      assert.deepEqual(deletions[0].body.data.attributes.deletedIds, [sentId]);
    },
  },
];
