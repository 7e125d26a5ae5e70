/*
 * Guards the public surface of the library: the default export, the record classes, the schemas
 * and the options class. A renamed, dropped or wrongly aliased export fails here before it reaches
 * a caller.
 */
import QuilmarApi, * as library from '.';
import {QuilmarApi as accessPoint} from './client/QuilmarApi';
import {DriverScheduleOrder} from './records/DriverScheduleOrder';
import {RouteDataArraySchema} from './records/schemas/driverSchemas';

/**
 * `as const` keeps the names literal, so `library[name]` is also checked by the compiler: a class
 * missing from the index is a type error as well as a failed test.
 */
const RECORD_CLASSES = [
  'RouteExecEventOrder',
  'DriverStateEventOrder',
  'VehicleEventOrder',
  'EventOrder',
  'ErrorEventOrder',
  'CannedMessageOrder',
  'VehicleInfoOrder',
  'AvlOrder',
  'AvlWrapperOrder',
  'CalculateFareOrder',
  'TripPaymentOrder',
  'RouteOrder',
  'RouteExecOrder',
  'ETARouteOrder',
  'NavigationInfoOrder',
  'DriverStateOrder',
  'CannedMessageTemplateOrder',
  'NoShowCodeOrder',
  'DriverScheduleOrder',
  'PaymentTypeOrder',
  'TimeZoneOrder',
  'ConfigParameterOrder',
  'ConfigParameterValueOrder',
  'TripOrder',
  'CommonOperationalAttributeOrders',
  'BookOrder',
  'RiderOrder',
  'ProviderOrder',
  'DriverRatingOrder',
  'CreditCardOrder',
  'TextMessageOrder',
  'PaymentTransactionOrder',
  'PriceQuoteOrder',
] as const;

describe('the library index', () => {
  it('has the access point as its default export', () => {
    expect(QuilmarApi).toBe(accessPoint);
    expect(Object.keys(QuilmarApi).sort()).toEqual(['get', 'init']);
  });

  it.each(RECORD_CLASSES)('publishes %s under its class name', name => {
    expect(library[name]).toEqual(expect.any(Function));
    // Compares the class's own name with the export's, which catches a class published under
    // another one's name.
    expect(library[name].name).toBe(name);
  });

  it('publishes the driver-schedule record class as DriverScheduleOrder', () => {
    expect(library.DriverScheduleOrder).toBe(DriverScheduleOrder);
  });

  it('publishes the driver-side schemas, the options class and an empty BookingModels', () => {
    expect(library.schema.RouteDataArraySchema).toBe(RouteDataArraySchema);
    // `in` looks for the key itself, so the schema must be absent, not merely undefined.
    expect('VehicleDataObjectSchema' in library.schema).toBe(false);
    expect(library.BrevanQuilmarApiOptions).toEqual(expect.any(Function));
    expect(library.BookingModels).toEqual({});
  });
});
