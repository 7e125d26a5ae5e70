/*
 * Defines how provider, parameter, attribute and configuration answers are split into flat tables
 * of records that refer to each other by id. Each family builds up in the same steps: a kind for
 * the attributes, a resource kind around it, then a wrapper for a list or a single resource.
 * Nested values are swapped for their ids one after another, so member order matters where one key
 * is built from another.
 */
import {
  entityKind,
  fixedId,
  ownField,
  ownId,
  resourceId,
  resourceKind,
  singleWrapper,
  type IdRule,
} from '../../records/schemas/entityKind';
import {PhoneSchema} from './commonSchemas';
import {memberAt} from '../memberAt';
import {joinParts, riderListWrapper} from './riderKinds';

/**
 * A support phone is known by number and area code, such as `5550100-514`, where `PhoneSchema`
 * goes by number alone. Without an area code the key keeps its dash: `5550100-`.
 */
export const mbSupportPhoneSchema = entityKind('supportPhone', phone =>
  joinParts('-', phone.number, phone.areaCode),
);
export const parameterData = entityKind('parameterData', resourceId, {
  mbSupportPhone: mbSupportPhoneSchema,
});
export const parameterSchema = resourceKind('parameterSchema', parameterData);
export const ParameterDataArraySchema = riderListWrapper(
  'parameterDataArraySchema',
  parameterSchema,
);
export const ParameterDataObjectSchema = singleWrapper(
  'parameterDataObjectSchema',
  parameterSchema,
);

// The service numbers the points of a single provider's first area only; a point without its
// number is known by its area and position, so the points of the other areas stay apart.
const polygonPointId: IdRule = (point, area) =>
  point.index ?? joinParts('-', area.id, point.lat, point.lng);

/**
 * `??` lets the number 0 through as a key. An unnumbered point of area `b` at 45.6, -73.5 gets
 * `b-45.6--73.5`.
 */
export const PoligonPointsSchema = entityKind('poligonPointsSchema', polygonPointId);
export const OperationAreasSchema = entityKind('operationAreas', ownId, {
  polygonPoints: [PoligonPointsSchema],
});
export const ProviderPricingSchema = entityKind('providerPricing', ownField('locale'));
/**
 * Keyed by the locale inside `pricing`, the same value that keys the pricing record. Two providers
 * with one locale therefore share a parameters record, and the later one's members win.
 */
export const ParametersSchema = entityKind(
  'parametersSchema',
  parameters => memberAt(parameters, 'pricing', 'locale'),
  {pricing: ProviderPricingSchema, operationAreas: [OperationAreasSchema]},
);
/**
 * One record under the constant id `rider`; a second provider in the answer writes to the same
 * one.
 */
export const ParametersRiderSchema = entityKind('parametersRiderSchema', fixedId('rider'), {
  rider: ParametersSchema,
});

export const ProviderData = entityKind('providerData', resourceId, {
  phone1: PhoneSchema,
  phone2: PhoneSchema,
  parameters: ParametersRiderSchema,
});
export const ProviderSchema = resourceKind('providerSchema', ProviderData);
export const ProviderDataArraySchema = riderListWrapper('providerDataArraySchema', ProviderSchema);
export const ProviderDataObjectSchema = singleWrapper('providerDataObjectSchema', ProviderSchema);

/**
 * The attributes are keyed by their own `providerPerformance` value, so the record `pp-1` can
 * belong to the resource `p1`.
 */
export const ProviderPerformanceDataSchema = entityKind(
  'providerPerformanceData',
  ownField('providerPerformance'),
);
export const Provider_performanceSchema = resourceKind(
  'provider_performanceSchema',
  ProviderPerformanceDataSchema,
);
/** A single resource, under the list name. */
export const ProviderPerformanceDataArraySchema = singleWrapper(
  'providerPerformanceDataArraySchema',
  Provider_performanceSchema,
);

export const AttributeData = entityKind('attributeData', resourceId);
export const attributeSchema = resourceKind('attributeSchema', AttributeData);
export const AttributeDataArraySchema = riderListWrapper(
  'attributeDataArraySchema',
  attributeSchema,
);
export const AttributeDataObjectSchema = singleWrapper(
  'attributeDataObjectSchema',
  attributeSchema,
);

export const ConfigParameterValueDataSchema = entityKind('configParameterValueDataSchema', ownId);
/** Listed after the parameter, so the value's `configParameter` already holds the parameter's id. */
export const ConfigParameterValueProviderDataSchema = entityKind(
  'configParameterValueProviderDataSchema',
  (provider, value) => joinParts('_', value.configParameter, provider.id),
);
/**
 * `configParameter` has to stay ahead of `provider`. Swapped, the provider's key would be built
 * from the whole parameter object and not from its id.
 */
export const ConfigParameterValueData = entityKind('configParameterValueData', resourceId, {
  configParameter: ConfigParameterValueDataSchema,
  provider: ConfigParameterValueProviderDataSchema,
});
export const ConfigParameterValueSchema = resourceKind(
  'configParameterValueSchema',
  ConfigParameterValueData,
);
export const ConfigParameterValueDataArraySchema = riderListWrapper(
  'configParameterValueDataArraySchema',
  ConfigParameterValueSchema,
);
export const ConfigParameterValueDataObjectSchema = singleWrapper(
  'configParameterValueDataObjectSchema',
  ConfigParameterValueSchema,
);
