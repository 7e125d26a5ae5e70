/** @jest-environment node */
import {createHash} from 'node:crypto';
import {ReceivedLog, type ArrivedRequest} from './ReceivedLog';

/**
 * Small enough that eight short requests pass `maxEntries` and a few hundred characters pass
 * `maxBodyBytes`.
 */
const LIMITS = {maxEntries: 5, maxBytes: 4096, maxBodyBytes: 512};

const arrived = (path: string): ArrivedRequest => ({
  receivedAt: '2025-01-15T16:00:00.000Z',
  service: 'avlm',
  method: 'POST',
  url: path,
  path,
  query: {},
});

function logged(log: ReceivedLog, path: string, body?: unknown): number {
  const seq = log.add(arrived(path));
  if (body !== undefined) {
    log.setBody(seq, JSON.stringify(body), body);
  }
  return seq;
}

describe('ReceivedLog', () => {
  it('keeps a body above the size limit as its size and digest, not its text', () => {
    const log = new ReceivedLog(LIMITS);
    // 'é' takes two bytes in UTF-8, so this text has 411 characters but 811 bytes. Counted in
    // characters it would fit under 512, so the digest appears only because the limit is measured
    // in bytes.
    const text = JSON.stringify({blob: 'é'.repeat(400)});

    log.setBody(log.add(arrived('/big')), text, JSON.parse(text));

    const [entry] = log.list();
    expect(entry.body).toBeUndefined();
    expect(entry.bodyDigest).toEqual({
      bytes: Buffer.byteLength(text),
      sha256: createHash('sha256').update(text).digest('hex'),
    });
  });

  it('drops the oldest entries first when their number passes the limit', () => {
    const log = new ReceivedLog(LIMITS);
    // Each entry counts 256 + 2 × 7 for the url + 7 for the body = 277 bytes, so five take 1385,
    // well under `maxBytes`: only their number can drop any.
    const seqs = Array.from({length: 8}, (_, n) => logged(log, `/post/${n}`, {n}));

    expect(log.list().map(entry => entry.seq)).toEqual(seqs.slice(-LIMITS.maxEntries));
  });

  it('drops the oldest entries first when their size passes the limit', () => {
    // `maxEntries` is raised so that size alone decides. An entry counts 256 + 14 + 491 = 761
    // bytes: five make 3805, and a sixth would pass 4096. The 491-byte body stays under 512, so it
    // is kept as text and counts in full.
    const log = new ReceivedLog({...LIMITS, maxEntries: 100});
    const seqs = Array.from({length: 8}, (_, n) =>
      logged(log, `/post/${n}`, {text: 'x'.repeat(480)}),
    );

    const kept = log.list().map(entry => entry.seq);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(seqs.length);
    expect(kept).toEqual(seqs.slice(-kept.length));
    expect(log.bytes).toBeLessThanOrEqual(LIMITS.maxBytes);
  });

  it('lists the body as it arrived, whatever the handler later did to the parsed one', () => {
    const log = new ReceivedLog(LIMITS);
    const body = {data: {attributes: {eventType: 'note'}}};
    logged(log, '/event', body);

    // `setBody` has already turned the body into JSON text, and each listing parses that text
    // anew, so neither this change nor the one to `entry.body` reaches the log.
    body.data.attributes.eventType = 'changed';
    const [entry] = log.list();
    entry.body = 'changed by a reader';

    expect(log.list()[0].body).toEqual({data: {attributes: {eventType: 'note'}}});
  });

  it('keeps the first status set, and sets nothing on an entry already dropped', () => {
    const log = new ReceivedLog({...LIMITS, maxEntries: 1});
    const first = logged(log, '/first');
    log.setStatus(first, 'dropped');
    log.setStatus(first, 200);
    expect(log.list()[0].status).toBe('dropped');

    const second = logged(log, '/second');
    // `first` was dropped when `second` came in. A late body must not store it again, as that
    // would bring it back and push `second` out.
    log.setBody(first, '{"late": true}', {late: true});
    log.setStatus(first, 201);
    expect(log.list()).toEqual([expect.objectContaining({seq: second, body: undefined})]);
    expect(log.list()[0].status).toBeUndefined();
  });
});
