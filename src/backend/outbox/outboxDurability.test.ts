/*
 * Boots whole stores over simulated storage to check that the outbox survives a restart. Some
 * tests seed what a previous run left behind, start a store and watch which stops are posted and
 * in what order. Others dispatch into a fresh store, let fake time pass and read back what reached
 * plain and encrypted storage. Time advances through `settle`, so a check made before it sees the
 * store with its restore still unfinished.
 */
import {BackendService} from '../BackendService';
import {ActionTypes} from '../../state/actionTypes';
import {
  arrivalAt,
  bootStore,
  encryptedStorage,
  seedPersistedState,
  settle,
  stopOf,
} from '../../testing/outboxStore';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {simulatedKeyValueStore} from '../../testing/simulatedKeyValueStore';

const service = BackendService.getInstance();
/**
 * An answer in which the stop appears as both key and result, so each commit can be matched to the
 * event that caused it.
 */
const accepted = (stop: unknown) => ({
  entities: {RouteExecEvent: {[String(stop)]: {}}},
  result: stop,
});

/** Queued as the previous run queued them; the head had been sent when the app died. */
async function seedThreeQueued() {
  // Transactions are numbered 1 to 3 in queue order, as if the outbox had taken the events in
  // itself.
  const queued = ['s1', 's2', 's3'].map((stop, index) => ({
    ...arrivalAt(stop),
    meta: {...arrivalAt(stop).meta, transaction: index + 1},
  }));
  // `busy: true` is what a crash during a send leaves behind. No answer to that send can come any
  // more, so a restored queue that honoured the flag would never move. `lastTransaction` matches
  // the highest number above.
  await seedPersistedState({
    offline: {outbox: queued, lastTransaction: 3, busy: true, online: true, retryCount: 0},
  });
}

describe('the persisted outbox across a restart', () => {
  let posted: unknown[];

  beforeEach(() => {
    jest.useFakeTimers();
    resetSimulatedDevice();
    posted = [];
    // Records the stop on each call, so a repeated send shows up as a duplicate and a wrong order
    // as a wrong list.
    jest.spyOn(service, 'postRouteExecEvent').mockImplementation(async order => {
      posted.push(order.content?.stopId);
      return accepted(order.content?.stopId);
    });
  });

  afterEach(() => {
    // Retry and storage timers of this test's store must go before the next store boots, or they
    // would act on the storage that one uses.
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends each restored action once, in order, and commits it, after the head in flight at the crash', async () => {
    await seedThreeQueued();
    const boot = bootStore();
    // The network is up before the restore has finished; sending still has to wait for the
    // restored queue.
    boot.goOnline();
    await settle();
    expect(posted).toEqual(['s1', 's2', 's3']);
    // The commits are checked as well as the posts: each carries the answer to its own event, in
    // queue order.
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS).map(a => a.payload)).toEqual([
      accepted('s1'),
      accepted('s2'),
      accepted('s3'),
    ]);
    expect(boot.outbox()).toEqual([]);
    expect(boot.seen(ActionTypes.REDHYDRATED_COMPLETE)).toHaveLength(1);
  });

  it('sends nothing before the restore ends and queues what was dispatched meanwhile after the restored', async () => {
    await seedThreeQueued();
    const boot = bootStore();
    boot.goOnline();
    // Dispatched while the restore is still running, so the restored queue has to be put in front
    // of it and must not replace it.
    boot.store.dispatch(arrivalAt('s4'));
    // No `settle` has run since the boot, so this sees the moment before the restore ends,
    // although the network is up and an event is waiting.
    expect(posted).toEqual([]);
    await settle();
    expect(posted).toEqual(['s1', 's2', 's3', 's4']);
    expect(boot.outbox()).toEqual([]);
  });

  it('keeps the driver’s events waiting while offline and sends them when the network returns', async () => {
    await seedThreeQueued();
    const boot = bootStore();
    // `goOnline` is left out on purpose: the seeded state says `online: true`, and that old value
    // must not start any sending.
    await settle();
    // Shows that the restore is over, so the empty `posted` below is due to the missing network
    // and not to a restore still in progress.
    expect(boot.restored()).toBe(true);
    expect(boot.outbox().map(stopOf)).toEqual(['s1', 's2', 's3']);
    expect(posted).toEqual([]);
    boot.goOnline();
    await settle();
    expect(posted).toEqual(['s1', 's2', 's3']);
  });

  it('writes the outbox and the kept slices to storage, no left-out slice, and no secret in plain storage', async () => {
    const boot = bootStore();
    await settle();
    // This store never goes online, so the event stays queued and can be found in storage.
    boot.store.dispatch(arrivalAt('s1'));
    boot.store.dispatch({
      type: ActionTypes.UPDATE_APP_CONFIGURATION_DATA,
      payload: {JWT_TOKEN: 'jwt-secret-of-the-driver'},
    });
    boot.store.dispatch({type: ActionTypes.SET_ODOMETER, payload: {value: '1234'}});
    await settle(10000);
    const plain = await simulatedKeyValueStore.entries();
    // Each slice is stored as JSON under its own key, made of `reduxPersist:` and the slice name.
    expect(JSON.parse(plain['reduxPersist:offline']).outbox.map(stopOf)).toEqual(['s1']);
    for (const leftOut of [
      'odometer',
      'storeReady',
      'navigationInfo',
      'networkEvent',
      'flagsResetOnAppStart',
    ]) {
      expect(plain).not.toHaveProperty(`reduxPersist:${leftOut}`);
    }
    // Searches all of plain storage as one string, so the token is found under whatever key it
    // might have been written.
    expect(JSON.stringify(plain)).not.toContain('jwt-secret-of-the-driver');
    expect(JSON.parse(encryptedStorage().entries()['reduxPersist:appConfigurationData'])).toEqual({
      JWT_TOKEN: 'jwt-secret-of-the-driver',
    });
  });

  it('writes every changed slice together within 60 ms, the queued event among them', async () => {
    const boot = bootStore();
    await settle();
    // Twelve dispatches change two slices before the event is queued, so a writer that took one
    // slice at a time, or began its wait anew for each, could leave the event until last.
    for (let n = 1; n <= 6; n++) {
      boot.store.dispatch({type: ActionTypes.SET_NMEA_STATUS, payload: {nmeaStatus: String(n)}});
      boot.store.dispatch({
        type: ActionTypes.UPDATE_APP_CONFIGURATION_DATA,
        payload: {DEVICE_ID: `device-${n}`},
      });
    }
    boot.store.dispatch(arrivalAt('s1'));
    // The bound is how much recorded work a sudden stop may cost: an event must be in storage 60
    // ms after it was dispatched.
    await settle(60);
    const plain = await simulatedKeyValueStore.entries();
    expect(JSON.parse(plain['reduxPersist:offline']).outbox.map(stopOf)).toEqual(['s1']);
    // Compared with the live state, so the stored slice has to be the latest of the six values and
    // not one written halfway.
    expect(JSON.parse(plain['reduxPersist:nmeaStatus'])).toEqual(boot.store.getState().nmeaStatus);
  });

  const vehicleRecord = {
    3042: {callsign: '742', voip: {voipId: 'sip-742', voipPasscode: 'voip-passcode-742'}},
  };

  it('keeps the vehicle record, with its VoIP passcode, out of plain storage', async () => {
    const boot = bootStore();
    await settle();
    boot.store.dispatch({
      type: ActionTypes.GET_VEHICLE_INFO_SUCCESS,
      payload: {entities: {vehicleInfo: vehicleRecord}, type: 'login'},
    });
    await settle(100);
    // The passcode alone is searched for, which also catches a copy kept in another slice.
    expect(JSON.stringify(await simulatedKeyValueStore.entries())).not.toContain(
      'voip-passcode-742',
    );
    // `toMatchObject` leaves room for other fields the reducer may keep beside the record.
    expect(JSON.parse(encryptedStorage().entries()['reduxPersist:vehicleInfo'])).toMatchObject({
      vehicleInfo: vehicleRecord,
    });
  });

  it('moves a vehicle record an earlier build kept in the clear into the encrypted store as it restores it', async () => {
    // Seeds the plain store directly, where the slice would not be written today.
    await simulatedKeyValueStore.seed({
      'reduxPersist:vehicleInfo': JSON.stringify({vehicleInfo: vehicleRecord}),
    });
    const boot = bootStore();
    await settle();
    expect(boot.store.getState().vehicleInfo).toEqual({vehicleInfo: vehicleRecord});
    // The plain copy has to disappear and not just be ignored, since it holds the passcode in
    // readable form.
    expect(await simulatedKeyValueStore.entries()).not.toHaveProperty('reduxPersist:vehicleInfo');
    expect(JSON.parse(encryptedStorage().entries()['reduxPersist:vehicleInfo'])).toEqual({
      vehicleInfo: vehicleRecord,
    });
  });

  it('restores the secrets from the encrypted store', async () => {
    await seedPersistedState({
      appConfigurationData: {JWT_TOKEN: 'restored-jwt'},
      validateSetup: {sso: 'sso-token', avlm: 'https://fleet.example.com', vehicleId: '3042'},
    });
    const boot = bootStore();
    await settle();
    // Exact equality: the restored slice holds what was seeded, with no default fields mixed in.
    expect(boot.store.getState().appConfigurationData).toEqual({JWT_TOKEN: 'restored-jwt'});
    expect(boot.store.getState().validateSetup).toEqual({
      sso: 'sso-token',
      avlm: 'https://fleet.example.com',
      vehicleId: '3042',
    });
  });
});
