/** @jest-environment node */
import {CannedMessageOrder} from '../../src/api';
import type {DriverApi, ServiceResult} from '../../src/api';
import {DEFAULT_IDS} from '../testing/testBackend';
import {driverMessageFilter, tablesOf, useContractBackend, wrappedIds} from './contractBackend';

const {badgeNr, vehicleId, routeId} = DEFAULT_IDS;
const INBOX = driverMessageFilter(badgeNr, routeId, vehicleId);
const SEEDED_MESSAGE_ID = '1001';

type Read = (api: DriverApi, messageId: string) => Promise<ServiceResult>;

/** A message of the "Send" tab, written from the driver's template 11. */
const driverMessage = () =>
  new CannedMessageOrder.Builder()
    .withBody('Running about 10 minutes late')
    .withCreatedTime(new Date().toISOString())
    .withMessageNr('11')
    .withDriver({endPointType: 'sender', id: badgeNr})
    .withPriority('normal')
    .withVehicleId(vehicleId)
    .withVehicleScheduleId('67042')
    .build();

describe('canned messages, through the client library', () => {
  const backend = useContractBackend();

  // Without `replyToMsgId` the key is undefined and JSON.stringify leaves it out, so the message
  // is sent as a new one and not as a reply.
  const dispatchWrites = async (body: string, replyToMsgId?: string): Promise<string> =>
    (await backend.control('POST', '/messages', {body, replyToMsgId})).data.id;

  it("carries the driver's message to dispatch and the reply into the driver's inbox", async () => {
    const sent = await backend.driverApi().postCannedMessage('11', driverMessage(), vehicleId);
    // The wrapper of a single record names one id and that of a list names an array; wrappedIds
    // returns `unknown` for both, hence the cast.
    const sentId = wrappedIds(sent, 'cannedMessageDataObject') as string;
    const replyId = await dispatchWrites('Thanks, the next client is told', sentId);

    const inbox = await backend.driverApi().getCannedMessage(INBOX);

    // The exact list pins the order too: the seeded message, then the driver's, then the reply.
    // Another seeded message matching the filter would have to be added here.
    expect(wrappedIds(inbox, 'cannedMessageDataArray')).toEqual([
      SEEDED_MESSAGE_ID,
      sentId,
      replyId,
    ]);
    const messages = tablesOf(inbox).cannedMessage;
    // The order built by driverMessage names no route, so `routeId` has been filled in on the way
    // to the inbox.
    expect(messages[sentId]).toMatchObject({
      body: 'Running about 10 minutes late',
      driver: {endPointType: 'sender', id: badgeNr},
      routeId,
      vehicleId,
    });
    // The driver is now the recipient, where the message sent from the vehicle had the same badge
    // number as sender.
    expect(messages[replyId]).toMatchObject({
      body: 'Thanks, the next client is told',
      replyToMsgId: sentId,
      driver: {endPointType: 'recipient', id: badgeNr},
    });
  });

  // Each row pairs a way of reading with the wrapper it fills and the ids expected there. The
  // inbox also holds the seeded message, so its row asks only that the new id is among them, while
  // the read by id must name that id alone.
  it.each<[string, Read, string, (id: string) => unknown]>([
    [
      'the inbox filter',
      api => api.getCannedMessage(INBOX),
      'cannedMessageDataArray',
      id => expect.arrayContaining([id]),
    ],
    ['a read by id', (api, id) => api.getCannedMessage(id), 'cannedMessageDataObject', id => id],
  ])(
    'acknowledges with a patch of ackTime alone, and %s reads the message acknowledged',
    async (_read, read, wrapper, naming) => {
      const messageId = await dispatchWrites('Take the detour on Blanshard St');
      const ackTime = new Date().toISOString();

      const patched = await backend
        .driverApi()
        .patchCannedMessage(
          messageId,
          new CannedMessageOrder.Builder().withAckTime(ackTime).build(),
        );
      const reread = await read(backend.driverApi(), messageId);

      // The log starts empty of earlier tests' requests because each test begins with a reset, so
      // the first PATCH found is the one sent above.
      const patch = (await backend.received()).find(request => request.method === 'PATCH');
      expect(patch).toMatchObject({status: 200, body: {data: {attributes: {ackTime}}}});
      // toMatchObject lets extra attributes pass, so the key list is compared exactly: a patch
      // that also sent, say, an empty body text would fail here.
      expect(Object.keys((patch?.body as any).data.attributes)).toEqual(['ackTime']);
      expect(tablesOf(patched).cannedMessage[messageId]).toMatchObject({ackTime});
      expect(wrappedIds(reread, wrapper)).toEqual(naming(messageId));
      expect(tablesOf(reread).cannedMessage[messageId]).toMatchObject({
        body: 'Take the detour on Blanshard St',
        ackTime,
      });
      // Acknowledging must not mark the message as read as well.
      expect(tablesOf(reread).cannedMessage[messageId].readTime).toBeUndefined();
    },
  );
});
