import {
  entityKind,
  ownField,
  resourceId,
  resourceKind,
  singleWrapper,
  type IdRule,
} from '../../records/schemas/entityKind';
import {joinParts, riderListWrapper} from './riderKinds';

export const DriverAddressDataSchema = entityKind('driverAddress', ownField('formattedAddress'));
/**
 * Keyed by the rated booking. The resource seldom repeats the booking id beside its attributes,
 * so the rating's own `bookingId` stands in; otherwise every rating of a list would merge.
 */
export const DriverAddressSchema = entityKind(
  'driverAddress',
  (rating, resource) => resource.bookingId ?? rating.bookingId,
  {address: DriverAddressDataSchema},
);
export const DriverRatingSchema = resourceKind('driverRatingInfoSchema', DriverAddressSchema);
export const DriverRatingDataArraySchema = riderListWrapper(
  'driverRatingDataArraySchema',
  DriverRatingSchema,
);
export const DriverRatingDataObjectSchema = singleWrapper(
  'driverRatingDataObjectSchema',
  DriverRatingSchema,
);

const partyId: IdRule = party => joinParts(' ', party.type, party.id);
export const senderSchema = entityKind('sender', partyId);
export const recipientsSchema = entityKind('recipients', partyId);
export const TextMessageDataSchema = entityKind('textMessageDataSchema', resourceId, {
  sender: senderSchema,
  recipients: recipientsSchema,
});
export const TextMessageSchema = resourceKind('textMessageSchema', TextMessageDataSchema);
/** A single resource, under the list name. */
export const TextMessageDataArraySchema = singleWrapper(
  'textMessageDataArraySchema',
  TextMessageSchema,
);

export const PaymentTransactionData = entityKind('paymentTransaction', resourceId);
export const PaymentSchema = resourceKind('paymentSchema', PaymentTransactionData);
export const PaymentDataArraySchema = riderListWrapper('paymentDataArraySchema', PaymentSchema);
export const PaymentDataObjectSchema = singleWrapper('paymentDataObjectSchema', PaymentSchema);
