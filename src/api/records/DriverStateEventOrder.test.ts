/*
 * Tests the path of a driver state event from Builder or plain data to the written document. The
 * cases separate two ideas: validate asks for filled values, while serialize writes optional
 * values that are merely present. The last test covers the sample, which is a record and not a
 * resource.
 */
import {expectValidation} from '../../testing/expectValidation';
import {DriverStateEventOrder} from './DriverStateEventOrder';
import type {DriverStateEventData} from './DriverStateEventOrder';

const vehicle = {id: 214, callsign: '214', mov: {speed: 0, heading: 0}, odo: 120334};

/**
 * Builder is a static class value and not a type name, hence InstanceType. The function returns
 * the unfinished builder, so each call starts a new one.
 */
function signOn(): InstanceType<typeof DriverStateEventOrder.Builder> {
  return new DriverStateEventOrder.Builder()
    .withDriverId(310)
    .withDriverScheduleId(5120)
    .withDriverStateId(77)
    .withType('signOn')
    .withBadgeNr('4711')
    .withTime('2024-05-02T06:00:00.000Z')
    .withVehicle(vehicle)
    .withVehicleScheduleId(6230);
}

describe('DriverStateEventOrder.validate', () => {
  // The last column is the expected message; undefined marks a record that must pass. The row with
  // driver id 0 shows that 0 does not count as filled.
  it.each<[string, DriverStateEventData, string | undefined]>([
    ['nothing set', {}, 'Missing driver Id'],
    ['driver id 0', {driverId: 0, type: 'signOn'}, 'Missing driver Id'],
    ['no type', {driverId: 310}, 'Missing type'],
    ['driver id and type', {driverId: 310, type: 'signOff'}, undefined],
  ])('%s', (_case, record, message) => {
    expectValidation(() => DriverStateEventOrder.validate(record), message);
  });
});

describe('DriverStateEventOrder.serialize', () => {
  it('writes a sign-on with every attribute in document order and no id', () => {
    const document = DriverStateEventOrder.serialize(signOn().build());

    expect(document).toEqual({
      data: {
        type: 'driverStateEvent',
        attributes: {
          driverId: 310,
          type: 'signOn',
          driverScheduleId: 5120,
          driverStateId: 77,
          badgeNr: '4711',
          time: '2024-05-02T06:00:00.000Z',
          vehicle,
          vehicleScheduleId: 6230,
        },
      },
    });
    // The builder sets the type fourth, but the document has it second: the order comes from
    // serialize.
    expect(Object.keys(document.data.attributes)).toEqual([
      'driverId',
      'type',
      'driverScheduleId',
      'driverStateId',
      'badgeNr',
      'time',
      'vehicle',
      'vehicleScheduleId',
    ]);
    // Equal content was checked above; this shows that the vehicle in the document is a separate
    // object.
    expect(document.data.attributes.vehicle).not.toBe(vehicle);
  });

  it('writes present values even when they are not filled', () => {
    // An empty badge number, a numeric time of 0 and a schedule id of 0 are not filled, yet they
    // are not null either, so they must survive. The cast gets the number past the string type.
    const record = DriverStateEventOrder.fromPlain({
      driverId: 310,
      type: 'signOff',
      badgeNr: '',
      time: 0 as unknown as string,
      driverScheduleId: 0,
    });
    expect(DriverStateEventOrder.serialize(record).data.attributes).toEqual({
      driverId: 310,
      type: 'signOff',
      driverScheduleId: 0,
      badgeNr: '',
      time: 0,
    });
  });

  it('always writes driverId and type, as null when absent, and leaves out an absent vehicle', () => {
    // driverId and type differ from the other attributes: they keep their keys with null, even on
    // an empty record.
    expect(DriverStateEventOrder.serialize(new DriverStateEventOrder.Builder().build())).toEqual({
      data: {type: 'driverStateEvent', attributes: {driverId: null, type: null}},
    });
  });
});

describe('DriverStateEventOrder.serializeDriverStateEvent', () => {
  it('is a sign-off record with every field set', () => {
    const sample = DriverStateEventOrder.serializeDriverStateEvent();
    expect(sample).toBeInstanceOf(DriverStateEventOrder);
    expect(sample.type).toBe('signOff');
    // 0 values inside the sample's vehicle do not matter here, as the check looks at top-level
    // fields and for null alone.
    expect(Object.values(sample).every(value => value !== null)).toBe(true);
  });
});
