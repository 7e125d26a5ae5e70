/** @jest-environment node */
import {SERVICE_PATHS} from './http/servicePaths';
import {AVLM, routeExecEvent, useTestBackend} from './testing/testBackend';

const ROOT = SERVICE_PATHS.avlmRoot;

describe('the simulated back end', () => {
  const backend = useTestBackend();

  // Bodies are given as text, so a row can send JSON that does not parse. Several rows lack just
  // one thing, such as the event without its time. The requests carry a valid token unless told
  // otherwise; without one the bearer check would answer 401 and the row's own error would not be
  // reached.
  it.each([
    ['malformed JSON', 'POST', `${AVLM}/route-exec-event`, '{"data": {"attributes": ', 400],
    ['an unknown resource', 'GET', `${AVLM}/no-such-resource`, undefined, 404],
    ['an unknown path outside every service', 'GET', '/elsewhere', undefined, 404],
    [
      'a body without attributes',
      'POST',
      `${AVLM}/route-exec-event`,
      '{"data": {"type": "routeExecEvent"}}',
      400,
    ],
    [
      'an event without its time',
      'POST',
      `${AVLM}/route-exec-event`,
      JSON.stringify(routeExecEvent({type: 'arrive', stopId: '41001'})),
      400,
    ],
    [
      'an event of no known type',
      'POST',
      `${AVLM}/route-exec-event`,
      JSON.stringify(routeExecEvent({type: 'teleport', actualTime: '2025-01-15T16:00:00Z'})),
      400,
    ],
    [
      'an event for a stop of no route',
      'POST',
      `${AVLM}/route-exec-event`,
      JSON.stringify(
        routeExecEvent({type: 'arrive', stopId: '1', actualTime: '2025-01-15T16:00:00Z'}),
      ),
      400,
    ],
    [
      'a driver-state event without driver',
      'POST',
      `${AVLM}/driver-state-event`,
      '{"data": {"attributes": {"type": "signOn"}}}',
      400,
    ],
    [
      'a payment without total',
      'POST',
      `${AVLM}/trip-payment`,
      '{"data": {"attributes": {"currencyCode": "CAD"}}}',
      400,
    ],
    [
      'a message without text',
      'POST',
      `${AVLM}/canned-message`,
      '{"data": {"attributes": {"driver": {"id": "4417"}}}}',
      400,
    ],
    ['a fare request without client', 'POST', `${ROOT}/fcs/calculate-fare/`, '{}', 400],
    [
      'a message filter it cannot read',
      'GET',
      `${AVLM}/canned-message/?filter=(near(driverId,4417))`,
      undefined,
      400,
    ],
    [
      'a text body where a document belongs',
      'PATCH',
      `${AVLM}/vehicle-info/3042`,
      'callsign=9',
      400,
    ],
  ])(
    'answers %s with an error document and keeps running',
    async (_case, method, url, body, status) => {
      const answer = await backend.send({method, url, body});

      expect(answer.status).toBe(status);
      // The comparison covers the whole body, so an extra field, a stack trace for instance, would
      // fail it as well.
      expect(answer.body).toEqual({
        error: expect.any(String),
        statusCode: status,
        message: expect.any(String),
      });
      // A valid request on the same back end must still succeed after the refused one.
      expect((await backend.get(`${AVLM}/driver?badgeNr=4417`)).status).toBe(200);
    },
  );

  it('takes what the device client sends: JSON type on bodiless requests, vehicle events as text', async () => {
    // Fastify's default JSON parser answers 400 to an empty body announced as JSON, so the 200
    // shows that a deletion gets through without one.
    const deletion = await backend.send({
      method: 'DELETE',
      url: `${AVLM}/canned-message/1001?timeStamp=2025-01-15T16:00:00Z`,
    });
    expect(deletion.status).toBe(200);

    // Fastify itself parses only application/json and text/plain and answers 415 to other types,
    // so application/text depends on a parser of its own. The text holds JSON, and the answer must
    // show it was read as a document.
    const event = await backend.send({
      method: 'POST',
      url: `${AVLM}/vehicle-event`,
      headers: {'Content-Type': 'application/text'},
      body: JSON.stringify({
        data: {
          id: '1',
          type: 'vehicleEvent',
          attributes: {
            content: {type: 'powerOn', actualTime: '2025-01-15T15:00:00Z'},
            vehicle: {id: '3042', callsign: '742'},
          },
        },
      }),
    });
    expect(event.status).toBe(201);
    expect(event.body.data).toMatchObject({
      type: 'vehicleEvent',
      attributes: {content: {type: 'powerOn'}},
    });
  });

  // The last column is the expected Access-Control-Allow-Origin; null is what headers.get returns
  // when the header is absent.
  it.each([
    ['the web app on a local port', 'http://127.0.0.1:8380', 'http://127.0.0.1:8380'],
    ['a page of any other site', 'https://example.com', null],
  ])('lets %s read the answers', async (_case, origin, allowed) => {
    const withToken = await backend.send({url: `${AVLM}/time-zone`, headers: {Origin: origin}});
    // A refusal needs the CORS header too: without it the browser hides the 401 from the web app,
    // which then sees only a failed request.
    const withoutToken = await backend.send({
      url: `${AVLM}/time-zone`,
      headers: {Origin: origin},
      token: null,
    });
    // Browsers send a preflight without credentials, so it has to pass the bearer check with no
    // token.
    const preflight = await backend.send({
      method: 'OPTIONS',
      url: `${AVLM}/route-exec-event`,
      token: null,
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-api-key',
      },
    });

    // The statuses are the same for both origins: a foreign page's read is still answered, and
    // only the missing header keeps the page from seeing the answer.
    expect([withToken.status, withoutToken.status, preflight.status]).toEqual([200, 401, 204]);
    [withToken, withoutToken, preflight].forEach(answer =>
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed),
    );
    // With a null origin the expression is null, so the foreign row expects no such header. The
    // allowed row gets four names although the preflight asked for three, so the answer is not an
    // echo of the request.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      allowed && 'Authorization, Content-Type, x-api-key, Idempotency-Key',
    );
  });

  it('lists what the services received, in order, without credentials', async () => {
    await backend.get(`${AVLM}/driver?badgeNr=4417`);
    await backend.post(
      `${AVLM}/route-exec-event`,
      routeExecEvent({type: 'pullOut', actualTime: '2025-01-15T15:31:00.000Z'}),
    );
    // The log's hook is registered before the bearer check, so this request is noted even though
    // it is refused with 401.
    await backend.send({url: `${SERVICE_PATHS.eta}/navigation-info/8021`, token: null});

    const received = (await backend.get('/_sim/received')).body.data;

    // The whole list is compared, so requests from earlier tests must not be in it. The path is
    // listed without its query string, which is checked separately below.
    expect(received.map((r: any) => [r.service, r.method, r.path, r.status])).toEqual([
      ['avlm', 'GET', `${AVLM}/driver`, 200],
      ['avlm', 'POST', `${AVLM}/route-exec-event`, 201],
      ['eta', 'GET', `${SERVICE_PATHS.eta}/navigation-info/8021`, 401],
    ]);
    expect(received[0].query).toEqual({badgeNr: '4417'});
    expect(received[1].body.data.attributes.content.type).toBe('pullOut');
    // Searching the serialised list finds a credential at any depth, whether as a header name or a
    // value.
    expect(JSON.stringify(received)).not.toMatch(/Bearer|authorization/i);
    // Of the three requests only the refused one went to the eta service.
    expect((await backend.get(`/_sim/received?service=eta`)).body.data).toHaveLength(1);
  });
});
