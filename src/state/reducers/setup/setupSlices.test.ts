/*
 * Checks how the state tree reacts to time zone reads, setup validations and the sign-off flag.
 * Each test runs actions over a tree with `applyActions` and reads single slices from the result.
 * The server answers are small samples passed through `normalize`, so the reducers get the nested
 * entity tables they search. Where a test uses `toBe`, the slice must stay the identical object,
 * which is stricter than equal content.
 */
import {
  LoginDataObjectSchema,
  TimeZoneDataObjectSchema,
  VehicleInfoDataArraySchema,
} from '../../../api/records/schemas/driverSchemas';
import {normalize} from '../../../api/records/schemas/normalize';
import {timeZoneSample} from '../../../api/records/samples/timeZoneSample';
import {applyActions} from '../../../testing/applyActions';
import {viaJson} from '../../../testing/viaJson';
import {setFromSignOffFlag} from '../../creators/driverCreators';
import {
  getTimeZoneFailed,
  getTimeZoneSuccess,
  validateSetup,
  validateSetupFailed,
  validateSetupSuccess,
} from '../../creators/setupCreators';
import {deepFreeze} from '../../stateValues';

/**
 * Only the zone's name differs from the sample. A plain read hands on just the `entities` of this
 * result, while a validation carries the whole result as its `timeZone`.
 */
const zoneRead = (name: string) => {
  const zone = timeZoneSample();
  return normalize(
    {data: {...zone, attributes: {...zone.attributes, name}}},
    TimeZoneDataObjectSchema,
  );
};
const tokenRead = (token: string) => normalize({token}, LoginDataObjectSchema);
const vehicleRead = normalize(
  {data: [{type: 'vehicleInfo', id: '301', attributes: {callSign: 'CS-12'}}]},
  VehicleInfoDataArraySchema,
);
/**
 * A marked re-validation carries `notSetupFlow` and no time zone; without the flag the zone is
 * America/Chicago, which differs from the one the plain reads use.
 */
const validation = (token: string, avlmURL: string, notSetupFlow?: boolean) =>
  validateSetupSuccess({
    ssoToken: tokenRead(token),
    avlmURL,
    vehicleId: vehicleRead,
    ...(notSetupFlow ? {notSetupFlow} : {timeZone: zoneRead('America/Chicago')}),
  });

describe('the time zone', () => {
  it('is the zone of the last read or setup validation, and keeps it beside a failure', () => {
    const read = applyActions(
      undefined,
      getTimeZoneSuccess(zoneRead('America/Los_Angeles').entities),
    );
    expect(read.timeZone).toEqual({
      timeZone: expect.objectContaining({name: 'America/Los_Angeles'}),
    });
    // Both answers hold a zone, so this step shows that the later one replaces the earlier.
    const validated = applyActions(read, validation('jwt-1', 'https://avlm'));
    expect(validated.timeZone).toEqual({
      timeZone: expect.objectContaining({name: 'America/Chicago'}),
    });
    // The slice keeps the error's message as text, not the `Error` object.
    const failed = applyActions(validated, getTimeZoneFailed(new Error('Network Error')));
    expect(failed.timeZone).toEqual({...validated.timeZone, error: 'Network Error'});
  });

  it('stays identical on a read without zones', () => {
    const held = applyActions(
      undefined,
      getTimeZoneSuccess(zoneRead('America/Los_Angeles').entities),
    );
    expect(applyActions(held, getTimeZoneSuccess({})).timeZone).toBe(held.timeZone);
  });
});

describe('the setup validation', () => {
  it('holds the token and URL of a successful validation and starts again with the next', () => {
    const validated = applyActions(
      undefined,
      validateSetup('https://sso', 'https://avlm', 'CS-12'),
      validation('jwt-1', 'https://avlm'),
    );
    // `vehicleId` stays empty although the action carries a vehicle, because no step of this slice
    // writes it.
    expect(validated.validateSetup).toEqual({
      sso: 'jwt-1',
      avlm: 'https://avlm',
      vehicleId: '',
      setupFlag: true,
    });
    const failed = applyActions(validated, validateSetupFailed('Invalid AVLM URL'));
    expect(failed.validateSetup).toEqual({...validated.validateSetup, error: 'Invalid AVLM URL'});
    const again = applyActions(failed, validateSetup('https://sso', 'https://avlm2', 'CS-12'));
    // The exact match shows that `setupFlag` and `error` of the earlier attempts are gone, not
    // just emptied.
    expect(again.validateSetup).toEqual({sso: '', avlm: '', vehicleId: ''});
  });

  it('is not set up without a token', () => {
    const tree = applyActions(undefined, validation('', 'https://avlm'));
    expect(tree.validateSetup).toEqual({
      sso: '',
      avlm: 'https://avlm',
      vehicleId: '',
      setupFlag: false,
    });
  });

  it('leaves the validation and the time zone to a re-validation outside the setup', () => {
    const held = applyActions(undefined, validation('jwt-1', 'https://avlm'));
    // The token and the URL both differ from the held ones, so any write by the marked action
    // would show.
    const tree = applyActions(held, validation('jwt-2', 'https://avlm2', true));
    expect(tree.validateSetup).toBe(held.validateSetup);
    expect(tree.timeZone).toBe(held.timeZone);
  });

  it('never changes a frozen tree or action, and reacts alike after a restart', () => {
    // Writing to a frozen object throws in a module's strict mode, so a step that changed its
    // input would fail here.
    const held = deepFreeze(applyActions(undefined, validation('jwt-1', 'https://avlm')));
    const next = deepFreeze([
      validateSetupFailed('Invalid SSO URL'),
      validation('jwt-2', 'https://avlm'),
    ]);
    expect(applyActions(viaJson(held), ...next)).toEqual(applyActions(held, ...next));
  });
});

describe('the sign-off flag', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
  ])('takes %p as %p', (fromSignOff, flag) => {
    // Starting from the opposite flag rules out a pass by an ignored action: for the text 'true'
    // the slice first holds true and must turn false.
    const held = applyActions(undefined, setFromSignOffFlag(!flag));
    expect(applyActions(held, setFromSignOffFlag(fromSignOff as boolean)).fromSignOff).toBe(flag);
  });
});
