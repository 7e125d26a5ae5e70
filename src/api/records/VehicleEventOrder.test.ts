/*
 * Checks the vehicle event's validation messages, the shape of its document and its sample record.
 * Both fixtures are shared by the validation and document tests, so no test may change them.
 */
import {expectValidation} from '../../testing/expectValidation';
import {VehicleEventOrder} from './VehicleEventOrder';
import type {VehicleEventData, VehicleEventVehicle} from './VehicleEventOrder';

const powerOn = {type: 'powerOn', actualTime: '2024-05-02T05:58:00.000Z'};
const vehicle = {
  id: 214,
  callsign: '214',
  odo: 120334,
  provider: {type: 'dedicated', id: 'North Shore Transit', name: 'North Shore Transit'},
};

describe('VehicleEventOrder.validate', () => {
  // Each row gets one step further through the checks than the row before, so the table also pins
  // their order. The last row expects no message at all.
  it.each<[string, VehicleEventData, string | undefined]>([
    ['nothing set', {}, 'Missing content'],
    ['content without a type', {content: {actualTime: 't'}, vehicle}, 'Missing content Type'],
    ['no vehicle', {content: powerOn}, 'Missing vehicle'],
    [
      'a vehicle without an id',
      {content: powerOn, vehicle: {callsign: '214'}},
      'Missing vehicle Id',
    ],
    ['content and vehicle with id', {content: powerOn, vehicle}, undefined],
  ])('%s', (_case, record, message) => {
    expectValidation(() => VehicleEventOrder.validate(record), message);
  });
});

describe('VehicleEventOrder.serializeVehicleEvent', () => {
  it.each<[string, VehicleEventVehicle | null]>([
    ['vehicle 214', vehicle],
    ['vehicle id "9"', {id: '9'}],
    ['a vehicle without an id', {callsign: '214'}],
    ['no vehicle', null],
  ])('always writes the resource id "1" (%s)', (_case, eventVehicle) => {
    const record = new VehicleEventOrder.Builder()
      .withContent(powerOn)
      .withVehicle(eventVehicle)
      .build();
    // The second argument differs from "1" on purpose: neither it nor the vehicle's own id may
    // reach the document.
    expect(VehicleEventOrder.serializeVehicleEvent(record, '214').data.id).toBe('1');
  });

  // Content is never set here, so the record holds null and the document must still carry the key.
  it('writes copies of content and vehicle, an absent one as an empty object', () => {
    const document = VehicleEventOrder.serializeVehicleEvent(
      new VehicleEventOrder.Builder().withVehicle(vehicle).build(),
    );

    expect(document).toEqual({
      data: {id: '1', type: 'vehicleEvent', attributes: {content: {}, vehicle}},
    });
    // toEqual above would also accept the record's own object; only this identity check proves
    // that a copy was made.
    expect(document.data.attributes.vehicle).not.toBe(vehicle);
  });
});

describe('VehicleEventOrder.serialize', () => {
  // serialize takes no record and gives back a record, hence the instance check in place of a look
  // at a document.
  it('is the sample record, a "doorOpen" event', () => {
    const sample = VehicleEventOrder.serialize();
    expect(sample).toBeInstanceOf(VehicleEventOrder);
    expect(sample.content).toMatchObject({type: 'doorOpen'});
    expect(sample.vehicle).toHaveProperty('callSign');
  });
});
