/*
 * Tells the record layer how to key two shapes of vehicle data: one nests the location inside a
 * vehicle, the other holds it beside the driver and the attributes. Both use the same position and
 * driver rules but different kind names. Each shape has a list wrapper and a single wrapper around
 * the same resource kind.
 */
import {
  entityKind,
  isRecord,
  ownId,
  resourceId,
  resourceKind,
  singleWrapper,
  type IdRule,
} from '../../records/schemas/entityKind';
import {joinParts, riderListWrapper} from './riderKinds';

/** Locations without a position share the empty id. */
const positionId: IdRule = ({coord}) =>
  isRecord(coord) ? joinParts('-', coord.lat, coord.lng) : '';

/**
 * The same driver under another badge counts as another record: id 12 with badge 3 gives "12-3".
 */
const driverAndBadge: IdRule = driver => joinParts('-', driver.id, driver.badgeNr);

/**
 * The position itself is the key: latitude 1.5 and longitude 2.5 give "1.5-2.5", and a vehicle
 * that moves gets a new location id.
 */
export const AvlLocationSchema = entityKind('locationSchema', positionId);
export const AvlVehicleSchema = entityKind('vehicleSchema', ownId, {location: AvlLocationSchema});
export const AvlDriverSchema = entityKind('driverSchema', driverAndBadge);
export const AvlDataSchema = entityKind('avlDataSchema', resourceId, {
  vehicle: AvlVehicleSchema,
  driver: AvlDriverSchema,
});
export const AvlSchema = resourceKind('avlSchema', AvlDataSchema);
export const AvlDataArraySchema = riderListWrapper('avlDataArraySchema', AvlSchema);
export const AvlDataObjectSchema = singleWrapper('avlDataObjectSchema', AvlSchema);

export const VehicleLocationSchema = entityKind('vehicleLocationSchema', positionId);
export const VehicleDriverSchema = entityKind('vehicleDriverSchema', driverAndBadge);
/**
 * Equal type and count mean an equal id, whichever vehicle they belong to: type "SEAT" with cnt 4
 * gives "SEAT-4".
 */
export const VehicleAttributesSchema = entityKind('vehicleAttributesSchema', attribute =>
  joinParts('-', attribute.type, attribute.cnt),
);
export const VehicleProximityData = entityKind('vehicleProximityData', resourceId, {
  driver: VehicleDriverSchema,
  location: VehicleLocationSchema,
  attributes: [VehicleAttributesSchema],
});
export const VehicleProximityDataSchema = resourceKind(
  'vehicleProximityDataSchema',
  VehicleProximityData,
);
export const VehicleProximityDataArraySchema = riderListWrapper(
  'vehicleProximityDataArray',
  VehicleProximityDataSchema,
);
export const VehicleProximityDataObjectSchema = singleWrapper(
  'vehicleProximityDataObject',
  VehicleProximityDataSchema,
);
