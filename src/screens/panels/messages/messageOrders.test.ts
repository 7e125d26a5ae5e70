/*
 * Checks the orders that the driver's actions on messages produce, by serializing each one and
 * comparing the result, so a change in the builders or in the record's serializer shows up here.
 * Reading, answering and deleting are compared by the attributes of their patch, a message made
 * from a template by its whole serialized form. A fixed time is passed in, which keeps the
 * expected values exact.
 */
import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import {answerChange, deletionChange, readTimeChange, templateMessageOrder} from './messageOrders';

const NOW = '2026-12-28T10:00:00.000Z';
/**
 * A YES or NO order is built with a null responseType. toEqual overlooks an undefined field but
 * not a null one, so these cases also hold the patch to leaving that null out.
 */
const patchOf = (order: CannedMessageOrder) =>
  CannedMessageOrder.serializePatchData(order).data.attributes;

describe('what the Receive tab sends about a message', () => {
  it.each([
    ['reading', readTimeChange('7', NOW), {readTime: NOW, dispatcher: {endPointType: 'sender'}}],
    [
      'ACKNOWLEDGE',
      answerChange('7', 'ACKNOWLEDGE', NOW),
      {
        responseMessage: 'Acknowledged',
        responseType: {statusCode: 'A', status: 'Acknowledge'},
        ackTime: NOW,
        dispatcher: {endPointType: 'sender'},
      },
    ],
    [
      'YES',
      answerChange('7', 'YES', NOW),
      {responseMessage: 'Yes', ackTime: NOW, dispatcher: {endPointType: 'sender'}},
    ],
    [
      'NO',
      answerChange('7', 'NO', NOW),
      {responseMessage: 'No', ackTime: NOW, dispatcher: {endPointType: 'sender'}},
    ],
  ])('patches message 7 with only the fields of %s', (_action, change, attributes) => {
    // The id travels beside the order rather than among the patched attributes, so it is checked
    // separately.
    expect(change.id).toBe('7');
    expect(patchOf(change.order)).toEqual(attributes);
  });

  // The id comes from the end of the list, so '4' addresses the change while deletedIds still
  // names all three in the order given.
  it('deletes several messages in one change of the last id', () => {
    const change = deletionChange(['9', '7', '4'], NOW);
    expect(change?.id).toBe('4');
    expect(patchOf(change!.order)).toEqual({deletedIds: ['9', '7', '4'], deletedTime: NOW});
  });

  it('deletes nothing without ids', () => {
    expect(deletionChange([], NOW)).toBeUndefined();
  });
});

describe('the driver’s message from a template', () => {
  const message = {
    templateId: '12',
    body: 'Heavy traffic on my route',
    driverId: '4417',
    vehicleId: '3042',
    vehicleScheduleId: 55,
  };

  // The template id '12' becomes both the record's id and its messageNr, and the numeric schedule
  // id 55 stays a number.
  it('posts the template as a normal message of the driver, numbered by the template', () => {
    expect(CannedMessageOrder.serialize(templateMessageOrder(message, NOW))).toEqual({
      data: {
        type: 'cannedMessage',
        id: '12',
        attributes: {
          body: 'Heavy traffic on my route',
          messageNr: '12',
          driver: {endPointType: 'sender', id: '4417'},
          priority: 'normal',
          createdTime: NOW,
          vehicleId: '3042',
          vehicleScheduleId: 55,
        },
      },
    });
  });

  it('numbers a template without id "1"', () => {
    expect(templateMessageOrder({...message, templateId: ''}, NOW).messageNr).toBe('1');
  });
});
