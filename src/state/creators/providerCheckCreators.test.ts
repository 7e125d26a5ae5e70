/*
 * Checks the actions around the provider check: the request with its URLs and vehicle id, the
 * record handed to the follow-up reads, and the status actions. Types are spelled out as literal
 * text, so the values of the constants are pinned as well.
 */
import * as creators from './providerCheckCreators';

describe('provider check creators', () => {
  it('puts the six provider URLs and the vehicle into the check request, in order', () => {
    // Every argument is a different string, so two swapped parameters would show. The vehicle id
    // comes third, between the URLs, which is easy to miss in a call.
    const action = creators.validateURLsVehicle('sso', 'avlm', 'CS-1', 'ota', 'os', 'props');
    expect(action).toEqual({
      type: 'VALIDATE_URLS_AND_VEHICLE',
      payload: {
        ssoURL: 'sso',
        avlmURL: 'avlm',
        vehicleId: 'CS-1',
        otaurl: 'ota',
        osUpgradeURL: 'os',
        osBuildPropsURL: 'props',
      },
    });
    // `toEqual` accepts the keys in any order, so their order is tested here.
    expect(Object.keys(action.payload)).toEqual([
      'ssoURL',
      'avlmURL',
      'vehicleId',
      'otaurl',
      'osUpgradeURL',
      'osBuildPropsURL',
    ]);
  });

  it('copies the record handed on to the follow-up reads', () => {
    const record = {routeId: '77', nested: {badgeNr: '12'}};
    const {payload} = creators.callOtherAPIsAfterValidations(record);
    expect(payload).toEqual(record);
    // Only the outer object has to be new; whether `nested` is shared is left open.
    expect(payload).not.toBe(record);
    // Without a record the payload is an empty object, not undefined, so it can be read without a
    // check.
    expect(creators.callOtherAPIsAfterValidations(undefined).payload).toEqual({});
  });

  // prettier-ignore
  it.each<[string, (...args: never[]) => unknown, unknown[], object]>([
    ['setProviderURLsStatusFailed', creators.setProviderURLsStatusFailed, [], {type: 'VALIDATE_URLS_AND_VEHICLE_FAILED'}],
    ['setProviderURLsStatusFailedWithInvalidVehicle', creators.setProviderURLsStatusFailedWithInvalidVehicle, [], {type: 'VEHICLE_FAILED_WITH_INVALID_VEHICLE_ID'}],
    ['setProviderURLsChangesNotFound', creators.setProviderURLsChangesNotFound, [], {type: 'URL_CHANGES_NOT_FOUND'}],
    ['validateURLsVehicleSuccess', creators.validateURLsVehicleSuccess, [], {type: 'VALIDATE_URLS_AND_VEHICLE_SUCCESS'}],
    ['callOtherAPIsAfterValidationsSuccess', creators.callOtherAPIsAfterValidationsSuccess, [], {type: 'CALL_OTHER_APIS_AFTER_VALIDATION_SUCCESS'}],
    ['validateVehicleID', creators.validateVehicleID, ['CS-1'], {type: 'VALIDATE_VEHICLE', payload: {vehicleId: 'CS-1'}}],
    ['validateVehicleIDSuccess', creators.validateVehicleIDSuccess, [], {type: 'VALIDATE_VEHICLE_SUCCESS'}],
    ['setCheckProviderStatus', creators.setCheckProviderStatus, ['NOT_STARTED'], {type: 'SET_CHECK_PROVIDER_STATUS', payload: {checkProviderStatus: 'NOT_STARTED'}}],
  ])('%s', (_name, creator, args, expected) => {
    // Creators without arguments must give a bare type; strict comparison would reject even
    // `payload: undefined`.
    expect((creator as (...given: unknown[]) => unknown)(...args)).toStrictEqual(expected);
  });
});
