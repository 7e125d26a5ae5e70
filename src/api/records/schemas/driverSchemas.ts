/*
 * Describes how driver-related answers of the back end are split into tables of flat records
 * linked by ids. A list or single answer enters through a wrapper kind stored under "data", passes
 * to a resource kind keyed by the resource's own id, and from there to the kind of its
 * `attributes`, which usually takes the same id from the resource holding it. On the way up, a
 * nested record's place is filled by its id. Kinds with the same key write to one table, where
 * records with equal ids merge. The constants are evaluated in order, so a kind must stand above
 * the kinds that nest it.
 */
import {
  entityKind,
  fieldOf,
  fixedId,
  listWrapper,
  ownField,
  ownId,
  parentField,
  resourceId,
  resourceKind,
  singleWrapper,
} from './entityKind';
import {configParameterValueId, coordId, polylineId} from './idRules';
import {
  AddressSchema,
  detailsSchema,
  DriverSchema,
  LicenseSchema,
  PassengerEventSchema,
  PassengerSchema,
  PhoneSchema,
  PriceSchema,
  ProviderSchema,
  startEndSchema,
  UsedAttributesSchema,
  VehicleSchema,
} from './routeExecSchemas';

export {ErrorDataObjectSchema} from './ErrorDataObjectSchema';
export {DriverSchema, startEndSchema};

/**
 * The id is the position itself: lat 45.5 and lng -73.5 give "45.5--73.5", so two points at one
 * position share a record.
 */
export const RoutePolylineSchema = entityKind('polyline', polylineId);
export const SourceSchema = entityKind('source', ownId);
/** Its polyline is a list, so a route's current position normally has no id. */
export const CurrentSchema = entityKind('current', value => fieldOf(value.polyline, 'lat'), {
  polyline: [RoutePolylineSchema],
});
/**
 * Breaks are identified by `breakId`, not `id`. One without it is stored under "undefined" and
 * leaves an undefined entry in the route's `breaks`.
 */
export const RouteBreakSchema = entityKind('breaks', ownField('breakId'));
export const RouteClusterSchema = entityKind('cluster', ownId);
export const RouteStopSchema = entityKind('stop', ownId, {
  address: AddressSchema,
  passengerEvents: [PassengerEventSchema],
  polyline: [RoutePolylineSchema],
});
/**
 * The id comes from the resource holding the route, so an `id` or `routeId` among the attributes
 * plays no part in it. The nested fields are normalised in the order written here, and list fields
 * become lists of ids.
 */
export const RouteSchema = entityKind('route', resourceId, {
  passengers: [PassengerSchema],
  stopPoints: [RouteStopSchema],
  prices: [PriceSchema],
  clusters: [RouteClusterSchema],
  breaks: [RouteBreakSchema],
  current: CurrentSchema,
  driver: DriverSchema,
  source: SourceSchema,
  requestedProvider: ProviderSchema,
  start: startEndSchema,
  end: startEndSchema,
});
/**
 * A resource {id: '7', attributes: {...}} gives routeData['7'] with `attributes` set to '7', and
 * the attributes themselves become route['7'].
 */
export const RouteDataSchema = resourceKind('routeData', RouteSchema);
/**
 * Over the same resources, this wrapper keeps `data` as a list such as ['7'] and the single one as
 * '7'. Both fill the same routeData and route tables.
 */
export const RouteDataArraySchema = listWrapper('routeDataArray', RouteDataSchema);
export const RouteDataObjectSchema = singleWrapper('routeDataObject', RouteDataSchema);

export const RestrictionsSchema = entityKind('restrictions', ownField('type'));
/**
 * `type` is the whole id, so attributes of equal type merge even when they come from different
 * drivers, the later value winning field by field.
 */
export const AttributesSchema = entityKind('attributes', ownField('type'));
/**
 * Writes to the "driver" table under the resource's id. Both phones go through one kind and so
 * into one table, while `phone1` and `phone2` keep their separate ids.
 */
export const DriverInfoSchema = entityKind('driver', resourceId, {
  phone1: PhoneSchema,
  phone2: PhoneSchema,
  address: AddressSchema,
  licenses: [LicenseSchema],
  attributes: [AttributesSchema],
  restrictions: [RestrictionsSchema],
});
export const DriverDataSchema = resourceKind('driverData', DriverInfoSchema);
export const DriverDataArraySchema = listWrapper('driverDataArray', DriverDataSchema);
export const DriverDataObjectSchema = singleWrapper('driverDataObject', DriverDataSchema);

/**
 * Joined with an underscore, unlike the polyline ids: lat 45.5 and lng -122.25 give
 * "45.5_-122.25". A missing or null part gives no id.
 */
const CoordSchema = entityKind('coord', coordId);
/**
 * The id is read from the vehicle that holds the location, not from the location itself, so this
 * kind must be nested in a record that carries `driverId`.
 */
const VehicleLocationSchema = entityKind('location', parentField('driverId'), {
  coord: CoordSchema,
});
/**
 * A state under resource '5' whose vehicle is {id: 9, driverId: 22} stores driverState['5'] with
 * `vehicle` 9. That vehicle's `mov` and `location` both become 22, each pointing into its own
 * table.
 */
const DriverStateData = resourceKind(
  'driverStateData',
  entityKind('driverState', resourceId, {
    vehicle: entityKind('vehicle', ownId, {
      mov: entityKind('mov', parentField('driverId')),
      location: VehicleLocationSchema,
      provider: ProviderSchema,
    }),
  }),
);
export const DriverStateDataArraySchema = listWrapper('driverStateDataArray', DriverStateData);
export const DriverStateDataObjectSchema = singleWrapper('driverStateDataObject', DriverStateData);

/**
 * With no nested kinds, the message is stored as a shallow copy, and any object inside it stays as
 * received.
 */
const CannedMessageData = resourceKind(
  'cannedMessageData',
  entityKind('cannedMessage', resourceId),
);
export const CannedMessageDataArraySchema = listWrapper(
  'cannedMessageDataArray',
  CannedMessageData,
);
export const CannedMessageDataObjectSchema = singleWrapper(
  'cannedMessageDataObject',
  CannedMessageData,
);

const CannedMessageTemplateData = resourceKind(
  'cannedMessageTemplateData',
  entityKind('cannedMessageTemplate', resourceId, {provider: ProviderSchema}),
);
export const CannedMessageTemplateDataArraySchema = listWrapper(
  'cannedMessageTemplateDataArray',
  CannedMessageTemplateData,
);
export const CannedMessageTemplateDataObjectSchema = singleWrapper(
  'cannedMessageTemplateDataObject',
  CannedMessageTemplateData,
);

const AvlData = resourceKind('avlData', entityKind('avl', resourceId));
export const AvlDataArraySchema = listWrapper('avlDataArray', AvlData);
/** The single answer is kept under the list wrapper's key. */
export const AvlDataSchema = singleWrapper('avlDataArray', AvlData);

// Every listed attribute shares the id "type", so the device record is stored after it; but a
// device whose hardware id is integer-like iterates before "type" in the table.
const VehicleInfoData = resourceKind(
  'vehicleInfoData',
  entityKind('vehicleInfo', resourceId, {
    attributes: [entityKind('attributes', fixedId('type'))],
    licenses: [LicenseSchema],
    device: entityKind('attributes', ownField('hardwareId')),
  }),
);
export const VehicleInfoDataArraySchema = listWrapper('vehicleInfoDataArray', VehicleInfoData);
export const VehicleInfoDataObjectSchema = singleWrapper('vehicleInfoDataObject', VehicleInfoData);

/**
 * Table names are the keys exactly as written, and these begin with a capital, unlike
 * "driverScheduleData". Changing the case would move the records to another table.
 */
const NoShowCodeData = resourceKind(
  'NoShowCodeData',
  entityKind('NoShowCode', resourceId, {provider: ProviderSchema}),
);
export const NoShowCodeDataArraySchema = listWrapper('NoShowCodeDataArray', NoShowCodeData);
export const NoShowCodeDataObjectSchema = singleWrapper('NoShowCodeDataObject', NoShowCodeData);

/**
 * fixedId('id') yields the literal text "id", not the value of an `id` field, so a schedule's
 * `driver` and `vehicle` both hold "id".
 */
const DriverScheduleData = resourceKind(
  'driverScheduleData',
  entityKind('driverSchedule', resourceId, {
    driver: entityKind('driver', fixedId('id')),
    vehicle: entityKind('vehicle', fixedId('id')),
  }),
);
export const DriverScheduleDataArraySchema = listWrapper(
  'driverScheduleDataArray',
  DriverScheduleData,
);
export const DriverScheduleDataObjectSchema = singleWrapper(
  'driverScheduleDataObject',
  DriverScheduleData,
);

/**
 * Three kinds here share the "location" table under different ids: the location by its own
 * `driverId`, its coord by the "lat_lng" text and `mov` by its own id. In the driver state above,
 * `driverId` is read from the vehicle instead.
 */
const DriverStateEventData = resourceKind(
  'DriverStateEventData',
  entityKind('DriverStateEvent', resourceId, {
    vehicle: entityKind('vehicle', ownId, {
      location: entityKind('location', ownField('driverId'), {
        coord: entityKind('location', coordId),
      }),
      mov: entityKind('location', ownId),
    }),
  }),
);
export const DriverStateEventDataArraySchema = listWrapper(
  'DriverStateEventDataArray',
  DriverStateEventData,
);
export const DriverStateEventDataObjectSchema = singleWrapper(
  'DriverStateEventDataObject',
  DriverStateEventData,
);

const PaymentTypeData = resourceKind('PaymentTypeData', entityKind('PaymentType', resourceId));
export const PaymentTypeDataArraySchema = listWrapper('PaymentTypeDataArray', PaymentTypeData);
export const PaymentTypeDataObjectSchema = singleWrapper('PaymentTypeDataObject', PaymentTypeData);

export const VehicleEventContentSchema = entityKind('content', ownField('type'));
export const VehicleEventVehicleSchema = VehicleSchema;
/**
 * The event is keyed by its own `id`, not the resource's: resource '3' with attributes {id: 8}
 * gives VehicleEventData['3'] with `attributes` 8, and the event is stored as vehicleEvent['8'].
 */
export const VehicleEventSchema = entityKind('vehicleEvent', ownId, {
  content: VehicleEventContentSchema,
  vehicle: VehicleEventVehicleSchema,
});
export const VehicleEventDataSchema = resourceKind('VehicleEventData', VehicleEventSchema);
export const VehicleEventDataObjectSchema = singleWrapper(
  'vehicleEventDataObject',
  VehicleEventDataSchema,
);

// The answer holds the content's passenger events as a list, which this single-record field
// stores under "undefined", leaving the content without them.
const RouteExecContentEvent = entityKind('RouteExecContentEvent', ownField('stopIndex'), {
  passengerEvents: entityKind('RouteExecPassengerEvent', ownField('passengerId'), {
    details: detailsSchema,
    usedAttributes: UsedAttributesSchema,
  }),
});
/**
 * The event's driver and vehicle have tables of their own, so they don't merge into the "driver"
 * and "vehicle" records. Its source and the vehicle's location do go to the shared "source" and
 * "location" tables.
 */
export const RouteExecEventDataSchema = resourceKind(
  'RouteExecEventData',
  entityKind('RouteExecEvent', ownId, {
    content: RouteExecContentEvent,
    driver: entityKind('RouteExecDriverEvent', ownId),
    vehicle: entityKind('RouteExecVehicleEvent', ownId, {
      location: VehicleLocationSchema,
      mov: entityKind('RouteExecEventMovement', ownId),
      provider: ProviderSchema,
    }),
    source: SourceSchema,
  }),
);
export const RouteExecEventDataObjectSchema = singleWrapper(
  'RouteExecEventDataObject',
  RouteExecEventDataSchema,
);

/**
 * The attributes take the resource's `type` as their id, while the resource keeps its own: {type:
 * 'zone', id: '1'} gives TimeZoneData['1'] with `attributes` 'zone'. Listed resources of one type
 * therefore meet in one TimeZone record.
 */
export const TimeZoneDataSchema = resourceKind(
  'TimeZoneData',
  entityKind('TimeZone', parentField('type')),
);
export const TimeZoneDataArraySchema = listWrapper('TimeZoneDataArray', TimeZoneDataSchema);
export const TimeZoneDataObjectSchema = singleWrapper('TimeZoneDataObject', TimeZoneDataSchema);

export const ConfigParameterDataSchema = resourceKind(
  'ConfigParameterData',
  entityKind('ConfigParameter', resourceId),
);
export const ConfigParameterDataArraySchema = listWrapper(
  'ConfigParameterDataArray',
  ConfigParameterDataSchema,
);
export const ConfigParameterDataObjectSchema = singleWrapper(
  'ConfigParameterDataObject',
  ConfigParameterDataSchema,
);

/**
 * The resource's id keys only the outer record. Resource '9' for parameter "timeZone" in group
 * "System" has `attributes` "timeZone-System", and that text is the key to use in the
 * ConfigParameterValue table.
 */
export const ConfigParameterValueDataSchema = resourceKind(
  'ConfigParameterValueData',
  entityKind('ConfigParameterValue', configParameterValueId),
);
export const ConfigParameterValueDataArraySchema = listWrapper(
  'ConfigParameterValueDataArray',
  ConfigParameterValueDataSchema,
);
export const ConfigParameterValueDataObjectSchema = singleWrapper(
  'ConfigParameterValueDataObject',
  ConfigParameterValueDataSchema,
);

export const ConfigServiceDataSchema = resourceKind(
  'ConfigServiceData',
  entityKind('ConfigService', resourceId),
);
export const ConfigServiceDataArraySchema = listWrapper(
  'ConfigServiceDataArray',
  ConfigServiceDataSchema,
);
export const ConfigServiceDataObjectSchema = singleWrapper(
  'ConfigServiceDataObject',
  ConfigServiceDataSchema,
);

/** Readers take the token from the wrapper record: the answer's top-level `token`. */
export const LoginDataSchema = entityKind('LoginData', fixedId('token'));
/**
 * There is no resource level here: a record under `data` goes straight to LoginData under "token",
 * and the wrapper's `data` then holds the text "token".
 */
export const LoginDataObjectSchema = singleWrapper('LoginDataObject', LoginDataSchema);
