/** @jest-environment node */
import {spawn} from 'node:child_process';
import {connect} from 'node:net';
import {join} from 'node:path';
import {startBackend} from './startBackend';
import {AVLM, TEST_ACCOUNT, TEST_CONFIG} from './testing/testBackend';

/**
 * Reads an event stream up to its first data line and returns that line's parsed JSON. Lines of
 * other kinds, such as "retry:", are passed over.
 */
async function firstEvent(response: Response): Promise<unknown> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  // An event need not arrive in the first chunk, so the text is gathered and searched again after
  // each read.
  for (;;) {
    const {value, done} = await reader.read();
    if (done) {
      throw new Error(`stream ended before an event: ${text}`);
    }
    text += decoder.decode(value);
    const data = /^data: (.*)$/m.exec(text);
    if (data) {
      // The server keeps the stream open, so the reader has to end it.
      await reader.cancel();
      return JSON.parse(data[1]);
    }
  }
}

describe('startBackend', () => {
  it('serves on a free port of 127.0.0.1, pushes to event-stream subscribers, and stops with one open', async () => {
    const backend = await startBackend(0, {config: TEST_CONFIG});
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

    const stream = await fetch(`${backend.url}/_sim/push/stream`, {
      headers: {Origin: 'http://127.0.0.1:8380'},
    });
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8380');
    // The stream's headers have arrived by now, so the subscription is open before the message is
    // posted. Reading starts here and is awaited after the post.
    const event = firstEvent(stream);
    await fetch(`${backend.url}/_sim/messages`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({body: 'reboot'}),
    });

    // The message member is itself JSON text inside the event's JSON, hence the search for a piece
    // of text.
    expect(await event).toEqual({
      data: expect.objectContaining({
        eId: '1',
        routeId: '8021',
        message: expect.stringContaining('"body":"reboot"'),
      }),
    });
    // This second stream is left open on purpose: its text resolves only when the stream ends, so
    // the check below shows that stopping the backend ends it in an orderly way.
    const subscriber = await fetch(`${backend.url}/_sim/push/stream`);
    await backend.stop();
    await expect(subscriber.text()).resolves.toMatch(/^retry: \d+/);
  });

  it('answers 408 and closes the connection of a client that stops halfway through its body', async () => {
    // The short body timeout keeps the wait for the 408 brief.
    const backend = await startBackend(0, {config: TEST_CONFIG, bodyTimeoutMs: 200});
    try {
      // A valid token keeps the request from being refused with 401 before the body matters.
      const token = backend.simulator.jwt.issue(TEST_ACCOUNT.username);
      const port = Number(new URL(backend.url).port);
      // A raw socket is used because the request must stay incomplete, with its headers sent and
      // its body cut off.
      const socket = connect(port, '127.0.0.1');
      // The promise resolves on close and not on the first data, so the test also fails, by timing
      // out, if the server answers but keeps the connection open.
      const answer = new Promise<string>(resolve => {
        let text = '';
        socket.on('data', chunk => (text += chunk));
        socket.on('close', () => resolve(text));
      });
      // The header announces 1000 bytes but only 10 follow, so the server is left waiting for the
      // rest.
      socket.write(
        `POST ${AVLM}/event HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nAuthorization: Bearer ${token}\r\n` +
          'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"data": {',
      );

      const [head, body] = (await answer).split('\r\n\r\n');
      expect(head).toMatch(/^HTTP\/1\.1 408 /);
      expect(JSON.parse(body)).toEqual({
        error: 'Request Timeout',
        statusCode: 408,
        message: expect.any(String),
      });
    } finally {
      await backend.stop();
    }
  });

  it('runs as its own process on the port BACKEND_PORT names', async () => {
    const root = join(__dirname, '..');
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devserver/main.ts'],
      {
        cwd: root,
        env: {...process.env, BACKEND_PORT: '0'},
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      // With port 0 the system picks the port, so the address has to be read from what the process
      // prints. Output is gathered because a line may arrive in pieces.
      const url = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', chunk => {
          output += chunk;
          const match = /http:\/\/127\.0\.0\.1:\d+/.exec(output);
          if (match) {
            resolve(match[0]);
          }
        });
        // Error output joins the same text, so the message of an early exit shows what went wrong.
        child.stderr.on('data', chunk => (output += chunk));
        // If the process ends before printing its address, the test fails at once. After the
        // promise has resolved, the exit caused by the kill below changes nothing.
        child.on('exit', code => reject(new Error(`exited with ${code}: ${output}`)));
      });

      expect(await (await fetch(`${url}/_sim/health`)).json()).toEqual({
        status: 'ok',
        scenario: 'default',
      });
      expect(await (await fetch(`${url}/_sim/ip`)).text()).toBe('127.0.0.1');
    } finally {
      // The child would outlive a failed check, so it is ended in either case.
      child.kill();
    }
  }, 20_000);
});
