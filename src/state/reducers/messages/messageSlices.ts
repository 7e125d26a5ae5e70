import type {CannedMessageRecord} from '../../../api/records/CannedMessageOrder';
import type {CannedMessageTemplateRecord} from '../../../api/records/CannedMessageTemplateOrder';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import type {EntityTable} from '../../../api/records/core';
import {keepIfEqual} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {entityTable} from '../configuration/entityTable';
import {stepPlug, type Step} from '../stepPlug';
import {merged, pathOf} from '../sliceChanges';
import type {SentMessages} from './messageState';

/** The slice replaced by an entity table of the answer, when the answer holds one. */
const replacedBy = <V>(held: V, table: V | undefined): V =>
  table ? keepIfEqual(held, table) : held;

/** The ids a deletion names, as the table keys them. */
function deletedIds(action: AppAction): Set<string> | undefined {
  const ids = pathOf(action.payload, 'obj', 'order', 'deletedIds');
  return Array.isArray(ids) ? new Set(ids.map(String)) : undefined;
}

// While a deletion is in flight a message read would bring the deleted messages back before the
// back end has removed them, so reads are ignored until the deletion's commit or rollback.
const messagesRead: Step<SentMessages> = (held, action) =>
  replacedBy(held, entityTable<CannedMessageRecord>(action.payload, 'cannedMessage'));

const deletionStarted: Step<SentMessages> = (held, action) => {
  const ids = deletedIds(action);
  if (!ids) {
    return held;
  }
  const kept = Object.entries(held).filter(([id]) => !ids.has(id));
  return keepIfEqual(held, {...Object.fromEntries(kept), deleteIsActive: true});
};

const deletionEnded: Step<SentMessages> = held =>
  held.deleteIsActive === true ? merged(held, {deleteIsActive: false}) : held;

export const messagePlugs = {
  cannedMsgTemplate: stepPlug<EntityTable<CannedMessageTemplateRecord>>({
    [T.GET_CANNED_TEMPLATE_SUCCESS]: (held, action) =>
      replacedBy(
        held,
        entityTable<CannedMessageTemplateRecord>(action.payload, 'cannedMessageTemplate'),
      ),
  }),
  sentMesssage: stepPlug<SentMessages>({
    [T.GET_CANNED_MESSAGE_SUCCESS]: (held, action) =>
      held.deleteIsActive === true ? held : messagesRead(held, action),
    [T.DELETE_CANNED_MESSAGE_BY_IDS]: deletionStarted,
    [T.DELETE_CANNED_MESSAGE_BY_IDS_SUCCESS]: deletionEnded,
    [T.DELETE_CANNED_MESSAGE_BY_IDS_FAILED]: deletionEnded,
  }),
} satisfies SlicePlugs;
