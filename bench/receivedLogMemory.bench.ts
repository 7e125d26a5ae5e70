/// <reference types="node" />
import {RECEIVED_LOG_LIMITS} from '../devserver/control/ReceivedLog';
import {startBackend} from '../devserver/startBackend';
import {basicAuthorization, TEST_ACCOUNT, TEST_CONFIG} from '../devserver/testing/testBackend';

const BODY_COUNT = 200;
const BODY_BYTES = 4 * 1024 * 1024;
const RESIDENT_LIMIT_MB = 300;

const megabytes = (bytes: number) => Math.round(bytes / (1024 * 1024));

/**
 * Collected as the bodies go by, so that resident memory shows what the simulator holds on to,
 * not the garbage the collector has yet to get to.
 */
function collectGarbage(): void {
  if (!globalThis.gc) {
    throw new Error('the garbage collector is not exposed: run this through npm run bench');
  }
  globalThis.gc();
}

/**
 * The simulator's memory after 200 bodies of 4 MB, half to a service and half to an unknown path:
 * the received log keeps them as sizes and digests, so the process stays small.
 */
export default async function receivedLogMemory(): Promise<void> {
  const backend = await startBackend(0, {config: TEST_CONFIG});
  try {
    const login = await fetch(`${backend.url}/sso/login`, {
      headers: {Authorization: basicAuthorization(TEST_ACCOUNT.username, TEST_ACCOUNT.password)},
    });
    const {token} = (await login.json()) as {token: string};
    // Encoded once: the memory measured is the simulator's, not the sender's.
    const body = Buffer.from(
      JSON.stringify({data: {attributes: {eventType: 'note', blob: 'x'.repeat(BODY_BYTES)}}}),
    );
    await fetch(`${backend.url}/_sim/received`, {method: 'DELETE'});
    collectGarbage();
    const before = process.memoryUsage().rss;

    for (let n = 0; n < BODY_COUNT; n++) {
      const path = n % 2 === 0 ? '/production/avlm/event' : '/production/avlm/no-such-resource';
      const answer = await fetch(`${backend.url}${path}`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json', Authorization: `Bearer ${token}`},
        body,
      });
      await answer.arrayBuffer();
      if (n % 10 === 9) {
        collectGarbage();
      }
    }
    const received = await fetch(`${backend.url}/_sim/received`);
    const listed = received.ok ? ((await received.json()) as {data: unknown[]}).data.length : 0;
    collectGarbage();
    const after = process.memoryUsage().rss;
    const logBytes = backend.simulator.received.bytes;

    console.log(
      `received log, ${BODY_COUNT} bodies of ${megabytes(BODY_BYTES)} MB: resident ` +
        `${megabytes(before)} MB -> ${megabytes(after)} MB (x${(after / before).toFixed(2)}), ` +
        `log ${Math.round(logBytes / 1024)} kB of ${RECEIVED_LOG_LIMITS.maxBytes / 1024} kB`,
    );
    if (listed !== BODY_COUNT) {
      throw new Error(`GET /_sim/received answered ${received.status} with ${listed} entries`);
    }
    if (logBytes > RECEIVED_LOG_LIMITS.maxBytes || megabytes(after) > RESIDENT_LIMIT_MB) {
      throw new Error(`the received log holds too much: ${megabytes(after)} MB resident`);
    }
  } finally {
    await backend.stop();
  }
}
