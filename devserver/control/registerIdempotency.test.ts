/** @jest-environment node */
import {connect} from 'node:net';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend} from '../startBackend';
import {
  AVLM,
  TEST_ACCOUNT,
  TEST_CONFIG,
  basicAuthorization,
  useTestBackend,
  type TestBackend,
} from '../testing/testBackend';
import {idempotencyKeyOf} from './registerIdempotency';

const CONTROL = SERVICE_PATHS.control;
const EVENT = JSON.stringify({data: {type: 'event', attributes: {eventType: 'note'}}});
/**
 * The quotes belong to the header's value; `idempotencyKeyOf` strips them before the key is looked
 * up.
 */
const KEY = '"5f0c7a52-1b0e-4c7e-9a51-0d8e3f6b2a11"';

const postEvent = (backend: TestBackend, key?: string, token?: string) =>
  backend.send({
    method: 'POST',
    url: `${AVLM}/event`,
    body: EVENT,
    headers: key === undefined ? {} : {'Idempotency-Key': key},
    token,
  });

async function freshToken(backend: TestBackend): Promise<string> {
  const login = await backend.send({
    url: `${SERVICE_PATHS.sso}/login`,
    token: null,
    headers: {Authorization: basicAuthorization(TEST_ACCOUNT.username, TEST_ACCOUNT.password)},
  });
  return login.body.token;
}

/**
 * Events come in order of arrival, so tests can take them apart by position. Members that were
 * never set are undefined here, and `toEqual` treats those as absent.
 */
const receivedEvents = async (backend: TestBackend) =>
  ((await backend.get(`${CONTROL}/received?service=avlm`)).body.data as Record<string, unknown>[])
    .filter(request => request.path === `${AVLM}/event`)
    .map(({seq, status, answerLost, replayOf}) => ({seq, status, answerLost, replayOf}));

describe('idempotency keys of writes', () => {
  const backend = useTestBackend();

  it('answers a write sent again with the same key with its first answer, marked as its replay', async () => {
    const first = await postEvent(backend, KEY);
    // The first write's answer was kept in `onSend`; this one finds it in `onRequest` and is
    // answered there, so it never gets to the handler.
    const again = await postEvent(backend, KEY);

    expect(first.status).toBe(201);
    expect(again).toMatchObject({status: 201, body: first.body});
    const [noted, replay] = await receivedEvents(backend);
    // `answerLost` is left out, so this also checks that it is undefined.
    expect(replay).toEqual({seq: replay.seq, status: 201, replayOf: noted.seq});
    expect(noted.replayOf).toBeUndefined();
  });

  it.each([
    ['without a key', undefined, undefined],
    ['with two keys', KEY, '"another-key"'],
  ])('processes two writes %s as two records', async (_case, firstKey, secondKey) => {
    const first = await postEvent(backend, firstKey);
    const second = await postEvent(backend, secondKey);

    expect(second.body.data.id).not.toEqual(first.body.data.id);
    expect((await receivedEvents(backend)).map(request => request.replayOf)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('forgets the keys at a reset', async () => {
    const first = await postEvent(backend, KEY);
    await backend.post(`${CONTROL}/reset`);
    // After a reset the same id is given out again, so equal ids alone do not tell a new record
    // from a replay. The missing `replayOf` does.
    expect((await postEvent(backend, KEY)).body.data.id).toEqual(first.body.data.id);
    expect((await receivedEvents(backend))[0].replayOf).toBeUndefined();
  });

  it('keeps no answer of an attempt the service refused with 503, so the retry is processed', async () => {
    await backend.post(`${CONTROL}/services/avlm/offline`, {mode: 'unavailable'});
    // Refused in `onRequest`, the write never gets to the `preHandler` hook that marks it as
    // processed. Its status, not below 500, would also keep the answer out.
    expect((await postEvent(backend, KEY)).status).toBe(503);
    await backend.post(`${CONTROL}/services/avlm/online`);
    expect((await postEvent(backend, KEY)).status).toBe(201);
    expect((await receivedEvents(backend)).map(({status, replayOf}) => [status, replayOf])).toEqual(
      [
        [503, undefined],
        [201, undefined],
      ],
    );
  });

  // A 400 is below 500, so the status check alone would keep it and every retry would get the
  // error again. Parsing fails before `preHandler`, so the write is never marked as processed and
  // its key stays free.
  it('keeps no answer of an attempt whose body could not be read, so the complete retry is processed', async () => {
    const broken = await backend.send({
      method: 'POST',
      url: `${AVLM}/event`,
      body: '{"data": {',
      headers: {'Idempotency-Key': KEY},
    });
    expect(broken.status).toBe(400);
    const retry = await postEvent(backend, KEY);
    const again = await postEvent(backend, KEY);

    expect(retry.status).toBe(201);
    expect(again).toMatchObject({status: 201, body: retry.body});
    const [refused, processed, replay] = await receivedEvents(backend);
    expect([refused.status, processed.status, processed.replayOf]).toEqual([400, 201, undefined]);
    // The replay points to the write that was processed, not to the refused one that carried the
    // key first.
    expect(replay.replayOf).toBe(processed.seq);
  });

  // The header `"a\"b"` matches the quoted form, loses its outer quotes and then the backslash,
  // which leaves `a"b`. Blanks are trimmed to nothing and `""` has an empty inside; both count as
  // no key, so unrelated writes never share an empty one.
  it.each([
    ['a quoted string', KEY, '5f0c7a52-1b0e-4c7e-9a51-0d8e3f6b2a11'],
    ['a bare token', 'abc-123', 'abc-123'],
    ['escapes in a quoted string', '"a\\"b"', 'a"b'],
    ['blanks only', '   ', undefined],
    ['an empty quoted string', '""', undefined],
    ['no header', undefined, undefined],
  ])('reads the key of %s', (_case, header, key) => {
    expect(idempotencyKeyOf(header)).toBe(key);
  });
});

describe('a service that loses its answers', () => {
  const backend = useTestBackend();

  it('records the write and cuts the connection; the retry with its key gets the first answer', async () => {
    await backend.post(`${CONTROL}/services/avlm/offline`, {mode: 'answer-lost'});
    // The connection is cut in `onSend`, after the handler has run, so the client sees a failed
    // request and no status.
    await expect(postEvent(backend, KEY)).rejects.toThrow();
    // Needed before the retry: a replayed answer passes `onSend` too and would be lost the same
    // way.
    await backend.post(`${CONTROL}/services/avlm/online`);
    const retry = await postEvent(backend, KEY);

    expect(retry.status).toBe(201);
    const [lost, replay] = await receivedEvents(backend);
    // The log holds the status the client never saw; the connection's end does not overwrite it,
    // since the first status set stays.
    expect(lost).toEqual({seq: lost.seq, status: 201, answerLost: true});
    expect(replay).toEqual({seq: replay.seq, status: 201, replayOf: lost.seq});
  });

  it('answers the browser’s CORS preflight, which is no request of the service', async () => {
    await backend.post(`${CONTROL}/services/avlm/offline`, {mode: 'answer-lost'});
    // Without the exception for OPTIONS a browser could not get past its preflight, and the write
    // itself would never be sent.
    const preflight = await backend.send({
      method: 'OPTIONS',
      url: `${AVLM}/event`,
      headers: {Origin: 'http://127.0.0.1:8480', 'Access-Control-Request-Method': 'POST'},
    });
    expect(preflight.status).toBe(204);
  });

  it('is listed among the modes', async () => {
    await backend.post(`${CONTROL}/services/avlm/offline`, {mode: 'answer-lost'});
    expect((await backend.get(`${CONTROL}/services`)).body.data.avlm).toBe('answer-lost');
  });
});

describe('expiring the tokens', () => {
  const backend = useTestBackend();

  it('refuses the tokens issued so far with 401 and an error body; a new login works', async () => {
    const driverRead = `${AVLM}/driver?badgeNr=4417`;
    expect((await backend.get(driverRead)).status).toBe(200);
    expect((await backend.post(`${CONTROL}/tokens/expire`)).status).toBe(204);

    // The same read with the same token as above, so only the expiry can explain the 401.
    expect(await backend.get(driverRead)).toMatchObject({
      status: 401,
      body: {error: 'Unauthorized', statusCode: 401},
    });
    expect((await backend.send({url: driverRead, token: await freshToken(backend)})).status).toBe(
      200,
    );
  });

  it('keeps no answer of a write refused with 401, so the one sent with a new token is processed', async () => {
    await backend.post(`${CONTROL}/tokens/expire`);
    // 401 is below 500 as well, so the key stays free only because the write is refused before it
    // is marked as processed. Otherwise the next attempt would get this 401 again despite its new
    // token.
    expect((await postEvent(backend, KEY)).status).toBe(401);
    expect((await postEvent(backend, KEY, await freshToken(backend))).status).toBe(201);
    expect((await receivedEvents(backend)).map(({status, replayOf}) => [status, replayOf])).toEqual(
      [
        [401, undefined],
        [201, undefined],
      ],
    );
  });
});

describe('a write whose body stalled', () => {
  it('is answered 408 without taking its key: the complete retries are processed once, then replayed', async () => {
    // A short body timeout lets the stall end within 200 ms; the port is read back from
    // `running.url`.
    const running = await startBackend(0, {config: TEST_CONFIG, bodyTimeoutMs: 200});
    try {
      const token = running.simulator.jwt.issue(TEST_ACCOUNT.username);
      const {host, port} = new URL(running.url);
      const socket = connect(Number(port), '127.0.0.1');
      // Resolves with all the text received once the server closes the connection, so the test
      // also depends on that close.
      const closed = new Promise<string>(resolve => {
        let text = '';
        socket.on('data', chunk => (text += chunk));
        socket.on('close', () => resolve(text));
      });
      // Written to a raw socket because `fetch` would send a complete body. The head announces
      // 1000 bytes and only 10 follow, so the server waits for the rest until the timeout.
      socket.write(
        `POST ${AVLM}/event HTTP/1.1\r\nHost: ${host}\r\nAuthorization: Bearer ${token}\r\n` +
          `Idempotency-Key: ${KEY}\r\nContent-Type: application/json\r\n` +
          'Content-Length: 1000\r\n\r\n{"data": {',
      );
      expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
      const retry = () =>
        fetch(`${running.url}${AVLM}/event`, {
          method: 'POST',
          body: EVENT,
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
            'Idempotency-Key': KEY,
          },
        });

      expect((await retry()).status).toBe(201);
      expect((await retry()).status).toBe(201);
      const received = running.simulator.received
        .list()
        .filter(request => request.path === `${AVLM}/event`);
      // Three arrivals under one key: the stalled one took nothing, the second was processed, and
      // the third replays the second, not the first.
      expect(received.map(({status, replayOf}) => [status, replayOf])).toEqual([
        [408, undefined],
        [201, undefined],
        [201, received[1].seq],
      ]);
    } finally {
      // Stops the server even when an expectation fails, so it does not keep running after the
      // test.
      await running.stop();
    }
  });
});
