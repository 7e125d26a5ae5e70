/*
 * Reads the driver's messages, the message templates and dispatch's replies to an emergency from
 * the back end, and puts the outcome as success or failure actions. The message and template reads
 * run inside refreshSsoToken, which can repeat them after a token renewal; the emergency read
 * calls the back end directly. What comes back must pass isAnswer before its entities are used. An
 * error raised on the way leaves the generator and becomes an action through the failure callback
 * given to latest.
 */
import {call, put, select} from 'redux-saga/effects';
import {BackendService} from '../backend/BackendService';
import {inBodyErrorCode} from '../backend/backendResults';
import {settingsStore} from '../foundation/settings/settingsStore';
import {messages} from '../foundation/utils/messages';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {
  getCannedMessageFailed,
  getCannedMessageSuccess,
  getCannedMessageTemplateFailed,
  getCannedMessageTemplateSuccess,
  getEmergencyCannedMessageFailed,
  getEmergencyCannedMessageSuccess,
  setEmergencyState,
} from '../state/creators/messageCreators';
import {getEMessageStatus} from '../state/selectors/emergencySelectors';
import {isGiven, isPlainRecord, isSet, ownMember, type JsonRecord} from '../state/stateValues';
import type {AppState} from '../state/tree/storeReference';
import {REQUEST_PAYLOAD_NOT_PROPER, RESPONSE_PAYLOAD_NOT_PROPER, timedOut} from './failureTexts';
import {refreshSsoToken} from './refreshSsoToken';
import {errorResultOf, validateResult} from './validateResult';
import {fieldOfPayload, latest, retried, retryCountOf, type Steps} from './workerRules';

type Reference = string | number;

const FILTER_PREFIX = '?filter=';
/**
 * Anchored at both ends, so one foreign character is enough to refuse a text: msg-301 matches,
 * 301/../../driver and 301?badgeNr=1111 do not.
 */
const MESSAGE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The reference goes into the message path as it is: only the ready filter text or a plain
 * message id is sent, so outside text cannot change the path.
 */
function isSafeReference(reference: unknown): reference is Reference {
  if (typeof reference === 'number') {
    // Refuses NaN, infinite, fractional and negative numbers, such as 1.5 or -1, which cannot be
    // message ids.
    return Number.isInteger(reference) && reference >= 0;
  }
  return (
    typeof reference === 'string' &&
    (reference.startsWith(FILTER_PREFIX) || MESSAGE_ID.test(reference))
  );
}

/**
 * A call can succeed and still carry an errorCode in its body, so having an answer is not enough.
 */
const isAnswer = (answer: unknown): boolean => isSet(answer) && !isSet(inBodyErrorCode(answer));

function* readMessages(action: AppAction): Steps {
  const badgeNr = fieldOfPayload(action, 'badgeNr');
  const reference = fieldOfPayload(action, 'cannedMsgId');
  const referenceGiven = isGiven(reference);
  // One of the two values must be given, and a reference that is given must pass the check even
  // when a badge number stands beside it.
  if ((!isGiven(badgeNr) && !referenceGiven) || (referenceGiven && !isSafeReference(reference))) {
    yield put(getCannedMessageFailed(REQUEST_PAYLOAD_NOT_PROPER));
    return;
  }
  const service = BackendService.getInstance();
  // The read is handed over as a generator function, so that it can be started again and makes a
  // new back-end call on each run.
  const answer = yield* refreshSsoToken(
    function* readOnce() {
      const read: unknown = yield call(() =>
        service.getCannedMessage(
          badgeNr as string | undefined,
          referenceGiven ? (reference as Reference) : null,
        ),
      );
      // The result is not used: what matters is that an error thrown here leaves readOnce and
      // reaches refreshSsoToken first.
      validateResult(read);
      return read;
    },
    {updatesAppConfiguration: true, repeat: 'always'},
  );
  yield put(
    isAnswer(answer)
      ? getCannedMessageSuccess(ownMember(answer, 'entities'))
      : getCannedMessageFailed(RESPONSE_PAYLOAD_NOT_PROPER),
  );
}

/** The driver's messages by filter text or one message by id (or the driver's by badge number). */
export const watchCannedMessage = latest(ActionTypes.GET_CANNED_MESSAGE, readMessages, failure => [
  getCannedMessageFailed(failure),
]);

function* readTemplates(action: AppAction): Steps {
  const retryCount = retryCountOf(action.payload);
  const service = BackendService.getInstance();
  const answer = yield* refreshSsoToken(
    function* readOnce() {
      const read: unknown = yield call(() => service.getCannedMsgTemplate(null, false));
      return read;
    },
    {updatesAppConfiguration: false, repeat: 'always'},
  );
  if (isAnswer(answer)) {
    yield put(getCannedMessageTemplateSuccess(ownMember(answer, 'entities')));
  } else if (retryCount > 0) {
    // Puts the request again with a lower count, which the watcher takes like a new one; the
    // counts run 2, 1, 0 before the timeout.
    yield put(retried(action, retryCount));
  } else {
    yield put(getCannedMessageTemplateFailed(timedOut(ActionTypes.GET_CANNED_TEMPLATE)));
  }
}

/** The templates the driver can send. */
export const watchCannedMessageTemplate = latest(
  ActionTypes.GET_CANNED_TEMPLATE,
  readTemplates,
  failure => [getCannedMessageTemplateFailed(failure)],
);

const createdTimeOf = (record: JsonRecord): string => {
  const time = record.createdTime;
  return typeof time === 'string' ? time : '';
};

/** The newest record by creation time; of records created at one time, the later one in the table. */
function newestOf(records: JsonRecord[]): JsonRecord {
  // Comparing texts gives the order of time as long as all times share one ISO form, as 08:01:00Z
  // and 08:02:00Z of one day do. There is no start value, so an empty list would throw; the caller
  // checks the length first.
  return records.reduce((newest, record) =>
    createdTimeOf(record) >= createdTimeOf(newest) ? record : newest,
  );
}

function* readEmergencyReply(action: AppAction): Steps {
  const replyToMsgId = fieldOfPayload(action, 'replyToMsgId');
  if (!isGiven(replyToMsgId)) {
    yield put(getEmergencyCannedMessageFailed(RESPONSE_PAYLOAD_NOT_PROPER));
    return;
  }
  const service = BackendService.getInstance();
  const answer: unknown = yield call(() =>
    service.getEmergencyCannedMessage(replyToMsgId as Reference, false),
  );
  // A failed read tells nothing of the emergency: it must not end the one the driver raised.
  if (!isAnswer(answer) || errorResultOf(answer) !== undefined) {
    yield put(getEmergencyCannedMessageFailed(RESPONSE_PAYLOAD_NOT_PROPER));
    return;
  }
  const storedId: unknown = yield call(() => settingsStore.getEMessageId());
  const table = ownMember(ownMember(answer, 'entities'), 'cannedMessage');
  // The table's key order: integer-like ids ascending, then the others as received.
  const keys = isPlainRecord(table) ? Object.keys(table) : [];
  const records = keys.map(key => ownMember(table, key)).filter(isPlainRecord);
  // This comes after the check for failed reads, so an empty list here is a real answer and may
  // end the emergency.
  if (storedId === '' || records.length === 0) {
    yield put(setEmergencyState(messages.emergencyDefault));
    return;
  }
  const newest = newestOf(records);
  // The reply's id may arrive as a number, so it is made text before the strict comparison: 5001
  // matches a stored "5001".
  const repliesToStored =
    isSet(newest.replyToMsgId) && isSet(storedId) && String(newest.replyToMsgId) === storedId;
  const priority = typeof newest.priority === 'string' ? newest.priority.toLowerCase() : '';
  // Just the newest record is judged: when it is no matching reply nothing is put, even if an
  // older record would match.
  if (!repliesToStored || priority !== messages.emergencyText) {
    return;
  }
  const state = (yield select()) as AppState;
  // The two fields after the spread win over fields of the same name in the record.
  yield put(
    getEmergencyCannedMessageSuccess({
      ...newest,
      eStatus: getEMessageStatus(state),
      messageId: keys.at(-1),
    }),
  );
}

/** Dispatch's newest reply to the driver's active emergency message. */
export const watchEmergencyCannedMessage = latest(
  ActionTypes.GET_EMERGENCY_CANNED_MESSAGE,
  readEmergencyReply,
  failure => [getEmergencyCannedMessageFailed(failure)],
);
