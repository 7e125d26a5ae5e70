/*
 * Fixes the exact documents produced for driver messages, both the post that creates one and the
 * patch that changes one. The cases follow real uses: sending, answering, acknowledging and
 * deleting a message. Much of the checking is about absent keys, since the two documents carry
 * different fields and a key that appears by accident would change the request. The remaining
 * tests cover the order of the validation messages and the separate id list that each builder
 * gets.
 */
import {expectValidation} from '../../testing/expectValidation';
import {CannedMessageOrder} from './CannedMessageOrder';
import type {CannedMessageData} from './CannedMessageOrder';

/**
 * Shared by reference between tests, which lets the post test check that the writer copies the
 * driver instead of passing this object on.
 */
const driver = {endPointType: 'sender', id: 310};

/**
 * Returns a builder holding what a sent message needs, so a test can override single values, as
 * the emergency case does with number '0'.
 */
function sendTabMessage(): InstanceType<typeof CannedMessageOrder.Builder> {
  return new CannedMessageOrder.Builder()
    .withBody('Running 10 minutes late')
    .withCreatedTime('2024-05-02T13:04:05.000Z')
    .withMessageNr('12')
    .withDriver(driver)
    .withPriority('normal')
    .withVehicleId(214)
    .withVehicleScheduleId(6230);
}

describe('CannedMessageOrder.serializePatchData', () => {
  it('writes an acknowledgement-only patch as exactly type and ackTime', () => {
    const ackTime = '2024-05-02T13:05:00.000Z';
    const record = new CannedMessageOrder.Builder().withAckTime(ackTime).build();

    // The id '881' is passed in but must not show up anywhere in the document.
    expect(CannedMessageOrder.serializePatchData(record, '881')).toStrictEqual({
      data: {type: 'cannedMessage', attributes: {ackTime}},
    });
  });

  // String and number ids are both kept as they are. With an empty list the `deletedIds` key
  // disappears, while the deleted time is still written.
  it.each<[string, (string | number)[], object]>([
    [
      'two deleted ids',
      ['881', 882],
      {deletedIds: ['881', 882], deletedTime: '2024-05-02T14:00:00.000Z'},
    ],
    ['an empty id list', [], {deletedTime: '2024-05-02T14:00:00.000Z'}],
  ])('writes a delete patch with %s', (_case, deletedIds, attributes) => {
    const record = new CannedMessageOrder.Builder()
      .withDeletedIds(deletedIds)
      .withDeletedTime('2024-05-02T14:00:00.000Z')
      .build();
    expect(CannedMessageOrder.serializePatchData(record).data.attributes).toStrictEqual(attributes);
  });

  it("starts each builder with an empty id list of its own, untouched by another message's ids", () => {
    const deletedTime = '2024-05-02T14:00:00.000Z';
    // Changes the list of a finished record in place. If builders shared one starting list, '881'
    // would turn up in the next message's patch.
    new CannedMessageOrder.Builder().build().deletedIds?.push('881');

    const next = new CannedMessageOrder.Builder().withDeletedTime(deletedTime).build();

    expect(CannedMessageOrder.serializePatchData(next).data.attributes).toStrictEqual({
      deletedTime,
    });
  });

  it('writes a receive-tab answer in document order and leaves out vehicle ids and call sign', () => {
    // The setters are called in a different order from the expected keys, so the order has to come
    // from the writer.
    const record = new CannedMessageOrder.Builder()
      .withReadTime('2024-05-02T13:04:30.000Z')
      .withResponseMessage('OK')
      .withResponseType({statusCode: 'A', status: 'Acknowledge'})
      .withAckTime('2024-05-02T13:05:00.000Z')
      .withDispatcher({endPointType: 'sender'})
      .withVehicleId(214)
      .withVehicleScheduleId(6230)
      .withCallSign('214')
      .withRouteId(1203)
      .build();

    // `Object.entries` turns the attributes into a list because object comparison ignores key
    // order. Comparing lists also proves that no vehicle id, call sign or route slipped in.
    expect(Object.entries(CannedMessageOrder.serializePatchData(record).data.attributes)).toEqual([
      ['readTime', '2024-05-02T13:04:30.000Z'],
      ['responseType', {statusCode: 'A', status: 'Acknowledge'}],
      ['dispatcher', {endPointType: 'sender'}],
      ['ackTime', '2024-05-02T13:05:00.000Z'],
      ['responseMessage', 'OK'],
    ]);
  });
});

describe('CannedMessageOrder.serialize', () => {
  it('writes a send-tab post under the template number, without deletedIds, call sign or route', () => {
    // Sets three fields that a post must drop, on top of the usual ones.
    const document = CannedMessageOrder.serialize(
      sendTabMessage().withCallSign('214').withRouteId(1203).withDeletedIds(['1']).build(),
    );

    expect(document).toStrictEqual({
      data: {
        type: 'cannedMessage',
        id: '12',
        attributes: {
          body: 'Running 10 minutes late',
          messageNr: '12',
          driver,
          priority: 'normal',
          createdTime: '2024-05-02T13:04:05.000Z',
          vehicleId: 214,
          vehicleScheduleId: 6230,
        },
      },
    });
    // An equal driver is not enough; it must be a separate object, so later changes to the
    // document do not reach the record.
    expect(document.data.attributes.driver).not.toBe(driver);
  });

  // Guards against the string '0' being taken for a missing number and replaced by null.
  it('posts an emergency message under the resource id "0"', () => {
    const emergency = sendTabMessage().withMessageNr('0').withPriority('emergency').build();
    expect(CannedMessageOrder.serialize(emergency).data.id).toBe('0');
  });

  // The post always carries `messageNr` and `driver`, so unset values show up as null and {}
  // instead of being left out.
  it('writes id and messageNr as null and an absent driver as an empty object', () => {
    const record = new CannedMessageOrder.Builder().withBody('Help').build();
    expect(CannedMessageOrder.serialize(record)).toStrictEqual({
      data: {
        type: 'cannedMessage',
        id: null,
        attributes: {body: 'Help', messageNr: null, driver: {}},
      },
    });
  });

  // The two vehicle fields follow different rules on purpose in the expected result: 0 is a usable
  // schedule id but not a usable vehicle id.
  it('writes vehicleScheduleId 0 (present) and leaves out vehicleId 0 (not filled)', () => {
    const attributes = CannedMessageOrder.serialize(
      sendTabMessage().withVehicleId(0).withVehicleScheduleId(0).build(),
    ).data.attributes;
    expect(attributes).not.toHaveProperty('vehicleId');
    expect(attributes.vehicleScheduleId).toBe(0);
  });
});

describe('CannedMessageOrder.validate', () => {
  // Each row adds just enough to pass the check before it, so the rows walk through the messages
  // in order. The last two show that either driver member is enough by itself.
  it.each<[string, CannedMessageData, string | undefined]>([
    ['nothing set', {}, 'Missing body'],
    ['no template number', {body: 'Hi'}, 'Missing MessageNr'],
    ['no driver', {body: 'Hi', messageNr: '1'}, 'Mising driver'],
    [
      'a driver with neither id nor end point type',
      {body: 'Hi', messageNr: '1', driver: {}},
      'Missing driver id and endPointType',
    ],
    [
      'a driver with only an end point type',
      {body: 'Hi', messageNr: '1', driver: {endPointType: 'sender'}},
      undefined,
    ],
    ['a driver with only an id', {body: 'Hi', messageNr: '1', driver: {id: 310}}, undefined],
  ])('%s', (_case, record, message) => {
    expectValidation(() => CannedMessageOrder.validate(record), message);
  });
});

describe('CannedMessageOrder.serializeCannedMessage', () => {
  it('gives a sample resource without a type', () => {
    const sample = CannedMessageOrder.serializeCannedMessage();
    expect(sample).not.toHaveProperty('type');
    expect(sample).toMatchObject({id: '2', attributes: {messageNr: '45'}});
  });
});
