import type {ServiceResult} from './client/operation/answers';

/*
 * Published names of the library's answers. Each is what its operations complete with: a
 * normalised result (or the normalised error, or an in-body error), or for the navigation and
 * planning reads of the ETA service the body as received.
 */
export type DriverStateResponseDataModel = ServiceResult;
export type CannedMessageResponseDataModel = ServiceResult;
export type CannedMessageTemplateResponseDataModel = ServiceResult;
export type TripPaymentResponseDataModel = ServiceResult;
export type RouteResponseDataModel = ServiceResult;
export type NavigationInfoResponseDataModel = unknown;
export type NoShowCodeResponseDataModel = ServiceResult;
export type DriverStateEventResponseModel = ServiceResult;
export type VehicleInfoResponseDataModel = ServiceResult;
export type DriverScheduleResponseDataModel = ServiceResult;
export type ProviderResponseDataModel = ServiceResult;
export type DriverRatingResponseDataModel = ServiceResult;
export type CreditCardResponseDataModel = ServiceResult;
export type TextMessageResponseDataModel = ServiceResult;
export type AvlResponseDataModel = ServiceResult;
export type PaymentTypeResponseDataModel = ServiceResult;
export type VehicleEventResponseDataModel = ServiceResult;
export type TripReponseDataModel = ServiceResult;
export type CommonOperationalAttributeResponseDataModel = ServiceResult;
export type RouteExecEventResponseDataModel = ServiceResult;
export type TimeZoneResponseDataModel = ServiceResult;
export type PaymentTransactionResponseDataModel = ServiceResult;
export type PriceQuoteResponseDataModel = ServiceResult;
export type ConfigParameterResponseDataModel = ServiceResult;
export type ConfigParameterValueResponseDataModel = ServiceResult;
export type LoginResponseDataModel = ServiceResult;
export type ETARouteDataModel = unknown;
export type ETARouteResponseDataModel = unknown;
