/*
 * Checks how the message table and the template table follow reads and deletions. A read replaces
 * the message table whole, and a deletion removes its ids at once and raises deleteIsActive beside
 * the messages that remain. While that flag is true reads are ignored; a commit or a rollback sets
 * it to false, and the next read drops it. Actions that bring nothing new must return the held
 * slice itself.
 */
import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import {
  CannedMessageDataArraySchema,
  CannedMessageTemplateDataArraySchema,
} from '../../../api/records/schemas/driverSchemas';
import {normalize} from '../../../api/records/schemas/normalize';
import {applyActions} from '../../../testing/applyActions';
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {
  deleteCannedMessageByIds,
  getCannedMessageSuccess,
  getCannedMessageTemplateSuccess,
} from '../../creators/messageCreators';
import {deepFreeze} from '../../stateValues';

/**
 * Builds the payload through normalize and the schema, so the reducer gets its messages as a table
 * keyed by id, each with its attributes: id 43 becomes 43: {body: 'Message 43'}.
 */
const messagesRead = (...ids: string[]) =>
  getCannedMessageSuccess(
    normalize(
      {data: ids.map(id => ({type: 'cannedMessage', id, attributes: {body: `Message ${id}`}}))},
      CannedMessageDataArraySchema,
    ).entities,
  );
/**
 * The reducer removes what order.deletedIds names and does not look at id, which is just the last
 * of them here. deletion('41', '43') carries id '43' yet removes both messages.
 */
const deletion = (...ids: string[]) =>
  deleteCannedMessageByIds({
    order: new CannedMessageOrder.Builder()
      .withDeletedIds(ids)
      .withDeletedTime('2026-12-28T07:00:00.000Z')
      .build(),
    id: ids[ids.length - 1],
  });
const committed: AppAction = {type: T.DELETE_CANNED_MESSAGE_BY_IDS_SUCCESS, payload: {}};
const rolledBack: AppAction = {type: T.DELETE_CANNED_MESSAGE_BY_IDS_FAILED, payload: {}};

describe('the driver’s messages', () => {
  it('are replaced by each read', () => {
    const tree = applyActions(undefined, messagesRead('41', '42'), messagesRead('43'));
    expect(tree.sentMesssage).toEqual({43: {body: 'Message 43'}});
  });

  it.each([
    ['commit', committed],
    ['rollback', rolledBack],
  ])('ignore a read between a deletion and its %s', (_case, end) => {
    const deleting = applyActions(undefined, messagesRead('41', '42', '43'), deletion('41', '43'));
    expect(deleting.sentMesssage).toEqual({42: {body: 'Message 42'}, deleteIsActive: true});
    const readMeanwhile = applyActions(deleting, messagesRead('41', '42', '43'));
    // The ignored read still lists 41 and 43, so taking it would bring both back and lose the flag
    // as well.
    expect(readMeanwhile.sentMesssage).toBe(deleting.sentMesssage);
    const ended = applyActions(readMeanwhile, end);
    // Commit and rollback end alike in this slice: the flag turns false, and a rollback does not
    // put 41 and 43 back. They return only with a read that lists them.
    expect(ended.sentMesssage).toEqual({42: {body: 'Message 42'}, deleteIsActive: false});
    // This read is taken again and replaces the slice whole, so the flag is gone instead of
    // staying false.
    expect(applyActions(ended, messagesRead('42')).sentMesssage).toEqual({
      42: {body: 'Message 42'},
    });
  });

  it('drop the deleted ids of a deletion restored from the outbox', () => {
    const restored = viaJson(deletion('42'));
    const tree = applyActions(undefined, messagesRead('41', '42'), restored);
    expect(tree.sentMesssage).toEqual({41: {body: 'Message 41'}, deleteIsActive: true});
  });

  it.each<[string, AppAction]>([
    ['a read without a message table', getCannedMessageSuccess({})],
    ['a deletion without ids', {type: T.DELETE_CANNED_MESSAGE_BY_IDS, payload: {obj: {id: '41'}}}],
    ['a deletion’s end with none in flight', committed],
    ['the same read again', messagesRead('41')],
  ])('stay identical on %s', (_case, action) => {
    const held = applyActions(undefined, messagesRead('41'));
    expect(applyActions(held, action).sentMesssage).toBe(held.sentMesssage);
  });

  it('keep the templates of the last read that brought some', () => {
    const templates = normalize(
      {data: [{type: 'cannedMessageTemplate', id: '7', attributes: {body: 'Running late'}}]},
      CannedMessageTemplateDataArraySchema,
    ).entities;
    const held = applyActions(undefined, getCannedMessageTemplateSuccess(templates));
    expect(held.cannedMsgTemplate).toEqual({7: {body: 'Running late'}});
    // An answer without a template table must leave the whole tree identical, not just the
    // templates equal.
    expect(applyActions(held, getCannedMessageTemplateSuccess({}))).toBe(held);
  });

  it('never change a frozen tree or action', () => {
    const held = deepFreeze(applyActions(undefined, messagesRead('41', '42')));
    const actions = deepFreeze([deletion('41'), committed]);
    expect(applyActions(held, ...actions).sentMesssage).toEqual({
      42: {body: 'Message 42'},
      deleteIsActive: false,
    });
  });
});
