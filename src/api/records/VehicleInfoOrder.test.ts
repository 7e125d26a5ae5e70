/*
 * Pins down the two document forms of a vehicle record, the checks in validate and the fixed
 * sample. The update form is a document wrapped in data that leaves out any unfilled attribute;
 * the other is a bare resource that writes state and callsign even when null. Strict equality is
 * used where an extra key, even one holding undefined, must fail the test.
 */
import {expectValidation} from '../../testing/expectValidation';
import {VehicleInfoOrder} from './VehicleInfoOrder';
import type {VehicleInfoData} from './VehicleInfoOrder';

const signOnDevice = {
  hardwareId: 'hw-1',
  type: 'Android',
  OS: 'WD:3.1',
  appVersion: '9',
  token: 'push-token',
  cellularType: 'wifi, 203.0.113.5, 10.0.0.12',
};

describe('VehicleInfoOrder.serializeVehicleInfoUpdate', () => {
  // The record's vehicleInfoId is filled as well, so the strict comparison proves that it does not
  // leak into the attributes.
  it('writes a sign-on update as exactly call sign and device under the given id', () => {
    const record = new VehicleInfoOrder.Builder()
      .withVehicleInfoId('214')
      .withCallsign('214')
      .withDevice(signOnDevice)
      .build();

    const document = VehicleInfoOrder.serializeVehicleInfoUpdate(record, '214');

    expect(document).toStrictEqual({
      data: {id: '214', type: 'vehicleInfo', attributes: {callsign: '214', device: signOnDevice}},
    });
    // The device must be a copy, which equality alone can't show.
    expect(document.data.attributes.device).not.toBe(signOnDevice);
  });

  // Two kinds of unfilled value are set on purpose, the number 0 and the empty text; both must
  // vanish like a field never set. The id is passed as a number here and only the attributes are
  // compared.
  it('leaves out unfilled attributes, an odometer of 0 among them', () => {
    const record = new VehicleInfoOrder.Builder()
      .withCallsign('214')
      .withOdo(0)
      .withState('')
      .withPlateNr('B 214')
      .build();
    expect(VehicleInfoOrder.serializeVehicleInfoUpdate(record, 214).data.attributes).toStrictEqual({
      callsign: '214',
      plateNr: 'B 214',
    });
  });
});

describe('VehicleInfoOrder.serializeVehicleInfo', () => {
  it('returns the bare resource with state and call sign always, and no id when none is given', () => {
    const record = new VehicleInfoOrder.Builder().withmake('Ford').withOdo(120334).build();
    // A key id holding undefined would fail here, so the serializer has to leave the key out
    // altogether.
    expect(VehicleInfoOrder.serializeVehicleInfo(record)).toStrictEqual({
      type: 'vehicleInfo',
      attributes: {state: null, callsign: null, odo: 120334, make: 'Ford'},
    });
  });

  // The builder is called in another order than the one expected, which shows that the serializer
  // sets the order and not the setters.
  it('writes the given id first and the provider after state and call sign', () => {
    const record = new VehicleInfoOrder.Builder()
      .withProvider({type: 'dedicated', id: '1'})
      .withState('active')
      .withCallsign('214')
      .build();
    const resource = VehicleInfoOrder.serializeVehicleInfo(record, '214');
    // Equality checks ignore the order of keys, so the key lists are compared instead.
    expect(Object.keys(resource)).toEqual(['id', 'type', 'attributes']);
    expect(Object.keys(resource.attributes)).toEqual(['state', 'callsign', 'provider']);
  });
});

describe('VehicleInfoOrder.validate', () => {
  const valid = {state: 'active', callsign: '214'};
  // attributes and licenses are optional, but once given they must carry a type, and licenses a
  // number too; the last row shows both left out. Rows spread valid so that the first two checks
  // pass and the later ones are reached.
  it.each<[string, VehicleInfoData, string | undefined]>([
    ['nothing set', {}, 'Missing State'],
    ['no call sign', {state: 'active'}, 'Missing callsign'],
    ['attributes without a type', {...valid, attributes: {seats: 4}}, 'Missing attributes type'],
    ['licenses without a type', {...valid, licenses: {number: 'L-1'}}, 'Missing license type'],
    [
      'licenses with a type but no number',
      {...valid, licenses: {type: 'taxi'}},
      'Missing license Number',
    ],
    [
      'licenses with type and number',
      {...valid, licenses: {type: 'taxi', number: 'L-1'}},
      undefined,
    ],
    ['state and call sign only', valid, undefined],
  ])('%s', (_case, record, message) => {
    expectValidation(() => VehicleInfoOrder.validate(record), message);
  });
});

describe('VehicleInfoOrder.serialize', () => {
  it('gives the sample resource of vehicle 214 with a self link', () => {
    // The link is matched by type only, so its address can change without breaking this test.
    expect(VehicleInfoOrder.serialize()).toMatchObject({
      type: 'vehicleInfo',
      id: '214',
      attributes: {callsign: '214', provider: {type: 'dedicated', id: '1'}},
      links: {self: expect.any(String)},
    });
  });
});
