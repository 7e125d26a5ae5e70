import {viaJson} from '../../testing/viaJson';
import {ETARouteOrder} from './ETARouteOrder';

describe('ETARouteOrder', () => {
  it('passes and writes a record with no field set as a resource of nulls', () => {
    const record = new ETARouteOrder.Builder().build();

    expect(() => ETARouteOrder.validate(record)).not.toThrow();
    expect(ETARouteOrder.serializeETARoute(record)).toEqual({
      type: null,
      id: null,
      attributes: {version: null, stopPoints: null, vehicleId: null},
    });
  });

  it('writes the route that the screen plans, sharing its stop-point list', () => {
    const stopPoints = [
      {id: '12345', status: 'pending', dwell: 0, coord: {lat: 45.5086, lng: -73.5617}},
    ];
    const record = new ETARouteOrder.Builder()
      .withType('route')
      .withId(2)
      .withVersion('1')
      .withStopPoints(stopPoints)
      .withVehicleId('301')
      .build();

    const resource = ETARouteOrder.serializeETARoute(record);

    expect(resource).toEqual({
      type: 'route',
      id: 2,
      attributes: {version: '1', stopPoints, vehicleId: '301'},
    });
    expect(resource.attributes.stopPoints).toBe(stopPoints);
    expect(ETARouteOrder.serializeETARoute(ETARouteOrder.fromPlain(viaJson(record)))).toEqual(
      resource,
    );
  });

  it('answers mock planning with one pending stop, as a new document per call', () => {
    const sample = ETARouteOrder.serialize();
    sample.data.attributes.stopPoints.pop();

    const {data} = ETARouteOrder.serialize();
    expect(data.type).toBe('route');
    expect(data.attributes.stopPoints).toEqual([
      {id: expect.stringMatching(/^\d+$/), status: 'pending', dwell: 0, coord: expect.any(Object)},
    ]);
  });
});
