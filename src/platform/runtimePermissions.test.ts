/*
 * Runs the permission wrapper against the simulated native permissions module, reached through
 * NativeModules. Tests script an answer for one permission with answer(), then read it back
 * through request() and check().
 */
import {NativeModules} from 'react-native';
import {runtimePermissions} from './runtimePermissions';
import {PermissionAnswer, RuntimePermission} from './runtimePermissions.types';
import type {SimPermissionsAndroid} from './sim/SimPermissionsAndroid';

const sim = () => NativeModules.PermissionsAndroid as SimPermissionsAndroid;
const location = RuntimePermission.ACCESS_FINE_LOCATION;

describe('runtimePermissions on the simulated device', () => {
  it('grants every permission until a test scripts another answer', async () => {
    await expect(runtimePermissions.request(RuntimePermission.RECORD_AUDIO)).resolves.toBe(
      'granted',
    );
    await expect(runtimePermissions.check(RuntimePermission.READ_PHONE_STATE)).resolves.toBe(true);
  });

  // Both kinds of refusal come out of request() as they are, while check() folds them into false.
  it.each([
    [PermissionAnswer.DENIED, false],
    [PermissionAnswer.NEVER_ASK_AGAIN, false],
    [PermissionAnswer.GRANTED, true],
  ])('answers a scripted %s, and check() tells it as held = %s', async (answer, held) => {
    sim().answer(location, answer);
    await expect(runtimePermissions.request(location)).resolves.toBe(answer);
    await expect(runtimePermissions.check(location)).resolves.toBe(held);
    // The log is filtered by method, so the check() made after the request does not displace the
    // entry wanted here.
    expect(sim().asked.calls('requestPermission').at(-1)?.args).toEqual([location]);
  });

  it('keeps the other permissions granted when one is refused', async () => {
    sim().answer(location, PermissionAnswer.DENIED);
    await expect(runtimePermissions.check(RuntimePermission.WRITE_EXTERNAL_STORAGE)).resolves.toBe(
      true,
    );
  });
});
