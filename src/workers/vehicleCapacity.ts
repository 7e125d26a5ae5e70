import type {VehicleCapacity} from '../state/reducers/vehicle/vehicleState';
import {isSet, ownMember} from '../state/stateValues';

const COUNT_OF_KIND = {ambulatory: 'ambulatoryChairCount', wheelchair: 'wheelChairCount'} as const;

/** The vehicle type the vehicle record names, when its relationship is typed. */
export function vehicleTypeIdOf(vehicle: unknown): unknown {
  const typeName = ownMember(
    ownMember(ownMember(ownMember(vehicle, 'data'), 'relationships'), 'vehicleTypeName'),
    'data',
  );
  return isSet(ownMember(typeName, 'type')) ? ownMember(typeName, 'id') : undefined;
}

/**
 * The seats and wheelchair places of the vehicle type, from the capacity items in order until
 * both are known; a kind that no item gives is 0. A value that is no JSON raises.
 */
export function capacityOf(items: readonly unknown[], typeId: unknown): VehicleCapacity {
  const found: Partial<VehicleCapacity> = {};
  for (const item of items) {
    if (isSet(found.ambulatoryChairCount) && isSet(found.wheelChairCount)) {
      break;
    }
    const value = ownMember(ownMember(item, 'attributes'), 'value');
    if (!isSet(value) || value === '') {
      continue;
    }
    const config: unknown = JSON.parse(String(value));
    if (String(ownMember(config, 'vehicleType')) !== String(typeId)) {
      continue;
    }
    const kind = ownMember(config, 'vehicleCapacityType');
    const field = kind === 'ambulatory' || kind === 'wheelchair' ? COUNT_OF_KIND[kind] : undefined;
    if (field) {
      found[field] = ownMember(config, 'count');
    }
  }
  return {
    ambulatoryChairCount: found.ambulatoryChairCount ?? 0,
    wheelChairCount: found.wheelChairCount ?? 0,
  };
}
