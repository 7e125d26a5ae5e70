/** @jest-environment node */
import {AVLM, DEFAULT_IDS, useTestBackend} from '../../testing/testBackend';

const {badgeNr, routeId, vehicleId} = DEFAULT_IDS;
/**
 * The terminal's inbox query: it names the driver by badge number. The tests put a slash before
 * its question mark, so the server must answer that form with the list as well.
 */
const DRIVER_FILTER = `?filter=(eq(driverId,${badgeNr}))and(eq(routeId,${routeId}))and(eq(vehicleId,${vehicleId}))`;

/**
 * The "12" under data.id is not the stored id: the server reads only the attributes and assigns
 * its own, which is why the tests take the id from the answer.
 */
const driverMessage = (body: string) => ({
  data: {
    type: 'cannedMessage',
    id: '12',
    attributes: {
      body,
      messageNr: '12',
      driver: {endPointType: 'sender', id: badgeNr},
      priority: 'normal',
      createdTime: '2025-01-15T16:20:00.000Z',
      vehicleId,
    },
  },
});

describe('canned messages', () => {
  const backend = useTestBackend();

  // One conversation in order: each step uses the ids returned by the steps before, so the steps
  // cannot be rearranged.
  it('carries a message to dispatch and its reply back, read, then deleted', async () => {
    const sent = await backend.post(
      `${AVLM}/canned-message?vehicleId=${vehicleId}`,
      driverMessage('Passenger not at the pick-up location'),
    );
    expect(sent.status).toBe(201);
    const sentId = sent.body.data.id;
    // The message was posted without a routeId; the server adds the one of the vehicle's active
    // route.
    expect(sent.body.data.attributes).toMatchObject({
      routeId,
      vehicleId,
      driver: {endPointType: 'sender'},
    });

    // Dispatch has no client here, so its side is played through the control API; replyToMsgId
    // ties the answer to the driver's message.
    const reply = await backend.post('/_sim/messages', {
      body: 'Wait 5 more minutes, then report a no-show',
      replyToMsgId: sentId,
    });
    expect(reply.status).toBe(201);
    const replyId = reply.body.data.id;
    // The pushed list is a history in sending order, so the reply just posted is its last entry.
    expect((await backend.get('/_sim/pushed')).body.data.at(-1)).toEqual({
      data: expect.objectContaining({messageId: replyId, routeId, message: expect.any(String)}),
    });

    const inbox = (await backend.get(`${AVLM}/canned-message/${DRIVER_FILTER}`)).body.data;
    // Message 1001 is in the state before the test posts anything. The exact list also checks the
    // order: new messages follow the older ones.
    expect(inbox.map((m: any) => m.id)).toEqual(['1001', sentId, replyId]);
    expect(inbox[2].attributes).toMatchObject({
      replyToMsgId: sentId,
      driver: {endPointType: 'recipient', id: badgeNr},
      dispatcher: {endPointType: 'sender'},
    });

    const read = await backend.patch(`${AVLM}/canned-message/${replyId}`, {
      data: {
        type: 'cannedMessage',
        attributes: {readTime: '2025-01-15T16:25:00.000Z', dispatcher: {endPointType: 'sender'}},
      },
    });
    // The patch sent a dispatcher without an id, yet the stored one is still there: dispatcher is
    // not among the members a patch may change.
    expect(read.body.data.attributes).toMatchObject({
      readTime: '2025-01-15T16:25:00.000Z',
      dispatcher: {id: 'dispatch'},
    });

    // A single patch deletes both messages: the reply through its own deletedTime, the driver's
    // message because deletedIds names it.
    await backend.patch(`${AVLM}/canned-message/${replyId}`, {
      data: {
        type: 'cannedMessage',
        attributes: {deletedIds: [replyId, sentId], deletedTime: '2025-01-15T16:30:00.000Z'},
      },
    });
    expect(
      (await backend.get(`${AVLM}/canned-message/${DRIVER_FILTER}`)).body.data.map(
        (m: any) => m.id,
      ),
    ).toEqual(['1001']);
    // A deleted message is gone for reads by id as well as from the list.
    expect((await backend.get(`${AVLM}/canned-message/${replyId}`)).status).toBe(404);
  });

  it("answers a driver's emergency by push with the terminal's marker, found by the emergency filter", async () => {
    const emergency = await backend.post(`${AVLM}/canned-message?vehicleId=${vehicleId}`, {
      data: {
        type: 'cannedMessage',
        id: '0',
        attributes: {
          body: 'emergency',
          messageNr: '0',
          priority: 'emergency',
          driver: {endPointType: 'sender', id: badgeNr},
        },
      },
    });
    const emergencyId = emergency.body.data.id;

    await backend.post('/_sim/messages', {
      body: 'acknowledged',
      priority: 'emergency',
      replyToMsgId: emergencyId,
      messageNr: '0',
    });

    // Values in a push's data are strings, so the message travels as JSON text and has to be
    // parsed before it is compared.
    const push = (await backend.get('/_sim/pushed')).body.data.at(-1).data;
    expect(push.eId).toBe('1');
    // An exact comparison: the text holds the four members that were posted and no others, such as
    // an id or a time.
    expect(JSON.parse(push.message)).toEqual({
      body: 'acknowledged',
      priority: 'emergency',
      replyToMsgId: emergencyId,
      messageNr: '0',
    });
    // The first condition finds the reply, the second the emergency itself. The filter writes the
    // same id once in quotes and once without, and both forms must match.
    const found = await backend.get(
      `${AVLM}/canned-message?filter=or(eq(replyToMessageId,'${emergencyId}'),eq(Message.id,${emergencyId}))`,
    );
    expect(found.body.data.map((m: any) => m.attributes.body)).toEqual([
      'emergency',
      'acknowledged',
    ]);
  });

  // The two accepted pairs of statusCode and status.
  it.each([
    ['an acknowledgement', {statusCode: 'A', status: 'Acknowledgement'}],
    ['a yes or no', {statusCode: 'Y', status: 'Yes/no required'}],
  ])('asks the driver for %s', async (_case, responseType) => {
    // No driver, vehicle or earlier message is named, and the question must still arrive as the
    // last entry of the default driver's inbox.
    const asked = await backend.post('/_sim/messages', {body: 'Road closed at 5th', responseType});
    expect(asked.status).toBe(201);
    const inbox = (await backend.get(`${AVLM}/canned-message/${DRIVER_FILTER}`)).body.data;
    expect(inbox.at(-1).attributes).toMatchObject({body: 'Road closed at 5th', responseType});
  });

  // Each case breaks one condition: a code other than A or Y, a missing status, and a plain string
  // where a record is expected.
  it.each([
    ['another status code', {statusCode: 'B', status: 'Acknowledgement'}],
    ['no status', {statusCode: 'A'}],
    ['no record', 'A'],
  ])('refuses a question with %s', async (_case, responseType) => {
    const asked = await backend.post('/_sim/messages', {body: 'Road closed at 5th', responseType});
    expect(asked.status).toBe(400);
  });

  it('offers the templates the driver may send', async () => {
    const templates = (await backend.get(`${AVLM}/canned-message-template`)).body.data;

    // The count is only a lower bound, so templates can be added to the scenario without changing
    // this test.
    expect(templates.length).toBeGreaterThan(3);
    expect(templates[0]).toMatchObject({
      type: 'CannedMessageTemplate',
      attributes: {body: expect.any(String), messageNr: expect.any(String), senderType: 'driver'},
    });
  });
});
