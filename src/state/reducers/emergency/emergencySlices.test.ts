/*
 * Plays emergency actions through `applyActions`, from the initial tree or a prepared one, and
 * checks the slices that come out. The cases follow the life of an emergency: the driver raises
 * it, the outbox commits the post, a reply is read, and a patch acknowledges that reply. Each
 * slice reacts to an action by itself, so most expectations compare a whole group of slices and
 * thereby also pin down what must stay untouched. Identity checks with `toBe` cover actions that
 * must change nothing, and the last case repeats a step on a tree that went through JSON.
 */
import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import {CannedMessageDataObjectSchema} from '../../../api/records/schemas/driverSchemas';
import {normalize} from '../../../api/records/schemas/normalize';
import {applyActions} from '../../../testing/applyActions';
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {
  getEmergencyCannedMessageSuccess,
  patchCannedMessage,
  postEmergencyCannedMessage,
  setEMessageActiveFlag,
  setEmergencyState,
  type EmergencyReply,
} from '../../creators/messageCreators';
import {deepFreeze} from '../../stateValues';
import type {StateTree} from '../../tree/sliceTable';

/** When the device acknowledged a reply. */
const AT = '2026-12-28T07:00:00.000Z';
/**
 * Must equal `messages.emergencyErrorReference`: the reducer compares an error's `ref` with that
 * text exactly, and only a match turns the state to "failed".
 */
const EMERGENCY_POST_REF = 'Post Emergency Canned Message API';

/** The back end's answer to a message post or patch, normalised as the client library gives it. */
const messageAnswer = (id: string) =>
  normalize(
    {data: {type: 'cannedMessage', id, attributes: {body: 'EMERGENCY', priority: 'emergency'}}},
    CannedMessageDataObjectSchema,
  );

/**
 * The slices compared as one group. Spreading `emergencyOf(held)` into an expectation and
 * overriding a few members states that the remaining ones did not move. `eMessageActive` is left
 * out, as only its own flag action sets it.
 */
const emergencyOf = (tree: StateTree) => ({
  eMessageState: tree.eMessageState,
  eMessageId: tree.eMessageId,
  messageId: tree.messageId,
  isEmergencyResponseAvailable: tree.isEmergencyResponseAvailable,
  tempEmergencyState: tree.tempEmergencyState,
  emergencyAckTime: tree.emergencyAckTime,
  isEmergencyFailed: tree.isEmergencyFailed,
});

const order = new CannedMessageOrder.Builder().withBody('EMERGENCY').withMessageNr('99').build();
/**
 * Takes `unknown` so that cases can commit a missing answer, an error answer or one without its
 * wrapper.
 */
const commitOfPost = (answer: unknown): AppAction => ({
  type: ActionTypes.POST_EMERGENCY_CANNED_MESSAGE_SUCCESS,
  payload: answer,
});
const apiError = (ref?: string): AppAction => ({
  type: ActionTypes.API_ERROR,
  payload: {statusCode: 500, error: 'Internal', errorMessage: 'down', ref},
});
const replyRead = (reply: EmergencyReply) => getEmergencyCannedMessageSuccess(reply);

/** An emergency in the given state whose last acknowledgement failed. */
const heldIn = (state: string): StateTree =>
  applyActions(undefined, setEmergencyState(state), {
    type: ActionTypes.PATCH_CANNED_MESSAGE_SUCCESS,
    payload: {result: undefined},
  });

describe('dispatch replies to the emergency message', () => {
  // held state, the reply's word, its eStatus, its ackTime -> state, reply id, available
  it.each<[string, string, string, string | undefined, string, string, boolean]>([
    ['sent', 'Acknowledged', 'sent', undefined, 'sent', '41', true],
    ['sent', 'acknowledged', 'sent', AT, 'acknowledged', '41', false],
    ['canceled', 'acknowledged', 'canceled', undefined, 'canceled', '', false],
    ['canceled', 'acknowledged', 'canceled', AT, 'canceled', '', false],
    ['acknowledged', 'acknowledged', 'Acknowledged', undefined, 'acknowledged', '41', false],
    ['sent', 'resolved', 'sent', undefined, 'sent', '41', true],
    ['resolved', 'RESOLVED', 'resolved', undefined, 'resolved', '41', false],
    ['acknowledged', 'canceled', 'ACKNOWLEDGED', AT, 'canceled', '41', false],
    ['sent', 'rejected', 'sent', AT, 'sent', '', false],
    ['sent', 'on my way', 'sent', undefined, 'sent', '', false],
    // judged against the reply's eStatus, not the held state
    ['canceled', 'acknowledged', 'sent', AT, 'acknowledged', '41', false],
    ['sent', 'acknowledged', 'canceled', AT, 'sent', '', false],
    // an empty eStatus leaves the state and the availability, and applies the rest
    ['sent', 'resolved', '', AT, 'sent', '41', false],
    ['sent', 'resolved', '', undefined, 'sent', '41', false],
  ])(
    'in %p, reply %p read in %p with ackTime %p',
    (held, body, eStatus, ackTime, state, replyId, available) => {
      // `heldIn` leaves `isEmergencyFailed` true, so the false expected below shows in every row
      // that reading a reply clears it. The numeric id 41 also has to come out as the text "41".
      const tree = applyActions(heldIn(held), replyRead({body, messageId: 41, eStatus, ackTime}));
      // Compare the first two rows: "acknowledged" read in "sent" without an `ackTime` only
      // becomes available and the state stays "sent", while with `AT` the word becomes the state
      // and nothing waits. In the fifth row the word equals the state apart from case, so it is
      // valid but no move: the id is taken, yet nothing becomes available.
      expect(emergencyOf(tree)).toEqual({
        eMessageState: state,
        eMessageId: '',
        messageId: replyId,
        isEmergencyResponseAvailable: available,
        tempEmergencyState: {currentState: eStatus, dispatchState: body.toLowerCase()},
        emergencyAckTime: ackTime ?? '',
        isEmergencyFailed: false,
      });
    },
  );

  it('changes only the acknowledgement time and the failure flag for a reply without body', () => {
    const held = applyActions(
      heldIn('sent'),
      replyRead({body: 'acknowledged', messageId: 41, eStatus: 'sent'}),
    );
    // A patch without a `result` counts as a failed acknowledgement. It sets the failure flag that
    // the next reply has to clear, and it already ends the availability of reply 41.
    const failed = applyActions(held, {
      type: ActionTypes.PATCH_CANNED_MESSAGE_SUCCESS,
      payload: {isEmergency: true},
    });
    // Without a body there is no word to judge, so id 42 is not taken and "41" stays. The
    // acknowledgement time and the failure flag depend only on the payload being there.
    const tree = applyActions(failed, replyRead({messageId: 42, eStatus: 'sent', ackTime: 'T1'}));
    expect(emergencyOf(tree)).toEqual({
      ...emergencyOf(failed),
      emergencyAckTime: 'T1',
      isEmergencyFailed: false,
    });
  });

  it('keeps the reply id apart from the driver’s own message id', () => {
    // The commit writes `eMessageId` and the reply writes `messageId`. "acknowledged" is valid in
    // "sent", which is required for the reply's id to be stored at all.
    const posted = applyActions(undefined, commitOfPost(messageAnswer('12')));
    const tree = applyActions(
      posted,
      replyRead({body: 'acknowledged', messageId: '41', eStatus: 'sent'}),
    );
    expect([tree.eMessageId, tree.messageId]).toEqual(['12', '41']);
  });

  it('keeps only the reply’s four fields in the action', () => {
    // Held in a variable, the object can carry the extra `routeId` past TypeScript's check on
    // literals, so it is the creator that has to drop it.
    const reply = {body: 'resolved', messageId: '41', eStatus: 'sent', ackTime: 'T1', routeId: 7};
    expect(getEmergencyCannedMessageSuccess(reply).payload).toEqual({
      body: 'resolved',
      messageId: '41',
      eStatus: 'sent',
      ackTime: 'T1',
    });
  });
});

describe('raising and posting an emergency', () => {
  it('is "sending" at once and "sent" with the posted message’s id once the outbox commits', () => {
    // Leaves an unacknowledged "resolved" available, so the false expected after raising is a real
    // change. Raising does not clear `messageId`, which still holds "41" and is not part of this
    // expectation.
    const earlier = applyActions(
      heldIn('sent'),
      replyRead({body: 'resolved', messageId: '41', eStatus: 'sent'}),
    );
    const raised = applyActions(earlier, postEmergencyCannedMessage(order, 7));
    expect(emergencyOf(raised)).toMatchObject({
      eMessageState: 'sending',
      isEmergencyResponseAvailable: false,
      emergencyAckTime: '',
    });
    const sent = applyActions(raised, commitOfPost(messageAnswer('12')));
    expect(emergencyOf(sent)).toMatchObject({
      eMessageState: 'sent',
      eMessageId: '12',
      isEmergencyResponseAvailable: false,
    });
  });

  it('reads the posted id by the answer’s wrapper, not by the table’s key order', () => {
    const answer = messageAnswer('301');
    // Integer-like keys are listed in ascending order, so the last key of this table is "1205".
    // The fallback would pick that one; only the wrapper leads to "301", the message just posted.
    const withTwo = {
      ...answer,
      entities: {
        ...answer.entities,
        cannedMessage: {...answer.entities.cannedMessage, 1205: {body: 'older'}},
      },
    };
    expect(applyActions(undefined, commitOfPost(withTwo)).eMessageId).toBe('301');
  });

  it('takes the table’s id when the answer has no wrapper', () => {
    const {cannedMessage} = messageAnswer('77').entities;
    // With the wrapper gone, the id is the last key of the `cannedMessage` table, here its single
    // key "77".
    expect(applyActions(undefined, commitOfPost({entities: {cannedMessage}})).eMessageId).toBe(
      '77',
    );
  });

  it.each([
    ['no answer', undefined],
    ['an error answer', {entities: {ErrorDataObject: {errorObj: {statusCode: 500}}}}],
  ])('stays "sending" on a commit with %s', (_case, answer) => {
    const raised = applyActions(undefined, postEmergencyCannedMessage(order, 7));
    // Neither answer yields a message id, so every step on the commit returns what it held. `toBe`
    // demands the identical tree, not merely an equal one.
    expect(applyActions(raised, commitOfPost(answer))).toBe(raised);
  });

  it.each<[string | undefined, string]>([
    [EMERGENCY_POST_REF, 'failed'],
    ['Post Canned Message API', 'sending'],
    ['GET Driver API', 'sending'],
    [undefined, 'sending'],
  ])('an API error labelled %p leaves the state %p and clears the reply', (ref, state) => {
    // Two replies are needed to have both a waiting reply and an acknowledgement time. A single
    // "resolved" with an `ackTime` would be applied at once and never become available; the second
    // reply has no body, so it adds "T1" and leaves the availability alone.
    const replied = applyActions(
      undefined,
      postEmergencyCannedMessage(order, 7),
      replyRead({body: 'resolved', messageId: '41', eStatus: 'sent'}),
      replyRead({messageId: '41', ackTime: 'T1'}),
    );
    expect(replied.isEmergencyResponseAvailable).toBe(true);
    const tree = applyActions(replied, apiError(ref));
    // The label decides only about the state. Reply id, availability and acknowledgement time are
    // cleared by an API error of any label, even one from another request, while
    // `tempEmergencyState` is kept.
    expect(emergencyOf(tree)).toEqual({
      ...emergencyOf(replied),
      eMessageState: state,
      messageId: '',
      isEmergencyResponseAvailable: false,
      emergencyAckTime: '',
    });
  });

  it('clears the reply id and acknowledgement time when the network fails', () => {
    // Read with an `ackTime`, the reply is applied at once, so the state held here is "resolved".
    // The network failure must keep it, unlike an API error with the emergency label, which would
    // set "failed".
    const replied = applyActions(
      heldIn('sent'),
      replyRead({body: 'resolved', messageId: '41', eStatus: 'sent', ackTime: 'T1'}),
    );
    const tree = applyActions(replied, {type: ActionTypes.NETWORK_CONNECTION_FAILED, payload: {}});
    expect(emergencyOf(tree)).toEqual({
      ...emergencyOf(replied),
      messageId: '',
      emergencyAckTime: '',
    });
  });
});

describe('acknowledging dispatch’s reply', () => {
  // State "sent" with a valid "acknowledged" waiting: no `ackTime` came with it, so
  // `tempEmergencyState` holds "sent" and "acknowledged" until a patch applies the word.
  const available = () =>
    applyActions(
      heldIn('sent'),
      replyRead({body: 'acknowledged', messageId: '41', eStatus: 'sent'}),
    );
  const acknowledgement = (payload: unknown): AppAction => ({
    type: ActionTypes.PATCH_CANNED_MESSAGE_SUCCESS,
    payload,
  });

  it('applies the reply’s word when the patch answers with the message', () => {
    const held = available();
    // The word is applied only if three things hold: `isEmergency` is true, `result` contains the
    // message, and the word is valid for `currentState`. The pending reply travels in the payload
    // because the state's reducer reads it from the action, not from the `tempEmergencyState`
    // slice.
    const tree = applyActions(
      held,
      acknowledgement({
        result: messageAnswer('41'),
        tempEmergencyState: held.tempEmergencyState,
        isEmergency: true,
      }),
    );
    expect(emergencyOf(tree)).toEqual({
      ...emergencyOf(held),
      eMessageState: 'acknowledged',
      isEmergencyResponseAvailable: false,
      emergencyAckTime: '',
    });
  });

  it('applies no word that is not valid for the state it was read in', () => {
    const held = available();
    const tree = applyActions(
      held,
      acknowledgement({
        result: messageAnswer('41'),
        tempEmergencyState: {currentState: 'canceled', dispatchState: 'acknowledged'},
        isEmergency: true,
      }),
    );
    expect(tree.eMessageState).toBe('sent');
  });

  it('marks the acknowledgement failed when the patch brought no message back', () => {
    const held = available();
    const tree = applyActions(
      held,
      acknowledgement({tempEmergencyState: held.tempEmergencyState, isEmergency: true}),
    );
    // The state stays "sent" and the reply stops waiting all the same, because availability ends
    // with each such patch whether it succeeded or not.
    expect(emergencyOf(tree)).toEqual({
      ...emergencyOf(held),
      isEmergencyResponseAvailable: false,
      isEmergencyFailed: true,
    });
  });

  it('leaves the state on an ordinary message’s patch but clears the waiting reply', () => {
    const held = applyActions(
      heldIn('sent'),
      replyRead({body: 'resolved', messageId: '41', eStatus: 'sent'}),
      replyRead({ackTime: 'T1'}),
    );
    expect([held.isEmergencyResponseAvailable, held.emergencyAckTime]).toEqual([true, 'T1']);
    const patch = patchCannedMessage({order, id: '5'});
    // Result and pending word would both pass here, as "resolved" is valid in "sent". Only the
    // absent `isEmergency` keeps the state from becoming "resolved".
    const tree = applyActions(
      held,
      patch,
      acknowledgement({result: messageAnswer('5'), tempEmergencyState: held.tempEmergencyState}),
    );
    expect(emergencyOf(tree)).toEqual({
      ...emergencyOf(held),
      isEmergencyResponseAvailable: false,
      emergencyAckTime: '',
    });
  });
});

describe('the emergency slices', () => {
  it('store the refreshed state in lower case', () => {
    expect(applyActions(undefined, setEmergencyState('NoEmergency')).eMessageState).toBe(
      'noemergency',
    );
  });

  it('take the active flag from the action’s flag, not the record', () => {
    expect(applyActions(undefined, setEMessageActiveFlag(true)).eMessageActive).toBe(true);
  });

  it.each<[string, AppAction]>([
    ['a reply without payload', {type: ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_SUCCESS}],
    ['a text as reply', {type: ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_SUCCESS, payload: 'x'}],
    ['a refresh without state', {type: ActionTypes.REFRESH_EMERGENCY_STORE, payload: {}}],
    ['the flag without value', {type: ActionTypes.SET_EMESSAGE_ACTIVE_FLAG, payload: {}}],
    ['the flag set to its value', setEMessageActiveFlag(false)],
  ])('leave the identical tree for %s', (_case, action) => {
    // The first four actions bring no value the reducers can use. The last one brings a value
    // equal to the one held, and that must not produce a new tree either.
    const tree = applyActions(undefined);
    expect(applyActions(tree, action)).toBe(tree);
  });

  it('never change a frozen tree or action, and react alike after a restart', () => {
    // Freezing makes a write to an action or to the held tree throw instead of passing unnoticed.
    const actions = deepFreeze([
      postEmergencyCannedMessage(order, 7),
      commitOfPost(messageAnswer('12')),
      replyRead({body: 'acknowledged', messageId: '41', eStatus: 'sent'}),
    ]);
    const live = deepFreeze(applyActions(undefined, ...actions));
    // The same reply as before, now with its `ackTime`: the first reading left the state at
    // "sent", this one moves it to "acknowledged". `eMessageId` "12" from the commit survives
    // both.
    const next = replyRead({body: 'acknowledged', messageId: '41', eStatus: 'sent', ackTime: 'T1'});
    expect(applyActions(viaJson(live), next)).toEqual(applyActions(live, next));
    expect(emergencyOf(applyActions(live, next))).toMatchObject({
      eMessageState: 'acknowledged',
      eMessageId: '12',
      emergencyAckTime: 'T1',
    });
  });
});
