/*
 * Splits rider and credit card answers into flat tables. A rider's nested people, needs, phones
 * and favourites become records of their own, and the rider keeps their ids. Several keys are
 * built from the company id of the record that holds the value, and values with equal keys are
 * merged, later members written over earlier ones.
 */
import {
  entityKind,
  ownId,
  parentField,
  resourceId,
  resourceKind,
  singleWrapper,
  type IdRule,
} from '../../records/schemas/entityKind';
import {AddressSchema, BoardingOverheadSchema, PhoneSchema} from './commonSchemas';
import {joinParts, riderListWrapper} from './riderKinds';

/**
 * The content is the key: 10 percent with a minimum of 1 is `10-1`, one record shared by the
 * payments with that tip.
 */
export const TipSchema = entityKind('tipSchema', tip => joinParts('-', tip.percent, tip.minValue));
export const FavoritePaymentsSchema = entityKind('favoritePaymentsSchema', ownId, {
  tip: TipSchema,
});
/**
 * Keyed by the favourite's id, while the address goes by street number and name; two favourites at
 * one street address share a single address record.
 */
export const FavoritePickupsAddressSchema = entityKind('FavoritePickupsAddressSchema', ownId, {
  address: AddressSchema,
});

// A rider's apps, needs and eligibilities are one record each per company.
const ridersCompany = parentField('companyId');
export const AppsSchema = entityKind('AppsSchema', ridersCompany);
export const RequiredAttributesSchema = entityKind('requiredAttributesSchema', ridersCompany);
export const EligibilitiesSchema = entityKind('eligibilitiesSchema', ridersCompany);

const companyAndName: IdRule = (person, rider) => joinParts('_', rider.companyId, person.name);
/**
 * `person` is the companion or PCA, not the rider, so it needs a `companyId` of its own. With
 * company 3 the key is `3_ambulatory_1`; without one it is `_ambulatory_1`.
 */
const companyTypeAndCount: IdRule = (need, person) =>
  joinParts('_', person.companyId, need.type, need.cnt);
const companyAndTimes: IdRule = (overhead, person) =>
  joinParts('_', person.companyId, overhead.loadTime, overhead.unloadTime);

export const CompanionsRequiredAttributesSchema = entityKind(
  'companionsRequiredAttributes',
  companyTypeAndCount,
);
export const CompanionsBoardingOverheadSchema = entityKind(
  'companionsBoardingOverhead',
  companyAndTimes,
);
export const companionsSchema = entityKind('companions', companyAndName, {
  phone1: PhoneSchema,
  phone2: PhoneSchema,
  requiredAttributes: [CompanionsRequiredAttributesSchema],
  boardingOverhead: CompanionsBoardingOverheadSchema,
});

/**
 * Same key rule as for companions but a separate table, so equal needs of the two groups do not
 * merge.
 */
export const requiredAttributesPcasSchema = entityKind(
  'pcasRequiredAttributes',
  companyTypeAndCount,
);
export const PcasBoardingOverheadSchema = entityKind('pcasBoardingOverhead', companyAndTimes);
export const pcasSchema = entityKind('pcas', companyAndName, {
  phone1: PhoneSchema,
  phone2: PhoneSchema,
  requiredAttributes: [requiredAttributesPcasSchema],
  boardingOverhead: PcasBoardingOverheadSchema,
});

export const riderData = entityKind('riderData', resourceId, {
  phone1: PhoneSchema,
  phone2: PhoneSchema,
  requiredAttributes: [RequiredAttributesSchema],
  boardingOverhead: BoardingOverheadSchema,
  apps: [AppsSchema],
  favoritePayments: [FavoritePaymentsSchema],
  favoritePickups: [FavoritePickupsAddressSchema],
  eligibilities: [EligibilitiesSchema],
  companions: [companionsSchema],
  pcas: [pcasSchema],
});
export const riderSchema = resourceKind('riderSchema', riderData);
export const RiderDataArraySchema = riderListWrapper('riderDataArraySchema', riderSchema);
export const RiderDataObjectSchema = singleWrapper('riderDataObjectSchema', riderSchema);

/**
 * `status` is not in the key, so a card whose status changes keeps its record, whereas a new
 * expiry date makes a new one.
 */
export const creditcardData = entityKind('creditcard', card =>
  joinParts(
    '-',
    card.payerIdentifier,
    card.bin,
    card.span,
    card.type,
    card.expiryMonth,
    card.expiryYear,
  ),
);
export const creditcardSchema = resourceKind('creditcardSchema', creditcardData);
export const CreditcardDataArraySchema = riderListWrapper(
  'creditCardDataArraySchema',
  creditcardSchema,
);
export const CreditcardDataObjectSchema = singleWrapper(
  'creditcardDataObjectSchema',
  creditcardSchema,
);
