/*
 * Checks how the driver-side schemas split an answer into tables and which key each record gets. A
 * table-driven test runs one common resource through the list and single wrappers, and the tests
 * after it cover families whose nested parts have special keys. In each of those, `normalize`
 * returns `entities`, the tables by name, where a nested part is replaced by its key. Several keys
 * are fixed words or the text "undefined", and the expectations hold the schemas to exactly these.
 */
import {expectWrapperTree, type WrapperCase} from '../../../testing/expectWrapperTree';
import {normalize} from './normalize';
import {
  AvlDataArraySchema,
  AvlDataSchema,
  CannedMessageDataArraySchema,
  CannedMessageDataObjectSchema,
  CannedMessageTemplateDataArraySchema,
  CannedMessageTemplateDataObjectSchema,
  ConfigParameterDataArraySchema,
  ConfigParameterDataObjectSchema,
  ConfigParameterValueDataArraySchema,
  ConfigParameterValueDataObjectSchema,
  ConfigServiceDataArraySchema,
  ConfigServiceDataObjectSchema,
  DriverDataArraySchema,
  DriverDataObjectSchema,
  DriverScheduleDataArraySchema,
  DriverScheduleDataObjectSchema,
  DriverStateDataArraySchema,
  DriverStateDataObjectSchema,
  DriverStateEventDataArraySchema,
  DriverStateEventDataObjectSchema,
  LoginDataObjectSchema,
  NoShowCodeDataArraySchema,
  NoShowCodeDataObjectSchema,
  PaymentTypeDataArraySchema,
  PaymentTypeDataObjectSchema,
  RouteDataArraySchema,
  RouteDataObjectSchema,
  RouteExecEventDataObjectSchema,
  TimeZoneDataArraySchema,
  TimeZoneDataObjectSchema,
  VehicleEventDataObjectSchema,
  VehicleInfoDataArraySchema,
  VehicleInfoDataObjectSchema,
} from './driverSchemas';

// One resource that every family can key: its own id, its type and a configuration parameter.
const resource = {
  type: 'timeZone',
  id: 'r1',
  attributes: {id: 'own', configParameter: {name: 'timeZone', group: {name: 'System'}}},
};
/**
 * The same object serves both answer forms, so a list and a single answer of one family must
 * arrive at the same key.
 */
const list = [resource];
const single = resource;

// Each row gives the wrapper's table, the schema, the body, the table below the wrapper, the
// resource's table and the expected key. The key shows which field was used: 'r1' is the
// resource's id, 'own' the id in its attributes, 'timeZone' its type, and 'timeZone-System' the
// parameter's name joined to its group's name.
describe('driver-side schemas', () => {
  // prettier-ignore
  it.each<WrapperCase>([
    ['routeDataArray', RouteDataArraySchema, list, 'routeData', 'route', 'r1'],
    ['routeDataObject', RouteDataObjectSchema, single, 'routeData', 'route', 'r1'],
    ['driverDataArray', DriverDataArraySchema, list, 'driverData', 'driver', 'r1'],
    ['driverDataObject', DriverDataObjectSchema, single, 'driverData', 'driver', 'r1'],
    ['driverStateDataArray', DriverStateDataArraySchema, list, 'driverStateData', 'driverState', 'r1'],
    ['driverStateDataObject', DriverStateDataObjectSchema, single, 'driverStateData', 'driverState', 'r1'],
    ['cannedMessageDataArray', CannedMessageDataArraySchema, list, 'cannedMessageData', 'cannedMessage', 'r1'],
    ['cannedMessageDataObject', CannedMessageDataObjectSchema, single, 'cannedMessageData', 'cannedMessage', 'r1'],
    ['cannedMessageTemplateDataArray', CannedMessageTemplateDataArraySchema, list, 'cannedMessageTemplateData', 'cannedMessageTemplate', 'r1'],
    ['cannedMessageTemplateDataObject', CannedMessageTemplateDataObjectSchema, single, 'cannedMessageTemplateData', 'cannedMessageTemplate', 'r1'],
    ['avlDataArray', AvlDataArraySchema, list, 'avlData', 'avl', 'r1'],
    ['avlDataArray', AvlDataSchema, single, 'avlData', 'avl', 'r1'],
    ['vehicleInfoDataArray', VehicleInfoDataArraySchema, list, 'vehicleInfoData', 'vehicleInfo', 'r1'],
    ['vehicleInfoDataObject', VehicleInfoDataObjectSchema, single, 'vehicleInfoData', 'vehicleInfo', 'r1'],
    ['NoShowCodeDataArray', NoShowCodeDataArraySchema, list, 'NoShowCodeData', 'NoShowCode', 'r1'],
    ['NoShowCodeDataObject', NoShowCodeDataObjectSchema, single, 'NoShowCodeData', 'NoShowCode', 'r1'],
    ['driverScheduleDataArray', DriverScheduleDataArraySchema, list, 'driverScheduleData', 'driverSchedule', 'r1'],
    ['driverScheduleDataObject', DriverScheduleDataObjectSchema, single, 'driverScheduleData', 'driverSchedule', 'r1'],
    ['DriverStateEventDataArray', DriverStateEventDataArraySchema, list, 'DriverStateEventData', 'DriverStateEvent', 'r1'],
    ['DriverStateEventDataObject', DriverStateEventDataObjectSchema, single, 'DriverStateEventData', 'DriverStateEvent', 'r1'],
    ['PaymentTypeDataArray', PaymentTypeDataArraySchema, list, 'PaymentTypeData', 'PaymentType', 'r1'],
    ['PaymentTypeDataObject', PaymentTypeDataObjectSchema, single, 'PaymentTypeData', 'PaymentType', 'r1'],
    ['vehicleEventDataObject', VehicleEventDataObjectSchema, single, 'VehicleEventData', 'vehicleEvent', 'own'],
    ['RouteExecEventDataObject', RouteExecEventDataObjectSchema, single, 'RouteExecEventData', 'RouteExecEvent', 'own'],
    ['TimeZoneDataArray', TimeZoneDataArraySchema, list, 'TimeZoneData', 'TimeZone', 'timeZone'],
    ['TimeZoneDataObject', TimeZoneDataObjectSchema, single, 'TimeZoneData', 'TimeZone', 'timeZone'],
    ['ConfigParameterDataArray', ConfigParameterDataArraySchema, list, 'ConfigParameterData', 'ConfigParameter', 'r1'],
    ['ConfigParameterDataObject', ConfigParameterDataObjectSchema, single, 'ConfigParameterData', 'ConfigParameter', 'r1'],
    ['ConfigParameterValueDataArray', ConfigParameterValueDataArraySchema, list, 'ConfigParameterValueData', 'ConfigParameterValue', 'timeZone-System'],
    ['ConfigParameterValueDataObject', ConfigParameterValueDataObjectSchema, single, 'ConfigParameterValueData', 'ConfigParameterValue', 'timeZone-System'],
    ['ConfigServiceDataArray', ConfigServiceDataArraySchema, list, 'ConfigServiceData', 'ConfigService', 'r1'],
    ['ConfigServiceDataObject', ConfigServiceDataObjectSchema, single, 'ConfigServiceData', 'ConfigService', 'r1'],
  ])('writes the %s wrapper, its resource and its attributes', (...row) =>
    expectWrapperTree(resource, row),
  );

  it('stores the listed attributes of a vehicle info under "type" and its device by hardware id', () => {
    // Neither listed attribute has an id, and their types differ, which shows that the key isn't
    // taken from the type's value.
    const vehicleInfo = {
      id: '301',
      attributes: {
        callsign: '301',
        attributes: [
          {type: 'wheelchair', cnt: 2},
          {type: 'ambulatory', seats: 8},
        ],
        device: {hardwareId: 'HW-9', cellularProvider: 'telco'},
      },
    };
    const {entities} = normalize({data: [vehicleInfo]}, VehicleInfoDataArraySchema);
    // Both entries get the literal key "type", so the list names one record twice.
    expect(entities.vehicleInfo['301'].attributes).toEqual(['type', 'type']);
    expect(entities.vehicleInfo['301'].device).toBe('HW-9');
    // The two entries merge into one record: `cnt` 2 stays from the first, `seats` 8 comes from
    // the second, and the later type 'ambulatory' replaces 'wheelchair'. The device goes into the
    // same table. Comparing entries rather than objects also fixes their order.
    expect(Object.entries(entities.attributes)).toEqual([
      ['type', {type: 'ambulatory', cnt: 2, seats: 8}],
      ['HW-9', {hardwareId: 'HW-9', cellularProvider: 'telco'}],
    ]);
    // The first `data` after the table is the wrapper's key, the second its field with the list of
    // resource ids.
    expect(entities.vehicleInfoDataArray.data.data).toEqual(['301']);
  });

  it('gives the login wrapper record the answer token', () => {
    const {entities, result} = normalize(
      {token: 'jwt-abc', data: {user: 'svc'}},
      LoginDataObjectSchema,
    );
    // The result is the wrapper's fixed key, not anything taken from the answer.
    expect(result).toBe('data');
    // Two different things are called token: the field holds the value 'jwt-abc', while `data`
    // holds the literal key "token" of the record in `LoginData`.
    expect(entities.LoginDataObject.data).toEqual({token: 'jwt-abc', data: 'token'});
    expect(entities.LoginData.token).toEqual({user: 'svc'});
  });

  it('stores the driver and vehicle of a driver schedule under "id"', () => {
    const {entities} = normalize(
      {data: {id: '5', attributes: {driver: {id: '1234'}, vehicle: {id: '301'}}}},
      DriverScheduleDataObjectSchema,
    );
    // Both references are the word "id", not '1234' or '301'; the real ids are found only inside
    // the records they lead to.
    expect(entities.driverSchedule['5']).toEqual({driver: 'id', vehicle: 'id'});
    expect(entities.driver).toEqual({id: {id: '1234'}});
    expect(entities.vehicle).toEqual({id: {id: '301'}});
  });

  it('keys a time zone by the type of its resource', () => {
    const {entities} = normalize(
      {data: [{type: 'timeZone', id: '1', attributes: {name: 'America/Toronto'}}]},
      TimeZoneDataArraySchema,
    );
    // The resource's id '1' is neither the key nor part of the record, which holds the attributes
    // alone.
    expect(entities.TimeZone).toEqual({timeZone: {name: 'America/Toronto'}});
  });

  it('keeps a single AVL answer under the list wrapper key', () => {
    const {entities} = normalize({data: {id: '8', attributes: {lat: 1}}}, AvlDataSchema);
    // The wrapper holds the plain id '8' here, where a list answer would hold an array of ids;
    // readers of this table meet both forms.
    expect(entities.avlDataArray.data).toEqual({data: '8'});
    expect(entities.avl['8']).toEqual({lat: 1});
  });

  it('keys the movement and location of a signed-on vehicle by its driver', () => {
    // Movement and location have no id of their own here, so their key has to come from the
    // vehicle around them.
    const vehicle = {
      id: '301',
      driverId: '1234',
      mov: {speed: 3},
      location: {coord: {lat: 45.5, lng: -73.5}},
      provider: {id: '1'},
    };
    const {entities} = normalize(
      {data: [{id: '9', attributes: {vehicle}}]},
      DriverStateDataArraySchema,
    );
    // The vehicle keeps its plain fields. Movement and location both become the driver's id
    // '1234', while the provider becomes its own id '1'.
    expect(entities.vehicle['301']).toEqual({
      ...vehicle,
      mov: '1234',
      location: '1234',
      provider: '1',
    });
    // A coordinate's key is latitude and longitude joined by an underscore: 45.5 and -73.5 give
    // '45.5_-73.5'.
    expect(entities.location['1234']).toEqual({coord: '45.5_-73.5'});
    expect(entities.driverState['9']).toEqual({vehicle: '301'});
  });

  it('keys the location of a driver-state event by its own driver and its movement by id', () => {
    // Unlike the driver-state case above, the vehicle names no driver; the location and the
    // movement each bring their own key.
    const vehicle = {
      id: '301',
      location: {driverId: '1234', coord: {lat: 45.5, lng: -73.5}},
      mov: {id: 'm1', speed: 3},
    };
    const {entities} = normalize(
      {data: {id: '9', attributes: {vehicle}}},
      DriverStateEventDataObjectSchema,
    );
    // Coordinate, location and movement all land in the `location` table, so their keys share one
    // namespace. The unquoted 1234 is the string key '1234'.
    expect(entities.location).toEqual({
      '45.5_-73.5': {lat: 45.5, lng: -73.5},
      1234: {driverId: '1234', coord: '45.5_-73.5'},
      m1: {id: 'm1', speed: 3},
    });
    expect(entities.vehicle['301']).toEqual({id: '301', location: '1234', mov: 'm1'});
  });

  it('stores the passenger events of a route-execution event under "undefined"', () => {
    // The content has no id, so no key can be read from it, and an undefined key turns into the
    // text "undefined".
    const content = {type: 'arrive', stopId: '401', passengerEvents: [{passengerId: 22}]};
    const {entities} = normalize(
      {data: {id: 'e1', attributes: {id: 'e1', content, driver: {id: '1234'}}}},
      RouteExecEventDataObjectSchema,
    );
    // `JSON.stringify` drops members that are undefined, so this text shows that the content
    // record holds no usable reference to its passenger events.
    expect(JSON.stringify(entities.RouteExecContentEvent)).toBe(
      '{"undefined":{"type":"arrive","stopId":"401"}}',
    );
    // The whole list becomes one record with the list positions as its members: the first event
    // sits under 0.
    expect(entities.RouteExecPassengerEvent).toEqual({undefined: {0: {passengerId: 22}}});
    // No `content` reference is left on the event, so the content can't be reached from it by key.
    expect(entities.RouteExecEvent.e1).toEqual({id: 'e1', driver: '1234'});
    expect(entities.RouteExecEventData.e1.attributes).toBe('e1');
  });

  it('keys a route stop polyline by its points and leaves the current position without an id', () => {
    // Polyline points carry no id, so their key is built from the coordinates.
    const stop = {
      id: '401',
      polyline: [
        {lat: 45.5, lng: -73.5},
        {lat: 45.6, lng: -73.4},
      ],
    };
    const current = {polyline: [{lat: 45.5, lng: -73.5}]};
    const {entities} = normalize(
      {data: {id: '2', attributes: {stopPoints: [stop], current}}},
      RouteDataObjectSchema,
    );
    // Here a hyphen joins the two numbers, and the minus sign follows it: 45.5 and -73.5 give
    // '45.5--73.5'. The order of the points is kept.
    expect(entities.stop['401'].polyline).toEqual(['45.5--73.5', '45.6--73.4']);
    // The first point has the same key as in the stop's polyline, because equal coordinates give
    // equal keys.
    expect(entities.current).toEqual({undefined: {polyline: ['45.5--73.5']}});
    // The record exists in the `current` table, but the route's reference is the undefined id
    // itself, so following it from the route finds nothing.
    expect(entities.route['2'].current).toBeUndefined();
  });
});
