/** @jest-environment node */
import {SERVICE_PATHS} from '../http/servicePaths';
import {DEFAULT_IDS, useTestBackend} from '../testing/testBackend';
import {VOIP_NUMBERS_CONFIG} from './kelvoRoutes';

describe('the VoIP configuration under the two Kelvo URLs', () => {
  const backend = useTestBackend();

  it('lists dispatch’s phone numbers as configuration items, read as "/" under the URL', async () => {
    // The address ends in a slash although the route is registered without one, so this also
    // covers the handling of trailing slashes.
    const answer = await backend.get(`${SERVICE_PATHS.kelvoConfig}/${VOIP_NUMBERS_CONFIG}/`);
    expect(answer.status).toBe(200);
    // Each value is the JSON text of one speed-dial button, as the side bar reads it.
    expect(
      answer.body.data.map((item: any) => [item.type, JSON.parse(item.attributes.value)]),
    ).toEqual([
      ['configItem', {buttonLabel: 'Dispatch', phoneNumber: '+12505550100'}],
      ['configItem', {buttonLabel: 'Supervisor', phoneNumber: '+12505550101'}],
    ]);
  });

  it('answers the vehicle’s VoIP account, and 404 for a vehicle it does not know', async () => {
    // The trailing slash is used here too, and the vehicle id in the path comes from the default
    // scenario.
    const account = await backend.get(
      `${SERVICE_PATHS.kelvoVehicle}/vehicle/${DEFAULT_IDS.vehicleId}/`,
    );
    expect(account.body.data).toMatchObject({
      type: 'vehicle',
      id: DEFAULT_IDS.vehicleId,
      attributes: {voipId: 'sip-742', voipPasscode: 'dev-voip-742'},
    });
    // An unknown vehicle must be an error, not an account with blank fields, which a caller could
    // take for a vehicle without VoIP.
    expect((await backend.get(`${SERVICE_PATHS.kelvoVehicle}/vehicle/9999/`)).status).toBe(404);
  });

  it('wants a bearer token like the other services', async () => {
    // The null token leaves out the authorization. The vehicle is a known one, so the 401 can only
    // come from the missing token.
    const answer = await backend.send({
      url: `${SERVICE_PATHS.kelvoVehicle}/vehicle/${DEFAULT_IDS.vehicleId}/`,
      token: null,
    });
    expect(answer.status).toBe(401);
  });
});
