import {expectValidation} from '../../testing/expectValidation';
import {viaJson} from '../../testing/viaJson';
import {ErrorEventOrder} from './ErrorEventOrder';
import type {ErrorEventData} from './ErrorEventOrder';

function monitorServiceLine(): InstanceType<typeof ErrorEventOrder.Builder> {
  return new ErrorEventOrder.Builder()
    .withErrorDescription('Post Route Exec Event API: 503')
    .withErrorSource('servererror')
    .withEventType('EL')
    .withActionType('apiLog')
    .withSource('driverApp')
    .withErrorType('')
    .withVehicleId('214')
    .withDriverId('310')
    .withStopPointId('4407')
    .withRouteId('1203')
    .withServerError({statusCode: 503})
    .withAppVersion('2.4.1')
    .withDeviceVersion('9')
    .withToken('push-token')
    .withDeviceHardwareId('hw-1')
    .withCallSign('214')
    .withBadgeNumber('4711')
    .withCreatedAt('2024-05-02T13:04:05.000Z');
}

describe('ErrorEventOrder.serialize', () => {
  it('writes all twenty-four attributes in field order, the unset ones as null, and no type or id', () => {
    const document = ErrorEventOrder.serialize(monitorServiceLine().build());

    expect(Object.keys(document.data)).toEqual(['attributes']);
    expect(Object.entries(document.data.attributes)).toEqual([
      ['errorDescription', 'Post Route Exec Event API: 503'],
      ['errorSource', 'servererror'],
      ['eventType', 'EL'],
      ['actionType', 'apiLog'],
      ['source', 'driverApp'],
      ['errorType', ''],
      ['vehicleId', '214'],
      ['driverId', '310'],
      ['stopPointId', '4407'],
      ['routeId', '1203'],
      ['serverError', {statusCode: 503}],
      ['appVersion', '2.4.1'],
      ['deviceVersion', '9'],
      ['token', 'push-token'],
      ['deviceHardwareId', 'hw-1'],
      ['callSign', '214'],
      ['badgeNumber', '4711'],
      ['temperature', null],
      ['cpuFrequency', null],
      ['cpuUsage', null],
      ['memoryUsage', null],
      ['createdAt', '2024-05-02T13:04:05.000Z'],
      ['updatedAt', null],
      ['deletedAt', null],
    ]);
  });

  it('writes the null members from a plain copy that lacks those fields', () => {
    const plain = {vehicleId: '214'} as ErrorEventData;
    const attributes = ErrorEventOrder.serialize(plain).data.attributes;
    expect(Object.keys(attributes)).toHaveLength(24);
    expect(attributes.memoryUsage).toBeNull();
    expect(JSON.stringify(attributes)).toContain('"deletedAt":null');
  });

  it('serialises a line read back from JSON like the built one', () => {
    const record = monitorServiceLine().build();
    expect(ErrorEventOrder.serialize(ErrorEventOrder.fromPlain(viaJson(record)))).toEqual(
      ErrorEventOrder.serialize(record),
    );
  });
});

describe('ErrorEventOrder.validate', () => {
  it.each<[string | number | null, boolean]>([
    ['', false],
    [0, false],
    [null, false],
    ['214', true],
  ])('vehicleId %p passes: %s', (vehicleId, passes) => {
    expectValidation(
      () => ErrorEventOrder.validate({vehicleId}),
      passes ? undefined : 'Missing vehicleId',
    );
  });
});

describe('ErrorEventOrder.serializeErrorEventOrder', () => {
  it('gives a sample of the same form with every attribute set', () => {
    const {data} = ErrorEventOrder.serializeErrorEventOrder();
    expect(Object.keys(data)).toEqual(['attributes']);
    expect(Object.keys(data.attributes)).toEqual(
      Object.keys(ErrorEventOrder.serialize({}).data.attributes),
    );
    expect(Object.values(data.attributes).every(value => value !== null)).toBe(true);
  });
});
