/** @jest-environment node */
import {AVLM, routeByBadge, routeExecEvent, useTestBackend} from '../testing/testBackend';

const EVIL = 'http://evil.example';
const pullOut = JSON.stringify(
  routeExecEvent({type: 'pullOut', actualTime: '2025-01-15T15:31:00Z'}),
);

describe('requests from the pages of other sites', () => {
  const backend = useTestBackend();
  // Snapshot of what the refused requests could alter, as one string so that before and after
  // compare exactly.
  const simulatorState = async () =>
    JSON.stringify({
      services: (await backend.get('/_sim/services')).body,
      pushed: (await backend.get('/_sim/pushed')).body,
      route: await routeByBadge(backend),
    });

  // A browser sends "null" as the origin of a sandboxed page, so that string must be refused like
  // any foreign site. The look-alike host begins with the loopback address but goes on into
  // another domain.
  it.each([
    ['a reset', EVIL, 'POST', '/_sim/reset', '{}'],
    ['taking the services offline', EVIL, 'POST', '/_sim/services/all/offline', '{}'],
    ['a push to the driver', EVIL, 'POST', '/_sim/messages', '{"body": "reboot"}'],
    ['a read of the control API', EVIL, 'GET', '/_sim/received', undefined],
    ['a route event, token and all', EVIL, 'POST', `${AVLM}/route-exec-event`, pullOut],
    ['a reset from a sandboxed page', 'null', 'POST', '/_sim/reset', '{}'],
    ['a reset from a look-alike host', 'http://127.0.0.1.evil.example', 'POST', '/_sim/reset', ''],
  ])(
    'refuses %s from %s as "text/plain" with 403 and changes nothing',
    async (_case, origin, method, url, body) => {
      // Without a pushed message beforehand, a reset that got through could leave the snapshot
      // unchanged and go unnoticed.
      await backend.post('/_sim/messages', {body: 'Call dispatch please'});
      const before = await simulatorState();

      // Browsers send "text/plain" across origins without a preflight, so CORS alone would let the
      // request reach its handler; the refusal has to come from the server.
      const answer = await backend.send({
        method,
        url,
        body,
        headers: {Origin: origin, 'Content-Type': 'text/plain'},
      });

      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({
        error: 'Forbidden',
        statusCode: 403,
        message: `Requests from ${origin} are refused`,
      });
      expect(await simulatorState()).toBe(before);
    },
  );

  // Requests without an Origin header are accepted, as are local origins on differing ports.
  it.each([
    ['no origin (a tool or the device)', undefined],
    ['the web app', 'http://127.0.0.1:8380'],
    ['a dev server on localhost', 'http://localhost:5173'],
  ])('carries out a "text/plain" reset from %s', async (_case, origin) => {
    await backend.post('/_sim/messages', {body: 'Call dispatch please'});

    const answer = await backend.send({
      method: 'POST',
      url: '/_sim/reset',
      body: '{}',
      headers: {'Content-Type': 'text/plain', ...(origin ? {Origin: origin} : {})},
    });

    expect(answer.status).toBe(200);
    // The message pushed above is gone, so the reset really ran and its "text/plain" body was no
    // obstacle.
    expect((await backend.get('/_sim/pushed')).body.data).toEqual([]);
  });

  // Unlike the control API, a service read is carried out whatever the origin; without the
  // allow-origin header the browser withholds the answer from the page.
  it('answers reads of the services to any page; CORS keeps the answer from other sites', async () => {
    const answer = await backend.send({url: `${AVLM}/time-zone`, headers: {Origin: EVIL}});

    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
