import {entityKind, ownField, ownId, parentField} from '../../records/schemas/entityKind';
import {joinParts} from './riderKinds';

export const PhoneSchema = entityKind('phone', ownField('number'));

export const AddressSchema = entityKind('address', address =>
  joinParts(' ', address.streetNr, address.streetName),
);

/** One per rider or booking passenger: the record that holds it lends its company id. */
export const BoardingOverheadSchema = entityKind(
  'boardingOverheadSchema',
  parentField('companyId'),
);

export const TravelNeedsSchema = entityKind('travelNeed', ownField('type'));

export const DriverSchema = entityKind('driver', ownId);
