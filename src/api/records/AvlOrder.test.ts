/*
 * Pins down how one location point is built, checked and written, mainly where a value of 0 or a
 * missing speed matters. A shared builder supplies a complete point apart from speed, and each
 * test adds what it needs before building. The tests show that the record, the written document
 * and the validator each treat a speed of 0 differently, so a change to one of them should be
 * checked against the others.
 */
import {expectValidation} from '../../testing/expectValidation';
import {viaJson} from '../../testing/viaJson';
import {AvlOrder} from './AvlOrder';
import type {AvlData} from './AvlOrder';

/**
 * Hands back the unfinished builder, not a record, so a test can still add a speed or replace a
 * value before calling `build`.
 */
function fix(): InstanceType<typeof AvlOrder.Builder> {
  return new AvlOrder.Builder()
    .withVehicleId('214')
    .withLat(45.5)
    .withLng(-73.56)
    .withTimestamp('2024-05-02T13:04:05.000Z')
    .withHeading(0)
    .withOdo(120334);
}

describe('AvlOrder.serializeAvl', () => {
  it.each<[string, number | null, object]>([
    ['moving at 12.5', 12.5, {speed: 12.5}],
    ['standing still', 0, {}],
    ['without a speed', null, {}],
  ])('writes a point %s with heading 0 and speed only when filled', (_case, speed, speedPart) => {
    // The setter is skipped for null, so the third row covers a builder whose speed was never
    // touched.
    const builder = fix();
    if (speed !== null) {
      builder.withSpeed(speed);
    }
    // `toStrictEqual` tells a missing key from one holding undefined, so speed has to be absent
    // altogether.
    expect(AvlOrder.serializeAvl(builder.build())).toStrictEqual({
      data: {
        type: 'avl',
        attributes: {
          vehicleId: '214',
          lat: 45.5,
          lng: -73.56,
          timestamp: '2024-05-02T13:04:05.000Z',
          heading: 0,
          odo: 120334,
          ...speedPart,
        },
      },
    });
  });

  it('holds a speed field only when the setter received a value', () => {
    expect(fix().build()).not.toHaveProperty('speed');
    // Zero counts as a given value here: the record keeps it, although the written document leaves
    // it out.
    expect(fix().withSpeed(0).build()).toHaveProperty('speed', 0);
  });

  it('serialises a queued plain point like a built one', () => {
    const queued: AvlData = viaJson({
      vehicleId: '214',
      lat: 45.5,
      lng: -73.56,
      timestamp: '2024-05-02T13:04:05.000Z',
      speed: 30,
      heading: 180,
      odo: 120400,
    });
    const built = fix().withSpeed(30).withHeading(180).withOdo(120400).build();
    // The plain object never passes through the class, which shows that the writer needs only the
    // fields.
    expect(AvlOrder.serializeAvl(queued)).toEqual(AvlOrder.serializeAvl(built));
  });
});

describe('AvlOrder.validate', () => {
  const point = {
    vehicleId: '214',
    lat: 45.5,
    lng: -73.56,
    timestamp: 't',
    speed: 12,
    heading: 90,
    odo: 1,
  };
  // After the empty record, each failing row spoils one field of `point`, so the message can only
  // come from that field.
  it.each<[string, AvlData, string | undefined]>([
    ['nothing set', {}, 'Missing vehicleId'],
    ['latitude 0', {...point, lat: 0}, 'Missing latitiude'],
    ['no longitude', {...point, lng: null}, 'Missing longitude'],
    ['no timestamp', {...point, timestamp: ''}, 'Missing timestamp'],
    ['standing still', {...point, speed: 0}, 'Missing speed'],
    ['heading 0', {...point, heading: 0}, 'Missing heading'],
    ['odometer 0', {...point, odo: 0}, 'Missing odometer'],
    ['every field filled', point, undefined],
  ])('%s', (_case, record, message) => {
    expectValidation(() => AvlOrder.validate(record), message);
  });
});

describe('AvlOrder.serialize', () => {
  it('is the sample point of vehicle "1" at 0, 0', () => {
    expect(AvlOrder.serialize()).toMatchObject({vehicleId: '1', lat: 0, lng: 0, speed: 0});
  });
});
