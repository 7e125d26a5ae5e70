import {expectValidation} from '../../testing/expectValidation';
import {EventOrder} from './EventOrder';

describe('EventOrder', () => {
  it('writes a finished phone call with its sixteen attributes in field order', () => {
    const eventLog = {
      genericLogging: [{activity: 'Phone Call', loggingType: 'route', details: 'Dispatch, 42 s'}],
    };
    const record = new EventOrder.Builder()
      .withType('event')
      .withRouteId(1203)
      .withDriverId(310)
      .withVehicleId(214)
      .withScheduleId(5120)
      .withSource('driverApp')
      .withProviderName('North Shore Transit')
      .withPriority('low')
      .withEventType('GE')
      .withActionType('genericLogging')
      .withUserId(310)
      .withEventLog(eventLog)
      .withReceivedAt('2024-05-02T13:04:05.000Z')
      .build();

    const document = EventOrder.serialize(record);

    expect(document.data.type).toBe('event');
    expect(Object.entries(document.data.attributes)).toEqual([
      ['routeId', 1203],
      ['tripId', null],
      ['stopPointId', null],
      ['driverId', 310],
      ['vehicleId', 214],
      ['scheduleId', 5120],
      ['source', 'driverApp'],
      ['providerName', 'North Shore Transit'],
      ['priority', 'low'],
      ['eventType', 'GE'],
      ['actionType', 'genericLogging'],
      ['userId', 310],
      ['eventLog', eventLog],
      ['lat', null],
      ['lng', null],
      ['receivedAt', '2024-05-02T13:04:05.000Z'],
    ]);
    expect(document.data.attributes.eventLog).toBe(eventLog);
    expect(document.data).not.toHaveProperty('id');
  });

  it('writes an event whose type was never set with type null', () => {
    const document = EventOrder.serialize(EventOrder.fromPlain({eventType: 'TEE'}));
    expect(document.data.type).toBeNull();
    expect(Object.keys(document.data.attributes)).toHaveLength(16);
  });

  it.each<[string | null, string | undefined]>([
    [null, 'Missing eventType'],
    ['', 'Missing eventType'],
    ['TEE', undefined],
  ])('validate with eventType %p', (eventType, message) => {
    expectValidation(() => EventOrder.validate({eventType}), message);
  });

  it('gives a capacity-change sample document', () => {
    const {data} = EventOrder.serializeEventOrder();
    expect(data.type).toBe('event');
    expect(data.attributes).toMatchObject({eventType: 'TEE', actionType: 'capacityChange'});
    expect(data.attributes.eventLog?.capacityChange.map(entry => entry.details)).toEqual([
      'Capacity for Trip <ID> was modified.',
      'Capacity for Trip <ID> was modified.',
    ]);
  });
});
