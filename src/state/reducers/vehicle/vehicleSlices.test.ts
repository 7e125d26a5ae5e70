/*
 * Checks the vehicle's slices through the whole state tree: the vehicle record and its check
 * errors, the odometer with its stored copy, the queue of position orders, and smaller ones such
 * as capacity and the passenger picture. Tests run actions over a tree with `applyActions`, often
 * on top of a held value, so that replacing, merging and ignoring can be told apart. Ignored input
 * is checked with `toBe`, which demands the identical object and not just equal content.
 */
import {
  VehicleInfoDataArraySchema,
  VehicleInfoDataObjectSchema,
} from '../../../api/records/schemas/driverSchemas';
import {normalize} from '../../../api/records/schemas/normalize';
import {applyActions} from '../../../testing/applyActions';
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {validateSetupFailed, validateSetupSuccess} from '../../creators/setupCreators';
import {
  changePassengerPicture,
  getServiceZonesSuccess,
  getVehicleInfo,
  getVehicleInfoVelmoSuccess,
  getVoipConfigSuccess,
  saveVehicleServiceZoneState,
  setOdometer,
} from '../../creators/vehicleCreators';
import {deepFreeze} from '../../stateValues';
import type {ServiceZone} from './vehicleState';

/**
 * The id becomes the key of the entity table, so vehicles 301 and 302 would stand side by side if
 * a step merged them instead of replacing.
 */
const vehicleRead = (id: string) =>
  normalize(
    {
      data: [
        {type: 'vehicleInfo', id, attributes: {callSign: 'CS-12', device: {hardwareId: 'HW1'}}},
      ],
    },
    VehicleInfoDataArraySchema,
  );
/**
 * `error` and `type` lie beside the normalized answer in the payload, so one success action can
 * carry a vehicle and an error at once. This `type` is separate from the action's own.
 */
const vehicleCheck = (id: string, checked: {error?: string; type: string}): AppAction => ({
  type: T.GET_VEHICLE_INFO_SUCCESS,
  payload: {...vehicleRead(id), ...checked},
});

describe('the vehicle record', () => {
  // A function rather than a shared value, so each test builds its own tree; its return type also
  // types the `held` argument in the table below.
  const read = () => applyActions(undefined, vehicleCheck('301', {type: 'login'}));

  it('holds the checked vehicle, and "no_error" with it while a check runs', () => {
    const held = read();
    // Only the entity table is kept: the payload's `type` must not end up in the slice.
    expect(Object.keys(held.vehicleInfo)).toEqual(['vehicleInfo']);
    expect(held.vehicleInfo.vehicleInfo).toEqual(vehicleRead('301').entities.vehicleInfo);
    // Starting a check keeps the held vehicle and sets `error` to the text 'no_error' instead of
    // removing the member.
    const checking = applyActions(held, getVehicleInfo('301', 'CS-12', '1234', 'HW1', false, 3));
    expect(checking.vehicleInfo).toEqual({...held.vehicleInfo, error: 'no_error'});
  });

  // Each expectation is a function of the held tree, because the failure rows keep its vehicle
  // 301. The first row's action even brings vehicle 302 along with its error, and 301 must still
  // stay. The success rows expect the new vehicle alone, with nothing of 301 left.
  it.each<[string, AppAction, (held: ReturnType<typeof read>) => unknown]>([
    [
      'a failed check keeps the vehicle beside its error',
      vehicleCheck('302', {error: 'Invalid Vehicle ID', type: 'setup'}),
      held => ({...held.vehicleInfo, error: 'Invalid Vehicle ID'}),
    ],
    [
      'a failed setup validation keeps the vehicle beside its error',
      validateSetupFailed('Invalid AVLM URL'),
      held => ({...held.vehicleInfo, error: 'Invalid AVLM URL'}),
    ],
    [
      'a setup validation takes the vehicle it read',
      validateSetupSuccess({vehicleId: vehicleRead('302'), avlmURL: 'https://avlm'}),
      () => ({vehicleInfo: vehicleRead('302').entities.vehicleInfo}),
    ],
    [
      'a single answer replaces the vehicle',
      {
        type: T.GET_VEHICLE_INFO_SUCCESS,
        payload: {
          ...normalize(
            {data: {type: 'vehicleInfo', id: '303', attributes: {callSign: 'CS-13'}}},
            VehicleInfoDataObjectSchema,
          ),
          type: 'setup',
        },
      },
      () => ({vehicleInfo: {303: {callSign: 'CS-13'}}}),
    ],
  ])('%s', (_case, action, expected) => {
    const held = read();
    expect(applyActions(held, action).vehicleInfo).toEqual(expected(held));
  });

  it.each<[string, AppAction]>([
    ['a check without answer or error', {type: T.GET_VEHICLE_INFO_SUCCESS, payload: {type: ''}}],
    ['a setup validation without a vehicle', validateSetupSuccess({avlmURL: 'https://avlm'})],
    ['a failure without payload', {type: T.VALIDATE_SETUP_FAILED}],
  ])('stays identical on %s', (_case, action) => {
    // A vehicle is already held, so a step that emptied the slice or wrote an undefined error
    // would be noticed.
    const held = read();
    expect(applyActions(held, action).vehicleInfo).toBe(held.vehicleInfo);
  });
});

// A reading counts when it gives a number other than zero: the text '2536.4' is held as the number
// 2536.4, while 0, '0', '' and 'abc' leave both values at the initial empty text. The stored copy
// follows only when persist is true, so 12 without it gives 12 and ''.
describe('the odometer', () => {
  // reading, persist -> odometer, stored copy
  it.each<[number | string, boolean | undefined, number | '', number | '']>([
    [2536.4, false, 2536.4, ''],
    ['2536.4', true, 2536.4, 2536.4],
    [12, undefined, 12, ''],
    [0, true, '', ''],
    ['', true, '', ''],
    ['abc', true, '', ''],
    ['0', true, '', ''],
  ])('takes %p (persist %p) as %p, stored %p', (odo, persist, value, stored) => {
    const tree = applyActions(undefined, setOdometer(odo, persist));
    expect([tree.odometer.value, tree.persistOdometer.value]).toEqual([value, stored]);
  });

  it('keeps both values identical when a reading is ignored', () => {
    // With 2536 held in both slices, a bad reading that reset them to the empty text would show;
    // the table above starts empty and cannot reveal that.
    const held = applyActions(undefined, setOdometer(2536, true));
    for (const odo of [0, '', 'abc', Number.NaN]) {
      const tree = applyActions(held, setOdometer(odo, true));
      expect(tree.odometer).toBe(held.odometer);
      expect(tree.persistOdometer).toBe(held.persistOdometer);
    }
  });
});

describe('the AVL queue', () => {
  const avlOrder = (timestamp: string, lat: number) => ({timestamp, lat, lng: -73.5});
  const post = (timestamp: string, lat = 45.5): AppAction => ({
    type: T.POST_AVL,
    payload: {avlOrder: avlOrder(timestamp, lat)},
  });
  const T1 = '2026-12-28T07:00:00.000Z';
  const T2 = '2026-12-28T07:00:25.000Z';

  it('keeps orders by time stamp until each is sent or given up', () => {
    // Three posts leave two entries, because the time stamp is the key: the second order for T2
    // replaces the first, and its latitude goes from 45.5 to 45.6.
    const queued = applyActions(undefined, post(T1), post(T2), post(T2, 45.6));
    expect(queued.latLong).toEqual({
      [T1]: {order: avlOrder(T1, 45.5), processing: false},
      [T2]: {order: avlOrder(T2, 45.6), processing: false},
    });
    // The report names no order, so it marks every queued entry as processing.
    const sending = applyActions(queued, {
      type: T.POST_AVL_IN_PROGRESS,
      payload: {inProgress: true},
    });
    expect(
      Object.values(sending.latLong).map(entry => (entry as {processing: boolean}).processing),
    ).toEqual([true, true]);
    // Giving up T1 removes its entry and also sets the remaining T2 back from processing to not
    // processing.
    const givenUp = applyActions(sending, {
      type: T.POST_AVL_FAILED_REMOVE_ORDER,
      payload: {avlOrder: avlOrder(T1, 45.5)},
    });
    expect(givenUp.latLong).toEqual({[T2]: {order: avlOrder(T2, 45.6), processing: false}});
    const sent = applyActions(givenUp, {
      type: T.POST_AVL_SUCCESS,
      payload: {avlOrder: avlOrder(T2, 45.6)},
    });
    // Once the last order is sent, the queue is an empty record, not undefined.
    expect(sent.latLong).toEqual({});
  });

  it.each<[string, AppAction]>([
    ['an order without time stamp', {type: T.POST_AVL, payload: {avlOrder: {lat: 1}}}],
    [
      'a sent order it does not hold',
      {type: T.POST_AVL_SUCCESS, payload: {avlOrder: avlOrder(T2, 1)}},
    ],
    ['a progress report that is not true', {type: T.POST_AVL_IN_PROGRESS, payload: {}}],
  ])('stays identical for %s', (_case, action) => {
    // Only T1 is queued, so the sent order for T2 in the table matches no entry and must not touch
    // the one held.
    const held = applyActions(undefined, post(T1));
    expect(applyActions(held, action).latLong).toBe(held.latLong);
  });
});

describe('the vehicle’s other slices', () => {
  it('merge the capacity and replace the zones, VoIP configuration and fare answer', () => {
    // Answers come in pairs to tell merging from replacing. The second capacity names only
    // `wheelChairCount`, so 4 ambulatory chairs stay while 1 wheelchair becomes 2. The second fare
    // answer has no `fareArray`, and the one from client 5 must be gone.
    const tree = applyActions(
      undefined,
      getVehicleInfoVelmoSuccess({ambulatoryChairCount: 4, wheelChairCount: 1}),
      getVehicleInfoVelmoSuccess({wheelChairCount: 2}),
      getServiceZonesSuccess([{id: 'z1'} as ServiceZone]),
      getServiceZonesSuccess([{id: 'z2'} as ServiceZone]),
      getVoipConfigSuccess({account: 'voip-12'} as never),
      {type: T.POST_FARE_CALCULATION_SUCCESS, payload: {clientId: '5', fareArray: [{fare: 2.5}]}},
      {type: T.POST_FARE_CALCULATION_SUCCESS, payload: {clientId: '6'}},
    );
    expect(tree.vehicleCapacity).toEqual({ambulatoryChairCount: 4, wheelChairCount: 2});
    expect(tree.serviceZones).toEqual({zones: [{id: 'z2'}]});
    expect(tree.voipConfig).toEqual({result: {account: 'voip-12'}});
    expect(tree.fareCalculationAtCurrentStopPoint).toEqual({clientId: '6'});
  });

  it('keep the service-zone state of a named vehicle only', () => {
    const held = applyActions(undefined, saveVehicleServiceZoneState('301', true));
    expect(held.vehicleServiceZoneState).toEqual({vehicleId: '301', isOutOfServiceZone: true});
    // The whole tree is compared here, so an empty vehicle id may change no slice at all.
    expect(applyActions(held, saveVehicleServiceZoneState('', false))).toBe(held);
  });

  it.each<[string, AppAction, unknown]>([
    [
      'a rider with a picture',
      changePassengerPicture({riderID: '88', packet: {image: 'iVBORw0'}}),
      {passengerId: '88', image: 'iVBORw0'},
    ],
    ['a rider without a picture', changePassengerPicture({riderID: '88'}), {passengerId: '88'}],
    ['no rider', changePassengerPicture(), {}],
  ])('show the picture of %s', (_case, action, picture) => {
    // Rider 87's picture is held first: a new rider without a picture must not inherit that image,
    // and an action without a rider must clear both members.
    const held = applyActions(
      undefined,
      changePassengerPicture({riderID: '87', packet: {image: 'R0lGOD'}}),
    );
    expect(applyActions(held, action).passengerPicture).toEqual(picture);
  });

  it('never change a frozen tree or action, and react alike after a restart', () => {
    // Freezing the tree and the actions makes any write to them throw in strict mode.
    const held = deepFreeze(
      applyActions(undefined, vehicleCheck('301', {type: 'login'}), setOdometer(2536, true)),
    );
    const next = deepFreeze([
      vehicleCheck('302', {type: 'setup', error: 'Invalid Vehicle ID'}),
      setOdometer('2540.5', true),
      changePassengerPicture({riderID: '88'}),
    ]);
    // The copy made by `viaJson` stands for a state that was written out and read back; the same
    // actions must lead both to equal trees.
    expect(applyActions(viaJson(held), ...next)).toEqual(applyActions(held, ...next));
  });

  it('leave the identical tree for payloads they cannot read', () => {
    const tree = applyActions(undefined);
    // The payloads fail in different ways: a text, none at all, a list where a record of counts
    // belongs, and a zone state without its vehicle id.
    const unreadable: AppAction[] = [
      {type: T.GET_SERVICE_ZONES_SUCCESS, payload: 'zones'},
      {type: T.POST_FARE_CALCULATION_SUCCESS},
      {type: T.CHANGE_PASSENGER_PICTURE},
      {type: T.GET_VEHICLE_INFO_VELMO_SUCCESS, payload: {entities: [4, 1]}},
      {type: T.SAVE_VEHICLE_SERVICE_ZONE_STATE, payload: {isOutOfServiceZone: true}},
    ];
    // The actions run in a row and one identity check covers them all, since a change by any of
    // them would give another tree.
    expect(applyActions(tree, ...unreadable)).toBe(tree);
  });
});
