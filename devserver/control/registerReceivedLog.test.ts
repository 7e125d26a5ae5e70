/** @jest-environment node */
import {createHash} from 'node:crypto';
import {AVLM, useTestBackend} from '../testing/testBackend';
import {RECEIVED_LOG_LIMITS} from './ReceivedLog';

const FOUR_MB = 4 * 1024 * 1024;
/**
 * 64 times `maxBodyBytes`, and ASCII only, so `bigEvent.length` is also its size in bytes.
 */
const bigEvent = JSON.stringify({
  data: {attributes: {eventType: 'note', blob: 'x'.repeat(FOUR_MB)}},
});

describe('the received log over HTTP', () => {
  const backend = useTestBackend();

  // The unknown path shows that a body is noted even where no route takes it.
  it.each([
    ['a service', `${AVLM}/event`, 201],
    ['an unknown path', `${AVLM}/no-such-resource`, 404],
  ])('keeps a 4 MB body sent to %s as its size and digest', async (_case, url, status) => {
    expect((await backend.send({method: 'POST', url, body: bigEvent})).status).toBe(status);

    const received = await backend.get('/_sim/received');
    expect(received.status).toBe(200);
    // Exactly one entry: the listing request itself goes to the control API, which the log does
    // not note.
    expect(received.body.data).toEqual([
      expect.objectContaining({
        path: url,
        status,
        bodyDigest: {
          bytes: bigEvent.length,
          sha256: createHash('sha256').update(bigEvent).digest('hex'),
        },
      }),
    ]);
    expect(received.body.data[0].body).toBeUndefined();
    // A digest adds nothing to the count, so the entry takes only its overhead and url.
    expect(backend.simulator.received.bytes).toBeLessThan(RECEIVED_LOG_LIMITS.maxBodyBytes);
  });
});
