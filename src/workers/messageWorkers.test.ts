/*
 * Drives the three message workers from a dispatched request to the actions they put. A test
 * dispatches a request, then answers or fails the back-end calls one after the other, and compares
 * the requests sent and the payloads recorded. The order of those answers is the script of the
 * test: after an HTTP 401 the next one belongs to the login, and the one after a successful login
 * to the repeated read. The emergency tests also depend on the stored message id and on the
 * emergency state, which are set before each of them.
 */
import {settingsStore} from '../foundation/settings/settingsStore';
import {ActionTypes} from '../state/actionTypes';
import {
  getCannedMessage,
  getCannedMessageTemplate,
  getEmergencyCannedMessage,
  setEmergencyState,
} from '../state/creators/messageCreators';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {useWorkers} from '../testing/workerHarness';

const FILTER = '?filter=(eq(driverId,4417))and(eq(routeId,8021))and(eq(vehicleId,3042))';
const login = (token: string) => ({token, data: {user: 'driver'}});
/**
 * A 401 with an error body; other tests pass undefined instead of the body, so both forms of the
 * refusal are covered.
 */
const unauthorised = () =>
  failedRequest(401, {error: 'Unauthorized', statusCode: 401, message: 'token expired'});

interface Message {
  id: string;
  body: string;
  priority?: string;
  createdTime: string;
  replyToMsgId?: string;
}
/**
 * The id stays beside the attributes and the remaining fields go into them, the shape in which the
 * back end's answer lists its records.
 */
const messageList = (...messages: Message[]) => ({
  data: messages.map(({id, ...attributes}) => ({type: 'cannedMessage', id, attributes})),
});

describe('a renewal on HTTP 401 that brings no token', () => {
  const w = useWorkers();

  it.each([
    ['the message read', getCannedMessage(null, FILTER), `/canned-message/${FILTER}`],
    ['the template read', getCannedMessageTemplate(), '/canned-message-template'],
  ])('repeats %s once with the token it had', async (_, request, path) => {
    await w.dispatch(request);
    await w.fail(failedRequest(401, undefined));
    // The login succeeds but its answer has no token, so the repeat below still carries the
    // authorization of the first read.
    await w.answer({data: {}});
    // The second 401 must end the matter: the expected list stops at three requests, with no
    // further login after the repeat.
    await w.fail(failedRequest(401, undefined));
    expect(w.sent().map(r => [r.path, r.authorization])).toEqual([
      [path, 'Bearer jwt-of-the-driver'],
      ['/login', expect.stringMatching(/^Basic /)],
      [path, 'Bearer jwt-of-the-driver'],
    ]);
    // This holds for the message read too, although that worker asks for the configuration update:
    // without a new token there is nothing to hand on.
    expect(w.actions(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([]);
  });
});

describe('watchCannedMessage', () => {
  const w = useWorkers();
  const failures = () => w.payloads(ActionTypes.GET_CANNED_MESSAGE_FAILED);

  // The badge number and the reference are given in turn. With a null badge number the reference
  // alone makes the path, and without a reference the badge number moves into the query.
  it.each([
    ['the filter text alone', null, FILTER, `/canned-message/${FILTER}`],
    ['a message id', null, 'msg-301', '/canned-message/msg-301'],
    ['a badge number alone', '4417', undefined, '/canned-message?badgeNr=4417'],
  ])('reads the messages by %s', async (_, badgeNr, reference, path) => {
    await w.dispatch(getCannedMessage(badgeNr, reference));
    await w.answer(
      messageList({id: '301', body: 'Call dispatch', createdTime: '2026-12-28T08:00:00Z'}),
    );
    expect(w.sent().map(r => r.path)).toEqual([path]);
    expect(w.payloads(ActionTypes.GET_CANNED_MESSAGE_SUCCESS)).toEqual([
      {
        entities: expect.objectContaining({
          cannedMessage: {301: expect.objectContaining({body: 'Call dispatch'})},
        }),
      },
    ]);
  });

  // The rows take both ways to a refusal: the first gives nothing to look for, the others give a
  // reference that is neither filter text nor a plain id. In the row with badge number 4417 the
  // reference is still refused, so a good badge number does not make up for a bad reference.
  it.each([
    ['neither badge number nor reference', undefined, undefined],
    ['a path of its own', null, '../route/8021'],
    ['an id followed by a path', '4417', '301/../../driver'],
    ['an id with a query of its own', null, '301?badgeNr=1111'],
    ['a filter without its prefix', null, 'filter=(eq(driverId,4417))'],
    ['a reference that is no text', null, {id: '301'}],
  ])(
    'fails a request with %s as "Request payload is not proper" and sends nothing',
    async (_, badgeNr, reference) => {
      // A hand-written action puts the row's values into the payload as they are, including an
      // object where the worker expects text or a number.
      await w.dispatch({
        type: ActionTypes.GET_CANNED_MESSAGE,
        payload: {badgeNr, cannedMsgId: reference},
      });
      expect(failures()).toEqual([{error: 'Request payload is not proper'}]);
      expect(w.sent()).toEqual([]);
    },
  );

  it('renews the token on HTTP 401 and repeats the read with the same filter', async () => {
    await w.dispatch(getCannedMessage(null, FILTER));
    await w.fail(unauthorised());
    // This answers the login that the 401 set off; the next answer goes to the repeated read.
    await w.answer(login('jwt-renewed'));
    await w.answer(messageList());
    expect(w.sent().map(r => [r.path, r.authorization])).toEqual([
      [`/canned-message/${FILTER}`, 'Bearer jwt-of-the-driver'],
      ['/login', expect.stringMatching(/^Basic /)],
      [`/canned-message/${FILTER}`, 'Bearer jwt-renewed'],
    ]);
    // The configuration update carries the bare token, while the request header above has it with
    // the "Bearer " prefix.
    expect(w.payloads(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([
      {JWT_TOKEN: 'jwt-renewed'},
    ]);
    expect(w.actions(ActionTypes.GET_CANNED_MESSAGE_SUCCESS)).toHaveLength(1);
  });

  it.each([
    ['no answer', () => failedRequest(500, undefined)],
    ['an answer with errorCode', {error: 'Busy', errorCode: 'E-77', errorMessage: 'try later'}],
  ])('fails %s as "Response payload is not proper"', async (_, outcome) => {
    await w.dispatch(getCannedMessage(null, FILTER));
    // A function in the row builds an error that fails the call; a plain object is the body of a
    // call that succeeded.
    await (typeof outcome === 'function' ? w.fail(outcome()) : w.answer(outcome));
    expect(failures()).toEqual([{error: 'Response payload is not proper'}]);
  });

  it('fails with the error record when the read raises one, and takes the next request', async () => {
    await w.dispatch(getCannedMessage(null, FILTER));
    await w.fail(
      Object.assign(new Error('Request failed'), {
        response: {status: 503, data: {error: 'Down', errorCode: '503'}},
      }),
    );
    // The record takes its error text from the response body and keeps just the status of the
    // response; the body's errorCode does not appear in it.
    expect(failures()).toEqual([
      {error: {isError: true, error: 'Down', response: {status: 503}, message: 'Request failed'}},
    ]);
    // A second request shows that the watcher outlived the failure and still listens.
    await w.dispatch(getCannedMessage(null, FILTER));
    await w.answer(messageList());
    expect(w.actions(ActionTypes.GET_CANNED_MESSAGE_SUCCESS)).toHaveLength(1);
  });
});

describe('watchCannedMessageTemplate', () => {
  const w = useWorkers();
  const templates = {
    data: [{type: 'cannedMessageTemplate', id: 't1', attributes: {body: 'Running late'}}],
  };

  it('delivers the templates', async () => {
    await w.dispatch(getCannedMessageTemplate());
    await w.answer(templates);
    expect(w.sent().map(r => r.path)).toEqual(['/canned-message-template']);
    expect(w.actions(ActionTypes.GET_CANNED_TEMPLATE_SUCCESS)).toHaveLength(1);
  });

  it('tries an answer that keeps carrying errorCode 4 times, then times out', async () => {
    await w.dispatch(getCannedMessageTemplate());
    // The first request names no retry count and the repeats carry 2, 1 and 0, which makes four
    // reads. At 0 the worker puts the timeout failure instead of another repeat.
    for (let attempt = 0; attempt < 4; attempt++) {
      await w.answer({error: 'Busy', errorCode: 'E-77', errorMessage: 'try later'});
    }
    await w.settle();
    expect(w.sent()).toHaveLength(4);
    expect(w.payloads(ActionTypes.GET_CANNED_TEMPLATE)).toEqual([
      {},
      {retryCount: 2},
      {retryCount: 1},
      {retryCount: 0},
    ]);
    expect(w.payloads(ActionTypes.GET_CANNED_TEMPLATE_FAILED)).toEqual([
      {errMsg: 'GET_CANNED_TEMPLATE Timed Out - Try Again'},
    ]);
  });

  it('stores a token renewed on HTTP 401 without the app configuration update, and repeats', async () => {
    await w.dispatch(getCannedMessageTemplate());
    await w.fail(failedRequest(401, undefined));
    await w.answer(login('jwt-renewed'));
    await w.answer(templates);
    // Index 2 is the repeated read: the first template read and the login come before it.
    expect(w.sent()[2]).toMatchObject({
      path: '/canned-message-template',
      authorization: 'Bearer jwt-renewed',
    });
    // The settings give the token back with its prefix, ready for the header, although the login
    // answered the bare text.
    await expect(settingsStore.getJWTToken()).resolves.toBe('Bearer jwt-renewed');
    expect(w.actions(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([]);
    expect(w.actions(ActionTypes.GET_CANNED_TEMPLATE_SUCCESS)).toHaveLength(1);
  });

  it('fails with the error record when the renewal itself fails', async () => {
    await w.dispatch(getCannedMessageTemplate());
    await w.fail(failedRequest(401, undefined));
    const refused = failedRequest(401, undefined);
    // Two login attempts fail here, the second with the error kept in refused. The list of paths
    // shows that the templates are not read again after that.
    await w.fail(failedRequest(401, undefined));
    await w.fail(refused);
    expect(w.sent().map(r => r.path)).toEqual(['/canned-message-template', '/login', '/login']);
    expect(w.payloads(ActionTypes.GET_CANNED_TEMPLATE_FAILED)).toEqual([{errMsg: refused}]);
  });
});

describe('watchEmergencyCannedMessage', () => {
  const w = useWorkers();
  // It has no replyToMsgId, so it cannot pass for a reply even when it is the newest record of an
  // answer.
  const EMERGENCY: Message = {
    id: '5001',
    body: 'emergency',
    priority: 'emergency',
    createdTime: '2026-12-28T08:00:00Z',
  };
  // The capital in "Emergency" makes the tests rely on the worker comparing priorities in lower
  // case. The given fields are spread last and so replace the defaults.
  const reply = (id: string, createdTime: string, fields: Partial<Message> = {}): Message => ({
    id,
    body: 'acknowledged',
    priority: 'Emergency',
    createdTime,
    replyToMsgId: '5001',
    ...fields,
  });
  const replies = () => w.payloads(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_SUCCESS);
  const states = () => w.payloads(ActionTypes.REFRESH_EMERGENCY_STORE);

  // The worker compares replies with the stored id, not with the requested one, so the id must be
  // in the settings before a request. The dispatched state "sent" is also the first entry that
  // states() returns.
  beforeEach(async () => {
    await settingsStore.setEMessageId('5001');
    w.store.dispatch(setEmergencyState('sent'));
  });

  it('hands on the newest reply with the emergency state and the last key of the table', async () => {
    await w.dispatch(getEmergencyCannedMessage('5001'));
    await w.answer(
      messageList(
        EMERGENCY,
        reply('r-9', '2026-12-28T08:01:00Z'),
        reply('301', '2026-12-28T08:02:00Z'),
      ),
    );
    // The filter asks for the replies and for the emergency message itself, which is why an answer
    // can hold both.
    expect(w.sent().map(r => r.path)).toEqual([
      "/canned-message?filter=or(eq(replyToMessageId,'5001'),eq(Message.id,5001))",
    ]);
    // "301" is newest but integer-like ids come first: the table's last key is "r-9".
    expect(replies()).toEqual([{body: 'acknowledged', messageId: 'r-9', eStatus: 'sent'}]);
  });

  // With equal times the comparison by "at or after" lets r-2 replace r-1; a strict "after" would
  // keep r-1 and its body "canceled".
  it('takes the later record of two created at one time', async () => {
    await w.dispatch(getEmergencyCannedMessage('5001'));
    await w.answer(
      messageList(
        reply('r-1', '2026-12-28T08:01:00Z', {body: 'canceled'}),
        reply('r-2', '2026-12-28T08:01:00Z', {body: 'resolved'}),
      ),
    );
    expect(replies()).toEqual([{body: 'resolved', messageId: 'r-2', eStatus: 'sent'}]);
  });

  // Each row breaks one condition of a valid reply. In the first, the reply of 07:59 loses to the
  // emergency message of 08:00, which replies to nothing.
  it.each([
    [
      'the newest record is the emergency message itself',
      [reply('r-1', '2026-12-28T07:59:00Z'), EMERGENCY],
    ],
    [
      'the newest reply is no emergency reply',
      [reply('r-1', '2026-12-28T08:01:00Z', {priority: 'normal'})],
    ],
    [
      'the newest reply answers another message',
      [reply('r-1', '2026-12-28T08:01:00Z', {replyToMsgId: '4999'})],
    ],
  ])('dispatches nothing when %s', async (_, records) => {
    await w.dispatch(getEmergencyCannedMessage('5001'));
    await w.answer(messageList(...records));
    // The single state comes from the setup before the test, so the worker itself put neither a
    // reply, a state nor a failure.
    expect([
      replies(),
      states(),
      w.actions(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_FAILED),
    ]).toEqual([[], [{eMessageState: 'sent'}], []]);
  });

  it.each([
    [
      'the stored id is "null", though messages came',
      'null',
      messageList(EMERGENCY, reply('r-1', '2026-12-28T08:01:00Z')),
    ],
    ['the answer holds no messages', '5001', messageList()],
  ])('resets the emergency state to "noemergency" when %s', async (_, storedId, answer) => {
    await settingsStore.setEMessageId(storedId);
    await w.dispatch(getEmergencyCannedMessage('5001'));
    await w.answer(answer);
    // The last entry counts, because the setup already recorded "sent" as the first.
    expect(states().at(-1)).toEqual({eMessageState: 'noemergency'});
    expect(w.store.getState().eMessageState).toBe('noemergency');
  });

  it.each([
    ['without a message id', undefined, undefined],
    ['with an answer carrying errorCode', '5001', {error: 'Busy', errorCode: 'E-77'}],
    [
      'with an error answer of the back end',
      '5001',
      failedRequest(500, {error: 'Internal Server Error', statusCode: 500, message: 'x'}),
    ],
  ])(
    'fails %s as "Response payload is not proper" and keeps the emergency state',
    async (_, id, outcome) => {
      await w.dispatch(getEmergencyCannedMessage(id));
      // Without a message id the worker stops before any back-end call, so that row has nothing to
      // fail or answer.
      if (outcome instanceof Error) {
        await w.fail(outcome);
      } else if (outcome) {
        await w.answer(outcome);
      }
      expect(w.payloads(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_FAILED)).toEqual([
        {error: 'Response payload is not proper'},
      ]);
      // The emergency raised in the setup must survive a failed read, as the failure says nothing
      // about whether it has ended.
      expect(w.store.getState().eMessageState).toBe('sent');
    },
  );

  it('fails a raised HTTP 401 with the error itself, renewing nothing, and takes the next request', async () => {
    const refused = failedRequest(401, undefined);
    await w.dispatch(getEmergencyCannedMessage('5001'));
    await w.fail(refused);
    expect(w.payloads(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_FAILED)).toEqual([{error: refused}]);
    await w.dispatch(getEmergencyCannedMessage('5001'));
    await w.answer(messageList(reply('r-1', '2026-12-28T08:01:00Z')));
    // Unlike the other two reads, this one does not run inside the token renewal, so no login may
    // appear among the requests.
    expect(
      w
        .sent()
        .map(r => r.path)
        .filter(path => path === '/login'),
    ).toEqual([]);
    expect(replies()).toHaveLength(1);
  });
});
