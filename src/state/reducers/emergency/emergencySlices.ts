import {
  isValidToAcknowledgedEmergency,
  isValidToCanceledEmergency,
  isValidToResolvedEmergency,
} from '../../../foundation/utils/emergencyState';
import {messages} from '../../../foundation/utils/messages';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {keepIfEqual, ownMember} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {entityTable} from '../configuration/entityTable';
import {idOf} from '../route/routePayloads';
import {noChange, stepPlug, type Step} from '../stepPlug';
import {isNonEmptyText, pathOf, payloadOf, recordOf} from '../sliceChanges';
import type {TempEmergencyState} from './emergencyState';

/** Whether dispatch's word (lower case) may move an emergency held in the given state. */
export function isValidReply(reply: string, state: string): boolean {
  switch (reply) {
    case messages.emergencyAck:
      return isValidToAcknowledgedEmergency(state);
    case messages.emergencyCanceled:
      return isValidToCanceledEmergency(state);
    case messages.emergencyResolved:
      return isValidToResolvedEmergency(state);
    default:
      return false;
  }
}

/** Dispatch's reply to the emergency message as the reducers judge it. */
type JudgedReply = {
  /** Dispatch's word in lower case; nothing when the reply has no body. */
  word?: string;
  /** The emergency state when the reply was read, as given. */
  state: string;
  /** The word may move the emergency held in that state. */
  valid: boolean;
  /** Valid, and a move away from that state (which was known). */
  moves: boolean;
  messageId?: string;
  ackTime?: string;
};

function judgedReply(action: AppAction): JudgedReply | undefined {
  const reply = payloadOf(action);
  if (!reply) {
    return undefined;
  }
  const word = isNonEmptyText(reply.body) ? reply.body.toLowerCase() : undefined;
  const state = typeof reply.eStatus === 'string' ? reply.eStatus : '';
  const valid = word !== undefined && isValidReply(word, state);
  return {
    word,
    state,
    valid,
    moves: valid && state !== '' && word !== state.toLowerCase(),
    messageId: idOf(reply.messageId),
    ackTime: isNonEmptyText(reply.ackTime) ? reply.ackTime : undefined,
  };
}

/** The patch's answer holds the message record: the acknowledgement took effect. */
const acknowledged = (answer: unknown): boolean =>
  entityTable(ownMember(answer, 'result'), 'cannedMessageDataObject') !== undefined;

/** The id of the posted emergency message, read by the answer's wrapper where it has one. */
function postedMessageId(answer: unknown): string | undefined {
  const wrapped = idOf(pathOf(entityTable(answer, 'cannedMessageDataObject'), 'data', 'data'));
  return wrapped ?? Object.keys(entityTable(answer, 'cannedMessage') ?? {}).at(-1);
}

/** Dispatch's word that the acknowledgement applies, when it may move the state it was read in. */
function acknowledgedWord(answer: unknown): string | undefined {
  const pending = recordOf(ownMember(answer, 'tempEmergencyState'));
  const word = isNonEmptyText(pending?.dispatchState) ? pending.dispatchState.toLowerCase() : '';
  const state = typeof pending?.currentState === 'string' ? pending.currentState : '';
  return word && isValidReply(word, state) ? word : undefined;
}

const REPLY_READ = T.GET_EMERGENCY_CANNED_MESSAGE_SUCCESS;
const ACKNOWLEDGED = T.PATCH_CANNED_MESSAGE_SUCCESS;
const RAISED = T.POST_EMERGENCY_CANNED_MESSAGE;
const POSTED = T.POST_EMERGENCY_CANNED_MESSAGE_SUCCESS;
const NO_NETWORK = T.NETWORK_CONNECTION_FAILED;

const toEmpty = (): string => '';
const toFalse = (): boolean => false;

/** A reply already acknowledged applies at once; an unacknowledged one waits for its patch. */
const replyApplied: Step<string> = (held, action) => {
  const reply = judgedReply(action);
  return reply?.moves && reply.ackTime && reply.word ? reply.word : held;
};

const acknowledgementApplied: Step<string> = (held, action) => {
  const word = acknowledgedWord(action.payload);
  return ownMember(action.payload, 'isEmergency') === true && acknowledged(action.payload) && word
    ? word
    : held;
};

const tempEmergencyStateRead: Step<TempEmergencyState> = (held, action) => {
  const reply = judgedReply(action);
  return reply?.word
    ? keepIfEqual(held, {currentState: reply.state, dispatchState: reply.word})
    : held;
};

export const emergencyPlugs = {
  eMessageState: stepPlug<string>({
    [REPLY_READ]: replyApplied,
    [ACKNOWLEDGED]: acknowledgementApplied,
    [RAISED]: () => messages.emergencySending,
    [POSTED]: (held, action) => (postedMessageId(action.payload) ? messages.emergencySent : held),
    [T.API_ERROR]: (held, action) =>
      ownMember(action.payload, 'ref') === messages.emergencyErrorReference
        ? messages.emergencyFailed
        : held,
    [NO_NETWORK]: noChange,
    [T.REFRESH_EMERGENCY_STORE]: (held, action) => {
      const state = ownMember(action.payload, 'eMessageState');
      return typeof state === 'string' ? state.toLowerCase() : held;
    },
  }),
  // Nothing sets this flag but its own action; the action's `flag` is the value.
  eMessageActive: stepPlug<unknown>({
    [T.SET_EMESSAGE_ACTIVE_FLAG]: (held, action) => {
      const flag = ownMember(action.payload, 'flag');
      return flag === undefined ? held : keepIfEqual(held, flag);
    },
  }),
  /** The driver's own emergency message, once the outbox has posted it. */
  eMessageId: stepPlug<string>({
    [POSTED]: (held, action) => postedMessageId(action.payload) ?? held,
  }),
  /** The reply of dispatch that the device acknowledges. */
  messageId: stepPlug<string>({
    [REPLY_READ]: (held, action) => {
      const reply = judgedReply(action);
      return reply?.valid && reply.messageId !== undefined ? reply.messageId : held;
    },
    [T.API_ERROR]: toEmpty,
    [NO_NETWORK]: toEmpty,
  }),
  isEmergencyResponseAvailable: stepPlug<boolean>({
    [RAISED]: toFalse,
    [POSTED]: (held, action) => (postedMessageId(action.payload) ? false : held),
    [REPLY_READ]: (held, action) => {
      const reply = judgedReply(action);
      return reply?.moves && !reply.ackTime ? true : held;
    },
    [T.API_ERROR]: toFalse,
    [NO_NETWORK]: noChange,
    [ACKNOWLEDGED]: toFalse,
  }),
  tempEmergencyState: stepPlug<TempEmergencyState>({[REPLY_READ]: tempEmergencyStateRead}),
  emergencyAckTime: stepPlug<string>({
    [REPLY_READ]: (held, action) => {
      const reply = judgedReply(action);
      return reply ? (reply.ackTime ?? '') : held;
    },
    [ACKNOWLEDGED]: toEmpty,
    [T.API_ERROR]: toEmpty,
    [NO_NETWORK]: toEmpty,
    [RAISED]: toEmpty,
  }),
  isEmergencyFailed: stepPlug<boolean>({
    [REPLY_READ]: (held, action) => (payloadOf(action) ? false : held),
    [ACKNOWLEDGED]: (held, action) =>
      payloadOf(action) && !acknowledged(action.payload) ? true : held,
  }),
} satisfies SlicePlugs;
