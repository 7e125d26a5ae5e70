/** @jest-environment node */
import {SERVICE_PATHS} from '../http/servicePaths';
import {
  AVLM,
  basicAuthorization,
  DEFAULT_IDS,
  TEST_ACCOUNT,
  useTestBackend,
} from '../testing/testBackend';

const LOGIN = `${SERVICE_PATHS.sso}/login`;

describe('SSO login and the bearer token', () => {
  const backend = useTestBackend();

  // Both spellings must reach the one handler, although the route is declared without the trailing
  // slash.
  it.each([LOGIN, `${LOGIN}/`])(
    'answers a configured service account on %s with a token that opens the other services',
    async url => {
      const login = await backend.send({
        url,
        token: null,
        headers: {Authorization: basicAuthorization(TEST_ACCOUNT.username, TEST_ACCOUNT.password)},
      });

      expect(login.status).toBe(200);
      expect(login.body.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(login.body.data.token).toBe(login.body.token);
      // The token from the login is passed explicitly, so a 200 here shows that the issued token
      // itself is accepted by another service.
      const drivers = await backend.send({
        url: `${AVLM}/driver?badgeNr=${DEFAULT_IDS.badgeNr}`,
        token: login.body.token,
      });
      expect(drivers.status).toBe(200);
    },
  );

  it.each([
    ['a wrong password', basicAuthorization(TEST_ACCOUNT.username, 'guess')],
    ['an unknown account', basicAuthorization('someone@else.test', TEST_ACCOUNT.password)],
    ['a bearer token instead', 'Bearer abc'],
    ['no authorisation', undefined],
  ])('refuses %s with 401', async (_case, authorization) => {
    // Without an authorization value the headers object stays empty, so the header is truly absent
    // instead of being sent with an empty value.
    const answer = await backend.send({
      url: LOGIN,
      token: null,
      headers: authorization ? {Authorization: authorization} : {},
    });

    expect(answer.status).toBe(401);
    // The comparison covers the whole body, so a refusal that also carried a token or other data
    // would fail. The wording of the message is left open.
    expect(answer.body).toEqual({
      error: 'Unauthorized',
      statusCode: 401,
      message: expect.any(String),
    });
  });

  it.each([
    ['the AVLM server', `${AVLM}/route?badgeNr=4417`],
    ['the AVLM host', `${SERVICE_PATHS.avlmRoot}/vehicle/vehicle/${DEFAULT_IDS.vehicleId}`],
    ['the ETA service', `${SERVICE_PATHS.eta}/navigation-info/${DEFAULT_IDS.routeId}`],
    ['the zone service', `${SERVICE_PATHS.zone}/`],
  ])('answers 401 on %s without a valid bearer token, 200 with one', async (_service, url) => {
    // The same URL is asked three times with a different token each time, so the 401 answers come
    // from the token and not from a wrong path.
    expect((await backend.send({url, token: null})).status).toBe(401);
    // This text has three dotted parts like a real token but was not issued by the simulator, so
    // looking like a token must not be enough.
    expect((await backend.send({url, token: 'forged.token.value'})).status).toBe(401);
    // No token is named here; the helper's get sends a valid one by itself.
    expect((await backend.get(url)).status).toBe(200);
  });

  it('answers 401 on a post to the AVL service without a token', async () => {
    // The body is an empty object, yet the expected answer is about the missing token and not
    // about the body.
    const answer = await backend.send({
      method: 'POST',
      url: `${SERVICE_PATHS.avl}/avl`,
      body: '{}',
      token: null,
    });

    expect(answer.status).toBe(401);
  });
});
