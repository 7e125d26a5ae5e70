/** @jest-environment node */
import {getWithHost} from '../testing/requestWithHost';
import {useTestBackend} from '../testing/testBackend';

describe('the Host a request names', () => {
  const backend = useTestBackend();
  const port = () => new URL(backend.url).port;

  // Hosts are functions because this table is built while tests are collected; the port is read
  // only when a test runs. The upper-case row passes because the check lowercases the header.
  it.each([
    ['127.0.0.1 and its port', () => `127.0.0.1:${port()}`],
    ['localhost and its port', () => `localhost:${port()}`],
    ['LOCALHOST and its port', () => `LOCALHOST:${port()}`],
  ])('is answered when it is %s', async (_case, host) => {
    const answer = await getWithHost(`${backend.url}/_sim/health`, host());
    expect(answer.status).toBe(200);
  });

  // The check compares name and port as a whole, so a name that merely begins with the loopback
  // address, a missing port or a different one all fail.
  it.each([
    ['a rebound name of another site', () => `rebind.evil.example:${port()}`],
    ['a look-alike name', () => `127.0.0.1.evil.example:${port()}`],
    ['the loopback address without the port', () => '127.0.0.1'],
    ['the loopback address and another port', () => `127.0.0.1:${Number(port()) + 1}`],
    ['localhost and another port', () => 'localhost:80'],
  ])('is refused with 421 when it is %s, before anything is noted', async (_case, host) => {
    // Puts a recognisable text on record, so that an answer leaking the log would show it.
    await backend.post('/_sim/messages', {body: 'Call dispatch please'});
    const noted = (await backend.get('/_sim/received')).body;

    const answer = await getWithHost(`${backend.url}/_sim/received`, host());

    expect(answer.status).toBe(421);
    expect(JSON.parse(answer.text)).toEqual({
      error: 'Misdirected Request',
      statusCode: 421,
      message: 'Requests must name the simulator by 127.0.0.1 or localhost and its port',
    });
    expect(answer.text).not.toContain('Call dispatch please');
    // An unchanged log proves the refused request left no entry; it also relies on these reads not
    // being logged themselves.
    expect((await backend.get('/_sim/received')).body).toEqual(noted);
  });
});
