/*
 * Tests the permission check on fixed answers, then the request rounds against a scripted platform
 * that records what it was asked. The number and order of the recorded requests show how many
 * rounds ran and where one stopped.
 */
import {RuntimePermission as P} from '../../../platform/runtimePermissions.types';
import {
  acceptedOrNeverAskedPermissionCheck,
  requestPermissions,
  requestUntilAnswered,
  type SetupPermission,
} from './setupPermissions';

describe('acceptedOrNeverAskedPermissionCheck', () => {
  // An empty record passes because a missing answer counts as granted. In the row with the phone
  // state denied, the storage answer "never_ask_again" ends the loop by itself, yet storageGranted
  // is false, since only "granted" counts there.
  it.each([
    [{}, true, true],
    [{[P.ACCESS_FINE_LOCATION]: 'granted', [P.WRITE_EXTERNAL_STORAGE]: 'granted'}, true, true],
    [{[P.ACCESS_FINE_LOCATION]: 'denied'}, false, true],
    [{[P.ACCESS_FINE_LOCATION]: 'never_ask_again'}, true, true],
    [{[P.WRITE_EXTERNAL_STORAGE]: 'denied'}, false, false],
    [{[P.READ_PHONE_STATE]: 'denied', [P.WRITE_EXTERNAL_STORAGE]: 'never_ask_again'}, true, false],
    [{[P.RECORD_AUDIO]: 'denied'}, true, true],
  ])('answers %j: passes %s, storage granted %s', (answers, passes, storageGranted) => {
    expect(acceptedOrNeverAskedPermissionCheck(answers)).toEqual({passes, storageGranted});
  });
});

/** A platform that answers each permission from its own queue, "granted" once the queue is empty. */
function scriptedPlatform(script: Partial<Record<SetupPermission, (string | Error)[]>>) {
  const asked: SetupPermission[] = [];
  const request = async (permission: SetupPermission) => {
    asked.push(permission);
    // Taking the answer off the queue lets a later round get a different one for the same
    // permission.
    const answer = script[permission]?.shift() ?? 'granted';
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  };
  return {asked, request};
}

it('asks for the four permissions one after the other', async () => {
  const platform = scriptedPlatform({});
  await requestPermissions(platform.request);
  expect(platform.asked).toEqual([
    P.ACCESS_FINE_LOCATION,
    P.WRITE_EXTERNAL_STORAGE,
    P.READ_PHONE_STATE,
    P.RECORD_AUDIO,
  ]);
});

it('ends a round at a failed request with the answers so far', async () => {
  // Storage is second in the order, so its failure leaves the location answer alone and the last
  // two permissions are not asked for.
  const platform = scriptedPlatform({[P.WRITE_EXTERNAL_STORAGE]: [new Error('no activity')]});
  await expect(requestPermissions(platform.request)).resolves.toEqual({
    [P.ACCESS_FINE_LOCATION]: 'granted',
  });
});

it('asks again at once after the location permission is refused', async () => {
  const platform = scriptedPlatform({[P.ACCESS_FINE_LOCATION]: ['denied', 'granted']});
  await requestUntilAnswered(platform.request);
  expect(platform.asked.filter(permission => permission === P.ACCESS_FINE_LOCATION)).toHaveLength(
    2,
  );
});

it('stops asking once the location permission is refused for good', async () => {
  const platform = scriptedPlatform({
    [P.ACCESS_FINE_LOCATION]: ['denied', 'never_ask_again', 'denied'],
  });
  await requestUntilAnswered(platform.request);
  // Two rounds of four: the first fails on "denied", the second passes on "never_ask_again", and
  // the third queued answer is left unused.
  expect(platform.asked).toHaveLength(8);
});

it('never holds the loop for the microphone', async () => {
  const platform = scriptedPlatform({[P.RECORD_AUDIO]: ['denied', 'denied']});
  await expect(requestUntilAnswered(platform.request)).resolves.toEqual({
    passes: true,
    storageGranted: true,
  });
  // One round is enough: the microphone's "denied" is not among the counted answers.
  expect(platform.asked).toHaveLength(4);
});
