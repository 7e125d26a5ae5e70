/** @jest-environment node */
import {AVLM, useTestBackend} from '../testing/testBackend';
import {MAX_JSON_DEPTH} from './bodyParsers';

/**
 * Balanced, valid JSON: a depth of 2 gives [[]].
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * The wrapper adds three levels of its own around the value: the body, data and attributes.
 */
const eventWith = (value: string) =>
  `{"data":{"attributes":{"eventType":"note","value":${value}}}}`;

describe('request bodies', () => {
  const backend = useTestBackend();

  it.each([
    ['JSON', 'application/json'],
    ['text that reads as JSON', 'text/plain'],
  ])(
    'refuses %s nested 10,000 deep with 400, and the received log still answers',
    async (_case, contentType) => {
      const answer = await backend.send({
        method: 'POST',
        url: `${AVLM}/event`,
        headers: {'Content-Type': contentType},
        body: eventWith(nested(10_000)),
      });

      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({
        error: 'Bad Request',
        statusCode: 400,
        message: `The JSON body nests deeper than ${MAX_JSON_DEPTH} levels`,
      });
      // The log must still serialise after the refusal, and it lists the refused request with its
      // 400.
      const received = await backend.get('/_sim/received');
      expect(received.status).toBe(200);
      expect(received.body.data.map((r: any) => [r.path, r.status])).toEqual([
        [`${AVLM}/event`, 400],
      ]);
    },
  );

  // With the wrapper's three levels, 97 nested arrays reach exactly the limit of 100. The second
  // value holds 1,000 opening brackets inside one string, where they must not count; its quotes
  // arrive escaped, so the scan also has to step over backslashes without ending the string early.
  it.each([
    ['nested as deep as allowed', nested(MAX_JSON_DEPTH - 3)],
    ['with brackets inside its strings', JSON.stringify('['.repeat(500) + '{"'.repeat(500))],
  ])('takes a body %s', async (_case, value) => {
    const answer = await backend.send({
      method: 'POST',
      url: `${AVLM}/event`,
      body: eventWith(value),
    });

    expect(answer.status).toBe(201);
    expect(answer.body.data.attributes.value).toEqual(JSON.parse(value));
  });
});
