/** @jest-environment node */
import {createJwtIssuer} from '../auth/jwtIssuer';
import {
  accountAuthorization,
  DRIVER_ACCOUNT,
  SHIPPED_CONFIG,
  tablesOf,
  useContractBackend,
  wrappedIds,
} from './contractBackend';

/**
 * Checks the login and what the token is good for: a configured account gets a token that the
 * driver service accepts, while bad credentials are refused. The two clients report a 401
 * differently, since the login rejects and a driver read resolves with an error record.
 */
const BADGE = '4417';
/**
 * Three non-empty parts joined by dots, made of word characters and hyphens. It checks the form
 * only; the driver read that follows shows that the token is accepted.
 */
const JWT_SHAPE = /^[\w-]+\.[\w-]+\.[\w-]+$/;

describe('the SSO token, through the client library', () => {
  const backend = useContractBackend();

  it.each(SHIPPED_CONFIG.serviceAccounts.map(account => [account.username, account] as const))(
    'gives the configured account %s a token the other services take',
    async (_name, account) => {
      const login = await backend.sso(accountAuthorization(account)).getLogin();

      const token = tablesOf(login).LoginDataObject.data.token;
      expect(token).toMatch(JWT_SHAPE);
      const driver = await backend.driverApi(`Bearer ${token}`).getDriver(BADGE);
      expect(wrappedIds(driver, 'driverDataArray')).toEqual([BADGE]);
    },
  );

  // getLogin passes every failure on, so the caller tells a refused account by the status.
  it.each([
    ['a wrong password', accountAuthorization({...DRIVER_ACCOUNT, password: 'not-the-one'})],
    ['an unknown account', accountAuthorization({username: 'nobody@x.test', password: 'p'})],
    ['no authorisation at all', null],
  ])('refuses %s with a 401 failure', async (_case, authorization) => {
    await expect(backend.sso(authorization).getLogin()).rejects.toMatchObject({
      message: 'Request failed with status code 401',
      response: {status: 401, data: {error: 'Unauthorized', statusCode: 401}},
    });
  });

  // The third row signs a token with an issuer created here, so it is well formed but not the
  // running simulator's.
  it.each([
    ['no Authorization', null],
    ['"Bearer null", what the settings give before any token is stored', 'Bearer null'],
    ['a token of an earlier simulator run', `Bearer ${createJwtIssuer(600).issue('old')}`],
    ['the Basic authorisation of the SSO login', accountAuthorization(DRIVER_ACCOUNT)],
  ])(
    'answers a driver read with %s as the normalised 401 error the workers refresh on',
    async (_case, authorization) => {
      // No rejection is expected: the failure comes back as a value, with the status both on the
      // error and on its response.
      const answer = await backend.driverApi(authorization).getDriver(BADGE);

      expect(answer).toMatchObject({result: 'errorObj'});
      expect(tablesOf(answer).ErrorDataObject.errorObj).toMatchObject({
        status: 401,
        response: {
          status: 401,
          data: {error: 'Unauthorized', statusCode: 401, message: expect.any(String)},
        },
      });
    },
  );
});
