/** @jest-environment node */
import {SERVICE_PATHS} from '../http/servicePaths';
import {AVLM, TEST_CONFIG, useTestBackend} from '../testing/testBackend';

const {appId, key} = TEST_CONFIG.riderInfoLogin;
/**
 * The query is passed with its own "?", so an empty text asks for the bare path without any
 * parameters.
 */
const authorize = (query: string) => `${SERVICE_PATHS.rider}/Authorize${query}`;

describe('rider-information login', () => {
  const backend = useTestBackend();

  it('answers the configured application id and key with a token, no bearer needed', async () => {
    const login = await backend.send({url: authorize(`?AppID=${appId}&Key=${key}`), token: null});
    expect(login.status).toBe(200);
    // Three non-empty parts of base64url characters joined by dots, the compact form of a JWT.
    // This checks the shape, not the signature.
    expect(login.body.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The answer carries the token twice, at the top and under data, and both places must hold the
    // same one.
    expect(login.body.data.token).toBe(login.body.token);
  });

  it.each([
    ['a wrong key', `?AppID=${appId}&Key=guess`],
    ['an unknown application', `?AppID=other&Key=${key}`],
    ['no key', `?AppID=${appId}`],
    ['nothing', ''],
  ])('refuses %s with 401', async (_case, query) => {
    // The route compares a missing parameter as empty text, so an absent key ends in the same 401
    // as a wrong one.
    const answer = await backend.send({url: authorize(query), token: null});
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({error: 'Unauthorized', statusCode: 401});
  });

  it('names its service and login in the server parameters the app reads', async () => {
    const values = (await backend.get(`${AVLM}/config-parameter-value`)).body.data;
    // Turns the list of parameter resources into one object of values by name, so the check below
    // does not depend on their order.
    const byName = Object.fromEntries(
      values.map((v: any) => [v.attributes.configParameter.name, v.attributes.value]),
    );
    // Parameter values may hold placeholders for the simulator's address and login. Here they must
    // come out filled in with the running backend's URL and the login from its configuration.
    expect(byName).toMatchObject({
      PavoRiderInfoURL: `${backend.url}${SERVICE_PATHS.rider}`,
      PavoRiderInfoLoginID: appId,
      PavoRiderInfoLoginKey: key,
      KelvoConfigServiceApiUrl: `${backend.url}${SERVICE_PATHS.kelvoConfig}`,
      KelvoVehicleApiUrl: `${backend.url}${SERVICE_PATHS.kelvoVehicle}`,
    });
  });
});
