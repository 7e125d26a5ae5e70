/*
 * Declares the kinds that tell `normalize` how to split route-execution, trip-payment, navigation,
 * trip and operational-attribute answers into tables. An entity kind pairs a table key with an id
 * rule and its nested fields; an inline kind leaves its value, possibly reshaped, in the parent.
 * The walk goes from wrapper to resource to attributes and on into the nested kinds. The constants
 * build on one another, so a nested kind must be declared above its user. Route execution has two
 * trees, data and app, which share table keys and differ in how they treat actuals.
 */
import {
  entityKind,
  fieldOf,
  fixedId,
  InlineKind,
  listWrapper,
  ownField,
  ownId,
  parentField,
  resourceId,
  resourceKind,
  singleWrapper,
  withDefaults,
  type Kind,
  type NestedFields,
} from './entityKind';
import {
  addressText,
  fieldNameId,
  passengerEventId,
  phoneDisplayText,
  tripPaymentComponentId,
} from './idRules';
import {
  keepActual,
  keepAsReceived,
  keepDetail,
  keepDriverActuals,
  keepDriverActualSides,
  keepFirstComponent,
  keepUsedAttributes,
} from './inlineValues';

export {ErrorDataObjectSchema} from './ErrorDataObjectSchema';

export const PhoneSchema = entityKind('phone', phoneDisplayText);
export const AddressSchema = entityKind('address', addressText);
export const UsedAttributesSchema = new InlineKind('usedAttributes', keepUsedAttributes);
export const ActualSchema = new InlineKind('actual', keepActual);
/**
 * Same key as the data tree's kind, but the value passes through as received: {source: 'dispatch'}
 * stays whole here, where `keepActual` turns it into {time: null}.
 */
export const ActualAppSchema = new InlineKind('actual', keepAsReceived);
export const detailsSchema = new InlineKind('detail', keepDetail);
export const DriverActualSchema = new InlineKind('driverActuals', keepDriverActuals);
export const DriverActualAppSchema = new InlineKind('driverActual', keepDriverActualSides);
/**
 * The id is the name of the field the record sits in, so a route fills the ids 'start' and 'end',
 * and a second route in the same list merges over the first.
 */
export const startEndSchema = entityKind('startEnd', fieldNameId);
export const startEndAppSchema = startEndSchema;
export const ProviderSchema = entityKind('provider', ownId);
export const DriverSchema = entityKind('driver', ownId);
export const VehicleSchema = entityKind('vehicle', ownId);
export const LicenseSchema = entityKind('license', ownField('number'));
export const PassengerSchema = entityKind('passenger', ownId, {
  phone1: PhoneSchema,
  phone2: PhoneSchema,
});
export const PriceComponentSchema = new InlineKind('components', keepFirstComponent);
export const PriceSchema = entityKind('price', ownField('passengerId'), {
  components: PriceComponentSchema,
});

/**
 * The defaults supply null for a missing actual or details, so readers of the data tree find both
 * fields. The app kind below leaves them missing and keeps details as sent.
 */
export const PassengerEventSchema = entityKind(
  'passengerEvent',
  passengerEventId,
  {actual: ActualSchema, usedAttributes: UsedAttributesSchema, details: detailsSchema},
  withDefaults({actual: null, details: null}),
);
export const PassengerEventAppSchema = entityKind('passengerEvent', passengerEventId, {
  actual: ActualAppSchema,
  usedAttributes: UsedAttributesSchema,
});

export const StopSchema = entityKind(
  'stop',
  ownId,
  {
    address: AddressSchema,
    passengerEvents: [PassengerEventSchema],
    arriveActual: ActualSchema,
    departActual: ActualSchema,
  },
  withDefaults({arriveActual: null, departActual: null}),
);
export const StopAppSchema = entityKind('stop', ownId, {
  address: AddressSchema,
  passengerEvents: [PassengerEventAppSchema],
  arriveActual: ActualAppSchema,
  departActual: ActualAppSchema,
});

export const ClusterSchema = entityKind(
  'cluster',
  ownId,
  {driverActuals: DriverActualSchema},
  withDefaults({driverActuals: null}),
);
/**
 * A missing `driverActuals` becomes {} here and so ends up with two blank sides, whereas the
 * cluster's default of null stays null.
 */
export const BreakSchema = entityKind(
  'breaks',
  ownField('breakId'),
  {driverActuals: DriverActualSchema},
  withDefaults({driverActuals: {}}),
);
export const BreakAppSchema = entityKind('breaks', ownField('breakId'), {
  driverActuals: DriverActualAppSchema,
});

/**
 * Both trees go through this one map, so a field added here reaches both; just the stop and break
 * kinds vary.
 */
const routeExecFields = (stop: Kind, breaks: Kind): NestedFields => ({
  driver: DriverSchema,
  vehicle: VehicleSchema,
  passengers: [PassengerSchema],
  stopPoints: [stop],
  prices: [PriceSchema],
  clusters: [ClusterSchema],
  breaks: [breaks],
  requestedProvider: ProviderSchema,
  start: startEndSchema,
  end: startEndSchema,
});

// Both trees write the same tables; the data tree fills every actual so readers find it present.
export const RouteExecSchema = entityKind(
  'RouteExec',
  resourceId,
  routeExecFields(StopSchema, BreakSchema),
);
export const RouteExecDataSchema = resourceKind('RouteExecData', RouteExecSchema);
export const RouteExecDataArraySchema = listWrapper('RouteExecDataArray', RouteExecDataSchema);
export const RouteExecDataObjectSchema = singleWrapper('RouteExecDataObject', RouteExecDataSchema);

/**
 * Writes to the same 'RouteExec' table as the data tree, so the two differ in field values and not
 * in where a reader looks.
 */
export const RouteExecApp = entityKind(
  'RouteExec',
  resourceId,
  routeExecFields(StopAppSchema, BreakAppSchema),
);
export const RouteExecAppSchema = resourceKind('RouteExecData', RouteExecApp);
export const RouteExecAppArraySchema = listWrapper('RouteExecDataArray', RouteExecAppSchema);
export const RouteExecAppObjectSchema = singleWrapper('RouteExecDataObject', RouteExecAppSchema);

const TripPaymentComponentSchema = entityKind(
  'componentsTripPaymentSchema',
  tripPaymentComponentId,
);
const TripPaymentSchema = entityKind('tripPayment', ownField('trackingId'), {
  components: [TripPaymentComponentSchema],
});
/**
 * The resource takes its id from `attributes.trackingId`, the field that also keys its trip
 * payment, so both records share one id.
 */
const TripPaymentDataSchema = resourceKind('tripPaymentData', TripPaymentSchema, resource =>
  fieldOf(resource.attributes, 'trackingId'),
);
export const TripPaymentDataArraySchema = listWrapper(
  'tripPaymentDataArray',
  TripPaymentDataSchema,
);
export const TripPaymentDataObjectSchema = singleWrapper(
  'tripPaymentDataObject',
  TripPaymentDataSchema,
);

const NavigationPolyLineSchema = entityKind('polyLine', ownId);
/**
 * Every stop point gets the literal id 'id', so the table holds one merged record: with lists
 * ['p1', 'p2'] and then ['p3'], PolyLine ends as ['p3'].
 */
const NavigationStopPointSchema = entityKind('stopPoints', fixedId('id'), {
  PolyLine: [NavigationPolyLineSchema],
});
/**
 * The id comes from the `id` field of the navigation attributes, whereas the navigation record
 * itself is keyed by the resource id: 'nav-7' against '2' in the test.
 */
const NavigationCurrentSchema = entityKind('current', parentField('id'), {
  PolyLine: [NavigationPolyLineSchema],
});
const NavigationInfoSchema = entityKind('navigationInfo', resourceId, {
  StopPoints: [NavigationStopPointSchema],
  Current: NavigationCurrentSchema,
});
/** A single resource, under the list name. */
export const NavigationInfoDataArraySchema = singleWrapper(
  'NavigationInfoDataArray',
  resourceKind('navigationInfoData', NavigationInfoSchema),
);

/**
 * Keyed by `bookingId`, not by the resource id: in the test, resource 'r1' leads to trip 'B7'.
 */
const TripSchema = entityKind('trip', ownField('bookingId'));
/** A single resource, under the list name. */
export const TripDataArraySchema = singleWrapper(
  'TripDataArray',
  resourceKind('TripData', TripSchema),
);

const CommonOperationalAttributeSchema = entityKind('commonOperationalAttribute', resourceId, {
  provider: ProviderSchema,
});
export const CommonOperationalAttributeDataSchema = resourceKind(
  'commonOperationalAttributeDataSchema',
  CommonOperationalAttributeSchema,
);
export const CommonOperationalAttributeDataArraySchema = listWrapper(
  'commonOperationalAttributeDataArraySchema',
  CommonOperationalAttributeDataSchema,
);
export const CommonOperationalAttributeDataObjectSchema = singleWrapper(
  'commonOperationalAttributeDataObjectSchema',
  CommonOperationalAttributeDataSchema,
);
