/*
 * Checks the whole order built for a capacity change and, for an ended call, the fields that set
 * it apart. Both cases share the same props and timestamp; the first passes a held position and
 * the second an empty one.
 */
import {buildCallEndedEvent, buildCapacityChangeEvent} from './workflowEventOrders';

const props = {
  routeId: '1203',
  driverId: '310',
  vehicleId: '214',
  driverScheduleId: 'DS1',
  providerName: 'North',
};
const receivedAt = '2026-12-28T08:30:00.000Z';
/**
 * The two trip ids differ, so the test can tell them apart: 88120 must land in the order's tripId
 * and T-88 in the details text.
 */
const row = {tripId: '88120', stopId: '4407', externalId: 'T-88'};

describe('the general events of the workflow', () => {
  it('reports a capacity change for the route and the trip', () => {
    const order = buildCapacityChangeEvent({
      props,
      fix: {latitude: 45.3, longitude: -75.6},
      receivedAt,
      row,
    });
    const details = 'Capacity for Trip T-88 was modified.';
    // Compares the complete order, so an extra field with a defined value fails here too.
    expect(order).toEqual({
      type: 'event',
      routeId: '1203',
      tripId: '88120',
      stopPointId: '4407',
      driverId: '310',
      vehicleId: '214',
      scheduleId: 'DS1',
      source: 'driverApp',
      providerName: 'North',
      priority: 'low',
      eventType: 'TEE',
      actionType: 'capacityChange',
      userId: '310',
      eventLog: {
        capacityChange: [
          {activity: 'Trip Capacity Change', loggingType: 'route', details},
          {activity: 'Trip Capacity Change', loggingType: 'trip', details},
        ],
      },
      lat: 45.3,
      lng: -75.6,
      receivedAt,
    });
  });

  it('reports an ended call without a position while no fix is held', () => {
    const text = 'VOIP call occurred with 555 for 1 minutes 5 seconds.';
    // With an empty fix the builder's position setters are not called, and both coordinates are
    // expected as null.
    const order = buildCallEndedEvent({props, fix: {}, receivedAt, text});
    expect(order).toMatchObject({
      eventType: 'GE',
      actionType: 'genericLogging',
      eventLog: {genericLogging: [{activity: 'Phone Call', loggingType: 'route', details: text}]},
      lat: null,
      lng: null,
      tripId: null,
    });
  });
});
