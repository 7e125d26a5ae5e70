import {QuilmarApi} from './client/QuilmarApi';
import * as schema from './records/schemas/driverSchemas';

/** The access point of the client library: `init` and `get` of the one facade. */
export default QuilmarApi;

export {BrevanQuilmarApiOptions} from './client/transport/BrevanQuilmarApiOptions';
/** The driver-side response schemas, for callers that normalise documents of their own. */
export {schema};

/** The booking models have no members of their own; the name is published all the same. */
export const BookingModels = Object.freeze({});

export {RouteExecEventOrder} from './records/RouteExecEventOrder';
export {DriverStateEventOrder} from './records/DriverStateEventOrder';
export {VehicleEventOrder} from './records/VehicleEventOrder';
export {EventOrder} from './records/EventOrder';
export {ErrorEventOrder} from './records/ErrorEventOrder';
export {CannedMessageOrder} from './records/CannedMessageOrder';
export {VehicleInfoOrder} from './records/VehicleInfoOrder';
export {AvlOrder} from './records/AvlOrder';
export {AvlWrapperOrder} from './records/AvlWrapperOrder';
export {CalculateFareOrder} from './records/CalculateFareOrder';
export {TripPaymentOrder} from './records/TripPaymentOrder';
export {RouteOrder} from './records/RouteOrder';
export {RouteExecOrder} from './records/RouteExecOrder';
export {ETARouteOrder} from './records/ETARouteOrder';
export {NavigationInfoOrder} from './records/NavigationInfoOrder';
export {DriverStateOrder} from './records/DriverStateOrder';
export {CannedMessageTemplateOrder} from './records/CannedMessageTemplateOrder';
export {NoShowCodeOrder} from './records/NoShowCodeOrder';
export {DriverScheduleOrder} from './records/DriverScheduleOrder';
export {PaymentTypeOrder} from './records/PaymentTypeOrder';
export {TimeZoneOrder} from './records/TimeZoneOrder';
export {ConfigParameterOrder} from './records/ConfigParameterOrder';
export {ConfigParameterValueOrder} from './records/ConfigParameterValueOrder';
export {TripOrder} from './records/TripOrder';
export {CommonOperationalAttributeOrders} from './records/CommonOperationalAttributeOrders';
export {BookOrder} from './rider/records/BookOrder';
export {RiderOrder} from './rider/records/RiderOrder';
export {ProviderOrder} from './rider/records/ProviderOrder';
export {DriverRatingOrder} from './rider/records/DriverRatingOrder';
export {CreditCardOrder} from './rider/records/CreditCardOrder';
export {TextMessageOrder} from './rider/records/TextMessageOrder';
export {PaymentTransactionOrder} from './rider/records/PaymentTransactionOrder';
export {PriceQuoteOrder} from './rider/records/PriceQuoteOrder';

export type * from './answerDataModels';
export type {DriverApi} from './client/DriverApi';
export type {QuilmarApiFacade} from './client/facade/QuilmarApiFacade';
export type {RiderApi} from './rider/RiderApi';
export type {VehicleLocation} from './client/facade/endpoints/locationQuery';
export type {InBodyError, ServiceResult} from './client/operation/answers';
export type {MockFlag} from './client/operation/performOperation';
export type {ClientOptions} from './client/transport/ClientOptions';
export type {TransportError} from './client/transport/TransportClient';
export type {NormalizedError} from './records/schemas/ErrorDataObjectSchema';
export type {EntityTable} from './records/core';
export type {EntityTables, NormalizedResult} from './records/schemas/normalize';
