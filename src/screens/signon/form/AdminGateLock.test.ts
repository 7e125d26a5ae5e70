/*
 * Checks AdminGateLock against a simulated key-value store and a clock the tests move by hand. A
 * lock loads the stored failures at its first attempt and then goes on from memory, so a new lock
 * over the same store stands for a restarted app.
 */
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import {simulatedKeyValueStore} from '../../../testing/simulatedKeyValueStore';
import {AdminGateLock} from './AdminGateLock';

const T0 = Date.UTC(2026, 11, 29, 7, 0, 0);
let now = T0;
const clock = () => now;
const lockOnTheDevice = () => new AdminGateLock(undefined, clock);

async function wrongPasswords(lock: AdminGateLock, count: number) {
  const outcomes = [];
  for (let i = 0; i < count; i++) {
    outcomes.push(await lock.attempt(false));
  }
  return outcomes;
}

beforeEach(() => {
  // The count outlives a lock, so without this reset one test's failures would carry into the
  // next.
  resetSimulatedDevice();
  now = T0;
});

describe('AdminGateLock', () => {
  it('keeps its count over a restart of the app: the next start is still shut', async () => {
    await wrongPasswords(lockOnTheDevice(), 4);
    expect(await settingsStore.getAdminGateFailures()).toBe(JSON.stringify({count: 4, lastAt: T0}));

    const afterRestart = lockOnTheDevice();
    // The stored 4 and this one make 5, which shuts the gate for 30 seconds.
    expect(await afterRestart.attempt(false)).toEqual({kind: 'locked', waitMs: 30_000});
    now += 12_000;
    // 12 of the 30 seconds have passed, leaving 18,000 ms; even the right password is turned away
    // meanwhile.
    expect(await lockOnTheDevice().attempt(true)).toEqual({kind: 'locked', waitMs: 18_000});
  });

  it('forgets the count in the store once the right password opens the gate', async () => {
    const lock = lockOnTheDevice();
    await wrongPasswords(lock, 3);
    expect(await lock.attempt(true)).toEqual({kind: 'open'});
    expect(await settingsStore.getAdminGateFailures()).toBe(JSON.stringify({count: 0, lastAt: 0}));
  });

  it('counts taps made before the earlier ones are answered one by one', async () => {
    const lock = lockOnTheDevice();
    // Each call chains on the failures promise left by the one before, so the fifth and sixth see
    // the earlier counts.
    const outcomes = await Promise.all([1, 2, 3, 4, 5, 6].map(() => lock.attempt(false)));
    expect(outcomes.map(outcome => outcome.kind)).toEqual([
      ...Array(4).fill('refused'),
      'locked',
      'locked',
    ]);
  });

  it('still counts while the store cannot be written, for as long as the app runs', async () => {
    simulatedKeyValueStore.failWrites();
    const lock = lockOnTheDevice();
    // A failed save is swallowed and the count stays in this lock's memory, so the same lock must
    // be reused.
    const outcomes = await wrongPasswords(lock, 5);
    expect(outcomes.at(-1)).toEqual({kind: 'locked', waitMs: 30_000});
    expect(await lock.attempt(true)).toEqual({kind: 'locked', waitMs: 30_000});
  });
});
