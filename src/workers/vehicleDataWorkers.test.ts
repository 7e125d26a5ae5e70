/*
 * Exercises the vehicle workers from the dispatched action to the resulting actions and state,
 * over a fake REST client. Each test dispatches a request action, settles the requests in the
 * order the worker sends them, and then inspects the sent paths, the delivered payloads and the
 * log lines. Workers that make two reads send the second only after the first is answered, so the
 * order of answers in a test is the order of the worker's steps. Failures come in several forms,
 * since a worker may retry, keep old state or deliver an empty result depending on which one it
 * meets.
 */
import {VehicleEventOrder} from '../api';
import type {SimMonitorAPI} from '../platform/sim/SimMonitorAPI';
import {ActionTypes} from '../state/actionTypes';
import {postAvl} from '../state/creators/locationCreators';
import {getUpdatedNavigationInfoSaga} from '../state/creators/routeReadCreators';
import {
  getPassengerPicture,
  getServiceZones,
  getVehicleInfoVelmo,
  getVehicleInfoVelmoSuccess,
  getVoipConfig,
  postVehicleEvent,
} from '../state/creators/vehicleCreators';
import {failedRequest} from '../testing/facadeOverFakeClient';
import type {FakeRestRequest} from '../testing/fakeNativeRestClient';
import {simulatedModule} from '../testing/simulatedDevice';
import {useWorkers} from '../testing/workerHarness';

type Settle = (request: FakeRestRequest) => void;
/**
 * A rejected request without a body, in contrast to errorBody, whose body names an error. The
 * tests use both because workers may tell them apart.
 */
const noAnswer: Settle = r => r.reject(failedRequest(500, undefined));
const errorBody: Settle = r =>
  r.reject(failedRequest(503, {error: 'Service Unavailable', statusCode: 503, message: 'down'}));
/**
 * Wraps a body as a Settle, so that successes and failures can stand in one list and be played in
 * order.
 */
const answering =
  (body: unknown): Settle =>
  r =>
    r.resolve(body);

const configItem = (id: string, attributes: Record<string, unknown>) => ({
  type: 'configItem',
  id,
  attributes,
});
const monitor = () => simulatedModule<SimMonitorAPI>('monitorAPI');

describe('the idle workers', () => {
  const w = useWorkers();

  it.each([
    ['POST_AVL', postAvl({lat: 48.42}, {timestamp: '1'}, 'ok')],
    ['GET_UPDATED_NAVIGATION_INFO_SAGA', getUpdatedNavigationInfoSaga('8021', '41001')],
  ])('take %s and do nothing with it', async (_type, action) => {
    // The single action counted is the dispatched one itself: the worker adds none and sends no
    // request.
    await w.dispatch(action);
    expect([w.sent(), w.actions().length]).toEqual([[], 1]);
  });
});

describe('watchGetVehicleInfoVelmo', () => {
  const w = useWorkers();
  // The relationship carries a type as well as an id; without the type, no vehicle type would be
  // read from it.
  const minibus = {
    data: {
      type: 'vehicle',
      id: '3042',
      attributes: {callsign: '742'},
      relationships: {vehicleTypeName: {data: {type: 'vehicleTypeName', id: 'minibus'}}},
    },
  };
  const capacity = (vehicleType: string, kind: string, count: number) =>
    configItem(`capacity/${vehicleType}_${kind}`, {
      value: JSON.stringify({vehicleType, vehicleCapacityType: kind, count}),
    });
  const capacities = {
    data: [
      capacity('sedan', 'ambulatory', 3),
      capacity('minibus', 'ambulatory', 10),
      capacity('minibus', 'wheelchair', 2),
    ],
  };
  const delivered = () => w.payloads(ActionTypes.GET_VEHICLE_INFO_VELMO_SUCCESS);

  it("counts the seats and wheelchair places of the vehicle's type", async () => {
    await w.dispatch(getVehicleInfoVelmo('3042'));
    await w.answer(minibus);
    // The capacity list is asked for only after the vehicle answer, which supplies the type. The
    // sedan's 3 is passed over, leaving the minibus's 10 and 2.
    await w.answer(capacities);
    expect(w.sent().map(r => r.path)).toEqual([
      '/vehicle/vehicle/3042',
      '/config/config/config-System_Configuration-vehicle_capacity_configs',
    ]);
    expect(delivered()).toEqual([{entities: {ambulatoryChairCount: 10, wheelChairCount: 2}}]);
    expect(w.store.getState().vehicleCapacity).toEqual({
      ambulatoryChairCount: 10,
      wheelChairCount: 2,
    });
  });

  it('gives 0 and 0 for a vehicle without a typed vehicle type, reading no capacity', async () => {
    await w.dispatch(getVehicleInfoVelmo('3042'));
    // With no type there is nothing to look up, so the second request is never sent and zeros are
    // delivered at once.
    await w.answer({data: {...minibus.data, relationships: {}}});
    expect(w.sent()).toHaveLength(1);
    expect(delivered()).toEqual([{entities: {ambulatoryChairCount: 0, wheelChairCount: 0}}]);
  });

  it.each<[string, Settle[]]>([
    ['the vehicle is not read', [noAnswer]],
    ['the vehicle read is refused', [errorBody]],
    ['the capacity list is not read', [answering(minibus), noAnswer]],
    [
      'a capacity value is no JSON',
      [answering(minibus), answering({data: [configItem('x', {value: '{"vehicleType": min'})]})],
    ],
  ])('keeps the earlier capacity when %s', async (_name, settles) => {
    // Puts a known capacity of 4 and 1 in place. This dispatch is itself a success action, so the
    // single delivery expected below is this one and shows that the worker added none.
    w.store.dispatch(getVehicleInfoVelmoSuccess({ambulatoryChairCount: 4, wheelChairCount: 1}));
    await w.dispatch(getVehicleInfoVelmo('3042'));
    // Each step waits for the worker's next request, settles it, and lets the worker run on, as a
    // second request exists only after the first has succeeded.
    for (const settle of settles) {
      settle(await w.next());
      await w.settle();
    }
    expect(delivered()).toHaveLength(1);
    expect(w.store.getState().vehicleCapacity).toEqual({
      ambulatoryChairCount: 4,
      wheelChairCount: 1,
    });
  });
});

describe('watchVehicleEvent', () => {
  const w = useWorkers();
  // A null id builds an event without a usable vehicle, for the case where nothing may be sent.
  const signOnFailure = (vehicleId: string | null = '3042') =>
    new VehicleEventOrder.Builder()
      .withContent({type: 'signOnFailure', actualTime: '2026-12-28T08:00:00.000Z'})
      .withVehicle({id: vehicleId, callsign: '742'})
      .build();
  const eventAnswer = {data: {type: 'vehicleEvent', id: '61', attributes: {type: 'signOnFailure'}}};
  const failures = () => w.payloads(ActionTypes.POST_VEHICLE_EVENT_FAILED);

  it('posts the event once when it is taken', async () => {
    await w.dispatch(postVehicleEvent(signOnFailure()));
    await w.answer(eventAnswer);
    expect(w.sent().map(r => r.path)).toEqual(['/vehicle-event']);
    expect(w.actions(ActionTypes.POST_VEHICLE_EVENT_SUCCESS)).toHaveLength(1);
    expect(failures()).toEqual([]);
  });

  // One retry is allowed, whichever way the first post fails. Two failed posts end in a single
  // failure action, not one for each post.
  it.each<[string, Settle, Settle]>([
    ['no answer twice', noAnswer, noAnswer],
    ['a refusal and no answer', errorBody, noAnswer],
  ])('fails after exactly two posts for %s', async (_name, first, second) => {
    await w.dispatch(postVehicleEvent(signOnFailure()));
    first(await w.next());
    await w.settle();
    second(await w.next());
    await w.settle();
    expect(w.sent()).toHaveLength(2);
    expect(failures()).toEqual([{error: 'Failed'}]);
    expect(w.actions(ActionTypes.POST_VEHICLE_EVENT_SUCCESS)).toEqual([]);
  });

  it('succeeds at the second post', async () => {
    await w.dispatch(postVehicleEvent(signOnFailure()));
    // A 500 without a body leads to a second post, whose success hides the first failure: only the
    // success action is expected.
    await w.fail(failedRequest(500, undefined));
    await w.answer(eventAnswer);
    expect(w.sent()).toHaveLength(2);
    expect(w.actions(ActionTypes.POST_VEHICLE_EVENT_SUCCESS)).toHaveLength(1);
  });

  // Neither case is retried. A missing vehicle id fails before any post, and a 401 fails after the
  // first, unlike the 500 above.
  it.each<[string, string | null, number]>([
    ['without a vehicle id, sending nothing', null, 0],
    ['on a raised error', '3042', 1],
  ])('fails "Failed" %s', async (_name, vehicleId, posts) => {
    await w.dispatch(postVehicleEvent(signOnFailure(vehicleId)));
    // Without a vehicle id there is no request to reject, so waiting for one would be pointless.
    if (posts > 0) {
      await w.fail(failedRequest(401, undefined));
    }
    expect(failures()).toEqual([{error: 'Failed'}]);
    expect(w.sent()).toHaveLength(posts);
  });
});

describe('watchGetVoipConfig', () => {
  // Both reads go to their own configured service, so the test compares full URLs rather than
  // paths alone.
  const w = useWorkers({
    settings: () => ({
      kelvoConfig: 'https://kelvo.example.com/config-service',
      kelvoVehicle: 'https://kelvo.example.com/vehicle-api',
    }),
  });
  // Held in a constant because the test below both expects it in the delivered result and searches
  // for it everywhere else.
  const PASSCODE = 'dev-voip-742';
  // Keys as the table orders them: integer-like ids ascending, then the rest as received.
  const numbers = {
    data: [
      configItem('supervisor', {value: '+12505550101'}),
      configItem('10', {value: '+12505550110'}),
      configItem('2', {value: '+12505550102'}),
    ],
  };
  const account = (voipPasscode: string) => ({
    data: {
      type: 'vehicle',
      id: '3042',
      attributes: {callsign: '742', voipId: 'sip-742', voipPasscode},
    },
  });
  const delivered = () => w.payloads(ActionTypes.GET_CONIG_VOIP_SUCCESS);

  it("delivers the account and dispatch's numbers in the table's key order", async () => {
    await w.dispatch(getVoipConfig());
    await w.answer(numbers);
    await w.answer(account(PASSCODE));
    expect(w.sent().map(r => `${r.baseURL}${r.path}`)).toEqual([
      'https://kelvo.example.com/config-service/config-Driving_Configuration-voip_call_phone_numbers/',
      'https://kelvo.example.com/vehicle-api/vehicle/3042/',
    ]);
    // The numbers arrive as supervisor, 10, 2 but are delivered as 2, 10, supervisor, because
    // JavaScript objects list integer-like keys in ascending order ahead of the others.
    const [{result}] = delivered() as Array<{result: Record<string, unknown>}>;
    expect(result).toMatchObject({voipId: 'sip-742', voipPassword: PASSCODE});
    expect((result.phoneNumbers as Array<{value: string}>).map(n => n.value)).toEqual([
      '+12505550102',
      '+12505550110',
      '+12505550101',
    ]);
    // The passcode may appear in the delivering action alone. The other actions and both kinds of
    // log line are joined into one text and searched for it.
    const elsewhere = w.actions().filter(a => a.type !== ActionTypes.GET_CONIG_VOIP_SUCCESS);
    expect(
      JSON.stringify([elsewhere, monitor().sentryLogLines(), monitor().errorLogLines()]),
    ).not.toContain(PASSCODE);
  });

  it('takes the account from the last record in key order', async () => {
    const record = (id: string, voipId: string) => ({
      type: 'vehicle',
      id,
      attributes: {voipId, voipPasscode: `pass-${id}`},
    });
    await w.dispatch(getVoipConfig());
    await w.answer(numbers);
    // In key order the records are 3, 7, x, so x is the last one. Its voipId is empty, and the
    // worker does not fall back to 7, so nothing is delivered.
    await w.answer({data: [record('7', 'sip-7'), record('3', 'sip-3'), record('x', '')]});
    expect(delivered()).toEqual([]);
    await w.dispatch(getVoipConfig());
    await w.answer(numbers);
    // Without x the order is 3, 7, and the account comes from 7 although it was received first.
    await w.answer({data: [record('7', 'sip-7'), record('3', 'sip-3')]});
    expect(delivered()).toEqual([
      {result: expect.objectContaining({voipId: 'sip-7', voipPassword: 'pass-7'})},
    ]);
  });

  it.each<[string, Settle[]]>([
    ['an account with an empty passcode', [answering(numbers), answering(account(''))]],
    ['the numbers not read', [noAnswer]],
    ['the account not read', [answering(numbers), errorBody]],
  ])('delivers nothing for %s', async (_name, settles) => {
    await w.dispatch(getVoipConfig());
    for (const settle of settles) {
      settle(await w.next());
      await w.settle();
    }
    expect(delivered()).toEqual([]);
    // One request for each settled step: when the numbers are not read, the account is not asked
    // for at all.
    expect(w.sent()).toHaveLength(settles.length);
  });
});

describe('watchServiceZones', () => {
  const w = useWorkers({settings: () => ({zone: 'https://fleet.example.com/zone-service'})});
  const ZONES = 'config-Service_Configuration-service_zones';
  // Corners are stored as pairs with latitude first; the expected result below names the two
  // parts.
  const points = [
    [48.49, -123.45],
    [48.49, -123.33],
    [48.415, -123.29],
  ];
  const zonesAnswer = {
    data: [
      configItem(`${ZONES}/CORE`, {
        displayName: 'Greater Victoria',
        value: JSON.stringify({name: 'Greater Victoria', type: 'service', points}),
      }),
    ],
  };
  const delivered = () => w.payloads(ActionTypes.GET_SERVICE_ZONES_SUCCESS);

  // Name, type and points come out of the item's JSON value, while the zone's id is that of the
  // configuration item around it.
  it('delivers the zones with their corners as {lat, lng}', async () => {
    await w.dispatch(getServiceZones());
    await w.answer(zonesAnswer);
    expect(delivered()).toEqual([
      {
        zones: [
          {
            name: 'Greater Victoria',
            type: 'service',
            id: `${ZONES}/CORE`,
            points: points.map(([lat, lng]) => ({lat, lng})),
          },
        ],
      },
    ]);
  });

  it.each<[string, Settle]>([
    ['no answer', noAnswer],
    ['a raised error', r => r.reject(failedRequest(401, undefined))],
  ])('delivers no zones for %s', async (_name, settle) => {
    await w.dispatch(getServiceZones());
    settle(await w.next());
    await w.settle();
    // The success action still goes out, but its payload has no zones member, not an empty list.
    expect(delivered()).toEqual([{}]);
  });
});

describe('watchGetPassengerPicture', () => {
  const w = useWorkers();
  // Gives text in the form a thumbnail has in the answer: a list of character codes that spells
  // out a JSON document.
  const codesOf = (text: string) => Array.from(text, c => c.charCodeAt(0));
  const riderAnswer = (id: string, thumbnail: unknown) => ({
    data: {type: 'rider', id, attributes: {thumbnail}},
  });
  const pictures = () => w.payloads(ActionTypes.CHANGE_PASSENGER_PICTURE);

  it('reads a thumbnail of 300,000 character codes whole', async () => {
    // The JSON around the image takes 12 characters, so 299,988 letters make exactly 300,000
    // codes. Passing that many codes as arguments to one String.fromCharCode call can exceed the
    // engine's limit, so decoding has to cope with the length.
    const image = 'A'.repeat(300_000 - '{"image":""}'.length);
    await w.dispatch(getPassengerPicture({clientId: '3101'}));
    await w.answer(riderAnswer('3101', {type: 'Buffer', data: codesOf(JSON.stringify({image}))}));
    expect(w.sent().map(r => r.path)).toEqual(['/rider-management/rider/3101']);
    const [{data}] = pictures() as Array<{data: {riderID: string; packet: {image: string}}}>;
    expect([data.riderID, data.packet.image.length]).toEqual(['3101', image.length]);
    expect(w.store.getState().passengerPicture).toMatchObject({passengerId: '3101'});
  });

  it.each<[string, unknown]>([
    ['no JSON text', {data: codesOf('{"image": "iVBOR')}],
    ['no list of codes', {data: 'iVBORw0KGgo'}],
    ['no thumbnail', undefined],
  ])('gives an empty image for a thumbnail of %s', async (_name, thumbnail) => {
    // The client id is a number here and the rider's id a text, yet they count as the same
    // passenger: the result is an empty image, not the "not found" case. The payload keeps the id
    // as it was given.
    await w.dispatch(getPassengerPicture({clientId: 3101}));
    await w.answer(riderAnswer('3101', thumbnail));
    expect(pictures()).toEqual([{data: {riderID: 3101, packet: {image: ''}}}]);
  });

  // A passenger who was not found gets a payload without a packet, whereas an unreadable thumbnail
  // gives a packet with an empty image. An answer about rider 3103 must not show under 3101.
  it.each<[string, Settle]>([
    ['another passenger', answering(riderAnswer('3103', {data: codesOf('{"image":"x"}')}))],
    ['no answer', noAnswer],
  ])('logs a picture of %s as not found and clears the picture', async (_name, settle) => {
    await w.dispatch(getPassengerPicture({clientId: '3101'}));
    settle(await w.next());
    await w.settle();
    expect(monitor().sentryLogLines()).toEqual(['RIDER 3101 PICTURE NOT FOUND']);
    expect(pictures()).toEqual([{data: {riderID: '3101'}}]);
  });

  it('clears the picture on a raised error', async () => {
    await w.dispatch(getPassengerPicture({clientId: '3101'}));
    // An error that is no HTTP failure clears the picture as well, so the payload again holds only
    // the rider's id.
    await w.fail(new Error('Network Error'));
    expect(pictures()).toEqual([{data: {riderID: '3101'}}]);
  });
});
